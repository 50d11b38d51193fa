/**
 * Chat rooms: the directory by category, creating a room, one room as its screen reads it, joining
 * and leaving; also the rooms of a profile and the unread direct-message count.
 */
import { Hono } from 'hono';
import { type AppEnv, type RequestContext, signedIn } from '../http';
import { queryOneOf } from '../queryParams';
import { newRoomFrom, type RoomRecord } from '../roomStore';
import { summaryOf } from '../userSummary';
import { ROOM_CATEGORIES } from '../../ui/vocabulary';
import { userOf } from './blocks';
import { viewsOf } from './views';

const ALL = 'All';
const DIRECTORY_CATEGORIES = [ALL, ...ROOM_CATEGORIES] as const;

/** A room as every list shows it (Home, profiles, search). */
export function toRoom(room: RoomRecord) {
  return {
    room_id: room.room_id,
    name: room.name,
    category: room.category,
    anime_tag: room.anime_tag,
    member_count: room.member_ids.length,
    active_count: room.active_count,
  };
}

/** A room as the directory's card shows it to `viewerId`. */
export function directoryRoom(c: RequestContext, room: RoomRecord, viewerId: string) {
  return {
    ...toRoom(room),
    description: room.description,
    spoiler: room.spoiler,
    is_member: room.member_ids.includes(viewerId),
    creator: summaryOf(c, room.creator_id),
  };
}

/** A room as its own screen reads it; only members see what is pinned. */
export function roomDetails(c: RequestContext, room: RoomRecord, viewerId: string) {
  const rooms = c.var.store.rooms;
  const member = rooms.isRoomMember(room.room_id, viewerId);
  return {
    ...directoryRoom(c, room, viewerId),
    views_count: viewsOf(c.var.store, 'room', room.room_id),
    is_room_admin: rooms.isRoomAdmin(room.room_id, viewerId),
    can_leave: rooms.canLeave(room.room_id, viewerId),
    background: room.background,
    pinned_message_ids: member ? room.pinned_message_ids : [],
    // The pinned messages themselves are filled in by the room's message store.
    pinned_messages: [],
    created_at: room.created_at,
  };
}

function membership(room: RoomRecord, viewerId: string) {
  return { is_member: room.member_ids.includes(viewerId), member_count: room.member_ids.length };
}

export const rooms = new Hono<AppEnv>();

rooms.get('/rooms', signedIn, (c) => {
  const category = queryOneOf(c.req.query('category'), 'category', DIRECTORY_CATEGORIES, ALL);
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

rooms.post('/rooms/:room_id/join', signedIn, (c) => {
  const me = c.var.user.user_id;
  return c.json(membership(c.var.store.rooms.join(c.req.param('room_id'), me), me));
});

rooms.post('/rooms/:room_id/leave', signedIn, (c) => {
  const me = c.var.user.user_id;
  return c.json(membership(c.var.store.rooms.leave(c.req.param('room_id'), me), me));
});

rooms.get('/users/:user_id/rooms', signedIn, (c) => {
  const user = userOf(c.var.store, c.req.param('user_id'));
  const joined = c.var.store.rooms.all().filter((room) => room.member_ids.includes(user.user_id));
  return c.json({ rooms: joined.map(toRoom) });
});
