/** The user's whole tracker as the hub's library pages it: sorted, narrowed by status and text. */
import type { TrackerAnswer } from '../families/tracker';

/**
 * Serves both as a runtime list and as the source of LibrarySort; a name added here needs a
 * comparator in ORDERS before the code type-checks.
 */
export const LIBRARY_SORTS = [
  'recently_watched',
  'updated',
  'title',
  'score',
  'year',
  'progress',
] as const;
export type LibrarySort = (typeof LIBRARY_SORTS)[number];

type Order = (a: TrackerAnswer, b: TrackerAnswer) => number;

/**
 * Ending on mal_id leaves no ties between different anime, so consecutive pages neither repeat nor
 * skip entries while the data stays the same.
 */
const byTitle: Order = (a, b) => a.title.localeCompare(b.title) || a.mal_id - b.mal_id;
const byUpdate: Order = (a, b) => b.updated_at.localeCompare(a.updated_at) || byTitle(a, b);
/**
 * Subtracting these ranks puts every started entry ahead of the planned ones.
 */
const watched = (e: TrackerAnswer) => (e.status === 'plan_to_watch' ? 0 : 1);

const ORDERS: Record<LibrarySort, Order> = {
  // Anime not started yet come after everything watched.
  recently_watched: (a, b) => watched(b) - watched(a) || byUpdate(a, b),
  updated: byUpdate,
  title: byTitle,
  // The -1 places unscored entries after every scored one, even a score of 0.
  score: (a, b) => (b.score ?? -1) - (a.score ?? -1) || byTitle(a, b),
  year: (a, b) => (b.year ?? -1) - (a.year ?? -1) || byTitle(a, b),
  progress: (a, b) => b.progress_percent - a.progress_percent || byTitle(a, b),
};

export interface LibraryRequest {
  sort: LibrarySort;
  /**
   * Null or an empty string keeps every status.
   */
  status: string | null;
  q: string;
  /**
   * Counted from 1.
   */
  page: number;
  limit: number;
}

/** Matches the text in the title or a tag, ignoring case. */
function matches(entry: TrackerAnswer, q: string): boolean {
  const text = q.toLowerCase();
  return (
    entry.title.toLowerCase().includes(text) ||
    entry.tags.some((tag) => tag.toLowerCase().includes(text))
  );
}

export function libraryPage(entries: TrackerAnswer[], request: LibraryRequest) {
  const q = request.q.trim();
  const found = entries
    .filter((e) => !request.status || e.status === request.status)
    .filter((e) => !q || matches(e, q))
    .sort(ORDERS[request.sort]);
  // Page 3 with a limit of 20 starts at index 40. With 55 matches it holds the last 15, and
  // has_more is false because 60 is not below 55. A page past the end comes back empty.
  const start = (request.page - 1) * request.limit;
  return {
    anime: found.slice(start, start + request.limit),
    pagination: {
      page: request.page,
      limit: request.limit,
      total: found.length,
      has_more: start + request.limit < found.length,
    },
  };
}
