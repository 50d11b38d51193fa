/*
 * Drives the catalogue feed with fake timers and a fake backend to pin when it sends requests and
 * which replies it accepts. A test sets filters, lets time pass, then reads the newest published
 * state or the list of requests. Held replies are released by hand, so an old query can answer
 * after a newer one, which is how the rules for overlapping loads are checked. Filters must be set
 * before a state is read, since that is what starts a load.
 */
import { deferred, reply, useFakeBackend, type FakeRequest } from '../testing/fakeBackend';
import { type BrowseFilters, DEFAULT_BROWSE_FILTERS } from './browseOptions';
import {
  BROWSE_TYPING_DELAY_MS,
  createCatalogueFeed,
  type CatalogueFeedState,
} from './catalogueFeed';

const backend = useFakeBackend();

// The typing pause is stepped through by exact milliseconds, so no test waits in real time. Real
// timers return after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Lets fake time pass and the fake backend's replies land.
const wait = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

const filters = (set: Partial<BrowseFilters> = {}): BrowseFilters => ({
  ...DEFAULT_BROWSE_FILTERS,
  ...set,
});

const anime = (...ids: number[]) => ids.map((mal_id) => ({ mal_id, title: `Anime ${mal_id}` }));

/**
 * Keeps every state the feed publishes. The helpers look up the newest one at each call, so they
 * can be used again after every step; they need at least one published state.
 */
function startFeed() {
  const states: CatalogueFeedState[] = [];
  const feed = createCatalogueFeed((state) => states.push(state));
  const last = () => states[states.length - 1];
  const ids = () => last().anime.map((a) => a.mal_id);
  return { feed, last, ids };
}

/**
 * Rebuilds the request as one string to compare. The "?" is left out when there is no query, as
 * with the recommendations.
 */
const described = (req: FakeRequest) =>
  req.query.size === 0 ? req.path : `${req.path}?${req.query.toString()}`;
const requests = () => backend.calls.map(described);

describe('scheduling page-1 loads', () => {
  it('loads at once without text and waits for typing to pause with text', async () => {
    backend.on('GET /anime/top', () => ({ anime: anime(1) }));
    // The returned id is the length of the search text, so a final id of 3 proves that the shown
    // result belongs to "fri".
    backend.on('GET /platform/discover', (req) => ({ anime: anime(req.query.get('q')!.length) }));
    const { feed, ids } = startFeed();

    feed.setFilters(filters());
    await wait();
    expect(requests()).toEqual(['/anime/top?page=1&limit=21']);

    // Each edit comes 1 ms before the pause would end and starts it anew. Almost three full pauses
    // go by in total without a search being sent.
    for (const text of ['f', 'fr', 'fri']) {
      feed.setFilters(filters({ text }));
      await wait(BROWSE_TYPING_DELAY_MS - 1);
    }
    expect(backend.calls).toHaveLength(1);
    // This last millisecond completes the pause counted from "fri", and only that text is
    // searched.
    await wait(1);
    expect(requests().slice(1)).toEqual(['/platform/discover?q=fri&sort=score&page=1&limit=21']);
    expect(ids()).toEqual([3]);
  });

  it('waits for blank text too, then loads the category list', async () => {
    backend.on('GET /anime/top', () => ({ anime: anime(1) }));
    const { feed } = startFeed();
    // Blank text is treated in two ways: it counts as typing, so the load is delayed, but it is
    // trimmed when the catalogue is chosen, so the category list is loaded.
    feed.setFilters(filters({ text: '  ', category: 'airing' }));
    await wait(BROWSE_TYPING_DELAY_MS - 1);
    expect(backend.calls).toHaveLength(0);
    await wait(1);
    expect(requests()).toEqual(['/anime/top?filter=airing&page=1&limit=21']);
  });

  it('cancels the waiting search when the text is cleared and loads the category at once', async () => {
    backend.on('GET /anime/top', () => ({ anime: anime(1) }));
    const { feed } = startFeed();
    feed.setFilters(filters({ text: 'naruto' }));
    feed.setFilters(filters());
    // Twice the pause gives the first search ample time to fire if clearing the text had not
    // cancelled it.
    await wait(BROWSE_TYPING_DELAY_MS * 2);
    expect(requests()).toEqual(['/anime/top?page=1&limit=21']);
  });
});

describe('paging', () => {
  it('appends pages, duplicates included, and stops when no next page exists', async () => {
    // Id 2 ends page 1 and begins page 2, so the expected [1, 2, 2, 3] shows that pages are joined
    // as they come, without removing repeats.
    backend.on('GET /anime/top', (req) =>
      req.query.get('page') === '1'
        ? { anime: anime(1, 2), has_next: true }
        : { anime: anime(2, 3), has_next: false },
    );
    const { feed, ids, last } = startFeed();
    feed.setFilters(filters());
    await wait();
    feed.loadMore();
    await wait();
    expect(ids()).toEqual([1, 2, 2, 3]);
    expect(last()).toMatchObject({ page: 2, hasNext: false, loadingNext: false });
    // With hasNext false this call must do nothing, so the number of requests stays at two.
    feed.loadMore();
    await wait();
    expect(backend.calls).toHaveLength(2);
  });

  it('never pages the recommendations', async () => {
    // The reply's flag is ignored for this list, so the feed sees no next page and loadMore sends
    // nothing.
    backend.on('GET /anime/recommendations', () => ({ anime: anime(1), has_next: true }));
    const { feed } = startFeed();
    feed.setFilters(filters({ category: 'recommended' }));
    await wait();
    feed.loadMore();
    await wait();
    expect(requests()).toEqual(['/anime/recommendations']);
  });

  it('hides a failed next page behind the error, and the retry starts again at page 1', async () => {
    backend.on('GET /anime/top', (req) =>
      req.query.get('page') === '1'
        ? { anime: anime(1), has_next: true }
        : reply(500, { detail: '' }),
    );
    const { feed, ids, last } = startFeed();
    feed.setFilters(filters());
    await wait();
    feed.loadMore();
    await wait();
    // The backend's detail is empty, so the error shows a fixed text. The anime already loaded
    // stay in the state beside it.
    expect(last()).toMatchObject({ error: 'Failed to load anime', loadingNext: false });
    expect(ids()).toEqual([1]);

    // A retry does not resume at the page that failed. The loading flag is checked before any time
    // passes, so it must be set during the call itself.
    feed.reload();
    expect(last().loadingFirst).toBe(true);
    await wait();
    expect(last()).toMatchObject({ error: null, page: 1, loadingFirst: false });
    expect(requests().at(-1)).toBe('/anime/top?page=1&limit=21');
  });
});

