import type { LibraryEntry, TrackerDashboard, TrackerEntry } from '../tracker/types';

const NEW_ENTRY: TrackerEntry = {
  title: 'Some anime',
  image: '',
  status: 'watching',
  current_episode: 0,
  total_episodes: 12,
  score: null,
  favourite: false,
  notes: null,
  rewatch_count: 0,
  start_date: null,
  finish_date: null,
  visibility: 'public',
  genres: [],
  format: 'TV',
  year: 2020,
  episode_duration_minutes: 24,
  tags: [],
  rewatching: false,
};

/**
 * A whole entry as the app writes it (the body of PUT /platform/tracker/{mal_id}). Overrides are loose so
 * backend tests can also send what the app never would.
 */
export function trackerEntryBody(overrides: Record<string, unknown> = {}) {
  return { ...NEW_ENTRY, ...overrides };
}

/** A stored tracker entry as the backend answers it. */
export function trackerEntry(malId: number, overrides: Partial<LibraryEntry> = {}): LibraryEntry {
  return {
    ...NEW_ENTRY,
    mal_id: malId,
    title: `Anime ${malId}`,
    image: `https://img.example/${malId}.jpg`,
    current_episode: 3,
    genres: ['Action'],
    progress_percent: 25,
    ...overrides,
  };
}

/** A dashboard of a tracker holding `total` anime. */
export function trackerDashboard(overrides: Partial<TrackerDashboard> = {}): TrackerDashboard {
  return {
    stats: {
      episodes_watched: 120,
      watch_time_days: 2.1,
      average_score: 8.2,
      completion_rate: 40,
      current_streak: 3,
      total_anime: 5,
      status_distribution: { watching: 2, completed: 2, dropped: 1 },
    },
    continue_watching: [],
    next_release: null,
    achievements: [],
    favourite_showcase: [],
    ...overrides,
  };
}
