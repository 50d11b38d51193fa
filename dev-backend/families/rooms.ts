/**
 * Chat rooms: the directory by category, creating a room, one room as its screen reads it, joining
 * and leaving; also the rooms of a profile and the unread direct-message count.
 */
import { type Context, Hono } from 'hono';
import { type AppEnv, HttpError, type JsonBody, type RequestContext, signedIn } from '../http/http';
import { queryOneOf } from '../http/queryParams';
import { newRoomFrom, type RoomBackground, type RoomRecord } from '../stores/roomStore';
import type { Store, UserRecord } from '../stores/store';
import { summaryOf } from '../stores/userSummary';
import { ROOM_CATEGORIES } from '../../ui/vocabulary';
import { userOf } from './blocks';
import { roomMessageJson } from './chatMessages';
import { viewsOf } from './views';

const ALL = 'All';
const DIRECTORY_CATEGORIES = [ALL, ...ROOM_CATEGORIES] as const;

/** A room as every list shows it (Home, profiles, search); online are the members with it open. */
export function toRoom(store: Store, room: RoomRecord) {
  return {
    room_id: room.room_id,
    name: room.name,
    category: room.category,
    anime_tag: room.anime_tag,
    member_count: room.member_ids.length,
    active_count: store.live.activeInRoom(room.room_id),
  };
}

/** A room as the directory's card shows it to `viewerId`. */
export function directoryRoom(c: RequestContext, room: RoomRecord, viewerId: string) {
  return {
    ...toRoom(c.var.store, room),
    description: room.description,
    spoiler: room.spoiler,
    is_member: room.member_ids.includes(viewerId),
    creator: summaryOf(c, room.creator_id),
  };
}

/**
 * Looks up every pinned id in the chat store and keeps the pin order. An id with no message behind
 * it is dropped, so with ids a and b and only a found, the result holds one message while
 * pinned_message_ids still lists two.
 */
function pinnedMessages(c: RequestContext, room: RoomRecord) {
  return room.pinned_message_ids.flatMap((id) => {
    const message = c.var.store.chat.roomMessage(id);
    return message ? [roomMessageJson(c, message)] : [];
  });
}

/** A room as its own screen reads it; only members see what is pinned. */
export function roomDetails(c: RequestContext, room: RoomRecord, viewerId: string) {
  const rooms = c.var.store.rooms;
  const member = rooms.isRoomMember(room.room_id, viewerId);
  // Each shape extends the smaller one: toRoom feeds directoryRoom, which feeds this. A field
  // added to toRoom therefore also reaches the directory, profiles and this screen.
  return {
    ...directoryRoom(c, room, viewerId),
    views_count: viewsOf(c.var.store, 'room', room.room_id),
    is_room_admin: rooms.isRoomAdmin(room.room_id, viewerId),
    can_leave: rooms.canLeave(room.room_id, viewerId),
    background: room.background,
    pinned_message_ids: member ? room.pinned_message_ids : [],
    pinned_messages: member ? pinnedMessages(c, room) : [],
    created_at: room.created_at,
  };
}

/**
 * The answer both join and leave give. It must be built from the record after the change, or the
 * count would be one off.
 */
function membership(room: RoomRecord, viewerId: string) {
  return { is_member: room.member_ids.includes(viewerId), member_count: room.member_ids.length };
}

export const rooms = new Hono<AppEnv>();

rooms.get('/rooms', signedIn, (c) => {
  const category = queryOneOf(c.req.query('category'), 'category', DIRECTORY_CATEGORIES, ALL);
  // ALL is not a category a room is compared with; it switches the comparison off, so the whole
  // directory passes.
  const listed = c.var.store.rooms
    .all()
    .filter((room) => category === ALL || room.category === category);
  return c.json({ rooms: listed.map((room) => directoryRoom(c, room, c.var.user.user_id)) });
});

rooms.post('/rooms', signedIn, (c) => {
  const store = c.var.store;
  const fields = newRoomFrom(c.var.body);
  const me = c.var.user.user_id;
  const room = store.rooms.create(fields, me, store.nextId('room'), store.timestamp());
  return c.json(roomDetails(c, room, me));
});

rooms.get('/rooms/:room_id', signedIn, (c) => {
  const room = c.var.store.rooms.require(c.req.param('room_id'));
  return c.json(roomDetails(c, room, c.var.user.user_id));
});

/** Tells the room's open sockets that some of its fields changed. */
function announceMeta(store: Store, room: RoomRecord, fields: Record<string, unknown>): void {
  // The same frame goes to everyone in the room, so callers pass only fields with one value for
  // all. Anything that depends on the viewer, such as is_member, must not go through here.
  store.live.send({ room: room.room_id }, { type: 'room_meta', room: fields });
}

rooms.post('/rooms/:room_id/join', signedIn, (c) => {
  const me = c.var.user.user_id;
  const room = c.var.store.rooms.join(c.req.param('room_id'), me);
  announceMeta(c.var.store, room, { member_count: room.member_ids.length });
  return c.json(membership(room, me));
});

rooms.post('/rooms/:room_id/leave', signedIn, (c) => {
  const store = c.var.store;
  const me = c.var.user.user_id;
  // Leaving comes first, so the count used in both frames below is already reduced: a room of five
  // announces four.
  const room = store.rooms.leave(c.req.param('room_id'), me);
  // The leaver's other screens on this room learn it first, then lose their sockets.
  const frame = JSON.stringify({
    type: 'room_meta',
    room: { is_member: false, is_room_admin: false, member_count: room.member_ids.length },
  });
  // All three tests are needed: without user_id other members would lose their sockets, and
  // without kind or chat_id the leaver's sockets for other chats would close too.
  const own = (conn: { kind: string; chat_id: string; user_id: string }) =>
    conn.kind === 'room' && conn.chat_id === room.room_id && conn.user_id === me;
  for (const conn of store.live.all().filter(own)) conn.socket.send(frame);
  store.live.close(own);
  // Sent after the leaver's sockets are closed, and with the count alone, because is_member: false
  // would be wrong for those who remain.
  announceMeta(store, room, { member_count: room.member_ids.length });
  return c.json(membership(room, me));
});

