/** Messages of chat rooms and direct conversations, oldest first, with paging by time and read marks. */

export interface ChatSpoiler {
  spoiler: boolean;
  spoiler_anime_id: number | null;
  spoiler_episode: number | null;
}

/** What a sender writes; the store adds ids, times and flags. */
export interface ChatDraft extends ChatSpoiler {
  content: string;
  image: string | null;
  /** The sender's own id for the message: a resend with the same one is the same message. */
  client_id: string | null;
}

export interface RoomMessageRecord extends ChatDraft {
  message_id: string;
  room_id: string;
  user_id: string;
  created_at: string;
  edited: boolean;
  deleted: boolean;
  system: boolean;
}

export interface DmRecord extends ChatDraft {
  dm_id: string;
  sender_id: string;
  recipient_id: string;
  created_at: string;
  edited: boolean;
  deleted: boolean;
  delivered: boolean;
  delivered_at: string | null;
  read: boolean;
  read_at: string | null;
}

/** Which part of a chat: the newest, those after a time (exclusive), or those before one. */
export interface PageQuery {
  after?: string;
  before?: string;
  limit: number;
}

export interface Page<T> {
  messages: T[];
  has_more: boolean;
}

/** Both participants, in a fixed order: the key of their conversation. */
export function conversationKey(a: string, b: string): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`;
}

/**
 * One page, oldest first. The newest page and "before" pages have more when older messages remain;
 * "after" pages have more when newer ones remain beyond the limit.
 */
function pageOf<T extends { created_at: string }>(list: readonly T[], query: PageQuery): Page<T> {
  const { after, before, limit } = query;
  if (after !== undefined) {
    const newer = list.filter((m) => m.created_at > after);
    return { messages: newer.slice(0, limit), has_more: newer.length > limit };
  }
  const older = before === undefined ? list : list.filter((m) => m.created_at < before);
  return { messages: older.slice(-limit), has_more: older.length > limit };
}

export class ChatMessageStore {
  /** Room id -> its messages, oldest first. */
  private readonly rooms = new Map<string, RoomMessageRecord[]>();
  /** Conversation key -> its messages, oldest first. */
  private readonly conversations = new Map<string, DmRecord[]>();
  /** "<room id>|<user id>" -> when the user last marked the room read. */
  private readonly roomReads = new Map<string, string>();
  private lastTime = '';
  private counter = 0;

  constructor(private readonly clock: () => number) {}

  /**
   * Now as ISO text, always later than the time handed out before: two messages never share a
   * time, so an exclusive `after` cursor can never skip one.
   */
  private nextTime(): string {
    let ms = this.clock();
    if (this.lastTime && ms <= Date.parse(this.lastTime)) ms = Date.parse(this.lastTime) + 1;
    this.lastTime = new Date(ms).toISOString();
    return this.lastTime;
  }

  private nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}_${this.counter}`;
  }

  /** Seeds a message as it is (ids and times given). */
  seedRoomMessage(message: RoomMessageRecord): void {
    this.roomList(message.room_id).push(message);
    if (message.created_at > this.lastTime) this.lastTime = message.created_at;
  }

  seedDm(message: DmRecord): void {
    this.dmList(message.sender_id, message.recipient_id).push(message);
    if (message.created_at > this.lastTime) this.lastTime = message.created_at;
  }

  private roomList(roomId: string): RoomMessageRecord[] {
    let list = this.rooms.get(roomId);
    if (!list) this.rooms.set(roomId, (list = []));
    return list;
  }

  private dmList(a: string, b: string): DmRecord[] {
    const key = conversationKey(a, b);
    let list = this.conversations.get(key);
    if (!list) this.conversations.set(key, (list = []));
    return list;
  }

  roomPage(roomId: string, query: PageQuery): Page<RoomMessageRecord> {
    return pageOf(this.rooms.get(roomId) ?? [], query);
  }

  roomMessage(messageId: string): RoomMessageRecord | undefined {
    for (const list of this.rooms.values()) {
      const found = list.find((m) => m.message_id === messageId);
      if (found) return found;
    }
    return undefined;
  }

  /** Marks a room message deleted for everyone: its text and picture are gone. */
  deleteRoomMessage(message: RoomMessageRecord): void {
    Object.assign(message, { deleted: true, content: '', image: null });
  }

  /** Stores a room message; a draft whose `client_id` this sender already used answers that message. */
  postRoomMessage(
    roomId: string,
    userId: string,
    draft: ChatDraft,
  ): { message: RoomMessageRecord; created: boolean } {
    const list = this.roomList(roomId);
    const known =
      draft.client_id !== null &&
      list.find((m) => m.user_id === userId && m.client_id === draft.client_id);
    if (known) return { message: known, created: false };
    const message: RoomMessageRecord = {
      ...draft,
      message_id: this.nextId('msg'),
      room_id: roomId,
      user_id: userId,
      created_at: this.nextTime(),
      edited: false,
      deleted: false,
      system: false,
    };
    list.push(message);
    return { message, created: true };
  }

  markRoomRead(roomId: string, userId: string): void {
    this.roomReads.set(`${roomId}|${userId}`, this.nextTime());
  }

  /** When the user last marked the room read, or null. */
  roomReadAt(roomId: string, userId: string): string | null {
    return this.roomReads.get(`${roomId}|${userId}`) ?? null;
  }

  dmPage(a: string, b: string, query: PageQuery): Page<DmRecord> {
    return pageOf(this.conversations.get(conversationKey(a, b)) ?? [], query);
  }

  dm(dmId: string): DmRecord | undefined {
    for (const list of this.conversations.values()) {
      const found = list.find((m) => m.dm_id === dmId);
      if (found) return found;
    }
    return undefined;
  }

  postDm(
    senderId: string,
    recipientId: string,
    draft: ChatDraft,
  ): { message: DmRecord; created: boolean } {
    const list = this.dmList(senderId, recipientId);
    const known =
      draft.client_id !== null &&
      list.find((m) => m.sender_id === senderId && m.client_id === draft.client_id);
    if (known) return { message: known, created: false };
    const message: DmRecord = {
      ...draft,
      dm_id: this.nextId('dm'),
      sender_id: senderId,
      recipient_id: recipientId,
      created_at: this.nextTime(),
      edited: false,
      deleted: false,
      delivered: false,
      delivered_at: null,
      read: false,
      read_at: null,
    };
    list.push(message);
    return { message, created: true };
  }

  /** Marks a direct message deleted: its text and picture are gone, the record stays in place. */
  deleteDm(message: DmRecord): void {
    Object.assign(message, { deleted: true, content: '', image: null });
  }

  /** Marks what `reader` received from `peer` as delivered; answers the messages it changed. */
  markDelivered(reader: string, peer: string): DmRecord[] {
    const changed = this.dmList(reader, peer).filter(
      (m) => m.recipient_id === reader && !m.delivered,
    );
    const at = changed.length ? this.nextTime() : '';
    for (const m of changed) Object.assign(m, { delivered: true, delivered_at: at });
    return changed;
  }

  /** Marks what `reader` received from `peer` as read (and delivered); answers the messages it changed. */
  markDmRead(reader: string, peer: string): DmRecord[] {
    const changed = this.dmList(reader, peer).filter((m) => m.recipient_id === reader && !m.read);
    const at = changed.length ? this.nextTime() : '';
    for (const m of changed) {
      Object.assign(m, {
        read: true,
        read_at: at,
        delivered: true,
        delivered_at: m.delivered_at ?? at,
      });
    }
    return changed;
  }

  /** Everything the user posted in rooms, oldest first within each room. */
  roomMessagesBy(userId: string): RoomMessageRecord[] {
    return [...this.rooms.values()].flat().filter((m) => m.user_id === userId);
  }

  /** Every direct message the user sent, oldest first within each conversation. */
  dmsSentBy(userId: string): DmRecord[] {
    return [...this.conversations.values()].flat().filter((m) => m.sender_id === userId);
  }

  /** Messages to `userId` not yet read, over all conversations. */
  unreadDmCount(userId: string): number {
    let count = 0;
    for (const list of this.conversations.values()) count += unreadIn(list, userId);
    return count;
  }

  /** The user's conversations, the most recent first: the other participant, the newest message, unread. */
  conversationsOf(userId: string): { other_id: string; last: DmRecord; unread: number }[] {
    const rows: { other_id: string; last: DmRecord; unread: number }[] = [];
    for (const list of this.conversations.values()) {
      const last = list[list.length - 1];
      if (!last || (last.sender_id !== userId && last.recipient_id !== userId)) continue;
      rows.push({
        other_id: last.sender_id === userId ? last.recipient_id : last.sender_id,
        last,
        unread: unreadIn(list, userId),
      });
    }
    return rows.sort((a, b) => (a.last.created_at < b.last.created_at ? 1 : -1));
  }
}

/** Messages of one conversation sent to `userId` and not yet read; a deleted one no longer counts. */
function unreadIn(list: DmRecord[], userId: string): number {
  return list.filter((m) => m.recipient_id === userId && !m.read && !m.deleted).length;
}
