import type { TrackerEntry } from './types';

/** "7/12", or "7" while the total is unknown. */
export function episodeText(entry: Pick<TrackerEntry, 'current_episode' | 'total_episodes'>) {
  const current = entry.current_episode ?? 0;
  return entry.total_episodes ? `${current}/${entry.total_episodes}` : String(current);
}
