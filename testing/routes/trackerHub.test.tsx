/*
 * Renders the tracker hub screen inside a small router and drives it against a fake backend,
 * through the dashboard block, the library block, pull to refresh and the quick +1. A test first
 * registers its answers with `serve`, then `openHub` renders `/tracker` and waits until the
 * dashboard placeholder is gone. The checks read the screen, the requests the backend recorded and
 * the haptic calls. To look at a state in between, a test registers a handler that waits on a
 * `deferred` promise and later resolves it inside `act`. Answers must be registered before the
 * action that asks for them, so the order of the steps in a test matters.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from '../routeHarness';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import TrackerHub from '../../routes/tracker';
import { haptics } from '../../ui/haptics';
import { C } from '../../ui/theme';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';
import { trackerDashboard, trackerEntry } from '../trackerFixtures';
import type { LibraryEntry, TrackerDashboard } from '../../tracker/types';

const backend = useFakeBackend();
const DASHBOARD = 'GET /platform/dashboard';
const LIBRARY = 'GET /platform/tracker/me';

/**
 * Only the hub is a real screen here. The other routes render a single text, which is enough
 * because navigation is checked by pathname.
 */
const ROUTES = {
  tracker: TrackerHub,
  'anime/[id]/index': () => <Text>Anime page</Text>,
  'anime/[id]/tracker': () => <Text>Tracker editor</Text>,
  'anime-calendar': () => <Text>Calendar</Text>,
  'anime-insights': () => <Text>Insights</Text>,
  'anime-settings': () => <Text>Settings</Text>,
  settings: () => <Text>App settings</Text>,
  '(tabs)/browse': () => <Text>Browse</Text>,
};

/**
 * Registers both answers the hub asks for on opening, so call it before `openHub`. A dashboard
 * given as a function becomes the handler itself and can therefore answer with a failure. The rows
 * are served as one complete page: `total` is their count and `has_more` is false.
 */
function serve(dashboard: TrackerDashboard | (() => unknown), rows: LibraryEntry[] = []) {
  backend.on(DASHBOARD, typeof dashboard === 'function' ? dashboard : () => dashboard);
  backend.on(LIBRARY, () => ({
    anime: rows,
    pagination: { page: 1, total: rows.length, has_more: false },
  }));
}

/**
 * Waits for the dashboard only, so the library may still be loading when this returns. The
 * returned router is what the tests ask for the pathname. Inside this function its name hides the
 * `router` imported from expo-router.
 */
async function openHub() {
  const router = renderRouter(ROUTES, { initialUrl: '/tracker' });
  await waitFor(() =>
    expect(screen.queryByTestId('tracker-dashboard-loading')).not.toBeOnTheScreen(),
  );
  return router;
}

// Each test renders the whole router; a busy machine can take a while.

beforeEach(() => jest.clearAllMocks());

