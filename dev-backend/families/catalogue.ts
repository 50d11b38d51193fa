/** The catalogue pages: the filtered discovery search, the ranked top lists and recommendations. */
import { Hono } from 'hono';
import { type AppEnv, HttpError, signedIn } from '../http/http';
import { queryOneOf, queryWhole } from '../http/queryParams';
import { AIRING, FINISHED, NOT_YET_AIRED } from '../seed/seedSeason';
import type { AnimeRecord, Store } from '../stores/store';
import { animeSummary } from './animeRecords';

export const DEFAULT_PAGE_SIZE = 21;
const MAX_PAGE_SIZE = 50;
export const RECOMMENDATION_COUNT = 24;
const MAX_QUERY_LENGTH = 200;

const FORMATS = ['tv', 'movie', 'ova', 'ona', 'special'] as const;
/**
 * The keys are the words accepted for `status` in a query; the values are the texts stored on the
 * records, so a filter compares `STATUSES[status]` and not the query word itself.
 */
const STATUSES = { airing: AIRING, complete: FINISHED, upcoming: NOT_YET_AIRED } as const;
const SORTS = ['score', 'popularity', 'favorites', 'title'] as const;
const TOP_FILTERS = ['bypopularity', 'airing', 'upcoming', 'favorite'] as const;

type Order = (a: AnimeRecord, b: AnimeRecord) => number;

/** How many fans list it as a favourite: made up from popularity and score, the same on every start. */
export function favouritesOf(anime: AnimeRecord): number {
  // `popularity` is a rank, where a smaller number is more popular, and must not be 0 because it
  // divides. Rank 100 with score 8.5 gives 20,000 * 2.5 = 50,000; a score of 6 or less gives 0.
  return Math.round((2_000_000 / anime.popularity) * Math.max(anime.score - 6, 0));
}

const ORDERS: Record<(typeof SORTS)[number], Order> = {
  // Equal scores are settled by rank, the smaller popularity number first.
  score: (a, b) => b.score - a.score || a.popularity - b.popularity,
  popularity: (a, b) => a.popularity - b.popularity,
  favorites: (a, b) => favouritesOf(b) - favouritesOf(a),
  title: (a, b) => a.title.localeCompare(b.title),
};

function sorted(list: AnimeRecord[], order: Order): AnimeRecord[] {
  // Sorts a copy, so the list passed in keeps its order. The last tie-break on `mal_id` fixes the
  // order of equal records, so that consecutive pages neither repeat nor skip one.
  return [...list].sort((a, b) => order(a, b) || a.mal_id - b.mal_id);
}

function pageOf(c: { req: { query(name: string): string | undefined } }, list: AnimeRecord[]) {
  const page = queryWhole(c.req.query('page'), 'page', { min: 1, max: 100_000, fallback: 1 });
  const limit = queryWhole(c.req.query('limit'), 'limit', {
    min: 1,
    max: MAX_PAGE_SIZE,
    fallback: DEFAULT_PAGE_SIZE,
  });
  // Page 3 with a limit of 21 starts at index 42 and ends before 63, and `has_next` is true only
  // when the list holds more than 63. A page past the end gives no rows and `has_next` false.
  const start = (page - 1) * limit;
  return { rows: list.slice(start, start + limit), has_next: start + limit < list.length };
}

function minScoreOf(value: string | undefined): number {
  if (value === undefined || value === '') return 0;
  // Malformed text becomes NaN, which fails both comparisons below, so one check refuses "7.555"
  // and "-1" for their form and "11" for its range.
  const score = /^\d{1,2}(\.\d{1,2})?$/.test(value) ? Number(value) : NaN;
  if (!(score >= 0 && score <= 10)) throw new HttpError(400, 'min_score must be from 0 to 10.');
  return score;
}

function yearOf(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  // Four digits from 1900 to 2199 pass.
  if (!/^(19|20|21)\d{2}$/.test(value)) throw new HttpError(400, 'year must be a year from 1900.');
  return Number(value);
}

function textOf(value: string | undefined): string {
  // Trimming comes before the length check, so surrounding spaces do not count towards the limit.
  const text = (value ?? '').trim().toLowerCase();
  if (text.length > MAX_QUERY_LENGTH) throw new HttpError(400, 'q is too long.');
  return text;
}

