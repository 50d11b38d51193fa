/*
 * Runs the debounced search against a fake backend on Jest's fake clock, so each test decides when
 * a pause ends and when a reply lands. `startSearch` records the states passed to the callback and
 * `last` reads the newest, while `sent` lists the texts that reached the backend; together they
 * tell a search that was never sent from one whose reply was dropped. Handlers are registered
 * before the delay runs out, because the request leaves from the timer.
 */
import { deferred, reply, useFakeBackend } from '../testing/fakeBackend';
import { createGlobalSearch, type GlobalSearchState, SEARCH_DELAY_MS } from './globalSearch';

const backend = useFakeBackend();

// The fake clock must be in place before `setQuery` runs, or its `setTimeout` would be a real one
// that `wait` cannot advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promise callbacks run, so `wait()` with 0 ms moves no time but still
 * delivers a reply that has just been resolved.
 */
const wait = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

function startSearch() {
  const states: GlobalSearchState[] = [];
  const search = createGlobalSearch((state) => states.push(state));
  const last = () => states[states.length - 1];
  return { search, last };
}

const sent = () => backend.callsTo('GET /search').map((c) => c.query.get('q'));
const found = (title: string) => ({ anime: [{ mal_id: 1, title }], posts: [], theories: [] });

describe('global search', () => {
  it('sends the trimmed text once typing pauses for 450 ms', async () => {
    backend.on('GET /search', (req) => found(req.query.get('q')!));
    const { search, last } = startSearch();
    // Each new text restarts the delay: the three waits of 449 ms add up to 1347 ms, yet no single
    // pause reaches 450, so nothing has been sent until the extra millisecond below.
    for (const text of ['f', 'fri', ' frieren ']) {
      search.setQuery(text);
      await wait(SEARCH_DELAY_MS - 1);
    }
    expect(sent()).toEqual([]);
    await wait(1);
    expect(sent()).toEqual(['frieren']);
    expect(last()).toEqual({ results: found('frieren'), searching: false });
  });

  it('sends nothing for blanks and drops the results at once', async () => {
    backend.on('GET /search', () => found('x'));
    const { search, last } = startSearch();
    search.setQuery('x');
    await wait(SEARCH_DELAY_MS);
    search.setQuery('  ');
    // Checked before any time passes, since a blank text clears the results inside `setQuery`
    // itself, not in the timer.
    expect(last().results).toBeNull();
    await wait(SEARCH_DELAY_MS * 2);
    expect(sent()).toEqual(['x']);
  });

  it('sends the same trimmed text again after a trailing blank', async () => {
    backend.on('GET /search', () => found('x'));
    const { search } = startSearch();
    search.setQuery('naruto');
    await wait(SEARCH_DELAY_MS);
    // The trimmed text is not compared with the previous one, so an added blank counts as a change
    // and costs a second request.
    search.setQuery('naruto ');
    await wait(SEARCH_DELAY_MS);
    expect(sent()).toEqual(['naruto', 'naruto']);
  });

  it('keeps the old results while a new text waits, and drops a reply to an older text', async () => {
    const slow = deferred();
    backend.on('GET /search', (req) =>
      req.query.get('q') === 'nar' ? slow.promise : found(req.query.get('q')!),
    );
    const { search, last } = startSearch();
    search.setQuery('naruto');
    await wait(SEARCH_DELAY_MS);
    search.setQuery('nar');
    await wait(SEARCH_DELAY_MS);
    // "nar" is sent but its reply is held back, so the results of "naruto" stay beside the running
    // spinner.
    expect(last()).toEqual({ results: found('naruto'), searching: true });

    // The spinner ends with the reply to the current text, while the older search is still out.
    search.setQuery('naruto shippuden');
    await wait(SEARCH_DELAY_MS);
    expect(last()).toEqual({ results: found('naruto shippuden'), searching: false });

    // The reply to "nar" arrives last, but its ticket was invalidated when the text changed, so
    // neither results nor spinner move.
    slow.resolve(found('nar'));
    await wait();
    expect(last()).toEqual({ results: found('naruto shippuden'), searching: false });
  });

  it('drops a reply that comes after the field was cleared', async () => {
    const slow = deferred();
    backend.on('GET /search', () => slow.promise);
    const { search, last } = startSearch();
    search.setQuery('bebop');
    await wait(SEARCH_DELAY_MS);
    search.setQuery('');
    // Clearing the field has already ended the spinner and emptied the results; the late reply
    // must not bring them back.
    slow.resolve(found('bebop'));
    await wait();
    expect(last()).toEqual({ results: null, searching: false });
  });

  it('drops earlier results when a search fails', async () => {
    // Each request takes the next answer: the first search succeeds and the second gets the 500,
    // which settles as null results.
    const answers = [found('one'), reply(500, { detail: 'Search is down' })];
    backend.on('GET /search', () => answers.shift());
    const { search, last } = startSearch();
    search.setQuery('one');
    await wait(SEARCH_DELAY_MS);
    expect(last().results).toEqual(found('one'));
    search.setQuery('two');
    await wait(SEARCH_DELAY_MS);
    expect(last()).toEqual({ results: null, searching: false });
  });
});
