/**
 * This season's anime: shows airing now and announced ones, with their weekly broadcast slots, so
 * the airing calendar and the "airing" and "upcoming" catalogues have something to show. Added to
 * the catalogue beside the seeded classics; ids and slots are fixed.
 */
import type { AnimeRecord, Store } from '../stores/store';

/**
 * `seedSeason` pairs each row with one of these status strings, and `toRecord` compares against
 * `NOT_YET_AIRED` to choose the wording of `aired`, so use the constants rather than retyping the
 * text.
 */
export const AIRING = 'Currently Airing';
export const FINISHED = 'Finished Airing';
export const NOT_YET_AIRED = 'Not yet aired';

/**
 * Holds only what differs from show to show; `toRecord` adds the fields that are the same for the
 * whole season, such as type, duration and rating.
 */
interface SeasonRow {
  mal_id: number;
  title: string;
  title_japanese: string;
  year: number;
  season: 'Winter' | 'Spring' | 'Summer' | 'Fall';
  /**
   * Planned total, or null while it is unknown, as for mal_id 50713. It is separate from
   * `released`, which becomes `aired_episodes`.
   */
  episodes: number | null;
  /** Episodes out so far; 0 for an announced anime. */
  released: number;
  /**
   * 0 for an announced anime, which puts it behind everything that has a score when ranks are
   * worked out.
   */
  score: number;
  genres: string[];
  studios: string[];
  synopsis: string;
}

/**
 * Row order matters, since popularity numbers are handed out in this order. Each row has fewer
 * episodes released than planned, and each id also stands once in `ROUND_A` or `ROUND_B`; a show
 * added here without an entry there gets no weekly slot.
 */
const AIRING_ROWS: SeasonRow[] = [
  {
    mal_id: 59978,
    title: "Frieren: Beyond Journey's End Season 2",
    title_japanese: '葬送のフリーレン 第2期',
    year: 2026,
    season: 'Winter',
    episodes: 10,
    released: 6,
    score: 9.2,
    genres: ['Adventure', 'Drama', 'Fantasy'],
    studios: ['Madhouse'],
    synopsis: 'Frieren, Fern and Stark travel on toward the land where souls are said to rest.',
  },
  {
    mal_id: 58567,
    title: 'Solo Leveling Season 2',
    title_japanese: '俺だけレベルアップな件 Season 2',
    year: 2026,
    season: 'Winter',
    episodes: 13,
    released: 8,
    score: 8.6,
    genres: ['Action', 'Adventure', 'Fantasy'],
    studios: ['A-1 Pictures'],
    synopsis: 'Jinwoo, now the strongest hunter, faces the monarchs behind the gates.',
  },
  {
    mal_id: 60022,
    title: 'One Punch Man Season 3',
    title_japanese: 'ワンパンマン 第3期',
    year: 2026,
    season: 'Winter',
    episodes: 12,
    released: 5,
    score: 7.9,
    genres: ['Action', 'Comedy'],
    studios: ['J.C.Staff'],
    synopsis: 'The Monster Association strikes, and Saitama is, as ever, somewhere else.',
  },
  {
    mal_id: 57658,
    title: 'Jujutsu Kaisen: The Culling Game',
    title_japanese: '呪術廻戦 死滅回游',
    year: 2026,
    season: 'Winter',
    episodes: 24,
    released: 7,
    score: 8.7,
    genres: ['Action', 'Fantasy', 'Supernatural'],
    studios: ['MAPPA'],
    synopsis: 'Sorcerers across Japan are forced into a deadly game of points and colonies.',
  },
  {
    mal_id: 55791,
    title: 'Oshi no Ko Season 3',
    title_japanese: '【推しの子】 第3期',
    year: 2026,
    season: 'Winter',
    episodes: 11,
    released: 4,
    score: 8.4,
    genres: ['Drama', 'Mystery', 'Supernatural'],
    studios: ['Doga Kobo'],
    synopsis: 'Aqua and Ruby step closer to the truth behind their mother’s death.',
  },
  {
    mal_id: 59027,
    title: 'Spy x Family Season 3',
    title_japanese: 'SPY×FAMILY Season 3',
    year: 2026,
    season: 'Winter',
    episodes: 13,
    released: 9,
    score: 8.3,
    genres: ['Action', 'Comedy', 'Slice of Life'],
    studios: ['Wit Studio', 'CloverWorks'],
    synopsis: 'The Forgers keep their secrets from each other through a new school term.',
  },
  {
    mal_id: 57864,
    title: 'Kaiju No. 8 Season 2',
    title_japanese: '怪獣8号 第2期',
    year: 2026,
    season: 'Winter',
    episodes: 11,
    released: 3,
    score: 8.1,
    genres: ['Action', 'Sci-Fi'],
    studios: ['Production I.G'],
    synopsis: 'Kafka fights for a place in the Defense Force while hiding what he has become.',
  },
  {
    mal_id: 56876,
    title: 'The Apothecary Diaries Season 2',
    title_japanese: '薬屋のひとりごと 第2期',
    year: 2026,
    season: 'Winter',
    episodes: 24,
    released: 10,
    score: 8.9,
    genres: ['Drama', 'Mystery'],
    studios: ['OLM', 'TOHO animation Studio'],
    synopsis: 'Maomao untangles new poisonings and court intrigue in the rear palace.',
  },
  {
    mal_id: 57592,
    title: 'Dr. Stone: Science Future',
    title_japanese: 'Dr.STONE SCIENCE FUTURE',
    year: 2026,
    season: 'Winter',
    episodes: 12,
    released: 6,
    score: 8.2,
    genres: ['Adventure', 'Comedy', 'Sci-Fi'],
    studios: ['TMS Entertainment'],
    synopsis: 'Senku’s kingdom of science sets out to reach the moon.',
  },
  {
    mal_id: 58502,
    title: 'Sakamoto Days',
    title_japanese: 'SAKAMOTO DAYS',
    year: 2026,
    season: 'Winter',
    episodes: 22,
    released: 11,
    score: 7.8,
    genres: ['Action', 'Comedy', 'Shonen'],
    studios: ['TMS Entertainment'],
    synopsis: 'A retired hitman runs a corner shop and fends off everyone who wants him dead.',
  },
  {
    mal_id: 54857,
    title: 'Re:Zero Season 3',
    title_japanese: 'Re:ゼロから始める異世界生活 3rd season',
    year: 2026,
    season: 'Winter',
    episodes: 16,
    released: 8,
    score: 8.5,
    genres: ['Drama', 'Fantasy', 'Isekai', 'Thriller'],
    studios: ['White Fox'],
    synopsis: 'Subaru returns by death once more as the Sin Archbishops lay siege to a city.',
  },
  {
    mal_id: 58390,
    title: 'My Hero Academia: Final Season',
    title_japanese: '僕のヒーローアカデミア FINAL SEASON',
    year: 2026,
    season: 'Winter',
    episodes: 11,
    released: 7,
    score: 8.0,
    genres: ['Action', 'Shonen'],
    studios: ['Bones'],
    synopsis: 'The last battle between heroes and villains decides the future of hero society.',
  },
  {
    mal_id: 59708,
    title: 'Dandadan Season 2',
    title_japanese: 'ダンダダン 第2期',
    year: 2026,
    season: 'Winter',
    episodes: 12,
    released: 5,
    score: 8.4,
    genres: ['Action', 'Comedy', 'Supernatural'],
    studios: ['Science SARU'],
    synopsis: 'Momo and Okarun chase ghosts, aliens and a missing pair of golden balls.',
  },
  {
    mal_id: 54865,
    title: 'Blue Lock Season 2',
    title_japanese: 'ブルーロック VS. U-20 JAPAN',
    year: 2026,
    season: 'Winter',
    episodes: 14,
    released: 9,
    score: 7.6,
    genres: ['Sports', 'Shonen'],
    studios: ['Eight Bit'],
    synopsis: 'The strikers of Blue Lock take on Japan’s under-20 national team.',
  },
];

