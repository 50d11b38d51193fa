/** Seeded chat messages: a few in three rooms and three direct conversations; stable ids for tests. */
import type { ChatSpoiler, DmRecord, RoomMessageRecord } from '../stores/chatMessageStore';
import type { Store } from '../stores/store';
import { MINUTE } from './seedClock';

/**
 * Spread into every record built below, so each gets its own copy of the three fields and none of
 * the seeded chat is marked as a spoiler.
 */
const NO_SPOILER: ChatSpoiler = { spoiler: false, spoiler_anime_id: null, spoiler_episode: null };

function roomMessage(
  message_id: string,
  room_id: string,
  user_id: string,
  created_at: string,
  content: string,
): RoomMessageRecord {
  return {
    ...NO_SPOILER,
    message_id,
    room_id,
    user_id,
    content,
    image: null,
    client_id: null,
    created_at,
    edited: false,
    deleted: false,
    system: false,
  };
}

/**
 * One flag sets the whole delivery state. With read true, as in dm_seed_1, the message is
 * delivered and read at the very time it was sent. With read false, as in dm_seed_3, it is also
 * undelivered and both times are null; there is no delivered but unread case.
 */
function dm(
  dm_id: string,
  sender_id: string,
  recipient_id: string,
  created_at: string,
  content: string,
  read: boolean,
): DmRecord {
  return {
    ...NO_SPOILER,
    dm_id,
    sender_id,
    recipient_id,
    content,
    image: null,
    client_id: null,
    created_at,
    edited: false,
    deleted: false,
    delivered: read,
    delivered_at: read ? created_at : null,
    read,
    read_at: read ? created_at : null,
  };
}

/**
 * The times are fixed points that seedChat later shifts together, so only the gaps between them
 * matter. They rise within a room but not across the list: the isekai message is earlier than the
 * general ones above it.
 */
export const SEED_ROOM_MESSAGES: RoomMessageRecord[] = [
  roomMessage(
    'msg_general_1',
    'room_general',
    'u_aiko',
    '2024-01-15T10:00:00.000Z',
    'Welcome to General Anime Chat!',
  ),
  roomMessage(
    'msg_general_2',
    'room_general',
    'u_ren',
    '2024-01-15T10:05:00.000Z',
    'What is everyone watching this season?',
  ),
  roomMessage(
    'msg_general_3',
    'room_general',
    'u_mika',
    '2024-01-15T10:07:30.000Z',
    'Frieren, every single week.',
  ),
  roomMessage(
    'msg_isekai_1',
    'room_isekai',
    'u_sora',
    '2024-01-15T09:30:00.000Z',
    'Episode 12: the hero gives up his powers and goes home. Best ending ever.',
  ),
  roomMessage(
    'msg_onepiece_1',
    'room_onepiece',
    'u_ren',
    '2024-01-15T11:00:00.000Z',
    'Gear 5 still lives in my head.',
  ),
];

/** The long history of the One Piece room, a message a minute after its first, for paging back. */
export const ONE_PIECE_HISTORY = 300;
const HISTORY_LINES = [
  'Who is your favourite Straw Hat?',
  'The Wano arc art is unreal.',
  'Zoro got lost again, classic.',
  'Luffy laughing at the worst moment, as always.',
  'Does anyone else reread Enies Lobby every year?',
];

/**
 * Starts at 2 because msg_onepiece_1 is already in SEED_ROOM_MESSAGES, which leaves 299 rows to
 * build. The start time must stay equal to that first message's time, or the one-minute spacing
 * breaks between 1 and 2.
 */
function onePieceHistory(): RoomMessageRecord[] {
  const start = Date.parse('2024-01-15T11:00:00.000Z');
  const rows: RoomMessageRecord[] = [];
  for (let n = 2; n <= ONE_PIECE_HISTORY; n += 1) {
    // Message n sits n - 1 minutes after the first: number 2 at 11:01 and number 300 at 15:59,
    // which makes it the newest of all the seeded chat.
    const at = new Date(start + (n - 1) * 60_000).toISOString();
    const author = n % 2 === 0 ? 'u_aiko' : 'u_ren';
    // The number in front keeps every text distinct although the five lines repeat. Message 7
    // takes index 7 % 5 = 2, the Zoro line.
    const line = `#${n} ${HISTORY_LINES[n % HISTORY_LINES.length]}`;
    rows.push(roomMessage(`msg_onepiece_${n}`, 'room_onepiece', author, at, line));
  }
  return rows;
}

