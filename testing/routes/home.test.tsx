/*
 * Drives the Home tab inside its real tab layout, with stub screens for the other destinations,
 * against a fake backend that serves one shared feed. A test calls serve for default answers and
 * may then override single endpoints, since a later registration for a path replaces the earlier
 * one. A signed-in session is set before each test, and tests that need a new user or an
 * administrator replace it before rendering. The groups go from what the feed shows, through
 * loading, reloading and late replies, to the welcome card and the deletion of an announcement.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from '../routeHarness';
import { AppState, Dimensions, FlatList, Text } from 'react-native';

import TabsLayout from '../../routes/(tabs)/_layout';
import Home, { HOME_RELOAD_MS } from '../../routes/(tabs)/home';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';
import { postRecord } from '../posts';

const backend = useFakeBackend();

/**
 * Builds one anime record. The extra fields are spread last, so they can add is_saved or replace a
 * default.
 */
const anime = (mal_id: number, extra: object = {}) => ({
  mal_id,
  title: `Anime ${mal_id}`,
  image: '',
  score: 8.1,
  genres: ['Action', 'Drama', 'Fantasy', 'Sci-Fi'],
  ...extra,
});

/**
 * Several tests lean on details of this feed: top_rated is empty though its row is still expected,
 * room r2 has nobody active, only anime 21 carries is_saved, and hero is the one list long enough
 * to have a third place.
 */
const FEED = {
  last_updated: '2024-01-15T09:00:00.000Z',
  hero: [anime(1), anime(2), anime(3), anime(4), anime(5)],
  announcements: [
    {
      ann_id: 'a1',
      title: 'Welcome',
      content: 'Rooms are open.',
      created_at: '2024-01-15T08:00:00.000Z',
    },
  ],
  trending: [anime(21, { is_saved: true }), anime(22)],
  popular: [anime(31)],
  top_rated: [],
  rooms: [
    {
      room_id: 'r1',
      name: 'General',
      category: 'General Anime Chat',
      member_count: 12,
      active_count: 3,
    },
    { room_id: 'r2', name: 'Quiet', category: 'Shonen', member_count: 4, active_count: 0 },
  ],
  hot_posts: [postRecord({ post_id: 'p_hot', title: 'Best fight of the year' })],
  theories: [
    postRecord({ post_id: 'p_theory', type: 'theory', title: 'The mentor is the villain' }),
  ],
  suggested_users: [
    {
      user_id: 'u_kai',
      username: 'kai',
      display_name: 'Kai',
      avatar: null,
      verified: false,
      official: false,
      followers_count: 2400,
    },
    {
      user_id: 'official_sorvanta',
      username: 'sorvanta',
      display_name: 'Sorvanta',
      avatar: null,
      verified: true,
      official: true,
      followers_count: 90000,
    },
  ],
};

/**
 * Registers the feed, both unread counts and the spoiler context. A count argument may also be
 * NETWORK_DOWN or a reply with an error status, so one counter can fail while the rest succeed.
 * Calling it again in the middle of a test replaces the earlier answers.
 */
function serve(
  feed: object = FEED,
  notifications: unknown = { count: 0 },
  messages: unknown = { count: 0 },
) {
  backend.on('GET /home', () => feed);
  backend.on('GET /notifications/unread-count', () => notifications);
  backend.on('GET /dm/unread-count', () => messages);
  backend.on('GET /platform/spoiler-context', () => ({ preferences: {}, watched_episodes: {} }));
}

/**
 * The tab bar comes from the real layout, so tests can press tab-news and tab-home to leave and
 * come back. The stubs print a text that shows where a navigation ended.
 */
function renderHome() {
  return renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/home': Home,
      '(tabs)/news': () => <Text>News screen</Text>,
      '(tabs)/browse': () => <Text>Browse screen</Text>,
      '(tabs)/community': () => <Text>Community screen</Text>,
      '(tabs)/profile': () => null,
      'anime/[id]': () => <Text>Anime screen</Text>,
      'rooms/[id]': () => <Text>Room screen</Text>,
      'rooms/index': () => <Text>Rooms screen</Text>,
      'user/[id]': () => <Text>Profile screen</Text>,
    },
    { initialUrl: '/home' },
  );
}