/** A room administrator of this room, or a 403. */
function requireRoomAdmin(store: Store, roomId: string, userId: string): RoomRecord {
  // Returns the record so that callers need no second lookup.
  const room = store.rooms.require(roomId);
  if (!store.rooms.isRoomAdmin(roomId, userId)) {
    throw new HttpError(403, 'Only room administrators can do this.');
  }
  return room;
}

/**
 * Serves both the POST and the DELETE route; `pinned` picks the direction. Every check comes
 * before setPinned, so a refused request changes nothing and sends no frame.
 */
function setPin(c: Context<AppEnv & { Variables: { user: UserRecord } }>, pinned: boolean) {
  const store = c.var.store;
  // This context type is not tied to a route path, so param() may be undefined for the compiler;
  // the fallback keeps the argument a string.
  const room = requireRoomAdmin(store, c.req.param('room_id') ?? '', c.var.user.user_id);
  const message = store.chat.roomMessage(c.req.param('message_id') ?? '');
  // Admin rights were checked for the room in the path only, so the message has to belong to that
  // same room. One from elsewhere gets the same 404 as an unknown id.
  if (!message || message.room_id !== room.room_id) throw new HttpError(404, 'Message not found.');
  // Only pinning is refused for a deleted message; unpinning still works, so a pin can be taken
  // off after its message was deleted.
  if (pinned && message.deleted) throw new HttpError(409, 'This message was deleted.');
  const ids = store.rooms.setPinned(room.room_id, message.message_id, pinned);
  const { username } = c.var.user;
  // Both frames carry the complete list of pinned ids, so a screen can replace its own list
  // instead of working out the difference. Only the pin frame says who did it.
  store.live.send(
    { room: room.room_id },
    pinned
      ? {
          type: 'message_pinned',
          message_id: message.message_id,
          pinned_message_ids: ids,
          by: { user_id: c.var.user.user_id, username },
        }
      : { type: 'message_unpinned', message_id: message.message_id, pinned_message_ids: ids },
  );
  return c.json({ pinned_message_ids: ids });
}

rooms.post('/rooms/:room_id/messages/:message_id/pin', signedIn, (c) => setPin(c, true));
rooms.delete('/rooms/:room_id/messages/:message_id/pin', signedIn, (c) => setPin(c, false));

const BACKGROUND_TYPES = ['preset', 'gradient', 'image'];
const HEX_COLOUR = /^#[0-9a-f]{3,8}$/i;

/** A background as sent: none (a null `type`), a preset key, three colours or a picture's address. */
function backgroundFrom(body: JsonBody): RoomBackground | null {
  const bg = body.background as Record<string, unknown> | null | undefined;
  // typeof gives 'object' for null and for arrays as well, hence the two extra tests.
  if (!bg || typeof bg !== 'object' || Array.isArray(bg)) {
    throw new HttpError(400, 'background must be an object.');
  }
  // A null or missing type means no background, and any value sent along is ignored.
  if (bg.type === null || bg.type === undefined) return null;
  if (typeof bg.type !== 'string' || !BACKGROUND_TYPES.includes(bg.type)) {
    throw new HttpError(400, 'background.type must be preset, gradient, image or null.');
  }
  // A label that is not a string is dropped rather than refused, and a long one is cut: 75
  // characters become 60.
  const label = typeof bg.label === 'string' ? bg.label.slice(0, 60) : undefined;
  const { value } = bg;
  // The last branch is the preset, since the type was checked above. A gradient of ['#fff',
  // '#112233'] passes, while an empty list or four colours fail; the preset 'onyx' passes, but
  // 'Onyx' fails because capitals are not allowed.
  const valid =
    bg.type === 'gradient'
      ? Array.isArray(value) &&
        value.length > 0 &&
        value.length <= 3 &&
        value.every((v) => typeof v === 'string' && HEX_COLOUR.test(v))
      : bg.type === 'image'
        ? typeof value === 'string' && (/^https?:\/\//i.test(value) || value.startsWith('/media/'))
        : typeof value === 'string' && /^[a-z]{1,30}$/.test(value);
  if (!valid) throw new HttpError(400, 'background.value does not fit its type.');
  return { type: bg.type as RoomBackground['type'], value: value as string | string[], label };
}

rooms.patch('/rooms/:room_id/settings', signedIn, (c) => {
  const room = requireRoomAdmin(c.var.store, c.req.param('room_id'), c.var.user.user_id);
  // backgroundFrom throws on a bad body before the assignment happens, so the room then keeps its
  // old background and no frame is sent.
  room.background = backgroundFrom(c.var.body);
  announceMeta(c.var.store, room, { background: room.background });
  return c.json({ background: room.background });
});

rooms.get('/users/:user_id/rooms', signedIn, (c) => {
  const user = userOf(c.var.store, c.req.param('user_id'));
  // Membership is tested for the user in the path, not for the one signed in.
  const joined = c.var.store.rooms.all().filter((room) => room.member_ids.includes(user.user_id));
  return c.json({ rooms: joined.map((room) => toRoom(c.var.store, room)) });
});
