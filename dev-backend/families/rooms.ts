/** Chat rooms as lists show them (the rooms directory, Home, profiles) and the unread direct-message count. */
import { Hono } from 'hono';
import { type AppEnv, signedIn } from '../http';
import type { RoomRecord } from '../roomStore';
import { userOf } from './blocks';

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

export const rooms = new Hono<AppEnv>();

rooms.get('/rooms', signedIn, (c) =>
  c.json({ rooms: [...c.var.store.rooms.values()].map(toRoom) }),
);

rooms.get('/users/:user_id/rooms', signedIn, (c) => {
  const user = userOf(c.var.store, c.req.param('user_id'));
  const joined = [...c.var.store.rooms.values()].filter((room) =>
    room.member_ids.includes(user.user_id),
  );
  return c.json({ rooms: joined.map(toRoom) });
});

// Direct messages do not exist here yet, so nothing is ever unread.
rooms.get('/dm/unread-count', signedIn, (c) => c.json({ count: 0 }));
