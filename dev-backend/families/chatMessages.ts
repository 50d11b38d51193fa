/**
 * Messages of rooms and direct conversations: pages by time, sending (one message per `client_id`),
 * editing, read marks, and the live frames each of them sends.
 */
import { Hono } from 'hono';
import { EDIT_WINDOW_EXPIRED, EDIT_WINDOW_MS } from '../../ui/editWindow';
import type { ChatDraft, DmRecord, PageQuery, RoomMessageRecord } from '../stores/chatMessageStore';
import {
  type AppEnv,
  HttpError,
  type JsonBody,
  optionalFlag,
  optionalInteger,
  queryCount,
  type RequestContext,
  requireText,
  signedIn,
  optionalPicture,
} from '../http/http';
import type { Store, UserRecord } from '../stores/store';
import { summaryOf } from '../stores/userSummary';

export const MAX_MESSAGE_LENGTH = 1000;
const FIRST_PAGE_SIZE = 50;
const MAX_PAGE_SIZE = 100;

/**
 * A missing field and null both give null, while an empty string comes back as it is. The length
 * is measured on the text as sent, before the caller trims anything.
 */
function optionalText(body: JsonBody, field: string, maxLength: number): string | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be text or null.`);
  if (value.length > maxLength) throw new HttpError(400, `${field} is too long.`);
  return value;
}

function readDraft(c: RequestContext, body: JsonBody): ChatDraft {
  const content = (optionalText(body, 'content', MAX_MESSAGE_LENGTH) ?? '').trim();
  // A picture sent with a message: an address on the web or on this server, never a script.
  const image = optionalPicture(c, body.image, 'image');
  // `content` is already trimmed here, so a message of spaces alone counts as empty and needs a
  // picture.
  if (!content && !image) throw new HttpError(400, 'A message needs text or an image.');
  // An empty `client_id` becomes null, so an empty string is never handed on as the key by which
  // repeated sends are recognised.
  return {
    content,
    image,
    client_id: optionalText(body, 'client_id', 100) || null,
    spoiler: optionalFlag(body, 'spoiler'),
    spoiler_anime_id: optionalInteger(body, 'spoiler_anime_id'),
    spoiler_episode: optionalInteger(body, 'spoiler_episode'),
  };
}

/** `after`, or `before` with `limit`, or neither for the newest page. */
function pageQuery(c: { req: { query(name: string): string | undefined } }): PageQuery {
  const after = c.req.query('after');
  const before = c.req.query('before');
  if (after !== undefined && before !== undefined) {
    throw new HttpError(400, 'Ask for messages after or before a time, not both.');
  }
  const limit = queryCount(c.req.query('limit'), 'limit', FIRST_PAGE_SIZE, MAX_PAGE_SIZE);
  // A limit of 0 is raised to 1, so that a page always asks for at least one message.
  return { after, before, limit: Math.max(limit, 1) };
}

export function checkEditWindow(store: Store, createdAt: string): void {
  // Both times come from the store's clock format, and "now" is the store's own time, not the
  // system clock read here. An age exactly equal to the window still passes.
  const age = Date.parse(store.timestamp()) - Date.parse(createdAt);
  if (age > EDIT_WINDOW_MS) throw new HttpError(403, EDIT_WINDOW_EXPIRED);
}

export function roomMessageJson(c: RequestContext, message: RoomMessageRecord) {
  // `client_id` only serves to recognise a repeated send, so it is taken out of what readers
  // receive, in replies and live frames alike.
  const { client_id: _, ...fields } = message;
  return { ...fields, author: summaryOf(c, message.user_id) };
}

export function dmJson(message: DmRecord) {
  const { client_id: _, ...fields } = message;
  return fields;
}

/** The room of the path, when the user is one of its members. */
function memberRoom(store: Store, roomId: string, user: UserRecord): string {
  store.rooms.require(roomId);
  if (!store.rooms.isRoomMember(roomId, user.user_id)) {
    throw new HttpError(403, 'Join the room to read and send its messages.');
  }
  return roomId;
}

/** The other participant named by the path: an active account. */
export function peerOf(store: Store, peerId: string, user: UserRecord): UserRecord {
  const peer = store.users.get(peerId);
  // Suspended accounts and those awaiting deletion get the same answer as an unknown id, so the
  // caller cannot tell them apart.
  if (!peer || peer.suspended || peer.deletion_requested_at) {
    throw new HttpError(404, 'User not found.');
  }
  if (peer.user_id === user.user_id) throw new HttpError(400, 'You cannot message yourself.');
  return peer;
}

/** Nothing passes between a blocked pair, whichever of the two blocked. */
export function refuseAcrossBlock(store: Store, a: string, b: string): void {
  if (store.blocks.between(a, b)) throw new HttpError(403, 'You cannot message this user.');
}

/** The peer of a conversation the user may write in, live or by REST. */
export function writablePeer(store: Store, peerId: string, user: UserRecord): UserRecord {
  // The account checks run first: an unknown peer is 404 and oneself is 400 before the block is
  // looked at.
  const peer = peerOf(store, peerId, user);
  refuseAcrossBlock(store, user.user_id, peer.user_id);
  return peer;
}

/** Both participants' inboxes hear that their conversation changed. */
export function announceConversation(store: Store, a: string, b: string): void {
  for (const user of [a, b]) store.live.send({ inbox: user }, { type: 'conversation_updated' });
}

/** A direct message written by `me`; anybody else's (or none) is refused. */
export function ownDm(store: Store, dmId: string, me: string): DmRecord {
  const message = store.chat.dm(dmId);
  // Somebody outside the conversation gets the same 404 as for an unknown id. The recipient can
  // already see the message, so the next check may answer 403.
  if (!message || (message.sender_id !== me && message.recipient_id !== me)) {
    throw new HttpError(404, 'Message not found.');
  }
  if (message.sender_id !== me) throw new HttpError(403, 'You can only change your own messages.');
  if (message.deleted) throw new HttpError(409, 'This message was deleted.');
  return message;
}

/** Tells the reader's and the sender's sockets that these messages were read. */
export function announceRead(store: Store, reader: string, peer: string, read: DmRecord[]): void {
  // Without this return an empty batch would fail at `read[0]` below; it also keeps a repeated
  // mark-read from sending frames.
  if (read.length === 0) return;
  // One frame covers the whole batch, and the first record's `read_at` stands for all of them.
  store.live.send(
    { dm: [reader, peer] },
    { type: 'messages_read', message_ids: read.map((m) => m.dm_id), read_at: read[0].read_at },
  );
  announceConversation(store, reader, peer);
}

/** Marks what `reader` got from `peer` delivered once the reader has the conversation open. */
export function announceDelivered(store: Store, reader: string, peer: string): void {
  // Nothing is marked unless the reader is active in this thread, so a message to somebody who is
  // away stays undelivered until a later call finds them there.
  if (!store.live.activeInConversation(reader, peer).includes(reader)) return;
  for (const m of store.chat.markDelivered(reader, peer)) {
    store.live.send(
      { dm: [reader, peer] },
      { type: 'message_delivered', dm_id: m.dm_id, delivered_at: m.delivered_at },
    );
  }
}

export const chatMessages = new Hono<AppEnv>();

chatMessages.get('/rooms/:room_id/messages', signedIn, (c) => {
  const roomId = memberRoom(c.var.store, c.req.param('room_id'), c.var.user);
  const page = c.var.store.chat.roomPage(roomId, pageQuery(c));
  return c.json({
    messages: page.messages.map((m) => roomMessageJson(c, m)),
    has_more: page.has_more,
    active_count: c.var.store.live.activeInRoom(roomId),
  });
});

chatMessages.get('/rooms/:room_id/messages/:message_id', signedIn, (c) => {
  const roomId = memberRoom(c.var.store, c.req.param('room_id'), c.var.user);
  const message = c.var.store.chat.roomMessage(c.req.param('message_id'));
  // Membership was checked for the room in the path only, so a message of another room must be
  // refused here or it could be read through this one.
  if (!message || message.room_id !== roomId) throw new HttpError(404, 'Message not found.');
  return c.json({ message: roomMessageJson(c, message) });
});

chatMessages.post('/rooms/:room_id/messages', signedIn, (c) => {
  const roomId = memberRoom(c.var.store, c.req.param('room_id'), c.var.user);
  const store = c.var.store;
  const { message, created } = store.chat.postRoomMessage(
    roomId,
    c.var.user.user_id,
    readDraft(c, c.var.body),
  );
  const json = roomMessageJson(c, message);
  // A repeated `client_id` gives back the stored message with `created` false: the sender gets the
  // same reply as before, and the room gets no second frame.
  if (created) store.live.send({ room: roomId }, { type: 'message', message: json });
  return c.json(json);
});

chatMessages.patch('/messages/:message_id', signedIn, (c) => {
  const store = c.var.store;
  const user = c.var.user;
  const message = store.chat.roomMessage(c.req.param('message_id'));
  // The path names no room, so membership is checked against the message's own room. A non-member
  // gets the same 404 as for an unknown message.
  if (!message || !store.rooms.isRoomMember(message.room_id, user.user_id)) {
    throw new HttpError(404, 'Message not found.');
  }
  if (message.deleted) throw new HttpError(409, 'This message was deleted.');
  // The admin role skips both the author check and the edit window, but not the membership and
  // deleted checks above.
  if (user.role !== 'admin') {
    if (message.user_id !== user.user_id) {
      throw new HttpError(403, 'You can only edit your own messages.');
    }
    checkEditWindow(store, message.created_at);
  }
  // The stored record is changed in place, with no separate save, and the JSON is built afterwards
  // so that the reply and the frame carry the new text.
  message.content = requireText(c.var.body, 'content', MAX_MESSAGE_LENGTH);
  message.edited = true;
  const json = roomMessageJson(c, message);
  store.live.send({ room: message.room_id }, { type: 'message_updated', message: json });
  return c.json(json);
});

// The author, a room administrator or a user whose role is "admin" deletes; deleting twice is a no-op.
chatMessages.delete('/messages/:message_id', signedIn, (c) => {
  const store = c.var.store;
  const user = c.var.user;
  const message = store.chat.roomMessage(c.req.param('message_id'));
  if (!message || !store.rooms.isRoomMember(message.room_id, user.user_id)) {
    throw new HttpError(404, 'Message not found.');
  }
  // Unlike editing, deleting has no time limit for the author.
  const allowed =
    message.user_id === user.user_id ||
    user.role === 'admin' ||
    store.rooms.isRoomAdmin(message.room_id, user.user_id);
  if (!allowed) throw new HttpError(403, 'You can only delete your own messages.');
  if (!message.deleted) {
    store.chat.deleteRoomMessage(message);
    // The pin is removed along with the message, so that no deleted message stays pinned in its
    // room.
    store.rooms.setPinned(message.room_id, message.message_id, false);
    store.live.send(
      { room: message.room_id },
      { type: 'message_deleted', message_id: message.message_id },
    );
  }
  return c.json({ ok: true });
});

chatMessages.post('/rooms/:room_id/mark-read', signedIn, (c) => {
  const roomId = memberRoom(c.var.store, c.req.param('room_id'), c.var.user);
  // No frame is sent for this, whereas reading a direct conversation is announced to both sides.
  c.var.store.chat.markRoomRead(roomId, c.var.user.user_id);
  return c.json({ ok: true });
});

chatMessages.get('/dm/:user_id/messages', signedIn, (c) => {
  // `peerOf` and not `writablePeer`: a block stops new messages, but the earlier ones can still be
  // read.
  const peer = peerOf(c.var.store, c.req.param('user_id'), c.var.user);
  const page = c.var.store.chat.dmPage(c.var.user.user_id, peer.user_id, pageQuery(c));
  return c.json({ messages: page.messages.map(dmJson), has_more: page.has_more });
});

chatMessages.post('/dm/:user_id/messages', signedIn, (c) => {
  const store = c.var.store;
  const me = c.var.user.user_id;
  const peer = writablePeer(store, c.req.param('user_id'), c.var.user).user_id;
  const { message, created } = store.chat.postDm(me, peer, readDraft(c, c.var.body));
  // The message frame goes out first, so sockets know the message before a delivery mark names its
  // `dm_id`. In the last call the peer is the reader, since it is the peer who receives this
  // message.
  if (created) {
    store.live.send({ dm: [me, peer] }, { type: 'message', message: dmJson(message) });
    announceConversation(store, me, peer);
    announceDelivered(store, peer, me);
  }
  return c.json(dmJson(message));
});

chatMessages.patch('/dm/messages/:dm_id', signedIn, (c) => {
  const store = c.var.store;
  const message = ownDm(store, c.req.param('dm_id'), c.var.user.user_id);
  // A block also freezes messages sent before it. There is no exception for the admin role here,
  // unlike in rooms: only the sender edits, and only within the window.
  refuseAcrossBlock(store, message.sender_id, message.recipient_id);
  checkEditWindow(store, message.created_at);
  message.content = requireText(c.var.body, 'content', MAX_MESSAGE_LENGTH);
  message.edited = true;
  const json = dmJson(message);
  store.live.send(
    { dm: [message.sender_id, message.recipient_id] },
    { type: 'message_updated', message: json },
  );
  announceConversation(store, message.sender_id, message.recipient_id);
  return c.json(json);
});

chatMessages.post('/dm/:user_id/mark-read', signedIn, (c) => {
  const store = c.var.store;
  const me = c.var.user.user_id;
  // Marking as read needs no writable peer, so it works across a block too.
  const peer = peerOf(c.var.store, c.req.param('user_id'), c.var.user).user_id;
  // The argument runs first: `markDmRead` changes the records, and `announceRead` then tells both
  // sides which ones, or stays silent when there were none.
  announceRead(store, me, peer, store.chat.markDmRead(me, peer));
  return c.json({ ok: true });
});
