/*
 * Drives a paged list through reloads, next pages and local changes while the test decides when
 * and in which order each page request is answered. Every fetch parks its promise in a queue; a
 * test starts loads without awaiting them, settles a chosen request by its position, then reads
 * the list's state. Rows are plain numbers, so the expected arrays show which reply is on the
 * screen. Most cases are about replies that overlap: which one may replace the rows, extend them,
 * show an error or end the placeholders.
 */
import {
  createPagedList,
  type PageReply,
  type PageRequest,
  type PagedListState,
} from './pagedList';

/**
 * A page request not yet answered: what the list asked for, plus the two functions that settle its
 * promise. A request leaves the queue once it is settled.
 */
interface Pending {
  query: string;
  request: PageRequest;
  resolve: (reply: PageReply<number>) => void;
  reject: (error: Error) => void;
}

/** A list of numbered rows whose page requests the test answers by hand. */
function setUp(limit = 3) {
  const pending: Pending[] = [];
  const states: PagedListState<number>[] = [];
  const list = createPagedList<number, string>({
    limit,
    query: 'first',
    // The promise executor runs at once, and both reload and loadMore call fetchPage before their
    // first wait, so the request is already in the queue when the call returns. That is why tests
    // can read pending[0] straight after an unawaited load.
    fetchPage: (query, request) =>
      new Promise((resolve, reject) => pending.push({ query, request, resolve, reject })),
    // The fallback applies to an empty message, which is what fail sends when the test names none.
    failureText: (error) => (error as Error).message || 'Failed to load',
    onChange: (state) => states.push(state),
  });
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
  // Settles the open request at position `at`, 0 being the oldest still open.
  const answer = async (at: number, items: number[], hasMore = true) => {
    // Taking the entry out shifts the later ones down: with requests A and B open, answering 0
    // settles A, and B is then at position 0.
    pending.splice(at, 1)[0].resolve({ items, hasMore });
    // Resolving merely queues the rest of reload or loadMore. Giving up the microtask queue here
    // lets that code finish its state changes, including those in its finally block, before the
    // test reads the state.
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async (at: number, message = '') => {
    pending.splice(at, 1)[0].reject(new Error(message));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { list, pending, states, rows, answer, fail };
}

describe('createPagedList', () => {
  it('pages on with skip and page counted from what is held, and stops when none follow', async () => {
    const { list, pending, rows, answer } = setUp();
    void list.reload('loud');
    expect(list.state().loading).toBe(true);
    expect(pending[0].request).toEqual({ skip: 0, page: 1, limit: 3 });
    await answer(0, rows(1, 3));
    expect(list.state()).toMatchObject({ items: [1, 2, 3], loading: false, hasMore: true });

    void list.loadMore();
    expect(list.state().loadingMore).toBe(true);
    expect(pending[0].request).toEqual({ skip: 3, page: 2, limit: 3 });
    // This page holds two rows for a limit of 3, but what stops the paging is the reply's own
    // hasMore flag; the list does not compare the row count with the limit.
    await answer(0, rows(4, 2), false);
    expect(list.state()).toMatchObject({ items: [1, 2, 3, 4, 5], hasMore: false });
    expect(list.state().loadingMore).toBe(false);

    void list.loadMore();
    expect(pending).toHaveLength(0);
  });

  // The first call sets loadingMore before it fetches, so the second one returns without a
  // request. Two running at once would both ask for skip 3 and append the same rows twice.
  it('asks for one next page at a time', async () => {
    const { list, pending, rows, answer } = setUp();
    void list.reload('loud');
    await answer(0, rows(1, 3));
    void list.loadMore();
    void list.loadMore();
    expect(pending).toHaveLength(1);
  });

  // Whatever the mode, the request starts at skip 0 and its reply replaces all six held rows. The
  // reload's hasMore replaces the old value too, so the loadMore at the end sends nothing.
  it.each(['loud', 'silent', 'refresh'] as const)(
    'a %s reload after paging cuts the list back to the first page',
    async (mode) => {
      const { list, pending, rows, answer } = setUp();
      void list.reload('loud');
      await answer(0, rows(1, 3));
      void list.loadMore();
      await answer(0, rows(4, 3));
      void list.reload(mode);
      expect(pending[0].request.skip).toBe(0);
      await answer(0, rows(1, 3), false);
      expect(list.state()).toMatchObject({ items: [1, 2, 3], hasMore: false });
      void list.loadMore();
      expect(pending).toHaveLength(0);
    },
  );

  // The page counter moves on after a successful reply, not when the request is sent, so the retry
  // asks for page 2 again. The failure is swallowed, which keeps the error null.
  it('keeps has-more after a failed next page, so the next end asks for the same page', async () => {
    const { list, pending, rows, answer, fail } = setUp();
    void list.reload('loud');
    await answer(0, rows(1, 3));
    void list.loadMore();
    await fail(0, 'offline');
    expect(list.state()).toMatchObject({ items: [1, 2, 3], hasMore: true, error: null });
    expect(list.state().loadingMore).toBe(false);
    void list.loadMore();
    expect(pending[0].request).toEqual({ skip: 3, page: 2, limit: 3 });
  });

  it('shows a loud failure, ignores a silent one, and the next success clears the error', async () => {
    const { list, rows, answer, fail } = setUp();
    void list.reload('loud');
    await fail(0);
    expect(list.state()).toMatchObject({ loading: false, error: 'Failed to load' });

    void list.reload('loud');
    await answer(0, rows(1, 3));
    void list.reload('loud');
    await fail(0, 'The server took too long');
    // The rows already held stay behind the error panel.
    expect(list.state()).toMatchObject({ items: [1, 2, 3], error: 'The server took too long' });

    // No placeholders are up after the loud failure, so this silent failure sets nothing and the
    // earlier message stays. A first page that lands clears the error whatever its mode.
    void list.reload('silent');
    await fail(0, 'still down');
    expect(list.state().error).toBe('The server took too long');
    void list.reload('silent');
    await answer(0, rows(7, 3));
    expect(list.state()).toMatchObject({ items: [7, 8, 9], error: null });
  });

  it('shows the pull spinner only while the pull runs, success or not', async () => {
    const { list, answer, fail } = setUp();
    void list.reload('refresh');
    expect(list.state()).toMatchObject({ refreshing: true });
    await fail(0, 'down');
    expect(list.state()).toMatchObject({ refreshing: false, error: null });
    void list.reload('refresh');
    await answer(0, [1]);
    expect(list.state()).toMatchObject({ refreshing: false, items: [1] });
  });

  it('drops a next page that a first-page reload overtook, so no rows are skipped', async () => {
    const { list, pending, rows, answer } = setUp();
    void list.reload('loud');
    await answer(0, rows(1, 3));
    void list.loadMore();
    await answer(0, rows(4, 3));
    void list.loadMore(); // asks for rows 7-9
    void list.reload('silent');
    // Position 1 is the reload, as the next page was asked for first. Landing it moves the
    // generation on, so the page for rows 7-9 no longer matches and is dropped; appending it would
    // give 1, 2, 3, 7, 8, 9 with a gap. The dropped page still clears loadingMore, or paging would
    // be stuck.
    await answer(1, rows(1, 3)); // the reload lands first
    await answer(0, rows(7, 3));
    expect(list.state().items).toEqual([1, 2, 3]);
    expect(list.state().loadingMore).toBe(false);

    // Paging goes on from the rows actually held.
    void list.loadMore();
    expect(pending[0].request.skip).toBe(3);
  });

  it('keeps a next page that lands before a reload on the way; the reload then decides', async () => {
    const { list, rows, answer } = setUp();
    void list.reload('loud');
    await answer(0, rows(1, 3));
    void list.loadMore();
    // Starting a reload of the same query leaves the generation alone; it changes when the first
    // page lands. The next page answered before that therefore still fits the held rows.
    void list.reload('silent');
    await answer(0, rows(4, 3));
    // The rows still follow one another: nothing was cut back yet.
    expect(list.state().items).toEqual([1, 2, 3, 4, 5, 6]);
    await answer(0, rows(1, 3), false);
    expect(list.state()).toMatchObject({ items: [1, 2, 3], hasMore: false });
  });

  it('keeps a next page when the reload it waited on fails, so paging goes on from it', async () => {
    const { list, pending, rows, answer, fail } = setUp();
    void list.reload('loud');
    await answer(0, rows(1, 3));
    void list.loadMore();
    void list.reload('silent'); // the timer, whose answer never comes
    // The failed reload neither applies its ticket nor moves the generation, so the next page
    // asked for before it is still accepted and the page counter reaches 2.
    await fail(1, 'offline');
    await answer(0, rows(4, 3));
    expect(list.state()).toMatchObject({ items: [1, 2, 3, 4, 5, 6], loadingMore: false });
    void list.loadMore();
    expect(pending[0].request).toMatchObject({ skip: 6, page: 3 });
  });

  it('drops a next page of the query before, even when the new one fails', async () => {
    const { list, rows, answer, fail } = setUp();
    void list.reload('loud');
    await answer(0, rows(1, 3));
    void list.loadMore();
    // A new query moves the generation on as soon as the reload starts, not when its reply lands.
    // The old query's page is thus refused although the reload fails and the old rows stay held
    // behind the error.
    void list.reload('loud', 'second');
    await fail(1, 'offline');
    await answer(0, rows(4, 3));
    expect(list.state()).toMatchObject({ items: [1, 2, 3], error: 'offline' });
  });

  it('drops a slow first page of the filter before, and only the new filter ends the placeholders', async () => {
    const { list, rows, answer } = setUp();
    void list.reload('loud'); // the old filter
    void list.reload('loud', 'second'); // the filter the user picked next
    // Choosing the new filter made ticket 1 stale, so rows 100-102 are discarded and loading stays
    // true. The second filter's request has moved to position 0 by the next answer.
    await answer(0, rows(100, 3));
    expect(list.state()).toMatchObject({ items: [], loading: true });
    await answer(0, rows(1, 2), false);
    expect(list.state()).toMatchObject({ items: [1, 2], loading: false, hasMore: false });
  });

  // Reloads of one query whose replies land late or out of order: a reply applies unless a newer
  // load's reply is already on the screen.
  it.each([
    {
      name: 'every reply slower than the reload tick',
      steps: [
        ['start', 'loud'],
        ['start', 'silent'],
        ['ok', 0, 1],
        ['start', 'silent'],
        ['ok', 0, 2],
        ['start', 'silent'], // each reply lands while a newer load is out
        ['ok', 0, 3],
      ],
      items: [3],
      error: null,
    },
    {
      name: 'a newer reply lands first, the older one after it',
      steps: [
        ['start', 'loud'],
        ['start', 'silent'],
        ['ok', 1, 2],
        ['ok', 0, 1],
      ],
      items: [2],
      error: null,
    },
    {
      name: 'a silent load that overtook a loud one fails first',
      steps: [
        ['start', 'loud'],
        ['start', 'silent'],
        ['fail', 1],
        ['ok', 0, 1],
      ],
      items: [1],
      error: null,
    },
    {
      name: 'a silent load fails after a success',
      steps: [
        ['start', 'loud'],
        ['ok', 0, 1],
        ['start', 'silent'],
        ['fail', 0],
      ],
      items: [1],
      error: null,
    },
    {
      name: 'an older loud failure lands after a newer success',
      steps: [
        ['start', 'loud'],
        ['start', 'loud'],
        ['ok', 1, 2],
        ['fail', 0],
      ],
      items: [2],
      error: null,
    },
    {
      name: 'a newer loud failure is shown over the rows held',
      steps: [
        ['start', 'loud'],
        ['ok', 0, 1],
        ['start', 'loud'],
        ['fail', 0],
      ],
      items: [1],
      error: 'down',
    },
  ] as const)('same query: $name', async ({ steps, items, error }) => {
    const { list, answer, fail } = setUp();
    // An ok step holds a queue position and then the single row to answer with; a fail step holds
    // a position. Positions count open requests, not tickets: in the first case position 0 is
    // ticket 1, then 2, then 3, and ticket 4 is still open at the end.
    for (const step of steps) {
      if (step[0] === 'start') void list.reload(step[1]);
      else if (step[0] === 'ok') await answer(step[1], [step[2]], false);
      else await fail(step[1], 'down');
    }
    expect(list.state()).toMatchObject({ items, error, loading: false });
  });

  it('makes a change here over the first page of a reload that was on the way', async () => {
    const { list, rows, answer } = setUp();
    void list.reload('loud');
    await answer(0, rows(1, 3));
    void list.reload('silent'); // started before the delete
    // The change is recorded after ticket 2, the newest load so far. Ticket 2's reply of 1 to 4
    // gets the filter made over it and shows 1, 3, 4. Ticket 3 started later, so its reply drops
    // the recorded change and shows row 2 again.
    list.update((items) => items.filter((n) => n !== 2));
    expect(list.state().items).toEqual([1, 3]);
    void list.reload('silent'); // started after it
    await answer(0, rows(1, 4));
    expect(list.state().items).toEqual([1, 3, 4]);
    // A load started after the change answers with what the backend holds since.
    await answer(0, [1, 2, 3], false);
    expect(list.state()).toMatchObject({ items: [1, 2, 3], hasMore: false });
  });

  it('keeps the query of the newest replacing load for the pages that follow', async () => {
    const { list, pending, rows, answer } = setUp();
    void list.reload('loud');
    expect(pending[0].query).toBe('first');
    await answer(0, rows(1, 3));
    void list.loadMore(); // a page of the old query, still on the way
    void list.reload('loud', 'second');
    void list.reload('silent'); // the timer: same query as before it
    expect(pending.map((p) => p.query)).toEqual(['first', 'second', 'second']);
    // This is the old query's next page. It is refused because the generation moved on, which
    // leaves the two replies for the second query to land in turn.
    await answer(0, rows(4, 3));
    await answer(0, rows(50, 3));
    await answer(0, rows(60, 3));
    expect(list.state().items).toEqual([60, 61, 62]);
    void list.loadMore();
    expect(pending[0]).toMatchObject({ query: 'second', request: { skip: 3 } });
  });

  it('ignores the failure of a load of the tab before', async () => {
    const { list, rows, answer, fail } = setUp();
    void list.reload('loud');
    void list.reload('loud', 'second');
    // A loud failure is shown only if the gate accepts its ticket. The switch of query made this
    // one stale, so neither the error nor the end of loading reaches the new tab.
    await fail(0, 'old tab failed');
    expect(list.state()).toMatchObject({ error: null, loading: true });
    await answer(0, rows(1, 3));
    expect(list.state()).toMatchObject({ error: null, loading: false, items: [1, 2, 3] });
  });

  it('shows the error panel, not the old rows, when the only load of a new tab fails quietly', async () => {
    const { list, rows, answer, fail } = setUp();
    void list.reload('loud');
    await answer(0, rows(1, 3));
    void list.reload('loud'); // placeholders up
    void list.reload('silent', 'second'); // another tab, loaded quietly
    // The old tab's reply is stale and cannot end the placeholders its load put up. The query
    // change also emptied the set of loud loads on the way, so the silent load is the last that
    // can end them. Its failure is therefore shown; ignored, it would leave loading true with no
    // request open.
    await answer(0, rows(100, 3));
    await fail(0, 'offline');
    expect(list.state()).toMatchObject({ loading: false, error: 'offline' });
  });

  it('keeps the first page of a new tab when the timer that overtook it fails', async () => {
    const { list, rows, answer, fail } = setUp();
    void list.reload('loud');
    await answer(0, rows(1, 3));
    void list.reload('loud', 'second');
    void list.reload('silent'); // the timer, while the tab's first page is on the way
    // The tab's loud load is still out, so this silent failure stays hidden and its ticket is not
    // applied. Applying it would make the older loud ticket stale and throw away rows 100-102.
    await fail(1, 'offline');
    expect(list.state()).toMatchObject({ loading: true, error: null });
    await answer(0, rows(100, 3));
    expect(list.state()).toMatchObject({ loading: false, error: null, items: [100, 101, 102] });
  });

  it('pages on after the rows left when one is removed', async () => {
    const { list, pending, rows, answer } = setUp();
    void list.reload('loud');
    await answer(0, rows(1, 3));
    list.update((items) => items.filter((n) => n !== 2));
    expect(list.state().items).toEqual([1, 3]);
    void list.loadMore();
    // The skip is the number of rows held now, 2, not the 3 first received. With row 2 gone from
    // the backend as well, a skip of 3 would pass over one row.
    expect(pending[0].request.skip).toBe(2);
  });
});