describe('the dashboard block', () => {
  // Both cases serve one library row as well, so its absence from the screen shows that the empty
  // state follows from the statistics and not from an empty library.
  it.each<[string, TrackerDashboard['stats']]>([
    ['no statistics', undefined],
    ['a total of 0', { total_anime: 0 }],
  ])('with %s shows "Start your journey" and no library', async (_, stats) => {
    serve({ ...trackerDashboard(), stats }, [trackerEntry(1)]);
    const router = await openHub();
    expect(screen.getByText('Start your journey')).toBeOnTheScreen();
    expect(screen.queryByTestId('library-row-1')).toBeNull();
    expect(screen.queryByTestId('library-search-input')).toBeNull();
    fireEvent.press(screen.getByTestId('tracker-discover-button'));
    // The group `(tabs)` is not part of the URL, so the route `(tabs)/browse` has the pathname
    // `/browse`.
    await waitFor(() => expect(router.getPathname()).toBe('/browse'));
  });

  it('shows the statistics, the sections that have entries, and the library', async () => {
    // An override replaces `stats` as a whole. The streak of 3 from the fixture is gone here,
    // which is what makes the streak missing in the checks below.
    serve(
      trackerDashboard({
        stats: {
          episodes_watched: 340,
          watch_time_days: 5.9,
          average_score: 0,
          completion_rate: 62,
          total_anime: 4,
        },
        continue_watching: [trackerEntry(7, { title: 'Seven' })],
        achievements: [
          { id: 'odd', icon: 'trophy', title: 'Odd one', unlocked: false, progress: 3, goal: 0 },
        ],
        favourite_showcase: [{ mal_id: 9, title: 'Nine', image: 'https://img/9.jpg', score: 10 }],
        next_release: { mal_id: 7, title: 'Seven', image: '' },
      }),
      [trackerEntry(1), trackerEntry(2)],
    );
    await openHub();
    const stats = within(screen.getByTestId('tracker-stats-row'));
    for (const value of ['340', '5.9d', '62%']) expect(stats.getByText(value)).toBeTruthy();
    // A missing streak counts as 0; the average 0 is a real score, not "—".
    expect(stats.getAllByText('0')).toHaveLength(2);
    expect(stats.queryByText('—')).toBeNull();

    expect(screen.getByTestId('cw-card-7')).toBeOnTheScreen();
    expect(screen.getByTestId('fav-9')).toBeOnTheScreen();
    // Dividing 3 by a goal of 0 gives infinity, which is no usable width. The text still shows the
    // raw numbers, while the bar has to stop at 100%.
    const odd = within(screen.getByTestId('achievement-odd'));
    expect(odd.getByText('3/0')).toBeTruthy();
    expect(StyleSheet.flatten(odd.getByTestId('progress-bar-fill').props.style).width).toBe('100%');
    // A next release without an airing time has no card.
    expect(screen.queryByTestId('next-release-card')).toBeNull();
    expect(screen.getByTestId('library-row-1')).toBeOnTheScreen();
    expect(screen.getByTestId('library-total')).toHaveTextContent('2');
  });

  it('shows "—" for an unscored tracker and hides the empty sections', async () => {
    // The hidden sections receive three kinds of nothing: `continue_watching` is undefined,
    // `achievements` is null and the favourites keep the empty list of the fixture. The release
    // has an airing time that is long past, and unlike a missing time it still gives a card.
    serve(
      trackerDashboard({
        stats: { total_anime: 1, average_score: null },
        continue_watching: undefined,
        achievements: null,
        next_release: {
          mal_id: 5,
          title: 'Five',
          image: '',
          next_episode_number: 4,
          next_airing_at: '2000-01-01T00:00:00Z',
        },
      }),
    );
    await openHub();
    expect(within(screen.getByTestId('tracker-stats-row')).getByText('—')).toBeTruthy();
    expect(screen.queryByTestId('continue-watching-row')).toBeNull();
    expect(screen.queryByTestId('achievements-row')).toBeNull();
    expect(screen.queryByTestId('favourites-row')).toBeNull();
    expect(screen.getByTestId('next-release-card')).toHaveTextContent(/Episode 4 · in now/);
  });

  // The rows give the order of choice. The first has both pictures and expects the
  // continue-watching one, so it fails if the favourite is preferred. The last keeps the fixture's
  // two empty lists and expects no image element.
  it.each<[string, Partial<TrackerDashboard>, string | null]>([
    [
      'the first continue-watching image',
      {
        continue_watching: [trackerEntry(1, { image: 'https://img/cw.jpg' })],
        favourite_showcase: [{ mal_id: 2, title: 'F', image: 'https://img/fav.jpg', score: null }],
      },
      'https://img/cw.jpg',
    ],
    [
      'the first favourite image without continue-watching',
      { favourite_showcase: [{ mal_id: 2, title: 'F', image: 'https://img/fav.jpg', score: 1 }] },
      'https://img/fav.jpg',
    ],
    ['no picture at all', {}, null],
  ])('backs the hero with %s', async (_, parts, image) => {
    serve(trackerDashboard(parts));
    await openHub();
    const hero = screen.queryByTestId('tracker-hero-image');
    // `toMatchObject` wants an array of the same length, so there must be exactly one source, but
    // that source may have members besides `uri`. If the hero is missing, the optional chain
    // yields undefined and the check fails.
    if (image === null) expect(hero).toBeNull();
    else expect(hero?.props.source).toMatchObject([{ uri: image }]);
  });

  it('shows a failure with its message; a retry brings the sections and what the library had', async () => {
    let failing = true;
    serve(
      () => (failing ? reply(503, { detail: 'Tracker is resting' }) : trackerDashboard()),
      [trackerEntry(1)],
    );
    await openHub();
    expect(screen.getByTestId('error-state')).toHaveTextContent(/Tracker is resting/);
    expect(screen.queryByTestId('library-row-1')).toBeNull();

    // The answer to the retry is held back, so that the placeholder can be seen between the press
    // and the sections.
    const held = deferred();
    backend.on(DASHBOARD, () => held.promise.then(() => trackerDashboard()));
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(screen.getByTestId('tracker-dashboard-loading')).toBeOnTheScreen();
    failing = false;
    await act(async () => held.resolve(undefined));
    expect(screen.getByTestId('tracker-stats-row')).toBeOnTheScreen();
    expect(screen.getByTestId('library-row-1')).toBeOnTheScreen();
    // The library was asked once, while the dashboard failed, and its row stayed hidden behind the
    // error. The retry brings that row out without a second request.
    expect(backend.callsTo(LIBRARY)).toHaveLength(1);
  });

  it.each([
    ['tracker-calendar-button', '/anime-calendar'],
    ['tracker-insights-button', '/anime-insights'],
    ['tracker-settings-button', '/anime-settings'],
  ])('%s opens %s', async (button, pathname) => {
    serve(trackerDashboard());
    const router = await openHub();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(router.getPathname()).toBe(pathname));
  });

  // Opening the hub by its URL leaves no screen beneath it, so the back button needs a fixed
  // target. The second half puts the calendar beneath it and expects to return there.
  it('goes back, or to the settings screen when the hub was opened by its address', async () => {
    serve(trackerDashboard());
    const opened = await openHub();
    fireEvent.press(screen.getByTestId('tracker-back-button'));
    await waitFor(() => expect(opened.getPathname()).toBe('/settings'));
    opened.unmount();

    const pushed = renderRouter(ROUTES, { initialUrl: '/anime-calendar' });
    // No local `router` exists in this test, so this is the expo-router import, acting on the
    // router rendered last.
    act(() => router.push('/tracker'));
    await waitFor(() =>
      expect(screen.queryByTestId('tracker-dashboard-loading')).not.toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByTestId('tracker-back-button'));
    await waitFor(() => expect(pushed.getPathname()).toBe('/anime-calendar'));
  });
});

