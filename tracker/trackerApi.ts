import type { TrackerEntry, TrackerLibraryPage, TrackerProgress, TrackerStatus } from './types';
import { api, apiPath, apiQuery } from '../core/http';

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

/** Removes the entry; the answer carries nothing the app reads. */
export async function removeTrackerEntry(malId: string | number): Promise<void> {
  await api<unknown>(apiPath`/platform/tracker/${malId}`, { method: 'DELETE' });
}

function randomBase36(length: number, random: () => number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += Math.floor(random() * 36).toString(36);
  return out;
}

/** A fresh key for one press of the anime page's -1/+1: "{mal_id}-{ms}-{8 random}". */
export function animePageProgressKey(
  malId: string | number,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  return `${malId}-${now}-${randomBase36(8, random)}`;
}

/** A fresh key for one press of the tracker hub's +1: "qp-{mal_id}-{ms}-{6 random}". */
export function quickProgressKey(
  malId: string | number,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  return `qp-${malId}-${now}-${randomBase36(6, random)}`;
}

export const LIBRARY_PAGE_SIZE = 20;

export interface LibraryQuery {
  sort: string;
  /** Every status when empty. */
  status: TrackerStatus | '';
  /** The search field as typed; sent trimmed, and only when something is left. */
  search: string;
  page: number;
}

/** One page of the user's whole tracker. */
export function fetchTrackerLibrary({
  sort,
  status,
  search,
  page,
}: LibraryQuery): Promise<TrackerLibraryPage> {
  const q = search.trim();
  return api<TrackerLibraryPage>(
    apiQuery('/platform/tracker/me', [
      ['sort', sort],
      ['page', page],
      ['limit', LIBRARY_PAGE_SIZE],
      ['status', status || undefined],
      ['q', q || undefined],
    ]),
  );
}
