import type { TrackerLibraryPage, TrackerStatus } from './types';
import { api, apiPath, apiQuery } from '../core/http';
import { randomBase36 } from '../core/ids';

/** Removes the entry; the answer carries nothing the app reads. */
export async function removeTrackerEntry(malId: string | number): Promise<void> {
  await api<unknown>(apiPath`/platform/tracker/${malId}`, { method: 'DELETE' });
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
