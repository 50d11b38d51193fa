/** The watch insights, computed from one user's tracker entries as answered. */
import type { TrackerAnswer } from '../families/tracker';
import { trackerStats } from './trackerDashboard';

const TOP_GENRES = 5;
/**
 * Planned titles count towards the episodes still to watch, but QUEUED leaves them out of the
 * queue.
 */
const UNFINISHED = new Set(['watching', 'on_hold', 'plan_to_watch']);
const QUEUED = new Set(['watching', 'on_hold']);

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** Episodes left of a title with a known total; null while the total is unknown. */
function remainingOf(entry: TrackerAnswer): number | null {
  if (entry.total_episodes === null) return null;
  // Clamped at 0, so an episode number above the total never yields a negative remainder.
  return Math.max(0, entry.total_episodes - entry.current_episode);
}

/** Genres by how many tracked titles carry them, the most common first. */
export function topGenres(entries: TrackerAnswer[]): { genre: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    for (const genre of entry.genres) counts.set(genre, (counts.get(genre) ?? 0) + 1);
  }
  // Equal counts are ordered by name, which keeps the cut at TOP_GENRES the same from call to
  // call.
  return [...counts]
    .map(([genre, count]) => ({ genre, count }))
    .sort((a, b) => b.count - a.count || a.genre.localeCompare(b.genre))
    .slice(0, TOP_GENRES);
}

export function insightsSummary(entries: TrackerAnswer[], now: number) {
  const stats = trackerStats(entries, now);
  // Titles with an unknown total are dropped here, which is why the sums below may assert a
  // non-null remainder. One title at episode 4 of 12 with 24-minute episodes gives 8 episodes and
  // 192 minutes. When no title qualifies, the episode sum is 0 but the minutes are null.
  const known = entries.filter((e) => UNFINISHED.has(e.status) && remainingOf(e) !== null);
  return {
    completion_rate: stats.completion_rate,
    average_score: stats.average_score,
    favourites: entries.filter((e) => e.favourite).length,
    top_genres: topGenres(entries),
    known_remaining_episodes: known.reduce((sum, e) => sum + remainingOf(e)!, 0),
    estimated_remaining_minutes: known.length
      ? known.reduce((sum, e) => sum + remainingOf(e)! * e.episode_duration_minutes, 0)
      : null,
  };
}

/**
 * What to watch next: titles in progress before those on hold, favourites first, then the ones
 * closest to their end (an unknown total last), then the most recently touched.
 */
export function watchQueue(entries: TrackerAnswer[], limit: number) {
  // Infinity sorts unknown totals last. Two unknown totals subtract to NaN, which is falsy, so the
  // comparison moves on to updated_at just as it does for equal ranks.
  const rank = (e: TrackerAnswer) => remainingOf(e) ?? Infinity;
  return entries
    .filter((e) => QUEUED.has(e.status))
    .sort(
      (a, b) =>
        Number(a.status !== 'watching') - Number(b.status !== 'watching') ||
        Number(b.favourite) - Number(a.favourite) ||
        rank(a) - rank(b) ||
        b.updated_at.localeCompare(a.updated_at) ||
        a.mal_id - b.mal_id,
    )
    .slice(0, limit)
    .map((e) => {
      // Null for an unknown total, and the estimate in minutes is then null too. The next episode
      // is capped at a known total: at 12 of 12 it stays 12, while without a total it is simply
      // one more than the current episode.
      const remaining = remainingOf(e);
      return {
        mal_id: e.mal_id,
        title: e.title,
        image: e.image || undefined,
        next_episode:
          e.total_episodes === null
            ? e.current_episode + 1
            : Math.min(e.current_episode + 1, e.total_episodes),
        total_episodes: e.total_episodes,
        remaining_episodes: remaining,
        estimated_remaining_minutes:
          remaining === null ? null : remaining * e.episode_duration_minutes,
        favourite: e.favourite,
      };
    });
}

export function watchRecap(entries: TrackerAnswer[], now: number) {
  const stats = trackerStats(entries, now);
  // Null when no entry carries a genre; the share text then ends without naming one.
  const topGenre = topGenres(entries)[0]?.genre ?? null;
  const headline = entries.length
    ? `You finished ${stats.status_distribution.completed} anime and watched ${plural(stats.episodes_watched, 'episode')}`
    : 'Your recap starts with your first episode';
  // Typed loosely so that share_text can be added afterwards.
  const recap: Record<string, unknown> = {
    headline,
    watch_time_days: stats.watch_time_days,
    top_genre: topGenre,
  };
  // An empty tracker gets the invitation as its headline and no share_text key at all.
  if (entries.length) {
    // The headline is reused mid-sentence, so its first letter is lowered: "You finished 3 anime"
    // becomes "you finished 3 anime".
    recap.share_text =
      `My Sorvanta recap: ${headline.charAt(0).toLowerCase()}${headline.slice(1)}, ` +
      `${stats.watch_time_days} days of anime` +
      (topGenre ? `, mostly ${topGenre}.` : '.');
  }
  return recap;
}
