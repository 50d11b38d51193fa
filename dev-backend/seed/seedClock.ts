/** Seeded times count back from the moment the store is seeded, so the data always looks recent. */
import type { Store } from '../stores/store';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** The time `ageMs` before the store's present, as the stand-in writes times. */
export function agoIn(store: Store): (ageMs: number) => string {
  const now = store.now();
  return (ageMs) => new Date(now - ageMs).toISOString();
}
