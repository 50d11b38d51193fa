/*
 * Runs the library hook against a fake backend and checks both the queries it sends and the rows,
 * totals and paging state it shows. Each test installs a handler for the library route, mounts the
 * hook, drives it through act and reads the recorded calls. Installing another handler midway
 * changes how later requests are answered, and deferred replies let a test choose when an older
 * answer lands. The search tests use fake timers, so the 400 ms wait can be checked to the
 * millisecond.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../testing/fakeBackend';
import { useTrackerLibrary } from './useTrackerLibrary';

const backend = useFakeBackend();
const LIBRARY = 'GET /platform/tracker/me';

const row = (malId: number) => ({ mal_id: malId, title: `Anime ${malId}`, status: 'watching' });

/** Pages of `size` rows out of `total`, numbered by the asked page. */
function servePages(total: number, size = 20) {
  // With 45 rows, page 3 starts at 41, holds min(20, 5) = 5 rows and reports has_more as 45 < 45,
  // so false. A page past the end gets a count of 0 rather than a negative one.
  backend.on(LIBRARY, (req) => {
    const page = Number(req.query.get('page'));
    const first = (page - 1) * size + 1;
    const count = Math.max(0, Math.min(size, total - first + 1));
    return {
      anime: Array.from({ length: count }, (_, i) => row(first + i)),
      pagination: { page, total, has_more: first + count - 1 < total },
    };
  });
}

/**
 * Query values are compared as strings, hence '1' and '20' in the expectations.
 */
const libraryCalls = () => backend.callsTo(LIBRARY).map((c) => Object.fromEntries(c.query));

async function opened() {
  const hook = renderHook(() => useTrackerLibrary());
  // Returns only after the opening load has settled, so a test's own requests come after that
  // first recorded call.
  await waitFor(() => expect(hook.result.current.busy).toBe(false));
  return hook;
}

describe('the library query', () => {
  it('opens on the first page, recent first, with no status or search', async () => {
    servePages(3);
    const { result } = await opened();
    expect(libraryCalls()).toEqual([{ sort: 'recently_watched', page: '1', limit: '20' }]);
    expect(result.current.rows.map((r) => r.mal_id)).toEqual([1, 2, 3]);
    expect(result.current.total).toBe(3);
  });

  it('sends the filter as status and the trimmed search as q, encoded', async () => {
    servePages(1);
    const { result } = await opened();
    // Only the search wait runs on fake timers; the opening load before it and the settling after
    // it use real ones. The finally block restores them even if a step throws, so later tests are
    // not affected.
    jest.useFakeTimers();
    try {
      // All three setters run in one act, so the hook sees them together and the last request must
      // carry every change.
      act(() => {
        result.current.setFilter('plan_to_watch');
        result.current.setSort('score');
        result.current.setSearch('  Steins;Gate & co ');
      });
      await act(async () => jest.advanceTimersByTime(400));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(result.current.busy).toBe(false));
    const last = backend.callsTo(LIBRARY).at(-1)!;
    expect(Object.fromEntries(last.query)).toEqual({
      sort: 'score',
      page: '1',
      limit: '20',
      status: 'plan_to_watch',
      q: 'Steins;Gate & co',
    });
  });

  // Dots can have a special meaning as path segments, but as a query value they must arrive
  // unchanged.
  it.each(['.', '..'])('searches the library for %p like any other text', async (text) => {
    servePages(1);
    const { result } = await opened();
    jest.useFakeTimers();
    try {
      act(() => result.current.setSearch(text));
      await act(async () => jest.advanceTimersByTime(400));
    } finally {
      jest.useRealTimers();
    }
    // Waiting for the second call first matters: busy may still be false from the opening load,
    // and checking it alone could pass too early.
    await waitFor(() => expect(libraryCalls()).toHaveLength(2));
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(libraryCalls()[1].q).toBe(text);
    expect(result.current.rows.map((r) => r.mal_id)).toEqual([1]);
  });
});

