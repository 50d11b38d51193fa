/** The open chat sockets: who is connected to which room, conversation or inbox, and sending to them. */

export type LiveKind = 'room' | 'dm' | 'inbox';

/** The part of a server socket the hub uses. */
export interface LiveSocket {
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export interface LiveConnection {
  kind: LiveKind;
  user_id: string;
  /** The session whose ticket opened it: ending the session closes it. */
  session_id: string;
  /** The room id, the peer's user id, or "" for the inbox. */
  chat_id: string;
  /** The last foreground state the app reported on this socket. */
  foreground: boolean;
  socket: LiveSocket;
}

/** A frame to send: a JSON object with its `type`. */
export type OutgoingFrame = { type: string; [field: string]: unknown };

/** Where a frame goes. */
export type LiveTarget =
  | { room: string }
  /** Both sides' sockets of the conversation between these two users. */
  | { dm: [string, string] }
  | { inbox: string };

/** Why a socket is closed; the app reads neither code nor reason, people reading logs do. */
export interface CloseReason {
  code: number;
  reason: string;
}

export const SESSION_ENDED: CloseReason = { code: 1008, reason: 'session ended' };
const CLOSED: CloseReason = { code: 1000, reason: 'closed' };

/** Open sockets one user may hold at a time, over all their devices and screens. */
export const MAX_SOCKETS_PER_USER = 20;
/** A user's typing in one chat is passed on at most this often, however often it is sent. */
export const TYPING_RELAY_INTERVAL_MS = 1500;

export class LiveHub {
  private readonly connections = new Set<LiveConnection>();
  /** When each user's typing in each chat was last passed on, by "<kind>/<user id>/<chat id>". */
  private readonly typingRelayedAt = new Map<string, number>();
  /** Socket connections to refuse, valid ticket or not (a test control). */
  private refusals = 0;

  add(connection: LiveConnection): void {
    this.connections.add(connection);
  }

  remove(connection: LiveConnection): void {
    this.connections.delete(connection);
  }

  /** Whether the user may open one more socket. */
  hasRoomFor(userId: string): boolean {
    return this.all().filter((c) => c.user_id === userId).length < MAX_SOCKETS_PER_USER;
  }

  /** True when this typing frame is to be passed on at `now`; counts it as passed on if so. */
  takeTypingRelay(connection: LiveConnection, now: number): boolean {
    const key = typingKey(connection);
    const last = this.typingRelayedAt.get(key);
    if (last !== undefined && now - last < TYPING_RELAY_INTERVAL_MS) return false;
    this.typingRelayedAt.set(key, now);
    return true;
  }

  all(): LiveConnection[] {
    return [...this.connections];
  }

  /** The connections a target reaches. */
  reached(target: LiveTarget): LiveConnection[] {
    return [...this.connections].filter((c) => {
      if ('room' in target) return c.kind === 'room' && c.chat_id === target.room;
      if ('inbox' in target) return c.kind === 'inbox' && c.user_id === target.inbox;
      const [a, b] = target.dm;
      return (
        c.kind === 'dm' &&
        ((c.user_id === a && c.chat_id === b) || (c.user_id === b && c.chat_id === a))
      );
    });
  }

  /** Sends one frame to every socket of the target, but `except`; answers how many got it. */
  send(target: LiveTarget, frame: OutgoingFrame, except?: LiveConnection): number {
    const text = JSON.stringify(frame);
    let sent = 0;
    for (const connection of this.reached(target)) {
      if (connection === except) continue;
      try {
        connection.socket.send(text);
        sent += 1;
      } catch {
        // A socket closing meanwhile; its close removes it.
      }
    }
    return sent;
  }

  /** Distinct users with a socket open on the room. */
  activeInRoom(roomId: string): number {
    return new Set(this.reached({ room: roomId }).map((c) => c.user_id)).size;
  }

  /** Users with a socket open on the conversation between these two. */
  activeInConversation(a: string, b: string): string[] {
    return [...new Set(this.reached({ dm: [a, b] }).map((c) => c.user_id))];
  }

  /** Closes the sockets that match; answers how many. */
  close(match: (connection: LiveConnection) => boolean, why: CloseReason = CLOSED): number {
    const closing = [...this.connections].filter(match);
    for (const connection of closing) {
      this.connections.delete(connection);
      try {
        connection.socket.close(why.code, why.reason);
      } catch {
        // Already gone.
      }
    }
    return closing.length;
  }

  /** Closes every socket the target reaches; answers how many. */
  closeReached(target: LiveTarget, why: CloseReason = CLOSED): number {
    const reached = new Set(this.reached(target));
    return this.close((connection) => reached.has(connection), why);
  }

  refuseNext(count: number): void {
    this.refusals += count;
  }

  /** True when this connection is one of the ones to refuse (counted as used). */
  takeRefusal(): boolean {
    if (this.refusals <= 0) return false;
    this.refusals -= 1;
    return true;
  }
}

function typingKey({ kind, user_id, chat_id }: LiveConnection): string {
  return `${kind}/${user_id}/${chat_id}`;
}
