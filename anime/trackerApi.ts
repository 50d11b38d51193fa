import type { TrackerEntry, TrackerProgress } from './trackerTypes';
import { api, apiPath } from '../core/http';
import { randomBase36 } from '../core/ids';

/** Creates or replaces the entry with the whole `entry`; gives the stored entry. */
export async function saveTrackerEntry(
  malId: string | number,
  entry: TrackerEntry,
): Promise<TrackerEntry> {
  const reply = await api<{ tracker: TrackerEntry }>(apiPath`/platform/tracker/${malId}`, {
    method: 'PUT',
    body: entry,
  });
  return reply.tracker;
}

/**
 * Moves the stored episode by `delta` (-1 or +1), with no bounds of the caller's own; the backend
 * steps once per `idempotencyKey`, so the caller makes a fresh one for every press.
 */
export async function stepTrackerProgress(
  malId: string | number,
  delta: 1 | -1,
  idempotencyKey: string,
): Promise<TrackerProgress> {
  const reply = await api<{ tracker: TrackerEntry; completed_now?: unknown }>(
    apiPath`/platform/tracker/${malId}/progress`,
    { method: 'POST', body: { delta, idempotency_key: idempotencyKey } },
  );
  return { tracker: reply.tracker, completed_now: reply.completed_now === true };
}

/** A fresh key for one press of the anime page's -1/+1: "{mal_id}-{ms}-{8 random}". */
export function animePageProgressKey(
  malId: string | number,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  return `${malId}-${now}-${randomBase36(8, random)}`;
}