describe('overlapping loads', () => {
  it("drops an old query's next page that lands after the new query's first page", async () => {
    // Holding this reply lets the test choose when it lands, here after the new query has
    // finished.
    const oldPage2 = deferred();
    backend.on('GET /anime/top', (req) =>
      req.query.get('page') === '1' ? { anime: anime(1, 2), has_next: true } : oldPage2.promise,
    );
    backend.on('GET /platform/discover', () => ({ anime: anime(50), has_next: true }));
    const { feed, ids, last } = startFeed();
    feed.setFilters(filters());
    await wait();
    feed.loadMore();
    expect(last().loadingNext).toBe(true);

    feed.setFilters(filters({ genre: 'Action' }));
    await wait();
    expect(ids()).toEqual([50]);

    // The late reply differs from the current state in both its anime and its flag. The list
    // staying at [50] with hasNext still true shows that neither was taken over.
    oldPage2.resolve({ anime: anime(3, 4), has_next: false });
    await wait();
    expect(ids()).toEqual([50]);
    expect(last()).toMatchObject({ page: 1, hasNext: true });

    // The new query still pages from its own first page.
    feed.loadMore();
    await wait();
    expect(requests().at(-1)).toBe('/platform/discover?genre=Action&sort=score&page=2&limit=21');
  });

  // Two things are tested together: a replaced query's reply must not change the list, and it must
  // not clear the mark that a next page is loading.
  it("keeps the next-page guard until that page's own reply, whatever else lands", async () => {
    const staleFirst = deferred();
    const page2 = deferred();
    backend.on('GET /platform/discover', () => staleFirst.promise);
    backend.on('GET /anime/top', (req) =>
      req.query.get('page') === '1' ? { anime: anime(1), has_next: true } : page2.promise,
    );
    const { feed, ids, last } = startFeed();
    // Neither query has text, so neither waits for the typing pause. The first is replaced while
    // its reply is still held.
    feed.setFilters(filters({ genre: 'Horror' }));
    feed.setFilters(filters());
    await wait();
    feed.loadMore();

    // The replaced query's first page lands while page 2 is on the way.
    staleFirst.resolve({ anime: anime(99), has_next: true });
    await wait();
    expect(ids()).toEqual([1]);
    expect(last().loadingNext).toBe(true);
    // Had the stale reply cleared the guard, these calls would request page 2 again. The expected
    // pages 1 and 2, once each, rule that out.
    feed.loadMore();
    feed.loadMore();
    await wait();
    expect(backend.callsTo('GET /anime/top').map((c) => c.query.get('page'))).toEqual(['1', '2']);

    page2.resolve({ anime: anime(2), has_next: true });
    await wait();
    expect(ids()).toEqual([1, 2]);
    // Page 2's own reply has lifted the guard, so this call goes on to page 3.
    feed.loadMore();
    await wait();
    expect(backend.callsTo('GET /anime/top').map((c) => c.query.get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it("drops a replaced query's failure too", async () => {
    const failing = deferred();
    backend.on('GET /platform/discover', () => failing.promise);
    backend.on('GET /anime/top', () => ({ anime: anime(1) }));
    const { feed, last } = startFeed();
    feed.setFilters(filters({ status: 'airing' }));
    feed.setFilters(filters());
    await wait();
    // The failure lands after the category list has loaded, so showing it would put an error over
    // a good result.
    failing.resolve(reply(500, { detail: 'Discovery is down' }));
    await wait();
    expect(last()).toMatchObject({ error: null, anime: anime(1) });
  });

  it('pages nothing while a changed query waits for the typing pause', async () => {
    backend.on('GET /anime/top', () => ({ anime: anime(1), has_next: true }));
    backend.on('GET /platform/discover', () => ({ anime: anime(7) }));
    const { feed, ids } = startFeed();
    feed.setFilters(filters());
    await wait();
    feed.setFilters(filters({ text: 'bebop' }));
    // The category list on screen still has a next page, but the filters have already changed.
    // Paging now would mix two queries, so nothing may be sent until the new search loads its
    // first page.
    feed.loadMore();
    await wait();
    expect(backend.calls).toHaveLength(1);
    await wait(BROWSE_TYPING_DELAY_MS);
    expect(ids()).toEqual([7]);
  });

  it('applies nothing after it is disposed', async () => {
    const held = deferred();
    backend.on('GET /anime/top', () => held.promise);
    const { feed } = startFeed();
    const changes = jest.fn();
    const spied = createCatalogueFeed(changes);
    spied.setFilters(filters());
    // Setting the filters may already have published states. Clearing the record here means that
    // only calls made after disposal count.
    changes.mockClear();
    spied.dispose();
    // The request was under way at disposal, so its reply still arrives; the feed must drop it
    // without calling its listener.
    held.resolve({ anime: anime(1) });
    await wait();
    expect(changes).not.toHaveBeenCalled();
    feed.dispose();
  });
});
