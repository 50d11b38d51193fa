/** Tracker entries of the seeded users, matching how far the seed says they have watched. */
import { posterPath } from './pictures';
import { agoIn, HOUR } from './seedClock';
import type { Store } from '../stores/store';
import type { TrackerStatus } from '../stores/trackerStore';

/** When the seeded entries were last changed. */
const SEED_AGE_MS = 6 * HOUR;

/**
 * Episode numbers are stored as written and not checked against the anime's total, so keep them
 * within it when editing.
 */
const SEED_TRACKER: Record<string, [malId: number, status: TrackerStatus, episode: number][]> = {
  u_ren: [
    [21, 'watching', 5],
    [16498, 'watching', 12],
    [1535, 'completed', 37],
    [40748, 'watching', 3],
  ],
};

/**
 * All entries get the same change time, worked out once from the store's clock.
 */
export function seedTracker(store: Store): void {
  const updatedAt = agoIn(store)(SEED_AGE_MS);
  for (const [userId, rows] of Object.entries(SEED_TRACKER)) {
    for (const [malId, status, episode] of rows) {
      const anime = store.anime.get(malId);
      // Title, genres, format, year and episode total are copied from the catalogue, so the anime
      // must be seeded first; a missing one stops the seed here rather than leaving an entry
      // without them.
      if (!anime) throw new Error(`Tracker seed names unknown anime ${malId}`);
      // Only a completed entry gets a score, so here 1535 has 9 and the three being watched have
      // null.
      store.tracker.put(
        userId,
        malId,
        {
          title: anime.title,
          image: posterPath(malId),
          status,
          current_episode: episode,
          total_episodes: anime.episodes,
          score: status === 'completed' ? 9 : null,
          favourite: false,
          notes: null,
          rewatch_count: 0,
          start_date: null,
          finish_date: null,
          visibility: 'public',
          genres: anime.genres,
          format: anime.type,
          year: anime.year,
          episode_duration_minutes: 24,
          tags: [],
          rewatching: false,
        },
        updatedAt,
      );
    }
  }
}