/** The anime matching every given filter. */
function discover(store: Store, query: (name: string) => string | undefined): AnimeRecord[] {
  const text = textOf(query('q'));
  // A blank genre turns into undefined and so filters nothing. The rest must equal a whole genre
  // name, ignoring case, where `q` matches any part of a title.
  const genre = query('genre')?.trim().toLowerCase() || undefined;
  const format = queryOneOf(query('format'), 'format', FORMATS);
  const status = queryOneOf(
    query('status'),
    'status',
    Object.keys(STATUSES) as (keyof typeof STATUSES)[],
  );
  const minScore = minScoreOf(query('min_score'));
  const year = yearOf(query('year'));
  const sort = queryOneOf(query('sort'), 'sort', SORTS, 'score')!;
  // A filter that was not given lets every record through, and those given must all hold. `year`
  // is compared with undefined, while the text filters use truthiness because an empty one means
  // no filter.
  const matches = [...store.anime.values()].filter(
    (a) =>
      (!text || a.title.toLowerCase().includes(text) || a.title_japanese.includes(text)) &&
      (!genre || a.genres.some((g) => g.toLowerCase() === genre)) &&
      (!format || a.type.toLowerCase() === format) &&
      (!status || a.status === STATUSES[status]) &&
      a.score >= minScore &&
      (year === undefined || a.year === year),
  );
  return sorted(matches, ORDERS[sort]);
}

function topList(store: Store, filter: (typeof TOP_FILTERS)[number] | undefined): AnimeRecord[] {
  const all = [...store.anime.values()];
  switch (filter) {
    case 'bypopularity':
      return sorted(all, ORDERS.popularity);
    case 'airing':
      return sorted(
        all.filter((a) => a.status === AIRING),
        ORDERS.score,
      );
    // Ranked by popularity, unlike the airing list, which goes by score.
    case 'upcoming':
      return sorted(
        all.filter((a) => a.status === NOT_YET_AIRED),
        ORDERS.popularity,
      );
    case 'favorite':
      return sorted(all, ORDERS.favorites);
    // Without a filter the list goes by score and leaves out what has not aired yet.
    default:
      return sorted(
        all.filter((a) => a.status !== NOT_YET_AIRED),
        ORDERS.score,
      );
  }
}

/**
 * Anime the user has neither tracked nor saved, favouring the genres of those they have; with no
 * history, the best-scored.
 */
function recommendations(store: Store, userId: string): AnimeRecord[] {
  // Dropped entries add no genre weight, and a dropped anime can be recommended again unless it is
  // also saved.
  const tracked = store.tracker.entriesOf(userId).filter((e) => e.status !== 'dropped');
  const saved = [...(store.savedAnime.get(userId) ?? [])];
  // A set, so an anime both tracked and saved weighs its genres once.
  const known = new Set([...tracked.map((e) => e.mal_id), ...saved]);
  const weight = new Map<string, number>();
  for (const id of known) {
    for (const genre of store.anime.get(id)?.genres ?? []) {
      weight.set(genre, (weight.get(genre) ?? 0) + 1);
    }
  }
  // With two known anime in Action and one in Drama, a candidate having both genres gets 2 + 1 =
  // 3. Without history every sum is 0, and the sort below falls through to the score order.
  const affinity = (a: AnimeRecord) => a.genres.reduce((sum, g) => sum + (weight.get(g) ?? 0), 0);
  const candidates = [...store.anime.values()].filter(
    (a) => !known.has(a.mal_id) && a.status !== NOT_YET_AIRED,
  );
  return sorted(candidates, (a, b) => affinity(b) - affinity(a) || ORDERS.score(a, b)).slice(
    0,
    RECOMMENDATION_COUNT,
  );
}

export const catalogue = new Hono<AppEnv>();

catalogue.get('/platform/discover', signedIn, (c) => {
  const { rows, has_next } = pageOf(
    c,
    discover(c.var.store, (name) => c.req.query(name)),
  );
  return c.json({ anime: rows.map((a) => animeSummary(c, a)), has_next });
});

catalogue.get('/anime/top', signedIn, (c) => {
  const filter = queryOneOf(c.req.query('filter'), 'filter', TOP_FILTERS);
  const { rows, has_next } = pageOf(c, topList(c.var.store, filter));
  return c.json({ anime: rows.map((a) => animeSummary(c, a)), has_next });
});

catalogue.get('/anime/recommendations', signedIn, (c) => {
  // One list cut to a fixed length, with no paging, which is why `has_next` is false in the reply.
  const list = recommendations(c.var.store, c.var.user.user_id);
  return c.json({ anime: list.map((a) => animeSummary(c, a)), has_next: false });
});
