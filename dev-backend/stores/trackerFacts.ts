/** What the stand-in derives from a tracker entry and its anime: progress and the next broadcast. */
import { scheduledShows, type ScheduledShow } from './airingCalendar';
import type { AnimeRecord, Store } from './store';
import type { TrackerEntryRecord } from './trackerStore';

/** Per cent of the known total, or of the episodes out so far while no total is announced. */
export function progressPercent(
  entry: Pick<TrackerEntryRecord, 'status' | 'current_episode' | 'total_episodes'>,
  anime: Pick<AnimeRecord, 'aired_episodes'> | undefined,
): number {
  if (entry.status === 'completed') return 100;
  const out = entry.total_episodes ?? anime?.aired_episodes ?? 0;
  if (!out) return 0;
  return Math.min(100, Math.round((entry.current_episode / out) * 100));
}

/** The next dated broadcast of an anime, by the airing calendar's schedule. */
export function nextBroadcast(store: Store, malId: number, now: number): ScheduledShow | null {
  const show = scheduledShows(store.anime, now).find(
    (s) => s.anime.mal_id === malId && s.airingAt !== null,
  );
  return show ?? null;
}
