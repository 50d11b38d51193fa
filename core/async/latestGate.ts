import { useState } from 'react';

/**
 * "The newest applied reply wins": each load takes a ticket; its reply may be applied unless the
 * reply of a load started after it has already been applied, or `invalidate` was called after it
 * started (the query changed, the screen left, or an own write changed what it would overwrite).
 * A load that is merely overtaken still applies: with a 15 s reload and 16 s replies the screen
 * would otherwise never fill.
 */
export interface LatestGate {
  /**
   * The ticket of a load about to start. A `query` (route id, tab, filters, search text) other
   * than the one of the load before makes every older reply stale; without one the query stays.
   */
  next(query?: unknown): number;
  /** Whether the reply of `ticket` may still be applied; records nothing. */
  isCurrent(ticket: number): boolean;
  /**
   * Whether the reply of `ticket` may be applied; when it may, it counts as applied, so older
   * replies are dropped from now on. Asking again for the same ticket answers the same.
   */
  apply(ticket: number): boolean;
  /** Makes the replies of every load started so far stale. */
  invalidate(): void;
}

export function createLatestGate(): LatestGate {
  let started = 0;
  let applied = 0;
  let stale = 0;
  let lastQuery: unknown;
  const isCurrent = (ticket: number) => ticket > stale && ticket >= applied;
  return {
    next: (query) => {
      if (query !== undefined && started > 0 && !Object.is(query, lastQuery)) stale = started;
      if (query !== undefined) lastQuery = query;
      return ++started;
    },
    isCurrent,
    apply: (ticket) => {
      if (!isCurrent(ticket)) return false;
      applied = ticket;
      return true;
    },
    invalidate: () => {
      stale = started;
    },
  };
}

export function useLatestGate(): LatestGate {
  const [gate] = useState(createLatestGate);
  return gate;
}