/**
 * These rows follow the airing ones, so they get the highest popularity numbers. Their ids are
 * repeated in `PREMIERES`, which carries the expected start, and none of them has a weekly slot.
 */
const ANNOUNCED_ROWS: SeasonRow[] = [
  {
    mal_id: 55825,
    title: "Hell's Paradise Season 2",
    title_japanese: '地獄楽 第二期',
    year: 2026,
    season: 'Spring',
    episodes: 12,
    released: 0,
    score: 0,
    genres: ['Action', 'Horror', 'Supernatural'],
    studios: ['MAPPA'],
    synopsis: 'Gabimaru and Sagiri push deeper into the island of immortality.',
  },
  {
    mal_id: 51818,
    title: 'Fire Force Season 3',
    title_japanese: '炎炎ノ消防隊 参ノ章',
    year: 2026,
    season: 'Spring',
    episodes: 12,
    released: 0,
    score: 0,
    genres: ['Action', 'Sci-Fi', 'Shonen'],
    studios: ['David Production'],
    synopsis: 'Shinra’s company faces the Evangelist as the Great Cataclysm draws near.',
  },
  {
    mal_id: 50713,
    title: 'Witch Hat Atelier',
    title_japanese: 'とんがり帽子のアトリエ',
    year: 2026,
    season: 'Spring',
    episodes: null,
    released: 0,
    score: 0,
    genres: ['Adventure', 'Fantasy'],
    studios: ['Bug Films'],
    synopsis: 'A girl who was never meant to learn magic becomes a witch’s apprentice.',
  },
];

/** When a show airs each week, in UTC, and whether that time is confirmed. */
export interface WeeklySlot {
  mal_id: number;
  /** 0 is Sunday. */
  weekday: number;
  /** Minutes after midnight UTC. */
  minute: number;
  /**
   * False marks the time as an estimate.
   */
  exact: boolean;
}