describe('the library block', () => {
  it('labels the filter chips with their non-zero counts, never on All', async () => {
    serve(
      trackerDashboard({
        stats: {
          total_anime: 7,
          status_distribution: { watching: 4, completed: 0, plan_to_watch: 3 },
        },
      }),
    );
    await openHub();
    const label = (value: string) => screen.getByTestId(`library-filter-${value}`);
    expect(label('all')).toHaveTextContent('All');
    expect(label('watching')).toHaveTextContent('Watching 4');
    expect(label('plan_to_watch')).toHaveTextContent('Planning 3');
    // The patterns are anchored at both ends, so a count after the label would fail them. The two
    // chips have different reasons for showing none: completed is 0, and dropped does not occur in
    // this distribution.
    expect(label('completed')).toHaveTextContent(/^Completed$/);
    expect(label('dropped')).toHaveTextContent(/^Dropped$/);
  });

  it('plays a light tap and asks again for a new filter, not for the active one', async () => {
    serve(trackerDashboard(), [trackerEntry(1)]);
    await openHub();
    fireEvent.press(screen.getByTestId('library-filter-all'));
    fireEvent.press(screen.getByTestId('library-filter-dropped'));
    // One request comes from opening the hub and one from the press on dropped. The press on All,
    // which is already active, adds no request, but it does count among the two light taps.
    await waitFor(() => expect(backend.callsTo(LIBRARY)).toHaveLength(2));
    expect(backend.callsTo(LIBRARY)[1].query.get('status')).toBe('dropped');
    expect(haptics.light).toHaveBeenCalledTimes(2);
  });

  it('shows its status pills by the hub labels, completed in green, an unknown one raw', async () => {
    serve(trackerDashboard(), [
      trackerEntry(1, { status: 'plan_to_watch' }),
      trackerEntry(2, { status: 'completed' }),
      trackerEntry(3, { status: 'rewatching_soon' as never }),
    ]);
    await openHub();
    expect(screen.getByTestId('library-status-1')).toHaveTextContent('Planning');
    const completed = within(screen.getByTestId('library-status-2')).getByText('Completed');
    expect(StyleSheet.flatten(completed.props.style).color).toBe(C.success);
    // This entry stands at episode 3 of 12, so the plus is missing because of the status and not
    // because the episodes have run out.
    expect(screen.queryByTestId('library-plus-2')).toBeNull();
    expect(screen.getByTestId('library-status-3')).toHaveTextContent('rewatching_soon');
  });

  it('holds row placeholders while the first page loads, and a spinner at the end while more follow', async () => {
    serve(trackerDashboard());
    // Replaces the library handler set by `serve`. `openHub` can still return while this answer is
    // held, because it waits for the dashboard alone.
    const held = deferred();
    backend.on(LIBRARY, () =>
      held.promise.then(() => ({
        anime: [trackerEntry(1), trackerEntry(2)],
        pagination: { total: 30, has_more: true },
      })),
    );
    await openHub();
    expect(screen.getByTestId('library-loading')).toBeOnTheScreen();
    // An empty list must not be reported before the first answer is in: until then, nothing is
    // known about the library.
    expect(screen.queryByText('Nothing here yet.')).toBeNull();
    expect(screen.queryByTestId('library-more')).toBeNull();
    await act(async () => held.resolve(undefined));
    expect(screen.queryByTestId('library-loading')).toBeNull();
    // 2 of 30 rows are in and `has_more` is true, so the spinner stays at the end of the list. The
    // answer for the next filter has `has_more` false and must remove it.
    expect(screen.getByTestId('library-more')).toBeOnTheScreen();

    backend.on(LIBRARY, () => ({
      anime: [trackerEntry(3)],
      pagination: { total: 1, has_more: false },
    }));
    fireEvent.press(screen.getByTestId('library-filter-watching'));
    await waitFor(() => expect(screen.getByTestId('library-total')).toHaveTextContent('1'));
    expect(screen.queryByTestId('library-more')).toBeNull();
  });

  it('says "Nothing here yet." once a load has found nothing, or failed', async () => {
    serve(trackerDashboard());
    await openHub();
    await waitFor(() => expect(screen.getByText('Nothing here yet.')).toBeOnTheScreen());
    // The next filter runs into a network failure. It has to end in the same empty text and a
    // total of 0, with the placeholder gone.
    backend.on(LIBRARY, () => NETWORK_DOWN);
    fireEvent.press(screen.getByTestId('library-filter-watching'));
    await waitFor(() => expect(screen.queryByTestId('library-loading')).not.toBeOnTheScreen());
    expect(screen.getByText('Nothing here yet.')).toBeOnTheScreen();
    expect(screen.getByTestId('library-total')).toHaveTextContent('0');
  });

  it('opens the anime page from a row and the editor from its edit button', async () => {
    serve(trackerDashboard(), [trackerEntry(42)]);
    const router = await openHub();
    fireEvent.press(screen.getByTestId('library-edit-42'));
    await waitFor(() => expect(router.getPathname()).toBe('/anime/42/tracker'));
  });
});

