/**
 * The tracker hub's library: a paged list of entries under one filter, sort and search. React-free;
 * `useTrackerLibrary` binds it to a screen.
 */
import { createLatestGate, createOwnChanges } from '../core/async';
import type { LibraryEntry, TrackerLibraryPage, TrackerStatus } from './types';

export type LibraryFilter = TrackerStatus | '';

export const LIBRARY_FILTERS: readonly { value: LibraryFilter; label: string }[] = [
  { value: '', label: 'All' },
  { value: 'watching', label: 'Watching' },
  { value: 'plan_to_watch', label: 'Planning' },
  { value: 'completed', label: 'Completed' },
  { value: 'on_hold', label: 'On Hold' },
  { value: 'dropped', label: 'Dropped' },
];

export const LIBRARY_SORTS = [
  { value: 'recently_watched', label: 'Recent' },
  { value: 'updated', label: 'Updated' },
  { value: 'title', label: 'Title' },
  { value: 'score', label: 'Score' },
  { value: 'progress', label: 'Progress' },
] as const;

export type LibrarySort = (typeof LIBRARY_SORTS)[number]['value'];

/** The hub's label of a status; a status it does not know shows as it is. */
export function hubStatusLabel(status: string): string {
  return LIBRARY_FILTERS.find((f) => f.value !== '' && f.value === status)?.label ?? status;
}

export interface LibraryState {
  rows: LibraryEntry[];
  /** `total` of the last successful load. */
  total: number;
  hasMore: boolean;
  /** The page number of the last successful load. */
  page: number;
  /** A library load is running. */
  busy: boolean;
}

export const LIBRARY_START: LibraryState = {
  rows: [],
  total: 0,
  hasMore: false,
  page: 1,
  busy: false,
};

export interface TrackerLibraryOptions<Q> {
  /** Asks for one page under a filter, sort and search. */
  fetchPage: (query: Q, page: number) => Promise<TrackerLibraryPage>;
  onChange: (state: LibraryState) => void;
}

export interface TrackerLibrary<Q> {
  state(): LibraryState;
  /**
   * Replaces the rows with the first page under `query`, unless a newer first page is shown by
   * then; another query outdates every load started before.
   */
  loadFirstPage(query: Q): Promise<void>;
  /**
   * Appends the next page under the query of the rows it extends, only while more pages exist and
   * no library load runs.
   */
  loadNextPage(): Promise<void>;
  /**
   * Changes the held rows; a first page already on the way gets the change made over it too, so
   * `change` must give the same rows when made twice.
   */
  updateRows(change: (rows: LibraryEntry[]) => LibraryEntry[]): void;
}

export function createTrackerLibrary<Q>(
  options: TrackerLibraryOptions<Q>,
  initialQuery: Q,
): TrackerLibrary<Q> {
  let state = LIBRARY_START;
  let running = 0;
  const gate = createLatestGate();
  // Which list the rows are: moves on with each first page applied, and an append asked for
  // before one is dropped.
  let generation = 0;
  let query = initialQuery;
  const changes = createOwnChanges<LibraryEntry[]>();
  let lastTicket = 0;

  const set = (change: Partial<LibraryState>) => {
    state = { ...state, ...change };
    options.onChange(state);
  };

  const started = () => {
    running += 1;
    set({ busy: true });
  };
  const finished = () => {
    running -= 1;
    set({ busy: running > 0 });
  };

  const applied = (answer: TrackerLibraryPage, page: number, before: LibraryEntry[]) => ({
    rows: [...before, ...(answer?.anime ?? [])],
    total: answer?.pagination?.total ?? 0,
    hasMore: answer?.pagination?.has_more ?? false,
    page,
  });

  const loadFirstPage = async (wanted: Q) => {
    const ticket = gate.next(JSON.stringify(wanted));
    lastTicket = ticket;
    const shown = () => {
      generation += 1;
      query = wanted;
    };
    started();
    try {
      const answer = await options.fetchPage(wanted, 1);
      if (!gate.apply(ticket)) return;
      shown();
      const first = applied(answer, 1, []);
      set({ ...first, rows: changes.over(ticket, first.rows) });
    } catch {
      // Silent, and a clean start: an old total or page must not outlive the rows they counted.
      if (!gate.apply(ticket)) return;
      shown();
      set({ rows: [], total: 0, hasMore: false, page: 1 });
    } finally {
      finished();
    }
  };

  const loadNextPage = async () => {
    if (!state.hasMore || running > 0) return;
    const asked = generation;
    const page = state.page + 1;
    started();
    try {
      const answer = await options.fetchPage(query, page);
      if (generation === asked) set(applied(answer, page, state.rows));
    } catch {
      // The rows stay; the next end-reached asks for the same page again.
    } finally {
      finished();
    }
  };

  return {
    state: () => state,
    loadFirstPage,
    loadNextPage,
    updateRows: (change) => {
      // A first page already on the way gets it too, or it would undo it.
      changes.record(lastTicket, change);
      set({ rows: change(state.rows) });
    },
  };
}
