/** The fixed starting data. Tests rely on these ids, so keep them stable and free of randomness. */
import { avatarPath } from './pictures';
import { seedPosts } from './seedPosts';
import type { AnimeRecord, CharacterRecord, Store, UserRecord } from './store';

/**
 * Every seeded user gets this same time, so sorting them by `created_at` says nothing about their
 * order.
 */
const SEED_TIME = '2024-01-15T09:00:00.000Z';

/**
 * The part of a user written by hand below; seed() derives or fills in the rest. The two flags are
 * optional here, and leaving one out means false.
 */
type SeedUser = Pick<UserRecord, 'user_id' | 'username' | 'display_name' | 'bio' | 'role'> & {
  suspended?: boolean;
  verified?: boolean;
};

/**
 * `user_id` is the key in the store, so it has to be unique; a repeated one would silently replace
 * the earlier user. Ids don't always follow the username: "u_suspended" is "kaito". u_aiko is the
 * one admin, which the role test relies on, and the official account is verified but has the plain
 * role "user", so the two must not be taken for each other.
 */
export const SEED_USERS: SeedUser[] = [
  {
    user_id: 'u_aiko',
    username: 'aiko',
    display_name: 'Aiko Tanaka',
    bio: 'Community admin. Mecha, slice of life and anything by Kyoto Animation.',
    role: 'admin',
    verified: true,
  },
  {
    user_id: 'u_ren',
    username: 'ren',
    display_name: 'Ren Hoshino',
    bio: 'Shonen marathons every weekend.',
    role: 'user',
  },
  {
    user_id: 'u_mika',
    username: 'mika',
    display_name: 'Mika Sato',
    bio: 'Fan theories and soundtrack deep dives.',
    role: 'user',
  },
  {
    user_id: 'u_suspended',
    username: 'kaito',
    display_name: 'Kaito Mori',
    bio: '',
    role: 'user',
    suspended: true,
  },
  {
    user_id: 'official_sorvanta',
    username: 'sorvanta',
    display_name: 'Sorvanta',
    bio: 'The official Sorvanta account: announcements, events and weekly picks.',
    role: 'user',
    verified: true,
  },
  {
    user_id: 'u_sora',
    username: 'sora',
    display_name: 'Sora Ito',
    bio: 'New here. Catching up on the classics.',
    role: 'user',
  },
];

/**
 * Keyed by `mal_id`, which must be unique within this list but not against the characters: 1 and
 * 30 appear in both and live in separate maps. `episodes` is null for One Piece, so code that
 * compares or counts episodes has to cope with no total. A sequel is an entry of its own with its
 * own count, as with Attack on Titan (25) and its second season (12). Films count as one episode.
 */
