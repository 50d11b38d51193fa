/** Seeded chat rooms; stable ids, since tests rely on them. */
import type { RoomRecord } from './roomStore';

/**
 * One fixed time for all the rooms, so it does not move with the moment of seeding.
 */
const CREATED = '2024-01-10T12:00:00.000Z';

/**
 * In each room the creator is also listed in member_ids, and active_count does not exceed the
 * number of members. Keep both true for new rooms. The room notifications in seedThreads point to
 * room_general by id.
 */
export const SEED_ROOMS: RoomRecord[] = [
  {
    room_id: 'room_general',
    name: 'General Anime Chat',
    category: 'General Anime Chat',
    anime_tag: '',
    creator_id: 'u_aiko',
    member_ids: ['u_aiko', 'u_ren', 'u_mika'],
    active_count: 2,
    created_at: CREATED,
  },
  {
    room_id: 'room_onepiece',
    name: 'One Piece Crew',
    category: 'One Piece Room',
    anime_tag: 'One Piece',
    creator_id: 'u_ren',
    member_ids: ['u_ren', 'u_aiko'],
    active_count: 1,
    created_at: CREATED,
  },
  {
    room_id: 'room_theories',
    name: 'Theory Crafting',
    category: 'Fan Theories',
    anime_tag: '',
    creator_id: 'u_mika',
    member_ids: ['u_mika'],
    active_count: 0,
    created_at: CREATED,
  },
  {
    room_id: 'room_jjk',
    name: 'Jujutsu High',
    category: 'Jujutsu Kaisen Room',
    anime_tag: 'Jujutsu Kaisen',
    creator_id: 'u_aiko',
    member_ids: ['u_aiko', 'u_mika'],
    active_count: 0,
    created_at: CREATED,
  },
  {
    room_id: 'room_newep',
    name: 'New Episodes Tonight',
    category: 'New Episodes',
    anime_tag: '',
    creator_id: 'u_ren',
    member_ids: ['u_ren'],
    active_count: 1,
    created_at: CREATED,
  },
];

/**
 * Rooms are keyed by room_id, so seeding again resets these rooms and leaves others in the map
 * alone.
 */
export function seedRooms(rooms: Map<string, RoomRecord>): void {
  // The spread alone would share the member_ids array, and a member added in one store would then
  // show up in SEED_ROOMS.
  for (const room of SEED_ROOMS)
    rooms.set(room.room_id, { ...room, member_ids: [...room.member_ids] });
}
