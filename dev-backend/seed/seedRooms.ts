/** Seeded chat rooms; stable ids, since tests rely on them. */
import type { RoomRecord, RoomStore } from '../stores/roomStore';

/**
 * Shared by every room above whose seed sets no `created_at`, which is all of them, so the rooms
 * tie when sorted by age.
 */
const CREATED = '2024-01-10T12:00:00.000Z';

/**
 * The five picked fields must be written out for each room; any other record field may be left out
 * and then takes its default in `seedRecord`.
 */
type SeedRoom = Pick<RoomRecord, 'room_id' | 'name' | 'category' | 'creator_id' | 'member_ids'> &
  Partial<RoomRecord>;

const SEED: SeedRoom[] = [
  {
    room_id: 'room_general',
    name: 'General Anime Chat',
    category: 'General Anime Chat',
    description: 'Say hi and talk about whatever you are watching this week.',
    creator_id: 'u_aiko',
    admin_ids: ['u_ren'],
    member_ids: ['u_aiko', 'u_ren', 'u_mika'],
  },
  {
    room_id: 'room_onepiece',
    name: 'One Piece Crew',
    category: 'One Piece Room',
    description: 'Weekly chapters, episodes and the road to Laugh Tale.',
    anime_tag: 'One Piece',
    creator_id: 'u_ren',
    member_ids: ['u_ren', 'u_aiko'],
  },
  {
    room_id: 'room_theories',
    name: 'Theory Crafting',
    category: 'Fan Theories',
    description: 'Bring evidence. Wild guesses welcome too.',
    creator_id: 'u_mika',
    member_ids: ['u_mika'],
  },
  {
    room_id: 'room_jjk',
    name: 'Jujutsu High',
    category: 'Jujutsu Kaisen Room',
    anime_tag: 'Jujutsu Kaisen',
    spoiler: true,
    creator_id: 'u_aiko',
    member_ids: ['u_aiko', 'u_mika'],
  },
  {
    room_id: 'room_newep',
    name: 'New Episodes Tonight',
    category: 'New Episodes',
    description: 'Live reactions while the new episodes air.',
    creator_id: 'u_ren',
    member_ids: ['u_ren'],
  },
  {
    room_id: 'room_isekai',
    name: 'Another World Lounge',
    category: 'Isekai',
    description: 'Trucks, summons and overpowered main characters.',
    creator_id: 'u_sora',
    admin_ids: ['u_ren'],
    member_ids: ['u_sora', 'u_ren'],
  },
];

/**
 * The order of the spread matters: defaults come first so the seed can override them, and the two
 * id lists come last so that fresh copies replace the arrays of `SEED`. For `room_jjk` this gives
 * an empty description, `spoiler` true instead of false, and an empty admin list.
 */
function seedRecord(seed: SeedRoom): RoomRecord {
  return {
    description: '',
    anime_tag: '',
    spoiler: false,
    background: null,
    pinned_message_ids: [],
    created_at: CREATED,
    ...seed,
    admin_ids: [...(seed.admin_ids ?? [])],
    member_ids: [...seed.member_ids],
  };
}

/**
 * Builds a new record on each call, so a member joining a room in one store does not show up in
 * the next store seeded by the same process.
 */
export function seedRooms(rooms: RoomStore): void {
  for (const seed of SEED) rooms.add(seedRecord(seed));
}
