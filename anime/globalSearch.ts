import { createLatestGate } from '../core/async';
import { searchEverything } from './searchApi';
import type { SearchResults } from './types';

export interface GlobalSearchState {
  results: SearchResults | null;
  /** The search for the current text is on the way. */
  searching: boolean;
}

/** How long typing must pause before the text is searched. */
export const SEARCH_DELAY_MS = 450;

export interface GlobalSearch {
  setQuery(text: string): void;
  dispose(): void;
}

/**
 * One search per pause in typing. Only the reply to the current text is applied: one that comes
 * after the text has changed again is dropped, so a slow older search cannot replace a newer one's
 * results. A failure counts as no results.
 */
export function createGlobalSearch(onChange: (state: GlobalSearchState) => void): GlobalSearch {
  let state: GlobalSearchState = { results: null, searching: false };
  let waiting: ReturnType<typeof setTimeout> | null = null;
  const gate = createLatestGate();

  const update = (patch: Partial<GlobalSearchState>) => {
    state = { ...state, ...patch };
    onChange(state);
  };

  const run = (query: string) => {
    const ticket = gate.next();
    update({ searching: true });
    const settle = (results: SearchResults | null) => {
      if (gate.apply(ticket)) update({ results, searching: false });
    };
    searchEverything(query).then(settle, () => settle(null));
  };

  return {
    setQuery(text) {
      if (waiting !== null) clearTimeout(waiting);
      waiting = null;
      // A search still on the way is of a text left behind: its reply and its spinner go.
      gate.invalidate();
      if (state.searching) update({ searching: false });
      const query = text.trim();
      if (query === '') {
        update({ results: null });
        return;
      }
      waiting = setTimeout(() => {
        waiting = null;
        run(query);
      }, SEARCH_DELAY_MS);
    },
    dispose() {
      if (waiting !== null) clearTimeout(waiting);
      waiting = null;
      gate.invalidate();
    },
  };
}
