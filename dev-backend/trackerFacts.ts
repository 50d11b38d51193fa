/** What the stand-in derives from a tracker entry and its anime: progress and the next broadcast. */
import { premiereOf } from './seedAnime';
import type { AnimeRecord } from './store';
import type { TrackerEntryRecord } from './trackerStore';

const WEEK_MS = 7 * 86_400_000;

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

/** An anime still on air comes out weekly at its premiere's weekday and hour; others have no next. */
export function nextAiringAt(
  anime: Pick<AnimeRecord, 'status' | 'year' | 'season'> | undefined,
  now: number,
): string | null {
  if (anime?.status !== 'Currently Airing') return null;
  const premiere = premiereOf(anime).getTime();
  const weeks = Math.max(0, Math.floor((now - premiere) / WEEK_MS) + 1);
  return new Date(premiere + weeks * WEEK_MS).toISOString();
}
