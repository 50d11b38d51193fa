import { apiPath } from '../core/http';
import { MessageOutbox, type PendingMessage } from '../core/outbox';
import type { SessionUser } from '../core/session';
import { mergeMessages, mergeOneByOne } from './messageList';
import { markDmRead, markRoomRead } from './messagesApi';
import type { ChatMessage, DmMessage, RoomMessage } from './messageTypes';
import { readDmMessage, readRoomMessage } from './readMessage';

/** The outbox queue of one kind of chat. */
export interface OutboxQueue {
  pending(chatId: string, senderId?: string | null): Promise<PendingMessage[]>;
  enqueue(entry: PendingMessage): Promise<boolean>;
  remove(localId: string): Promise<boolean>;
  incrementAttempt(localId: string): Promise<boolean>;
}

/** Everything in which the room's message rules differ from the thread's. */
export interface MessageKind<M extends ChatMessage> {
  localPrefix: 'local_' | 'local_room_';
  /** The item's key; a local item carries its local id there. */
  keyOf(item: M): string | null;
  messagesPath(chatId: string): string;
  editPath(key: string): string;
  markRead(chatId: string): Promise<unknown>;
  outbox: OutboxQueue;
  /** Names the chat in an outbox entry. */
  entryChat(chatId: string): Pick<PendingMessage, 'recipient_id' | 'room_id'>;
  /** The item shown for an outbox entry, without its pending and failed flags. */
  localItem(entry: PendingMessage, user: SessionUser | null): M;
  merge(list: readonly M[], batch: readonly M[], hidden?: (item: M) => boolean): M[];
  /** A server record through the shape checks; null when it is no message of this kind. */
  read(value: unknown): M | null;
  /** Whether a message belongs on this chat's screen, for the signed-in user. */
  belongs(message: M, chatId: string, userId: string | null): boolean;
}

const textKey = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function entryFields(entry: PendingMessage) {
  return {
    local_id: entry.local_id,
    sender_id: entry.sender_id,
    content: entry.content,
    image: entry.image ?? null,
    spoiler: !!entry.spoiler,
    spoiler_anime_id: entry.spoiler_anime_id ?? null,
    spoiler_episode: entry.spoiler_episode ?? null,
    created_at: entry.created_at,
  };
}

export const DM_MESSAGES: MessageKind<DmMessage> = {
  localPrefix: 'local_',
  keyOf: (item) => textKey(item.dm_id) ?? textKey(item.local_id),
  messagesPath: (peerId) => apiPath`/dm/${peerId}/messages`,
  editPath: (dmId) => apiPath`/dm/messages/${dmId}`,
  markRead: markDmRead,
  outbox: {
    pending: MessageOutbox.pendingFor,
    enqueue: MessageOutbox.enqueuePendingDm,
    remove: MessageOutbox.removePendingDm,
    incrementAttempt: MessageOutbox.incrementPendingAttempt,
  },
  entryChat: (peerId) => ({ recipient_id: peerId }),
  localItem: (entry) => ({
    ...entryFields(entry),
    dm_id: entry.local_id,
    recipient_id: entry.recipient_id ?? '',
  }),
  merge: (list, batch) => mergeMessages(list, batch, DM_MESSAGES.keyOf),
  read: readDmMessage,
  // Between the user and this peer, either way.
  belongs: (m, peerId, userId) =>
    userId !== null &&
    ((m.sender_id === userId && m.recipient_id === peerId) ||
      (m.sender_id === peerId && m.recipient_id === userId)),
};

export const ROOM_MESSAGES: MessageKind<RoomMessage> = {
  localPrefix: 'local_room_',
  keyOf: (item) => textKey(item.message_id),
  messagesPath: (roomId) => apiPath`/rooms/${roomId}/messages`,
  editPath: (messageId) => apiPath`/messages/${messageId}`,
  markRead: markRoomRead,
  outbox: {
    pending: MessageOutbox.pendingForRoom,
    enqueue: MessageOutbox.enqueuePendingRoomMessage,
    remove: MessageOutbox.removePendingRoomMessage,
    incrementAttempt: MessageOutbox.incrementPendingRoomAttempt,
  },
  entryChat: (roomId) => ({ room_id: roomId }),
  localItem: (entry, user) => {
    const { sender_id, ...fields } = entryFields(entry);
    return {
      ...fields,
      message_id: entry.local_id,
      room_id: entry.room_id ?? '',
      user_id: sender_id,
      author: user,
    };
  },
  merge: (list, batch, hidden) => mergeOneByOne(list, batch, ROOM_MESSAGES.keyOf, hidden),
  read: readRoomMessage,
  belongs: (m, roomId) => m.room_id === roomId,
};
