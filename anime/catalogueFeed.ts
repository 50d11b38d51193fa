import { createLatestGate } from '../core/async';
import { errorText } from '../core/http';
import type { AnimeSummary } from '../ui/animeTypes';
import type { BrowseFilters } from './browseOptions';
import { loadCataloguePage } from './catalogueApi';

export interface CatalogueFeedState {
  anime: AnimeSummary[];
  /** The page last loaded. */
  page: number;
  hasNext: boolean;
  loadingFirst: boolean;
  loadingNext: boolean;
  error: string | null;
}

export const INITIAL_FEED_STATE: CatalogueFeedState = {
  anime: [],
  page: 1,
  hasNext: false,
  loadingFirst: true,
  loadingNext: false,
  error: null,
};

/** How long typing must pause before a search text is sent. */
export const BROWSE_TYPING_DELAY_MS = 450;

export interface CatalogueFeed {
  /** New text, filters or category: page 1 loads after the typing pause, or at once without text. */
  setFilters(filters: BrowseFilters): void;
  /** Loads page 1 again at once (the retry). */
  reload(): void;
  /** Appends the next page when one exists and nothing else is loading. */
  loadMore(): void;
  /** Cancels a waiting load; replies still on the way change nothing. */
  dispose(): void;
}

/**
 * The Browse grid's loads. A change of the inputs makes every earlier reply stale, so an old
 * query's page can never land in a newer list; of the loads for the same inputs, a reply that
 * comes after a newer one has been applied is dropped. The next-page guard holds until that page's own reply.
 */
export function createCatalogueFeed(onChange: (state: CatalogueFeedState) => void): CatalogueFeed {
  let state = INITIAL_FEED_STATE;
  let filters: BrowseFilters | null = null;
  let waiting: ReturnType<typeof setTimeout> | null = null;
  const gate = createLatestGate();

  const update = (patch: Partial<CatalogueFeedState>) => {
    state = { ...state, ...patch };
    onChange(state);
  };

  const cancelWaiting = () => {
    if (waiting !== null) clearTimeout(waiting);
    waiting = null;
  };

  const load = (page: number) => {
    if (!filters) return;
    const ticket = gate.next();
    update(page === 1 ? { loadingFirst: true, loadingNext: false } : { loadingNext: true });
    loadCataloguePage(filters, page).then(
      ({ anime, hasNext }) => {
        if (!gate.apply(ticket)) return;
        update({
          anime: page === 1 ? anime : [...state.anime, ...anime],
          hasNext,
          page,
          error: null,
          loadingFirst: false,
          loadingNext: false,
        });
      },
      (error: unknown) => {
        if (!gate.apply(ticket)) return;
        update({
          error: errorText(error, 'Failed to load anime'),
          loadingFirst: false,
          loadingNext: false,
        });
      },
    );
  };

  return {
    setFilters(next) {
      filters = next;
      cancelWaiting();
      gate.invalidate();
      if (next.text === '') {
        load(1);
        return;
      }
      waiting = setTimeout(() => {
        waiting = null;
        load(1);
      }, BROWSE_TYPING_DELAY_MS);
    },
    reload() {
      cancelWaiting();
      load(1);
    },
    loadMore() {
      if (!state.hasNext || state.loadingFirst || state.loadingNext || waiting !== null) return;
      load(state.page + 1);
    },
    dispose() {
      cancelWaiting();
      gate.invalidate();
    },
  };
}
