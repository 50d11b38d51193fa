/*
 * Tests the screen that adds one anime to the signed-in user's lists, from loading through adding
 * to creating a list on the spot. `serve` registers working replies, a test may then replace some
 * of them, and `openScreen` renders the route; rows can be queried once `loaded` has resolved. A
 * created list is put first and then goes through the same add request as a tapped row. Held
 * replies expose the busy state and the refusal of repeated taps.
 */
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  screenCalls,
  shownToasts,
  toastShown,
  waitFor,
  within,
} from '../routeHarness';

import AddAnimeToListRoute from '../../routes/anime/[id]/add-to-list';
import type { AnimeList } from '../../tracker/types';
import { deferred, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { animeList } from '../listFixtures';
import { setSession } from '../mockSession';

const backend = useFakeBackend();
/**
 * The id matches the default of `openScreen`, and all three fields come back in the body of the
 * add request.
 */
const ANIME = { mal_id: 9253, title: 'Steins;Gate', image: 'https://img.test/sg.jpg' };
/**
 * Handlers are registered under this pattern, while calls are looked up by the concrete path, such
 * as "PUT /platform/lists/l1/entries".
 */
const ADD = 'PUT /platform/lists/:id/entries';

/**
 * The title is derived from the id, so "l1" becomes "List l1", the name its toast shows. Overrides
 * come last and win.
 */
const mine = (id: string, overrides: Partial<AnimeList> = {}) =>
  animeList({ list_id: id, title: `List ${id}`, user_id: 'u_ren', is_owner: true, ...overrides });

/**
 * A later registration for the same route takes over, so call this first and override afterwards;
 * calling it again brings the working replies back.
 */
function serve(lists: AnimeList[] = []) {
  backend.on('GET /anime/:id', () => ANIME);
  backend.on('GET /platform/users/:id/lists', () => ({ lists }));
  backend.on(ADD, () => ({ entries_count: 1 }));
}

/**
 * The id goes into the URL unchecked, which lets a test open a malformed one such as "12a".
 */
function openScreen(id = '9253') {
  return renderRouter(
    { 'anime/[id]/add-to-list': AddAnimeToListRoute },
    { initialUrl: `/anime/${id}/add-to-list` },
  );
}

/**
 * The creation field appears once loading is done. Await this before using `row` or `count`, which
 * throw when their element is absent.
 */
const loaded = () => screen.findByPlaceholderText('Create a new list');
const row = (id: string) => screen.getByTestId(`add-to-list-row-${id}`);
const count = (id: string) => screen.getByTestId(`add-to-list-count-${id}`);
const isAdded = (id: string) => row(id).props.accessibilityState.selected === true;
const isBusy = (id: string) => row(id).props.accessibilityState.busy === true;
// A default that a test can replace, as long as it does so before `openScreen`.
beforeEach(() => {
  setSession({ user: sessionUser() });
});

describe('loading', () => {
  it("shows the anime and the signed-in user's lists", async () => {
    serve([mine('l1', { entries_count: 4, visibility: 'private' })]);
    openScreen();
    await loaded();
    expect(screen.getByTestId('add-to-list-anime')).toHaveTextContent(
      /Steins;Gate.*Choose one or more lists/,
    );
    expect(count('l1')).toHaveTextContent('4 anime • private');
    expect(backend.callsTo('GET /platform/users/u_ren/lists')[0].query.get('limit')).toBe('100');
  });

  it.each(['GET /anime/:id', 'GET /platform/users/:id/lists'])(
    'shows a failure of %s with a retry',
    async (route) => {
      serve();
      // Replaces one of the two replies just served, so each load is shown to fail the screen by
      // itself.
      backend.on(route, () => reply(503, { detail: 'Down for a moment' }));
      openScreen();
      await waitFor(() =>
        expect(screen.getByTestId('error-state')).toHaveTextContent(/Down for a moment/),
      );
      // The working replies must be back before the retry is pressed, or the retry would meet the
      // same failure.
      serve();
      fireEvent.press(screen.getByTestId('retry-button'));
      await loaded();
    },
  );

  // The middle column holds functions so that they run inside the test, after `beforeEach` has
  // signed a user in; the null session would otherwise be overwritten.
  it.each<[string, () => void, RegExp]>([
    ['an id that is not digits', () => openScreen('12a'), /Anime not found/],
    [
      'nobody signed in',
      () => {
        setSession({ user: null });
        openScreen();
      },
      /Sign in to add anime to your lists\./,
    ],
  ])('sends nothing for %s', async (_, open, message) => {
    serve();
    open();
    expect(await screen.findByTestId('error-state')).toHaveTextContent(message);
    // Lets a request that starts late be recorded before the list of calls is checked for being
    // empty.
    await act(async () => undefined);
    expect(screenCalls()).toEqual([]);
  });

  it('waits with a spinner while the session is still being restored', async () => {
    serve();
    // A null user means nothing yet while `loading` is true, so the screen must show neither the
    // sign-in message nor send a request.
    setSession({ user: null, loading: true });
    openScreen();
    await act(async () => undefined);
    expect(screen.getByTestId('add-to-list-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-state')).toBeNull();
    expect(screenCalls()).toEqual([]);
  });
});

describe('adding to a list', () => {
  // The count is not raised by one, since the anime may already be in the list. It is the larger
  // of the old count and 1: 5 stays 5, while 0 and a missing count become 1.
  it.each<[string, number | undefined, string]>([
    ['5', 5, '5 anime'],
    ['0', 0, '1 anime'],
    ['missing', undefined, '1 anime'],
  ])('after the add, a count of %s shows the larger of it and 1', async (_, entries, shown) => {
    serve([mine('l1', { entries_count: entries })]);
    openScreen();
    await loaded();
    fireEvent.press(row('l1'));
    await waitFor(() => expect(isAdded('l1')).toBe(true));
    expect(count('l1')).toHaveTextContent(new RegExp(`^${shown}`));
    expect(backend.callsTo('PUT /platform/lists/l1/entries')[0].body).toEqual({
      mal_id: 9253,
      title: 'Steins;Gate',
      image: 'https://img.test/sg.jpg',
      note: null,
    });
    await toastShown('Added to List l1', 'success');
  });

  it('sends the entry again for a second tap after the first has finished', async () => {
    serve([mine('l1', { entries_count: 2 })]);
    openScreen();
    await loaded();
    fireEvent.press(row('l1'));
    // The toast marks the end of the first add; a tap before that would fall on a busy row. The
    // added mark does not block the second tap.
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    fireEvent.press(row('l1'));
    await waitFor(() => expect(shownToasts()).toHaveLength(2));
    expect(backend.callsTo('PUT /platform/lists/l1/entries')).toHaveLength(2);
    expect(count('l1')).toHaveTextContent(/^2 anime/);
  });

  it('marks the row being added, which takes no taps, and moves the mark to the next row tapped', async () => {
    serve([mine('l1'), mine('l2')]);
    // One promise per list, picked by the id in the request, so the two adds can be finished
    // separately.
    const held = { l1: deferred(), l2: deferred() } as Record<string, ReturnType<typeof deferred>>;
    backend.on(ADD, (req) => held[req.params.id].promise);
    openScreen();
    await loaded();
    fireEvent.press(row('l1'));
    await backend.reached('PUT /platform/lists/l1/entries');
    expect(isBusy('l1')).toBe(true);
    // The tap on busy l1 is dropped, while l2 accepts one although the add to l1 is still running.
    fireEvent.press(row('l1'));
    fireEvent.press(row('l2'));
    await backend.reached('PUT /platform/lists/l2/entries');
    expect(backend.callsTo('PUT /platform/lists/l1/entries')).toHaveLength(1);
    // One row at a time carries the busy mark: it has moved to l2 with both requests still open.
    expect([isBusy('l1'), isBusy('l2')]).toEqual([false, true]);

    // The end of the first add clears the busy mark from l2 as well, but l2 counts as added only
    // after its own reply.
    await act(async () => held.l1.resolve({}));
    expect([isBusy('l2'), isAdded('l1'), isAdded('l2')]).toEqual([false, true, false]);
    await act(async () => held.l2.resolve({}));
    expect(isAdded('l2')).toBe(true);
  });

  it('reports a failed add and keeps the mark the row had', async () => {
    serve([mine('l1', { entries_count: 3 })]);
    // The empty `detail` makes the screen use its own error text.
    backend.on(ADD, () => reply(500, { detail: '' }));
    openScreen();
    await loaded();
    fireEvent.press(row('l1'));
    await toastShown('Could not add anime', 'error');
    expect([isAdded('l1'), isBusy('l1')]).toEqual([false, false]);
    expect(count('l1')).toHaveTextContent(/^3 anime/);
  });
});

describe('creating a list', () => {
  const title = () => screen.getByPlaceholderText('Create a new list');

  it('creates a list from an empty screen, puts it first and adds the anime to it', async () => {
    serve([]);
    // The server reports 0 entries for the new list; the add that follows lifts the shown count to
    // 1.
    backend.on('POST /platform/lists', () => ({
      list: mine('new', { title: 'Winter picks', entries_count: 0, visibility: 'public' }),
    }));
    openScreen();
    await loaded();
    expect(screen.getByTestId('empty-state')).toHaveTextContent(/No lists yet/);
    fireEvent.changeText(title(), '  Winter picks  ');
    fireEvent.press(screen.getByLabelText('Create list'));
    await waitFor(() => expect(isAdded('new')).toBe(true));

    // With the loads filtered out, what remains shows the order: the list must exist before the
    // add can use the id from the reply.
    const writes = backend.calls.filter((c) => c.method !== 'GET');
    expect(writes.map((c) => `${c.method} ${c.path}`)).toEqual([
      'POST /platform/lists',
      'PUT /platform/lists/new/entries',
    ]);
    expect(writes[0].body).toEqual({
      title: 'Winter picks',
      description: '',
      visibility: 'public',
      ranked: true,
      tags: [],
      collaborators: [],
    });
    expect(count('new')).toHaveTextContent('1 anime • public');
    expect(title().props.value).toBe('');
    await toastShown('Added to Winter picks', 'success');
    // Creating and adding are one action to the user, so one toast covers both.
    expect(shownToasts()).toHaveLength(1);
  });

  it('puts a new list above the lists already there', async () => {
    serve([mine('old')]);
    backend.on('POST /platform/lists', () => ({ list: mine('new') }));
    openScreen();
    await loaded();
    fireEvent.changeText(title(), 'New one');
    fireEvent.press(screen.getByLabelText('Create list'));
    await waitFor(() => expect(isAdded('new')).toBe(true));
    // The matches come in tree order, so this list of ids is the order of the rows on screen.
    const ids = screen
      .getAllByTestId(/^add-to-list-row-/)
      .map((node) => node.props.testID as string);
    expect(ids).toEqual(['add-to-list-row-new', 'add-to-list-row-old']);
  });

  // One character after trimming is too short: " y " counts as "y". The refusal is silent, with
  // neither a request nor a toast.
  it.each(['x', '   ', ' y '])('creates nothing for the title %j', async (text) => {
    serve([]);
    openScreen();
    await loaded();
    fireEvent.changeText(title(), text);
    fireEvent.press(screen.getByLabelText('Create list'));
    await act(async () => undefined);
    expect(backend.callsTo('POST /platform/lists')).toHaveLength(0);
    expect(shownToasts()).toHaveLength(0);
  });

  it('keeps the text when the creation fails', async () => {
    serve([]);
    backend.on('POST /platform/lists', () => reply(400, { detail: 'title is too long.' }));
    openScreen();
    await loaded();
    fireEvent.changeText(title(), 'Too long, surely');
    fireEvent.press(screen.getByLabelText('Create list'));
    await toastShown('title is too long.', 'error');
    // The text stays so the user can correct it; it is emptied when the creation succeeds.
    expect(title().props.value).toBe('Too long, surely');
    expect(backend.callsTo('PUT /platform/lists/new/entries')).toHaveLength(0);
  });

  it('keeps a created list, with the field emptied, when the add then fails', async () => {
    serve([]);
    backend.on('POST /platform/lists', () => ({ list: mine('new', { entries_count: 0 }) }));
    // The creation succeeds and the add alone fails, so the list stays with its count of 0, and
    // the emptied field keeps a retry from creating it twice.
    backend.on(ADD, () => reply(500, { detail: 'Lists are read-only today' }));
    openScreen();
    await loaded();
    fireEvent.changeText(title(), 'Kept anyway');
    fireEvent.press(screen.getByLabelText('Create list'));
    await toastShown('Lists are read-only today', 'error');
    expect(within(row('new')).getByText('0 anime • public')).toBeOnTheScreen();
    expect(isAdded('new')).toBe(false);
    expect(title().props.value).toBe('');
  });

  it('ignores a second tap while a creation runs', async () => {
    serve([]);
    // The creation stays open until both taps are made, so the second one surely falls within it.
    const created = deferred();
    backend.on('POST /platform/lists', () => created.promise);
    openScreen();
    await loaded();
    fireEvent.changeText(title(), 'Only once');
    fireEvent.press(screen.getByLabelText('Create list'));
    fireEvent.press(screen.getByLabelText('Create list'));
    await backend.reached('POST /platform/lists');
    await act(async () => created.resolve({ list: mine('new') }));
    await waitFor(() => expect(isAdded('new')).toBe(true));
    expect(backend.callsTo('POST /platform/lists')).toHaveLength(1);
  });
});