// Two rounds of one show per weekday, each round at one time of day: whatever the viewer's time
// zone, every local day then has shows.
const ROUND_A = [59978, 58567, 60022, 57658, 55791, 59027, 57864];
/**
 * The position in the array is the weekday: 56876 at index 0 airs on Sunday and 58390 at index 4
 * on Thursday. Both rounds must keep exactly seven ids, since an eighth would get weekday 7, which
 * is no day.
 */
const ROUND_B = [56876, 57592, 58502, 54857, 58390, 59708, 54865];
/**
 * Shows from the two rounds whose time is not confirmed. The rounds mark every slot exact, and the
 * last step of `WEEKLY_SLOTS` turns that off for these ids.
 */
const ESTIMATED = new Set([60022, 59708, 54865]);

/**
 * The first round airs at minute 900, which is 15:00 UTC, and the second at minute 570, which is
 * 09:30 UTC. The final step replaces an estimated slot with a copy that has `exact` false and
 * passes the others through, so 41467 keeps the false it was given here.
 */
export const WEEKLY_SLOTS: WeeklySlot[] = [
  ...ROUND_A.map((mal_id, weekday) => ({ mal_id, weekday, minute: 15 * 60, exact: true })),
  ...ROUND_B.map((mal_id, weekday) => ({ mal_id, weekday, minute: 9 * 60 + 30, exact: true })),
  // The seeded classics that still air.
  { mal_id: 21, weekday: 0, minute: 0 * 60 + 30, exact: true },
  { mal_id: 41467, weekday: 6, minute: 14 * 60, exact: false },
].map((slot) => (ESTIMATED.has(slot.mal_id) ? { ...slot, exact: false } : slot));

/** Announced premieres: days from the stand-in's clock to the estimated first episode, or none. */
export const PREMIERES: { mal_id: number; inDays: number | null }[] = [
  { mal_id: 55825, inDays: 12 },
  { mal_id: 51818, inDays: 33 },
  { mal_id: 50713, inDays: null },
];

/**
 * The status decides how `aired` reads: an airing Winter 2026 row gives "Winter 2026 to ?", an
 * announced Spring 2026 row just "Spring 2026". The genres and studios arrays are the row's own,
 * not copies, so changing them through the record would change the seed rows too.
 */
function toRecord(row: SeasonRow, status: string, popularity: number): AnimeRecord {
  return {
    mal_id: row.mal_id,
    title: row.title,
    title_japanese: row.title_japanese,
    type: 'TV',
    year: row.year,
    season: row.season,
    episodes: row.episodes,
    aired_episodes: row.released,
    score: row.score,
    // Filled in once the whole catalogue is known.
    rank: 0,
    popularity,
    genres: row.genres,
    studios: row.studios,
    status,
    aired:
      status === NOT_YET_AIRED ? `${row.season} ${row.year}` : `${row.season} ${row.year} to ?`,
    duration: '24 min per ep',
    rating: 'PG-13 - Teens 13 or older',
    synopsis: row.synopsis,
    has_cover: false,
    related: [],
  };
}

/** Adds this season's anime after the classics: less popular, ranked among them by score. */
export function seedSeason(store: Store): void {
  // A higher number means less popular, so numbering starts one past the highest in the catalogue:
  // if that were 60, the first row would get 61 and the next 62. The classics must already be in
  // the store, because the maximum of an empty list is -Infinity and no usable number would
  // follow.
  const start = Math.max(...[...store.anime.values()].map((a) => a.popularity)) + 1;
  // `as const` keeps each pair a fixed tuple, so the loop below can take it apart into a row and a
  // status with their own types.
  const rows = [
    ...AIRING_ROWS.map((row) => [row, AIRING] as const),
    ...ANNOUNCED_ROWS.map((row) => [row, NOT_YET_AIRED] as const),
  ];
  rows.forEach(([row, status], i) => {
    // Stops on an id that is already in the map, be it a classic or a row repeated above, where
    // `set` would silently replace the earlier record. Rows before the clash have been added by
    // then.
    if (store.anime.has(row.mal_id))
      throw new Error(`Season anime ${row.mal_id} is already seeded`);
    store.anime.set(row.mal_id, toRecord(row, status, start + i));
  });
  // A second pass, because a rank depends on the scores of the whole catalogue and would come out
  // too good if it were set while rows were still being added.
  for (const anime of store.anime.values()) {
    // Rank 0 marks the records added above; anime that already have a rank keep it, so a season
    // show can share its number with a classic.
    if (anime.rank !== 0) continue;
    // Counts strictly higher scores, so equal scores share a rank and the next one skips: 9.2,
    // 8.7, 8.7 and 8.6 alone would rank 1, 2, 2 and 4. Only scores are compared, so the order of
    // the loop has no effect.
    const better = [...store.anime.values()].filter((other) => other.score > anime.score);
    anime.rank = better.length + 1;
  }
}