export const SEED_ANIME: AnimeRecord[] = [
  {
    mal_id: 21,
    title: 'One Piece',
    type: 'TV',
    year: 1999,
    episodes: null,
    score: 8.72,
    genres: ['Action', 'Adventure', 'Fantasy'],
  },
  {
    mal_id: 20,
    title: 'Naruto',
    type: 'TV',
    year: 2002,
    episodes: 220,
    score: 8.0,
    genres: ['Action', 'Adventure', 'Fantasy'],
  },
  {
    mal_id: 1735,
    title: 'Naruto: Shippuden',
    type: 'TV',
    year: 2007,
    episodes: 500,
    score: 8.27,
    genres: ['Action', 'Adventure', 'Fantasy'],
  },
  {
    mal_id: 5114,
    title: 'Fullmetal Alchemist: Brotherhood',
    type: 'TV',
    year: 2009,
    episodes: 64,
    score: 9.1,
    genres: ['Action', 'Adventure', 'Drama', 'Fantasy'],
  },
  {
    mal_id: 9253,
    title: 'Steins;Gate',
    type: 'TV',
    year: 2011,
    episodes: 24,
    score: 9.07,
    genres: ['Drama', 'Sci-Fi', 'Suspense'],
  },
  {
    mal_id: 16498,
    title: 'Attack on Titan',
    type: 'TV',
    year: 2013,
    episodes: 25,
    score: 8.55,
    genres: ['Action', 'Drama', 'Suspense'],
  },
  {
    mal_id: 25777,
    title: 'Attack on Titan Season 2',
    type: 'TV',
    year: 2017,
    episodes: 12,
    score: 8.52,
    genres: ['Action', 'Drama', 'Suspense'],
  },
  {
    mal_id: 1535,
    title: 'Death Note',
    type: 'TV',
    year: 2006,
    episodes: 37,
    score: 8.62,
    genres: ['Supernatural', 'Suspense'],
  },
  {
    mal_id: 11061,
    title: 'Hunter x Hunter (2011)',
    type: 'TV',
    year: 2011,
    episodes: 148,
    score: 9.03,
    genres: ['Action', 'Adventure', 'Fantasy'],
  },
  {
    mal_id: 38000,
    title: 'Demon Slayer: Kimetsu no Yaiba',
    type: 'TV',
    year: 2019,
    episodes: 26,
    score: 8.45,
    genres: ['Action', 'Fantasy'],
  },
  {
    mal_id: 40748,
    title: 'Jujutsu Kaisen',
    type: 'TV',
    year: 2020,
    episodes: 24,
    score: 8.56,
    genres: ['Action', 'Fantasy'],
  },
  {
    mal_id: 31964,
    title: 'My Hero Academia',
    type: 'TV',
    year: 2016,
    episodes: 13,
    score: 7.86,
    genres: ['Action'],
  },
  {
    mal_id: 199,
    title: 'Spirited Away',
    type: 'Movie',
    year: 2001,
    episodes: 1,
    score: 8.77,
    genres: ['Adventure', 'Award Winning', 'Supernatural'],
  },
  {
    mal_id: 32281,
    title: 'Your Name.',
    type: 'Movie',
    year: 2016,
    episodes: 1,
    score: 8.83,
    genres: ['Award Winning', 'Drama', 'Supernatural'],
  },
  {
    mal_id: 28851,
    title: 'A Silent Voice',
    type: 'Movie',
    year: 2016,
    episodes: 1,
    score: 8.93,
    genres: ['Award Winning', 'Drama'],
  },
  {
    mal_id: 1,
    title: 'Cowboy Bebop',
    type: 'TV',
    year: 1998,
    episodes: 26,
    score: 8.75,
    genres: ['Action', 'Award Winning', 'Sci-Fi'],
  },
  {
    mal_id: 30,
    title: 'Neon Genesis Evangelion',
    type: 'TV',
    year: 1995,
    episodes: 26,
    score: 8.35,
    genres: ['Action', 'Avant Garde', 'Drama', 'Sci-Fi'],
  },
  {
    mal_id: 52991,
    title: "Frieren: Beyond Journey's End",
    type: 'TV',
    year: 2023,
    episodes: 28,
    score: 9.3,
    genres: ['Adventure', 'Drama', 'Fantasy'],
  },
  {
    mal_id: 44511,
    title: 'Chainsaw Man',
    type: 'TV',
    year: 2022,
    episodes: 12,
    score: 8.47,
    genres: ['Action', 'Fantasy'],
  },
  {
    mal_id: 50265,
    title: 'Spy x Family',
    type: 'TV',
    year: 2022,
    episodes: 12,
    score: 8.5,
    genres: ['Action', 'Award Winning', 'Comedy'],
  },
  {
    mal_id: 37521,
    title: 'Vinland Saga',
    type: 'TV',
    year: 2019,
    episodes: 24,
    score: 8.76,
    genres: ['Action', 'Adventure', 'Drama'],
  },
  {
    mal_id: 33352,
    title: 'Violet Evergarden',
    type: 'TV',
    year: 2018,
    episodes: 13,
    score: 8.68,
    genres: ['Award Winning', 'Drama', 'Fantasy'],
  },
];

/**
 * `anime` holds a title, not an id. Each title used here is also in SEED_ANIME letter for letter,
 * so renaming an anime there means changing its characters here too, or the two no longer match.
 * Several characters may name the same anime; their own `mal_id` is what has to be unique.
 */
