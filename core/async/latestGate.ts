import { useState } from 'react';

/**
 * "The latest reply wins": each request takes a ticket; only the reply holding the newest ticket
 * may be applied. `invalidate` makes every ticket out so far stale (a reset counts as the latest).
 */
export interface LatestGate {
  next(): number;
  isLatest(ticket: number): boolean;
  invalidate(): void;
}

export function createLatestGate(): LatestGate {
  let counter = 0;
  return {
    next: () => ++counter,
    isLatest: (ticket) => ticket === counter,
    invalidate: () => {
      counter += 1;
    },
  };
}

export function useLatestGate(): LatestGate {
  const [gate] = useState(createLatestGate);
  return gate;
}