const homeCalls = () => backend.callsTo('GET /home').length;

beforeEach(() => setSession({ user: sessionUser() }));

describe('Home feed', () => {
  it('shows its sections, rooms with their online counts, posts and suggested people', async () => {
    serve();
    renderHome();
    expect(await screen.findByTestId('hero-carousel')).toBeTruthy();
    // Matches a part of the text, so the check does not depend on how the time is worded.
    expect(screen.getByText('Updated', { exact: false })).toBeTruthy();
    for (const id of [
      'section-trending',
      'section-popular',
      'section-top_rated',
      'section-rooms',
      'section-hot-posts',
      'section-theories',
      'section-suggested',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // Room r1 has 3 active members and shows both numbers; r2 has 0 and its text stops after the
    // member count.
    expect(screen.getByText('12 members · 3 online')).toBeTruthy();
    expect(screen.getByText('4 members')).toBeTruthy();
    expect(screen.getByTestId('announcement-a1')).toBeTruthy();
    // The delete control belongs to administrators, and this session was set without that role.
    expect(screen.queryByTestId('announcement-delete-a1')).toBeNull();
    expect(screen.getByTestId('section-hot-posts')).toHaveTextContent(/Trending in Community/);
    expect(screen.getByTestId('section-theories')).toHaveTextContent(/Latest Fan Theories/);
    expect(screen.getByTestId('section-suggested')).toHaveTextContent('Suggested for You');
    expect(
      within(screen.getByTestId('post-card-p_hot')).getByText('Best fight of the year'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('post-card-p_theory')).getByText('Fan Theory')).toBeTruthy();
    // The count is printed in full, 2400 and not 2.4K. The official account below is recognised by
    // its label instead.
    expect(screen.getByTestId('user-card-u_kai')).toHaveTextContent(/2400 followers/);
    expect(screen.getByTestId('user-card-official_sorvanta')).toHaveTextContent(/Official account/);
    // Trending holds two records, so a third place can only come from the five hero records.
    expect(screen.getByText('#3 Trending')).toBeTruthy();
  });

  it('shows placeholders in every anime row while the feed is on its way', async () => {
    serve();
    const feed = deferred();
    // Replaces the feed answer from serve with a pending promise, which holds the screen in its
    // loading state until the test resolves it.
    backend.on('GET /home', () => feed.promise);
    renderHome();
    for (const field of ['trending', 'popular', 'top_rated']) {
      expect(await screen.findByTestId(`section-${field}`)).toBeTruthy();
    }
    // The row titles are already there, but neither the carousel nor a card may appear before the
    // data does.
    expect(screen.queryByTestId('hero-carousel')).toBeNull();
    expect(screen.queryByTestId('anime-card-21')).toBeNull();
    await act(async () => feed.resolve(FEED));
    expect(await screen.findByTestId('anime-card-21')).toBeTruthy();
    expect(screen.getByTestId('hero-carousel')).toBeTruthy();
  });

  it('gives an anime card the saved state its record carries', async () => {
    serve();
    renderHome();
    const saved = await screen.findByTestId('anime-save-button-21');
    expect(saved).toBeSelected();
    // Record 22 has no is_saved field at all, which counts as not saved.
    expect(screen.getByTestId('anime-save-button-22')).not.toBeSelected();
  });

  // Neither feed has trending, popular or top_rated keys, so the anime row checked below has to
  // appear without any list of its own, while the other sections need at least one entry.
  it.each([
    ['missing', { hero: [] }],
    ['empty', { hero: [], rooms: [], hot_posts: [], theories: [], suggested_users: [] }],
  ])('leaves out the sections whose lists are %s, keeping the anime rows', async (_, feed) => {
    serve(feed);
    renderHome();
    expect(await screen.findByTestId('section-top_rated')).toBeTruthy();
    for (const id of [
      'section-rooms',
      'section-hot-posts',
      'section-theories',
      'section-suggested',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('Trending in Community')).toBeNull();
    expect(screen.queryByText('Suggested for You')).toBeNull();
    expect(screen.queryByTestId('hero-carousel')).toBeNull();
  });

  it.each(['section-hot-posts', 'section-theories'])(
    'opens the community tab from "See all" of %s',
    async (section) => {
      serve();
      renderHome();
      fireEvent.press(await screen.findByTestId(`${section}-see-all`));
      expect(await screen.findByText('Community screen')).toBeTruthy();
    },
  );

  it('follows from a suggested card without opening it, and opens the profile on a tap', async () => {
    serve();
    backend.on('POST /users/:id/follow', () => ({ following: true }));
    const router = renderHome();
    const card = await screen.findByTestId('user-card-u_kai');
    expect(screen.queryByTestId('section-suggested-see-all')).toBeNull();
    const follow = within(card).getByTestId('follow-button-u_kai');
    expect(follow).toHaveTextContent('Follow');
    fireEvent.press(follow);
    // The same element is checked before and after, so the label must change in place once the
    // backend has answered.
    await waitFor(() => expect(follow).toHaveTextContent('Following'));
    expect(backend.callsTo('POST /users/u_kai/follow')).toHaveLength(1);
    // The button lies inside the pressable card. This fails if a press on it also reaches the card
    // and opens the profile.
    expect(screen.queryByText('Profile screen')).toBeNull();

    fireEvent.press(card);
    expect(await screen.findByText('Profile screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/user/u_kai');
  });

  // Each case gives the two answers and then the two expected badge texts. A count of 4 is shown
  // as it is and 12 is cut to 9+; zero or a failed request gives no badge. In the second case the
  // notifications fail, yet the messages still show their 2.
  it.each([
    [{ count: 4 }, { count: 12 }, '4', '9+'],
    [NETWORK_DOWN, { count: 2 }, null, '2'],
    [{ count: 0 }, reply(500, {}), null, null],
  ])('badges the unread counts (%#)', async (notifications, messages, notesBadge, dmBadge) => {
    serve(FEED, notifications, messages);
    renderHome();
    await screen.findByTestId('hero-carousel');
    const badge = (id: string) => screen.queryByTestId(`${id}-badge`);
    // The pattern finds the one text node inside the badge, and its children are compared exactly.
    // Null means that there is no badge, which is different from a badge showing 0.
    const text = (id: string) =>
      badge(id) ? within(badge(id)!).getByText(/./).props.children : null;
    expect(text('home-notifications-button')).toBe(notesBadge);
    expect(text('home-messages-button')).toBe(dmBadge);
  });

  it('moves the hero dot with a plain scroll, with no momentum event', async () => {
    serve();
    renderHome();
    const carousel = await screen.findByTestId('hero-carousel');
    const list = within(carousel).UNSAFE_getByType(FlatList);
    // The distance between two slides is the window width less 20 in total. In a window 750 wide
    // that is 730, so the scroll below goes to 1480, 20 past the start of the third slide, and
    // must still select dot 2.
    const step = Dimensions.get('window').width - 32 + 12;
    expect(screen.getByTestId('hero-dot-0')).toBeSelected();
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 2 * step + 20, y: 0 } } });
    expect(screen.getByTestId('hero-dot-2')).toBeSelected();
    expect(screen.getByTestId('hero-dot-0')).not.toBeSelected();
  });
});