export const SEED_CHARACTERS: CharacterRecord[] = [
  { mal_id: 40, name: 'Monkey D. Luffy', anime: 'One Piece' },
  { mal_id: 62, name: 'Roronoa Zoro', anime: 'One Piece' },
  { mal_id: 17, name: 'Naruto Uzumaki', anime: 'Naruto' },
  { mal_id: 13, name: 'Sasuke Uchiha', anime: 'Naruto' },
  { mal_id: 11, name: 'Edward Elric', anime: 'Fullmetal Alchemist: Brotherhood' },
  { mal_id: 12, name: 'Alphonse Elric', anime: 'Fullmetal Alchemist: Brotherhood' },
  { mal_id: 35252, name: 'Rintarou Okabe', anime: 'Steins;Gate' },
  { mal_id: 40882, name: 'Eren Yeager', anime: 'Attack on Titan' },
  { mal_id: 40881, name: 'Mikasa Ackerman', anime: 'Attack on Titan' },
  { mal_id: 45627, name: 'Levi', anime: 'Attack on Titan' },
  { mal_id: 71, name: 'L Lawliet', anime: 'Death Note' },
  { mal_id: 80, name: 'Light Yagami', anime: 'Death Note' },
  { mal_id: 30, name: 'Gon Freecss', anime: 'Hunter x Hunter (2011)' },
  { mal_id: 27, name: 'Killua Zoldyck', anime: 'Hunter x Hunter (2011)' },
  { mal_id: 146156, name: 'Tanjirou Kamado', anime: 'Demon Slayer: Kimetsu no Yaiba' },
  { mal_id: 146157, name: 'Nezuko Kamado', anime: 'Demon Slayer: Kimetsu no Yaiba' },
  { mal_id: 164471, name: 'Satoru Gojou', anime: 'Jujutsu Kaisen' },
  { mal_id: 163847, name: 'Yuuji Itadori', anime: 'Jujutsu Kaisen' },
  { mal_id: 1, name: 'Spike Spiegel', anime: 'Cowboy Bebop' },
  { mal_id: 89, name: 'Shinji Ikari', anime: 'Neon Genesis Evangelion' },
  { mal_id: 184947, name: 'Frieren', anime: "Frieren: Beyond Journey's End" },
  { mal_id: 170732, name: 'Denji', anime: 'Chainsaw Man' },
  { mal_id: 170256, name: 'Anya Forger', anime: 'Spy x Family' },
];

/** How far u_ren has watched, so spoiler rules have something to compare against. */
const SEED_WATCHED: Record<string, Record<string, number>> = {
  u_ren: { '21': 5, '16498': 12, '1535': 37, '40748': 3 },
};

/**
 * Fills the maps of the given store and clears nothing: a record with a seeded id is replaced,
 * other records stay. Calling it again therefore resets the seeded users but doesn't remove ones
 * added since.
 */
export function seed(store: Store): void {
  for (const user of SEED_USERS) {
    // The spread makes a new object for each store, so editing a stored user leaves SEED_USERS as
    // it was. The defaults must come after the spread to turn a missing flag into false: u_ren has
    // neither, so both end up false, while u_aiko keeps `verified` true. The avatar is derived
    // from the id, "/media/avatars/u_ren.svg" for u_ren.
    store.users.set(user.user_id, {
      ...user,
      avatar: avatarPath(user.user_id),
      cover_image: '',
      verified: user.verified ?? false,
      suspended: user.suspended ?? false,
      created_at: SEED_TIME,
    });
  }
  // Unlike the users, these records are not copied: the store holds the very objects of
  // SEED_ANIME, so changing one in place would show in every store seeded by this process. Replace
  // the map entry instead. The same goes for the characters below.
  for (const anime of SEED_ANIME) store.anime.set(anime.mal_id, anime);
  for (const character of SEED_CHARACTERS) store.characters.set(character.mal_id, character);
  // The inner keys are anime ids as strings, while `store.anime` is keyed by number, so a lookup
  // from one to the other has to convert. The values cover different cases for u_ren: all 37
  // episodes of Death Note, 12 of 25 of Attack on Titan, and 5 of One Piece, which has no total.
  // Users not listed get no entry at all.
  for (const [userId, watched] of Object.entries(SEED_WATCHED)) {
    // Copied so that progress recorded in one store doesn't leak into the constant and from there
    // into the next store.
    store.watchedEpisodes.set(userId, { ...watched });
  }
  // Runs last, so the users, anime and characters are already in the store when the posts are
  // added.
  seedPosts(store);
}
