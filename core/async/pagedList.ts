import { createLatestGate } from './latestGate';
import { createOwnChanges } from './ownChanges';

/** What one page request asks for; lists use `skip` (rows held) or `page` (from 1), with `limit`. */
export interface PageRequest {
  skip: number;
  page: number;
  limit: number;
}

export interface PageReply<T> {
  items: T[];
  hasMore: boolean;
}

export interface PagedListState<T> {
  items: T[];
  hasMore: boolean;
  /** A loud load runs: the screen shows its placeholders. */
  loading: boolean;
  /** A pull to refresh runs. */
  refreshing: boolean;
  /** A next page is being fetched. */
  loadingMore: boolean;
  /** The message of the last failed loud load. */
  error: string | null;
}

/** loud: placeholders and an error panel on failure; silent: failures ignored; refresh: silent, with the pull spinner. */
export type ReloadMode = 'loud' | 'silent' | 'refresh';

export interface PagedListOptions<T, Q> {
  limit: number;
  /** What the list shows at first (a feed tab, a filter); `reload` may switch it. */
  query: Q;
  fetchPage: (query: Q, request: PageRequest) => Promise<PageReply<T>>;
  /** The message a failed loud load shows. */
  failureText: (error: unknown) => string;
  /**
   * Any failed replacing load sets the error, not only a loud one: for lists that show it only
   * while they hold no rows, so a failed pull on an empty list reports itself.
   */
  showEveryFailure?: boolean;
  /**
   * A row's identity: a next page leaves out the rows already held. Rows move between pages while
   * the list is read (a conversation with a new message goes first), so `skip` can count one twice.
   */
  keyOf?: (item: T) => string;
  onChange: (state: PagedListState<T>) => void;
}

export interface PagedList<T, Q> {
  state(): PagedListState<T>;
  /**
   * Replaces the list with the first page, of `query` when given (it stays the list's query), else
   * of the current one. Its first page, once applied, outdates the replacing loads started before
   * it and the next pages asked for before; a new query outdates all of them at once.
   */
  reload(mode: ReloadMode, query?: Q): Promise<void>;
  /** Appends the next page of the current query, unless none follows or one is already on the way. */
  loadMore(): Promise<void>;
  /**
   * Changes the held rows in place (a deleted row leaves); later pages start after what is left.
   * A first page of a reload started before it gets the change made over it too, so `change` must
   * give the same rows when made twice.
   */
  update(change: (items: T[]) => T[]): void;
}

export function initialPagedState<T>(): PagedListState<T> {
  return {
    items: [],
    hasMore: false,
    loading: true,
    refreshing: false,
    loadingMore: false,
    error: null,
  };
}

/**
 * A paged list whose replies are applied only while they still fit: a first page unless a newer
 * replacing load's reply was applied or the query changed since it started; a next page only when the list it was asked for is still the one held, that is, no
 * first page has landed and no other query was chosen since (its `skip` counted rows that are
 * gone). A replacing load that fails leaves the list, and its next pages, be.
 */
export function createPagedList<T, Q = void>(options: PagedListOptions<T, Q>): PagedList<T, Q> {
  let state = initialPagedState<T>();
  let query = options.query;
  let page = 0;
  const gate = createLatestGate();
  // Which list the held rows are: moves on with each first page that lands and each new query.
  let generation = 0;
  // A loud load's placeholders are up, whichever applied reply ends them.
  let placeholders = false;
  // The loud loads of the current query still on the way.
  const loudOut = new Set<number>();
  const changes = createOwnChanges<T[]>();
  let lastTicket = 0;

  const set = (change: Partial<PagedListState<T>>) => {
    state = { ...state, ...change };
    options.onChange(state);
  };

  const reload = async (mode: ReloadMode, nextQuery?: Q) => {
    if (nextQuery !== undefined && nextQuery !== query) {
      query = nextQuery;
      generation += 1;
      gate.invalidate();
      loudOut.clear();
    }
    const ticket = gate.next();
    lastTicket = ticket;
    const asked = query;
    if (mode === 'loud') {
      placeholders = true;
      loudOut.add(ticket);
      set({ loading: true });
    }
    if (mode === 'refresh') set({ refreshing: true });
    try {
      const reply = await options.fetchPage(asked, { skip: 0, page: 1, limit: options.limit });
      if (!gate.apply(ticket)) return;
      generation += 1;
      page = 1;
      placeholders = false;
      set({
        items: changes.over(ticket, reply.items),
        hasMore: reply.hasMore,
        error: null,
        loading: false,
      });
    } catch (error) {
      loudOut.delete(ticket);
      // A quiet failure changes nothing, unless it is the last load that could end placeholders
      // left up by a load of the query before.
      const shows =
        mode === 'loud' || options.showEveryFailure || (placeholders && loudOut.size === 0);
      if (shows && gate.apply(ticket)) {
        placeholders = false;
        set({ error: options.failureText(error), loading: false });
      }
    } finally {
      loudOut.delete(ticket);
      if (mode === 'refresh') set({ refreshing: false });
    }
  };

  const appendNew = (held: T[], next: T[]): T[] => {
    const { keyOf } = options;
    if (!keyOf) return [...held, ...next];
    const seen = new Set(held.map(keyOf));
    const fresh = next.filter((item) => {
      const key = keyOf(item);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    return [...held, ...fresh];
  };

  const loadMore = async () => {
    if (!state.hasMore || state.loadingMore) return;
    const asked = generation;
    set({ loadingMore: true });
    try {
      const reply = await options.fetchPage(query, {
        skip: state.items.length,
        page: page + 1,
        limit: options.limit,
      });
      if (generation !== asked) return;
      page += 1;
      set({ items: appendNew(state.items, reply.items), hasMore: reply.hasMore, error: null });
    } catch {
      // A failed next page leaves has-more as it was: the next end-reached asks again.
    } finally {
      set({ loadingMore: false });
    }
  };

  return {
    state: () => state,
    reload,
    loadMore,
    update: (change) => {
      changes.record(lastTicket, change);
      set({ items: change(state.items) });
    },
  };
}