describe('Home loads', () => {
  it('shows the error screen alone until a later silent load succeeds', async () => {
    serve();
    // Overrides only the feed; the counts keep the good answers from serve, and the error screen
    // must appear all the same.
    backend.on('GET /home', () => NETWORK_DOWN);
    renderHome();
    expect(
      await screen.findByText('No internet connection. Please check your network.'),
    ).toBeTruthy();
    // The header with its search button is absent too, so the error takes the place of the whole
    // screen.
    expect(screen.queryByTestId('home-search-button')).toBeNull();

    backend.on('GET /home', () => FEED);
    // Leaving the tab and coming back starts the load that recovers. The retry button is not
    // pressed, so the error has to clear through that silent load alone.
    fireEvent.press(screen.getByTestId('tab-news'));
    await screen.findByText('News screen');
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(await screen.findByTestId('hero-carousel')).toBeTruthy();
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  it('uses its own text for a failure without a message, and retries', async () => {
    serve();
    // An empty detail gives the screen no server message to show, which brings up its fallback
    // text.
    backend.on('GET /home', () => reply(502, { detail: '' }));
    renderHome();
    expect(await screen.findByText('Failed to load')).toBeTruthy();
    backend.on('GET /home', () => FEED);
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(await screen.findByTestId('hero-carousel')).toBeTruthy();
  });

  it('keeps the feed and shows no message when a pull fails', async () => {
    serve();
    renderHome();
    await screen.findByTestId('hero-carousel');
    backend.on('GET /home', () => NETWORK_DOWN);
    const scroll = screen.getByTestId('home-scroll');
    // Calls the refresh handler straight from the scroll view's refreshControl element. The async
    // act lets the failed load settle before the checks, which would otherwise pass too early.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('hero-carousel')).toBeTruthy();
    expect(screen.queryByText('No internet connection. Please check your network.')).toBeNull();
  });

  it('keeps the old counts when the feed fails, even if the counts answer', async () => {
    serve(FEED, { count: 3 });
    renderHome();
    // Waits for the badge itself and not just for the feed, because the last line can only prove
    // that the badge stayed if it was there first.
    await screen.findByTestId('home-notifications-button-badge');
    // The counts now answer 0 while the feed fails. If they were applied on their own, the badge
    // for 3 would vanish; counts take effect only along with a feed that loaded.
    serve(FEED, { count: 0 });
    backend.on('GET /home', () => reply(500, { detail: 'Down' }));
    const scroll = screen.getByTestId('home-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('home-notifications-button-badge')).toBeTruthy();
  });

  it('drops an older reply that lands after a newer one: no deleted announcement, no old count', async () => {
    serve(FEED, { count: 0 });
    const older = deferred();
    let calls = 0;
    // The first request waits and then answers with the announcement. Later ones answer at once
    // without it, as if it had been deleted in between.
    backend.on('GET /home', async () => {
      calls += 1;
      if (calls > 1) return { ...FEED, announcements: [] };
      await older.promise;
      return FEED;
    });
    let counted = 0;
    // The comparison uses the value before the increase, so the first call gets 4 and the later
    // ones 0. The held first load therefore carries the outdated count.
    backend.on('GET /notifications/unread-count', () => ({ count: counted++ === 0 ? 4 : 0 }));
    renderHome();
    // Opening runs two loads: the later one answers first.
    expect(await screen.findByTestId('hero-carousel')).toBeTruthy();
    // Only now does the first load receive its feed. Applying it would bring back announcement a1
    // and a badge of 4, so a reply has to be ignored once a newer load has been shown.
    await act(async () => older.resolve(undefined));
    expect(screen.queryByTestId('announcement-a1')).toBeNull();
    expect(screen.queryByTestId('home-notifications-button-badge')).toBeNull();
  });

  it('reloads silently every 45 seconds and on each return to the foreground', async () => {
    // Must come before rendering, so that the screen's reload timer is created on the mocked
    // clock.
    jest.useFakeTimers();
    const listeners: ((state: string) => void)[] = [];
    // Collects the app state handlers so that the test can send state changes by hand. The
    // returned object has a remove function because subscribers call it when they clean up.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as never;
    });
    try {
      serve();
      renderHome();
      // The first 100 ms let the opening loads finish. Their number becomes the baseline, so the
      // test does not depend on how many loads an opening makes.
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('hero-carousel')).toBeTruthy();
      const opened = homeCalls();

      // Together with the 100 ms above this stops 100 ms short of the period, where nothing may
      // have been sent. The next 200 ms end 100 ms past it, and one more full period brings
      // exactly one more load.
      await act(async () => jest.advanceTimersByTime(HOME_RELOAD_MS - 200));
      expect(homeCalls()).toBe(opened);
      await act(async () => jest.advanceTimersByTime(200));
      expect(homeCalls()).toBe(opened + 1);
      await act(async () => jest.advanceTimersByTime(HOME_RELOAD_MS));
      expect(homeCalls()).toBe(opened + 2);

      // Going to the background must not load anything; only the change to active does.
      await act(async () => listeners.forEach((listener) => listener('background')));
      expect(homeCalls()).toBe(opened + 2);
      await act(async () => listeners.forEach((listener) => listener('active')));
      expect(homeCalls()).toBe(opened + 3);
    } finally {
      // Runs even when an assertion throws, so the fake clock and the app state spy do not leak
      // into later tests.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});

describe('welcome card', () => {
  it('follows the official account once for a double press, then goes', async () => {
    // The returned session is kept because its clearNewUser mock shows when the card asks to be
    // put away.
    const session = setSession({ user: sessionUser(), isNewUser: true });
    serve();
    const answer = deferred();
    backend.on('POST /users/:id/follow', () => answer.promise);
    renderHome();
    const follow = await screen.findByTestId('follow-official-button');
    // Both presses fall into one act, so no render happens between them. A button that is merely
    // disabled by the next render would let the second press through and send two requests.
    act(() => {
      fireEvent.press(follow);
      fireEvent.press(follow);
    });
    await waitFor(() =>
      expect(backend.callsTo('POST /users/official_sorvanta/follow')).toHaveLength(1),
    );
    // A third press, now after a render but with the request still open, must be ignored as well.
    fireEvent.press(follow);
    // The card waits for the answer; clearNewUser runs only after the follow has settled.
    expect(session.clearNewUser).not.toHaveBeenCalled();
    await act(async () => answer.resolve({ following: true }));
    expect(backend.callsTo('POST /users/official_sorvanta/follow')).toHaveLength(1);
    expect(session.clearNewUser).toHaveBeenCalledTimes(1);
  });

  it('goes even when the follow fails, and its close glyph sends nothing', async () => {
    const session = setSession({ user: sessionUser(), isNewUser: true });
    serve();
    backend.on('POST /users/:id/follow', () => reply(500, { detail: 'Down' }));
    renderHome();
    fireEvent.press(await screen.findByTestId('follow-official-button'));
    await waitFor(() => expect(session.clearNewUser).toHaveBeenCalledTimes(1));
    // The failed follow is silent: the server's detail does not reach the screen.
    expect(screen.queryByText('Down')).toBeNull();

    fireEvent.press(screen.getByTestId('dismiss-welcome-button'));
    // The card is still rendered after the first clearNewUser call, so it can be closed here. The
    // calls rise from 1 to 2 while the follow requests stay at 1.
    expect(session.clearNewUser).toHaveBeenCalledTimes(2);
    expect(backend.callsTo('POST /users/official_sorvanta/follow')).toHaveLength(1);
  });

  it('is not shown to a user who did not just sign up', async () => {
    serve();
    renderHome();
    await screen.findByTestId('hero-carousel');
    expect(screen.queryByTestId('welcome-official-card')).toBeNull();
  });
});

describe('announcement delete on Home', () => {
  it('lets an administrator delete after confirming, then reloads silently', async () => {
    // Replaces the session from beforeEach and has to run before rendering, so that the delete
    // control is there from the start.
    setSession({ user: sessionUser({ role: 'admin' }) });
    serve();
    // From the moment of the delete the feed comes without the announcement, so the reload that
    // follows cannot bring it back.
    backend.on('DELETE /admin/announcements/:id', () => {
      backend.on('GET /home', () => ({ ...FEED, announcements: [] }));
      return {};
    });
    renderHome();
    fireEvent.press(await screen.findByTestId('announcement-delete-a1'));
    // The first press only opens a confirmation; the request is sent from this second one.
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    await waitFor(() => expect(screen.queryByTestId('announcement-a1')).not.toBeOnTheScreen());
    expect(backend.callsTo('DELETE /admin/announcements/a1')).toHaveLength(1);
  });
});
