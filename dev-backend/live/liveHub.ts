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

export class LiveHub {
  private readonly connections = new Set<LiveConnection>();
  /** Socket connections to refuse, valid ticket or not (a test control). */
  private refusals = 0;

  add(connection: LiveConnection): void {
    this.connections.add(connection);
  }

  remove(connection: LiveConnection): void {
    this.connections.delete(connection);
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
  close(match: (connection: LiveConnection) => boolean): number {
    const closing = [...this.connections].filter(match);
    for (const connection of closing) {
      this.connections.delete(connection);
      try {
        connection.socket.close(1000, 'closed');
      } catch {
        // Already gone.
      }
    }
    return closing.length;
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