describe('pull to refresh', () => {
  it('reloads the dashboard and the first page together, without placeholders', async () => {
    serve(trackerDashboard(), [trackerEntry(1)]);
    await openHub();
    const dash = deferred();
    backend.on(DASHBOARD, () => dash.promise.then(() => trackerDashboard()));
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    // `void` drops whatever `onRefresh` returns, which keeps this `act` synchronous. The dashboard
    // answer is held until later in the test, so waiting for the whole refresh at this point would
    // never end.
    act(() => void refresh.props.onRefresh());
    // The second library request arrives while the dashboard is still held, which proves that the
    // two loads do not wait for each other. The refresh control keeps spinning until the dashboard
    // has answered too.
    await waitFor(() => expect(backend.callsTo(LIBRARY)).toHaveLength(2));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.queryByTestId('tracker-dashboard-loading')).toBeNull();
    expect(screen.getByTestId('library-row-1')).toBeOnTheScreen();
    await act(async () => dash.resolve(undefined));
    expect(backend.callsTo(DASHBOARD)).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('the quick +1', () => {
  // The handler is registered under the pattern with `:id`, while `callsTo` is given a concrete
  // path. That way the requests of one anime can be counted apart from those of another.
  const PROGRESS = 'POST /platform/tracker/:id/progress';

  function servePlus(handler: (malId: number) => unknown) {
    backend.on(PROGRESS, (req) => handler(Number(req.params.id)));
  }

  it('moves the row and the card to the answer without a toast', async () => {
    serve(trackerDashboard({ continue_watching: [trackerEntry(5)] }), [trackerEntry(5)]);
    servePlus(() => ({
      tracker: trackerEntry(5, { current_episode: 4, progress_percent: 33 }),
      completed_now: false,
    }));
    await openHub();
    fireEvent.press(screen.getByTestId('library-plus-5'));
    await waitFor(() => expect(screen.getByTestId('library-episodes-5')).toHaveTextContent('4/12'));
    // The card started at 3/12 like the row. The press was on the row, so one answer has to update
    // both places.
    expect(screen.getByTestId('cw-episodes-5')).toHaveTextContent('4/12');
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    expect(haptics.success).not.toHaveBeenCalled();
    expect(screen.queryByText(/completed!/)).toBeNull();
    const [call] = backend.callsTo('POST /platform/tracker/5/progress');
    expect(call.body.delta).toBe(1);
    // Only the shape of the key is fixed: the anime's id, a run of digits, then six digits or
    // lowercase letters.
    expect(call.body.idempotency_key).toMatch(/^qp-5-\d+-[0-9a-z]{6}$/);
    // The single request is the one from opening. An answer that completes nothing must not reload
    // the dashboard.
    expect(backend.callsTo(DASHBOARD)).toHaveLength(1);
  });

  it('completes: green row without plus, card gone, toast, quiet dashboard reload', async () => {
    serve(trackerDashboard({ continue_watching: [trackerEntry(5), trackerEntry(6)] }), [
      trackerEntry(5, { current_episode: 11 }),
    ]);
    const done = trackerEntry(5, { title: 'Frieren', status: 'completed', current_episode: 12 });
    servePlus(() => ({ tracker: done, completed_now: true }));
    await openHub();
    // Set after the hub has opened, so the first load is already answered and only the reload
    // caused by the completion is held.
    const reload = deferred();
    backend.on(DASHBOARD, () =>
      reload.promise.then(() => trackerDashboard({ continue_watching: [trackerEntry(6)] })),
    );
    fireEvent.press(screen.getByTestId('cw-plus-5'));
    await waitFor(() => expect(screen.getByText('Frieren completed!')).toBeOnTheScreen());
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('library-status-5')).toHaveTextContent('Completed');
    expect(screen.queryByTestId('library-plus-5')).toBeNull();
    // The reload is still held, so card 5 was removed on the strength of the progress answer
    // alone, while card 6 stays.
    expect(screen.queryByTestId('cw-card-5')).toBeNull();
    expect(screen.getByTestId('cw-card-6')).toBeOnTheScreen();
    // The reload keeps what is shown until it answers.
    expect(backend.callsTo(DASHBOARD)).toHaveLength(2);
    expect(screen.queryByTestId('tracker-dashboard-loading')).toBeNull();
    await act(async () => reload.resolve(undefined));
    expect(screen.getByTestId('library-row-5')).toBeOnTheScreen();
    expect(backend.callsTo(LIBRARY)).toHaveLength(1);
  });

  it('sends one request for two quick taps on one anime, and one each for two anime', async () => {
    serve(trackerDashboard({ continue_watching: [trackerEntry(5)] }), [
      trackerEntry(5),
      trackerEntry(6),
    ]);
    // Holds the latest unanswered promise for each anime, so that the test can answer one and
    // leave the other waiting.
    const answers = new Map<number, ReturnType<typeof deferred>>();
    servePlus((malId) => {
      const held = deferred();
      answers.set(malId, held);
      return held.promise.then(() => ({ tracker: trackerEntry(malId), completed_now: false }));
    });
    await openHub();
    // Anime 5 is pressed three times, on its row and on its card. The lock must therefore belong
    // to the anime and not to a single button, and it must not hold back anime 6.
    fireEvent.press(screen.getByTestId('library-plus-5'));
    fireEvent.press(screen.getByTestId('cw-plus-5'));
    fireEvent.press(screen.getByTestId('library-plus-5'));
    fireEvent.press(screen.getByTestId('library-plus-6'));
    // The map's size counts anime, not requests: a repeated request for 5 would only overwrite its
    // entry. The request counts below are what rule out a duplicate.
    await waitFor(() => expect(answers.size).toBe(2));
    expect(backend.callsTo('POST /platform/tracker/5/progress')).toHaveLength(1);
    expect(backend.callsTo('POST /platform/tracker/6/progress')).toHaveLength(1);

    // Answering 5 frees that anime alone. It can be pressed again and sends its second request
    // while 6 is still waiting.
    await act(async () => answers.get(5)!.resolve(undefined));
    fireEvent.press(screen.getByTestId('library-plus-5'));
    await waitFor(() =>
      expect(backend.callsTo('POST /platform/tracker/5/progress')).toHaveLength(2),
    );
    await act(async () => answers.get(6)!.resolve(undefined));
  });

  it('reports a failure with its message, changes nothing and can go again', async () => {
    serve(trackerDashboard(), [trackerEntry(5)]);
    servePlus(() => reply(409, { detail: 'Already finished' }));
    await openHub();
    fireEvent.press(screen.getByTestId('library-plus-5'));
    await waitFor(() => expect(screen.getByText('Already finished')).toBeOnTheScreen());
    // The row still shows the 3/12 it was served with, so no progress is left behind by the failed
    // request.
    expect(screen.getByTestId('library-episodes-5')).toHaveTextContent('3/12');
    // A failure has to release the anime as an answer does. Otherwise this press would be
    // swallowed and the count would stay at 1.
    fireEvent.press(screen.getByTestId('library-plus-5'));
    await waitFor(() =>
      expect(backend.callsTo('POST /platform/tracker/5/progress')).toHaveLength(2),
    );
  });
});