export const SEED_DMS: DmRecord[] = [
  dm(
    'dm_seed_1',
    'u_mika',
    'u_ren',
    '2024-01-15T12:00:00.000Z',
    'Did you finish the finale?',
    true,
  ),
  dm('dm_seed_2', 'u_ren', 'u_mika', '2024-01-15T12:03:00.000Z', 'Not yet, no spoilers!', true),
  dm('dm_seed_3', 'u_mika', 'u_ren', '2024-01-15T12:04:00.000Z', 'My lips are sealed.', false),
  dm(
    'dm_seed_4',
    'u_aiko',
    'u_ren',
    '2024-01-15T13:00:00.000Z',
    'Thanks for keeping the room tidy.',
    false,
  ),
];

/** Sora's and Mika's lines in turn, a catch-up on the season that runs over several days. */
const SORA_MIKA_LINES = [
  'Have you started the new season yet?',
  'Two episodes in. The opening is a banger.',
  'Right? I keep it on repeat.',
  'Who is your favourite so far?',
  'The quiet mage, easily. Every scene with her is gold.',
  'Same! The flashback in episode 3 got me.',
  'I did not expect to cry at a cartoon about elves.',
  'Wait until the exam arc, it only gets better.',
  'No spoilers, I am watching with my sister on Friday.',
  'Deal. Tell me what she thinks of the demon lord.',
  'She said the soundtrack carries half the show.',
  'She is not wrong, the strings in the finale are unreal.',
  'Did you see they announced a second season?',
  'YES. I screamed on the train.',
  'Rewatch party before it starts?',
  'Only if you bring the snacks this time.',
  'Fine, but I pick the episodes.',
  'The festival one first, obviously.',
];

/**
 * A long conversation between u_sora and u_mika, one message a minute, alternating, so its thread
 * pages: 70 messages, the last two not yet read by their recipients.
 */
export const SORA_MIKA_DMS: DmRecord[] = Array.from({ length: 70 }, (_, n) => {
  // n counts from 0 while the ids count from 1, so Sora sends the odd-numbered ids, starting with
  // dm_sora_mika_1.
  const fromSora = n % 2 === 0;
  const at = new Date(Date.parse('2024-01-14T08:00:00.000Z') + n * 60_000).toISOString();
  // The list has 18 lines, an even number, so each line stays with the same speaker on every
  // repeat: n = 18 is Sora's first line again. An odd number of lines would swap the speakers on
  // the second pass.
  const line = SORA_MIKA_LINES[n % SORA_MIKA_LINES.length];
  // n = 68 and n = 69 are the unread ones: the first from Sora to Mika, the second from Mika to
  // Sora, so each has one waiting.
  return dm(
    `dm_sora_mika_${n + 1}`,
    fromSora ? 'u_sora' : 'u_mika',
    fromSora ? 'u_mika' : 'u_sora',
    at,
    line,
    n < 68,
  );
});

/** The chat is written on one fixed day; seeding moves it so its newest message is this old. */
const NEWEST_AGE_MS = 10 * MINUTE;

/**
 * Returns a shifted copy and leaves the record as written, so the exported constants keep their
 * fixed times and can seed another store.
 */
function movedBy<T extends { created_at: string }>(record: T, shiftMs: number): T {
  const moved = (time: string) => new Date(Date.parse(time) + shiftMs).toISOString();
  const out: Record<string, unknown> = { ...record, created_at: moved(record.created_at) };
  for (const key of ['delivered_at', 'read_at']) {
    const time = out[key];
    // Room messages lack these two keys and unread direct messages hold null in them; the string
    // check passes over both, so an unread message stays unread.
    if (typeof time === 'string') out[key] = moved(time);
  }
  return out as T;
}

export function seedChat(store: Store): void {
  const rooms = [...SEED_ROOM_MESSAGES, ...onePieceHistory()];
  const dms = [...SEED_DMS, ...SORA_MIKA_DMS];
  // Rooms and direct messages share one newest time and therefore one shift, which keeps their
  // order relative to each other. The newest, at 15:59, lands 10 minutes before the store's
  // present; dm_seed_4, written for 13:00, lands 3 hours 9 minutes before it.
  const newest = Math.max(...[...rooms, ...dms].map((record) => Date.parse(record.created_at)));
  const shiftMs = store.now() - NEWEST_AGE_MS - newest;
  for (const message of rooms) store.chat.seedRoomMessage(movedBy(message, shiftMs));
  for (const message of dms) store.chat.seedDm(movedBy(message, shiftMs));
}
