/** What the anime page's tracker card sends with a status chip. */
import type { AnimeDetails } from './types';
import { blankPersonalFields, type TrackerEntry, type TrackerStatus } from './trackerTypes';

export const TRACKER_CHIP_LABELS: Record<TrackerStatus, string> = {
  watching: 'Watching',
  plan_to_watch: 'Plan',
  completed: 'Completed',
  on_hold: 'On Hold',
  dropped: 'Dropped',
};

/** A new entry made from this page: public, at episode 0, with 24-minute episodes. */
export function newTrackerEntry(anime: AnimeDetails, status: TrackerStatus): TrackerEntry {
  return {
    ...blankPersonalFields(),
    status,
    total_episodes: anime.episodes || null,
    visibility: 'public',
    genres: anime.genres ?? [],
    format: anime.type || null,
    year: anime.year || null,
    episode_duration_minutes: 24,
    title: anime.title ?? '',
    image: anime.image ?? null,
  };
}

/**
 * The whole entry a chip sends: the entry as last received (every field it has) or a new one, with
 * the chip's status and the anime's title, poster and genres.
 */
export function chipEntry(
  anime: AnimeDetails,
  entry: TrackerEntry | null,
  status: TrackerStatus,
): TrackerEntry {
  return {
    ...(entry ?? newTrackerEntry(anime, status)),
    status,
    title: anime.title ?? '',
    image: anime.image ?? null,
    genres: anime.genres ?? [],
  };
}