describe('the search wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openedWithFakeTimers() {
    servePages(5);
    const hook = renderHook(() => useTrackerLibrary());
    // An empty async act lets the opening load's promises settle without moving the fake clock.
    await act(async () => undefined);
    // Forgets the opening call, so the tests below count only what they trigger.
    backend.calls.length = 0;
    return hook;
  }

  it('waits 400 ms after the last keystroke, starting again on each one', async () => {
    const { result } = await openedWithFakeTimers();
    act(() => result.current.setSearch('f'));
    await act(async () => jest.advanceTimersByTime(300));
    act(() => result.current.setSearch('fr'));
    // By now 699 ms have passed since 'f' but only 399 since 'fr'. A first timer left running
    // would have fired 100 ms into this step.
    await act(async () => jest.advanceTimersByTime(399));
    expect(libraryCalls()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(libraryCalls().map((q) => q.q)).toEqual(['fr']);
  });

  // The raw text decides whether to wait and the trimmed text decides whether q is sent, so spaces
  // cause a delayed load without a q.
  it('waits for a search of spaces too, and sends no q for it', async () => {
    const { result } = await openedWithFakeTimers();
    act(() => result.current.setSearch('   '));
    await act(async () => jest.advanceTimersByTime(399));
    expect(libraryCalls()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(libraryCalls()).toEqual([{ sort: 'recently_watched', page: '1', limit: '20' }]);
  });

  it('loads at once when the search is cleared, dropping the pending wait', async () => {
    const { result } = await openedWithFakeTimers();
    act(() => result.current.setSearch('fr'));
    act(() => result.current.setSearch(''));
    await act(async () => undefined);
    expect(libraryCalls()).toHaveLength(1);
    expect(libraryCalls()[0].q).toBeUndefined();
    // Runs well past 400 ms to show that the wait begun for 'fr' sends no second request.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(libraryCalls()).toHaveLength(1);
  });

  it('loads a filter or sort change at once with an empty search, after the wait with text', async () => {
    const { result } = await openedWithFakeTimers();
    act(() => result.current.setFilter('completed'));
    await act(async () => undefined);
    expect(libraryCalls().map((q) => q.status)).toEqual(['completed']);

    act(() => result.current.setSearch('a'));
    await act(async () => jest.advanceTimersByTime(400));
    act(() => result.current.setSort('title'));
    await act(async () => jest.advanceTimersByTime(399));
    // These two calls are the filter's load and the search for 'a'; the sort change is still
    // waiting because the search has text.
    expect(libraryCalls().map((q) => q.sort)).toEqual(['recently_watched', 'recently_watched']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(libraryCalls().at(-1)).toMatchObject({ sort: 'title', q: 'a', status: 'completed' });
  });

  it('asks for nothing once the screen has gone during a wait', async () => {
    const { result, unmount } = await openedWithFakeTimers();
    act(() => result.current.setSearch('fr'));
    unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(libraryCalls()).toEqual([]);
  });
});

describe('paging', () => {
  it('appends the next pages until none is left', async () => {
    servePages(45);
    const { result } = await opened();
    await act(() => result.current.loadNextPage());
    await act(() => result.current.loadNextPage());
    expect(result.current.rows).toHaveLength(45);
    expect(result.current.rows.at(-1)!.mal_id).toBe(45);
    expect([result.current.page, result.current.hasMore]).toEqual([3, false]);
    // The 45 rows came as 20, 20 and 5, so hasMore is false and this fourth ask must send nothing.
    await act(() => result.current.loadNextPage());
    expect(libraryCalls().map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  it('asks for no next page while any library load runs', async () => {
    servePages(45);
    const { result } = await opened();
    const held = deferred();
    backend.on(LIBRARY, () => held.promise.then(() => ({ anime: [], pagination: {} })));
    // Both calls fall in one act, before the hook can render again, so the second must be refused
    // without relying on a newly rendered busy value.
    act(() => {
      void result.current.loadNextPage();
      void result.current.loadNextPage();
    });
    // A filter change is not held back by the running next page; it starts its own first page, and
    // that load then blocks the next ask too.
    act(() => result.current.setFilter('dropped'));
    await act(async () => undefined);
    act(() => void result.current.loadNextPage());
    // The first next page and the filter's first page; nothing more.
    expect(libraryCalls().map((q) => q.page)).toEqual(['1', '2', '1']);
    // Releases the held replies so that no request is left pending when the test ends.
    await act(async () => held.resolve(undefined));
  });

  it('keeps the rows when a next page fails and asks for the same page again', async () => {
    servePages(45);
    const { result } = await opened();
    backend.on(LIBRARY, () => reply(500, { detail: 'boom' }));
    await act(() => result.current.loadNextPage());
    expect(result.current.rows).toHaveLength(20);
    // The page number moves only on success. Staying at 1 is what makes the retry ask for page 2
    // again instead of skipping to 3.
    expect([result.current.page, result.current.hasMore, result.current.total]).toEqual([
      1,
      true,
      45,
    ]);
    servePages(45);
    await act(() => result.current.loadNextPage());
    expect(libraryCalls().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(result.current.rows).toHaveLength(40);
  });

  it('starts clean when a first page fails: no rows, no total, no more pages', async () => {
    servePages(45);
    const { result } = await opened();
    await act(() => result.current.loadNextPage());
    expect([result.current.page, result.current.total]).toEqual([2, 45]);

    // Two pages are loaded at this point, so the failure has rows, a total and a page number to
    // reset.
    backend.on(LIBRARY, () => NETWORK_DOWN);
    act(() => result.current.setFilter('on_hold'));
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(result.current).toMatchObject({ rows: [], total: 0, hasMore: false, page: 1 });

    // The backend would answer again from here, so only hasMore being false can keep the next ask
    // from being sent.
    servePages(45);
    await act(() => result.current.loadNextPage());
    expect(libraryCalls().map((q) => q.page)).toEqual(['1', '2', '1']);
  });

  it('reads missing answer parts as no rows, no total and no more pages', async () => {
    backend.on(LIBRARY, () => ({}));
    const { result } = await opened();
    expect(result.current).toMatchObject({ rows: [], total: 0, hasMore: false, page: 1 });
  });
});

describe('answers that no longer fit', () => {
  it.each<[string, () => unknown]>([
    ['rows', () => ({ anime: [row(1)], pagination: { total: 9, has_more: true } })],
    ['a failure', () => reply(500, { detail: 'boom' })],
  ])(
    'drops %s for the filter before, landing after the rows of the new filter',
    async (_, late) => {
      const slow = deferred();
      // The opening request has no status and hangs on the deferred reply, while the filtered one
      // is answered at once, which forces the answers to land in reverse order.
      backend.on(LIBRARY, (req) =>
        req.query.get('status')
          ? { anime: [row(2)], pagination: { total: 1, has_more: false } }
          : slow.promise.then(late),
      );
      const { result } = renderHook(() => useTrackerLibrary());
      act(() => result.current.setFilter('watching'));
      await waitFor(() => expect(result.current.rows.map((r) => r.mal_id)).toEqual([2]));
      await act(async () => slow.resolve(undefined));
      expect(result.current.rows.map((r) => r.mal_id)).toEqual([2]);
      // The late rows claim a total of 9, so a total still at 1 shows that nothing of that answer
      // was applied.
      expect(result.current.total).toBe(1);
      expect(result.current.busy).toBe(false);
    },
  );

  it.each([
    [
      'the filter changed',
      (lib: ReturnType<typeof useTrackerLibrary>) => lib.setFilter('completed'),
    ],
    [
      'a pull loaded the first page again',
      (lib: ReturnType<typeof useTrackerLibrary>) => void lib.reload(),
    ],
  ])('drops a next page asked for before %s', async (_, overtake) => {
    servePages(45);
    const { result } = await opened();
    const slow = deferred();
    backend.on(LIBRARY, () => slow.promise.then(() => ({ anime: [row(99)], pagination: {} })));
    act(() => void result.current.loadNextPage());
    // The next page is held by the handler above before the list is served anew.
    await backend.reached(LIBRARY, 2);
    servePages(2);
    act(() => overtake(result.current));
    // The total falls from 45 to 2 only when the overtaking first page has been applied; the old
    // next page is released after that.
    await waitFor(() => expect(result.current.total).toBe(2));
    await act(async () => slow.resolve(undefined));
    // Row 99 would appear here if the overtaken page were still appended.
    expect(result.current.rows.map((r) => r.mal_id)).toEqual([1, 2]);
  });

  // A local edit made during a reload must survive it, since the reply was asked for before the
  // edit.
  it('keeps a row changed here when a first page asked for before lands after', async () => {
    servePages(2);
    const { result } = await opened();
    const slow = deferred();
    backend.on(LIBRARY, () =>
      slow.promise.then(() => ({ anime: [row(1), row(2)], pagination: { total: 2 } })),
    );
    act(() => void result.current.reload());
    await backend.reached(LIBRARY, 2);
    const completed = (entries: typeof result.current.rows) =>
      entries.map((entry) =>
        entry.mal_id === 2 ? { ...entry, status: 'completed' as const } : entry,
      );
    act(() => result.current.updateRows(completed));
    // The late reply still gives row 2 as watching, so the completed status below can come only
    // from the local change.
    await act(async () => slow.resolve(undefined));
    expect(result.current.rows.map((r) => r.status)).toEqual(['watching', 'completed']);
  });
});
