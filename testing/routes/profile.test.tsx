/*
 * Mounts the app's real profile screens in a router with a fake backend and checks what a user
 * sees and which requests leave. A test sets the session first, then registers the backend
 * answers, then renders at a URL, because the screens begin loading as soon as they mount.
 * Handlers registered after the defaults take their place, which is how a test brings in failures,
 * slow answers or changed records. Promises resolved by hand fix the order in which answers land,
 * so races between tab switches, reloads and deletes play out the same way on each run.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from '../routeHarness';
import { Text } from 'react-native';

import { REPORT_SHEET_DELAY_MS } from '../../community/ProfileView';
import TabsLayout from '../../routes/(tabs)/_layout';
import ProfileTab from '../../routes/(tabs)/profile';
import Admin from '../../routes/admin';
import AIAccountIntelligence from '../../routes/ai-account';
import DirectMessages from '../../routes/dm/[id]';
import SettingsScreen from '../../routes/settings';
import UserProfile from '../../routes/user/[id]';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';
import { postRecord } from '../posts';

/**
 * Shared by the tests in this file. Registering the same route again must replace the earlier
 * handler: many tests call serve() first and then override a single route.
 */
const backend = useFakeBackend();

/**
 * Builds a complete profile from an id. The username drops the prefix, so 'u_mika' gives 'mika',
 * while an id without 'u_' is kept whole. The extra fields are spread last and win over the
 * defaults.
 */
function profileOf(userId: string, extra: object = {}) {
  return {
    user_id: userId,
    username: userId.replace('u_', ''),
    display_name: `Name of ${userId}`,
    avatar: null,
    cover_image: null,
    bio: '',
    role: 'user',
    verified: false,
    official: false,
    posts_count: 3,
    followers_count: 1500,
    following_count: 7,
    created_at: '2024-01-15T09:00:00.000Z',
    is_following: false,
    is_blocked: false,
    ...extra,
  };
}

/**
 * The pair drives the Posts and Theories checks: one record is typed as a theory, the other leaves
 * the type to postRecord. Their titles differ so that a text query can tell which one is on
 * screen.
 */
const THEORY = postRecord({ post_id: 'p_theory', type: 'theory', title: 'A fan theory' });
const DISCUSSION = postRecord({ post_id: 'p_talk', title: 'A discussion' });
const SAVED = { mal_id: 21, title: 'One Piece', image: '', score: 8.7, genres: [] };
const ROOM = { room_id: 'r1', name: 'General', category: 'General Anime Chat', member_count: 12 };
/**
 * The post_title repeats the title of DISCUSSION, so 'A discussion' is also expected on the
 * Comments tab, where it names the post that was commented on.
 */
const COMMENT = {
  comment_id: 'c1',
  post_id: 'p_talk',
  post_title: 'A discussion',
  content: 'Totally agree.',
  created_at: '2024-01-15T09:00:00.000Z',
};

/** Every profile call answered, each overridable per test. */
function serve(profiles: Record<string, object> = {}) {
  // Profiles are looked up by the id in the path. An id missing from the map still gets a default
  // profile, so a test lists just the users it wants to change.
  backend.on('GET /users/:id', (req) => profiles[req.params.id] ?? profileOf(req.params.id));
  // Any tab value other than 'theories' gets both posts. The backend does no filtering for the
  // Posts tab, so keeping the theory out of it is left to the screen.
  backend.on('GET /posts', (req) =>
    req.query.get('tab') === 'theories' ? { posts: [THEORY] } : { posts: [DISCUSSION, THEORY] },
  );
  backend.on('GET /users/:id/saved-anime', () => ({ anime: [SAVED] }));
  backend.on('GET /users/:id/comments', () => ({ comments: [COMMENT] }));
  backend.on('GET /users/:id/rooms', () => ({ rooms: [ROOM] }));
  backend.on('GET /platform/spoiler-context', () => ({ preferences: {}, watched_episodes: {} }));
}

/**
 * Gives a route a one-line screen, so navigation has somewhere to land without pulling in the real
 * screen and its requests.
 */
function stub(text: string) {
  return function Stub() {
    return <Text>{text}</Text>;
  };
}

/**
 * Mounts the route table at a URL. The session and backend handlers must be in place before this
 * call. The screens whose own test ids are checked after navigation are the real ones; the rest
 * are stubs.
 */
function renderAt(initialUrl: string) {
  return renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/profile': ProfileTab,
      '(tabs)/home': stub('Home screen'),
      '(tabs)/news': stub('News screen'),
      '(tabs)/browse': stub('Browse screen'),
      '(tabs)/community': stub('Community screen'),
      'user/[id]': UserProfile,
      follows: stub('Follows screen'),
      'rooms/[id]': stub('Room screen'),
      admin: Admin,
      'ai-account': AIAccountIntelligence,
      settings: SettingsScreen,
      'dm/[id]': DirectMessages,
      login: stub('Login screen'),
    },
    { initialUrl },
  );
}

/**
 * The admin button is not in this list because it depends on a role as well as on whose profile is
 * open. The tests check it separately.
 */
const OWN_ONLY = [
  'profile-ai-account-button',
  'refresh-account-access',
  'settings-button',
  'logout-button',
];
const OTHER_ONLY = ['message-user-button', 'profile-menu-button', 'profile-back-button'];

describe('own and other profiles', () => {
  // The second row matters most: 'u_ren' is the session user, so opening that id through the
  // public route must give the owner's actions, not those of a visitor.
  it.each([
    ['the Profile tab', '/profile', true],
    ["one's own id through /user", '/user/u_ren', true],
    ["another user's id", '/user/u_mika', false],
  ])('%s shows the right actions', async (_, url, own) => {
    setSession({ user: sessionUser() });
    serve();
    renderAt(url);
    // Waiting for the loaded name comes first. Without it the checks for missing buttons could
    // pass merely because the screen had not finished loading.
    await screen.findByText(own ? 'Name of u_ren' : 'Name of u_mika');
    for (const id of OWN_ONLY) expect(!!screen.queryByTestId(id)).toBe(own);
    for (const id of OTHER_ONLY) expect(!!screen.queryByTestId(id)).toBe(!own);
    // The follow button carries the user id in its test id, so it cannot sit in the fixed
    // OTHER_ONLY list.
    expect(!!screen.queryByTestId(own ? 'follow-button-u_ren' : 'follow-button-u_mika')).toBe(!own);
    expect(screen.queryByTestId('admin-panel-button')).toBeNull();
  });

  // Each row makes just one of the two roles an admin, which shows that either source is enough by
  // itself. A change that required both would fail both rows.
  it.each([
    ['the session user', 'admin', 'user'],
    ['the loaded profile', 'user', 'admin'],
  ])(
    "offers the administrators' panel when %s is an admin",
    async (_, sessionRole, profileRole) => {
      setSession({ user: sessionUser({ role: sessionRole }) });
      serve({ u_ren: profileOf('u_ren', { role: profileRole }) });
      renderAt('/profile');
      expect(await screen.findByTestId('admin-panel-button')).toBeTruthy();
    },
  );

  it.each([
    ['/profile', 'admin-panel-button', 'admin-screen', '/admin'],
    ['/profile', 'profile-ai-account-button', 'ai-account-screen', '/ai-account'],
    ['/profile', 'settings-button', 'settings-screen', '/settings'],
    ['/user/u_mika', 'message-user-button', 'dm-thread-screen', '/dm/u_mika'],
  ])('on %s, %s opens %s', async (url, button, screenId, pathname) => {
    // The admin role is there for the first row. The loaded profile still says 'user', so the
    // button appears on the strength of the session role; the other rows are not affected by it.
    setSession({ user: sessionUser({ role: 'admin' }) });
    serve();
    const router = renderAt(url);
    fireEvent.press(await screen.findByTestId(button));
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    // The test id proves which screen was drawn, and the path proves the route and its parameter,
    // such as the 'u_mika' in '/dm/u_mika'.
    expect(router.getPathname()).toBe(pathname);
  });

  it('shows an official account without a Message button, with follow and options', async () => {
    setSession({ user: sessionUser() });
    serve({
      official_sorvanta: profileOf('official_sorvanta', { official: true, username: 'sorvanta' }),
    });
    renderAt('/user/official_sorvanta');
    expect(await screen.findByText('@sorvanta · Official Account')).toBeTruthy();
    expect(screen.queryByTestId('message-user-button')).toBeNull();
    expect(screen.getByTestId('follow-button-official_sorvanta')).toBeTruthy();
    expect(screen.getByTestId('profile-menu-button')).toBeTruthy();
  });

  it('shortens large counts and opens the follower list from its count', async () => {
    setSession({ user: sessionUser() });
    serve();
    const router = renderAt('/user/u_mika');
    const followers = await screen.findByTestId('profile-followers-count');
    // profileOf gives 1500 followers, and 1500 / 1000 = 1.5, shown as '1.5K'. The query is scoped
    // to the followers element so that no other count can satisfy it.
    expect(within(followers).getByText('1.5K')).toBeTruthy();
    fireEvent.press(followers);
    // Comparing the path with its parameters checks both whose list is opened and which list,
    // since followers and following would differ only in the type value.
    await waitFor(() =>
      expect(router.getPathnameWithParams()).toBe('/follows?user_id=u_mika&type=followers'),
    );
  });
});

describe('content tabs', () => {
  it('lists no fan theory under Posts, and the theories answer as it is', async () => {
    setSession({ user: sessionUser() });
    serve();
    renderAt('/user/u_mika');
    // Both posts come in the same answer, so once the discussion is visible the theory has arrived
    // too. Its absence then means it was filtered out, not that it is late.
    expect(await screen.findByText('A discussion')).toBeTruthy();
    expect(screen.queryByText('A fan theory')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-tab-theories'));
    expect(await screen.findByText('A fan theory')).toBeTruthy();
    expect(screen.queryByText('A discussion')).toBeNull();
  });

  it('shows the saved grid, comments and rooms, and reloads the profile on each switch', async () => {
    setSession({ user: sessionUser() });
    serve();
    const router = renderAt('/user/u_mika');
    await screen.findByText('A discussion');
    // Counts requests for this one profile. The starting value is read after the first content
    // shows, so the later comparison covers only the loads caused by tab switches.
    const profileLoads = () => backend.callsTo('GET /users/u_mika').length;
    const before = profileLoads();

    fireEvent.press(screen.getByTestId('profile-tab-saved'));
    expect(await screen.findByTestId('saved-anime-21')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-tab-comments'));
    expect(await screen.findByText('Totally agree.')).toBeTruthy();
    expect(screen.getByText('A discussion')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-tab-rooms'));
    expect(await screen.findByText('General Anime Chat · 12 members')).toBeTruthy();
    // Saved, Comments and Rooms are three switches, so a starting count of 1 must end at 4. The
    // wait is needed because a reload may leave after the tab's content has been drawn.
    await waitFor(() => expect(profileLoads()).toBe(before + 3));

    fireEvent.press(screen.getByTestId('profile-room-r1'));
    await waitFor(() => expect(router.getPathname()).toBe('/rooms/r1'));
  });

  it('ends on the chosen tab after quick switches, whatever order the answers come in', async () => {
    setSession({ user: sessionUser() });
    serve();
    // Holding both lists open lets the test answer them in the reverse of the order in which they
    // were asked for.
    const saved = deferred();
    const rooms = deferred();
    backend.on('GET /users/:id/saved-anime', () => saved.promise);
    backend.on('GET /users/:id/rooms', () => rooms.promise);
    renderAt('/user/u_mika');
    await screen.findByText('A discussion');

    fireEvent.press(screen.getByTestId('profile-tab-saved'));
    // Nothing is awaited between the two presses, so the saved list is still unanswered when Rooms
    // becomes the chosen tab.
    fireEvent.press(screen.getByTestId('profile-tab-rooms'));
    await act(async () => rooms.resolve({ rooms: [ROOM] }));
    expect(await screen.findByTestId('profile-room-r1')).toBeTruthy();
    // The answer for the tab left behind arrives last and is dropped.
    await act(async () => saved.resolve({ anime: [SAVED] }));
    expect(screen.queryByTestId('saved-anime-21')).toBeNull();
    expect(screen.getByTestId('profile-room-r1')).toBeTruthy();
  });

  // Each late outcome is a function, called only when the held request is released. A stale
  // failure matters as much as a stale record, since it could raise a toast about a load that has
  // been superseded.
  it.each<[string, () => unknown]>([
    ['record', () => profileOf('u_mika', { display_name: 'Old name' })],
    ['failure', () => reply(500, { detail: 'Profile service down' })],
  ])('drops a profile %s that lands after a newer record', async (_, late) => {
    setSession({ user: sessionUser() });
    serve();
    const first = deferred();
    let calls = 0;
    // The first request waits on the held promise and then returns the late outcome. The second
    // and later ones answer at once with 'New name', so the newer record always lands before the
    // older answer.
    backend.on('GET /users/:id', async (req) => {
      calls += 1;
      if (calls > 1) return profileOf(req.params.id, { display_name: 'New name' });
      await first.promise;
      return late();
    });
    renderAt('/user/u_mika');
    await screen.findByText('A discussion');
    // A tab switch loads the profile again; its answer comes first.
    fireEvent.press(screen.getByTestId('profile-tab-saved'));
    expect(await screen.findByText('New name')).toBeTruthy();
    // Releasing the first request inside act lets its answer be handled before the checks below.
    // Otherwise 'Old name' could be missing simply because it had not been processed yet.
    await act(async () => first.resolve(undefined));
    expect(screen.getByText('New name')).toBeTruthy();
    expect(screen.queryByText('Old name')).toBeNull();
    expect(screen.queryByText('Profile service down')).toBeNull();
  });

  it('keeps a deleted post out when a tab load asked for before the delete lands after it', async () => {
    // The session user becomes u_mika, so the profile opened is the user's own and its post can be
    // deleted from the post menu.
    setSession({ user: sessionUser({ user_id: 'u_mika' }) });
    serve();
    renderAt('/user/u_mika');
    await screen.findByText('A discussion');
    // Two held promises give the order under test: delete sent, reload sent, delete confirmed,
    // then the reload answered with a list that still contains the deleted post.
    const deleting = deferred();
    const reloading = deferred();
    // Read before the pull, so that a higher count further down proves the reload request has
    // really left while the delete is still open.
    const posts = backend.callsTo('GET /posts').length;
    backend.on('DELETE /posts/:id', () => deleting.promise.then(() => ({ deleted: true })));
    fireEvent.press(screen.getByTestId('post-menu-p_talk'));
    fireEvent.press(screen.getByTestId('post-menu-delete'));
    fireEvent.press(await screen.findByTestId('confirm-delete-button'));
    await waitFor(() => expect(backend.callsTo('DELETE /posts/p_talk')).toHaveLength(1));
    // A pull while the delete is on its way: its answer still holds the post.
    const another = postRecord({ post_id: 'p_more', title: 'Another discussion' });
    // The second post is new to the screen. Its appearance proves the late answer was applied, so
    // the deleted post must have been taken out of that answer; dropping the whole answer would
    // fail the test.
    backend.on('GET /posts', () =>
      reloading.promise.then(() => ({ posts: [DISCUSSION, another] })),
    );
    const list = screen.getByTestId('profile-content-list');
    // The refresh promise is deliberately not awaited. It depends on an answer held until further
    // down, so waiting for it here would block the test.
    act(() => {
      void list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(backend.callsTo('GET /posts').length).toBeGreaterThan(posts));
    // The delete has to finish before the reload does. Swapping these two lines would test a
    // different race, in which the old list lands while the post still exists.
    await act(async () => deleting.resolve(undefined));
    await act(async () => reloading.resolve(undefined));
    await waitFor(() => expect(screen.getByText('Another discussion')).toBeTruthy());
    expect(screen.queryByText('A discussion')).toBeNull();
  });

  // The three rows cover different ways to have no list: no connection, a successful answer
  // without the expected key, and a server error. Each must end in that tab's ordinary empty
  // state.
  it.each([
    ['rooms', () => NETWORK_DOWN, 'No rooms joined'],
    ['saved', () => ({ something: [] }), 'No saved anime'],
    ['comments', () => reply(500, {}), 'No comments yet'],
  ])("shows the %s tab's empty state when its list cannot be had", async (tab, answer, title) => {
    setSession({ user: sessionUser() });
    serve();
    // Only the Saved tab has an endpoint named differently from the tab: 'saved' maps to
    // 'saved-anime', while 'rooms' and 'comments' are used as they are.
    backend.on(`GET /users/:id/${tab === 'saved' ? 'saved-anime' : tab}`, answer);
    renderAt('/user/u_mika');
    await screen.findByText('A discussion');
    fireEvent.press(screen.getByTestId(`profile-tab-${tab}`));
    expect(await screen.findByText(title)).toBeTruthy();
  });
});

describe('blocking and reporting from the options sheet', () => {
  it.each([
    [true, "User blocked. You won't see their content.", 'Unblock user'],
    [false, 'User unblocked', 'Block user'],
  ])('a block answered %p toasts %p, then the menu offers %p', async (blocked, toast, label) => {
    setSession({ user: sessionUser() });
    // The profile starts in the opposite state, and the POST handler flips it. In the first row it
    // goes from false to true, so the reloaded profile makes the menu offer 'Unblock user'.
    let isBlocked = !blocked;
    serve();
    backend.on('GET /users/:id', (req) => profileOf(req.params.id, { is_blocked: isBlocked }));
    backend.on('POST /users/:id/block', () => {
      isBlocked = blocked;
      return { blocked };
    });
    renderAt('/user/u_mika');
    await screen.findByText('Name of u_mika');
    fireEvent.press(screen.getByTestId('profile-menu-button'));
    fireEvent.press(screen.getByTestId('user-menu-block'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(backend.callsTo('POST /users/u_mika/block')).toHaveLength(1);
    // One load comes from opening the screen, so more than one means the block caused a reload.
    // The menu is reopened only after that, since its label has to reflect the new state.
    await waitFor(() => expect(backend.callsTo('GET /users/u_mika').length).toBeGreaterThan(1));
    fireEvent.press(screen.getByTestId('profile-menu-button'));
    expect(await screen.findByText(label)).toBeTruthy();
  });

  // The server's own message is shown when there is one. An empty detail must not produce a blank
  // toast, so the second row expects the fallback text 'Failed'.
  it.each([
    [reply(403, { detail: 'Not allowed.' }), 'Not allowed.'],
    [reply(500, { detail: '' }), 'Failed'],
  ])('reports a failed block (%#)', async (answer, text) => {
    setSession({ user: sessionUser() });
    serve();
    backend.on('POST /users/:id/block', () => answer);
    renderAt('/user/u_mika');
    await screen.findByText('Name of u_mika');
    fireEvent.press(screen.getByTestId('profile-menu-button'));
    fireEvent.press(screen.getByTestId('user-menu-block'));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('opens the report sheet for the user a moment after the options sheet closes', async () => {
    setSession({ user: sessionUser() });
    serve();
    backend.on('POST /reports', () => ({ report_id: 'rep1' }));
    renderAt('/user/u_mika');
    await screen.findByText('Name of u_mika');
    // Fake timers start only after the profile has loaded with real ones. From here on the delay
    // between the two sheets moves only when the test advances it.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('profile-menu-button'));
      fireEvent.press(screen.getByTestId('user-menu-report'));
      expect(screen.queryByText('User options')).toBeNull();
      // Stops 10 ms short of the delay, where the report sheet must still be absent. The next
      // advance of 10 ms reaches the delay exactly, which pins the opening to the exported
      // constant.
      act(() => jest.advanceTimersByTime(REPORT_SHEET_DELAY_MS - 10));
      expect(screen.queryByTestId('report-reason-spam')).toBeNull();
      act(() => jest.advanceTimersByTime(10));
      fireEvent.press(screen.getByTestId('report-reason-spam'));
    } finally {
      // Restoring in finally keeps a failed check from leaving fake timers on for later tests. The
      // waitFor below also runs on real time again.
      jest.useRealTimers();
    }
    // Until the request is sent there is no first call, so the optional chain gives undefined, the
    // comparison fails and waitFor tries again.
    await waitFor(() =>
      expect(backend.callsTo('POST /reports')[0]?.body).toEqual({
        target_type: 'user',
        target_id: 'u_mika',
        reason: 'Spam',
      }),
    );
  });
});

describe('own profile actions', () => {
  it.each([
    ['admin', 'Admin access confirmed'],
    ['user', 'Account access refreshed'],
  ])('an access refresh answered %p toasts %p, one at a time', async (role, toast) => {
    const session = setSession({ user: sessionUser() });
    serve();
    const answer = deferred();
    backend.on('POST /auth/refresh-role', () => answer.promise);
    renderAt('/profile');
    const button = await screen.findByTestId('refresh-account-access');
    // Both presses share one act, so the second arrives before the button can re-render as
    // disabled. The single request expected below therefore cannot rest on the disabled state
    // alone.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.getByTestId('refresh-account-access')).toBeDisabled());
    // Taken while the answer is still held, so the increase of one further down can be tied to the
    // answer and not to mounting or pressing.
    const refreshes = (session.refreshUser as jest.Mock).mock.calls.length;
    await act(async () => answer.resolve({ role }));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(backend.callsTo('POST /auth/refresh-role')).toHaveLength(1);
    expect((session.refreshUser as jest.Mock).mock.calls.length).toBe(refreshes + 1);
    expect(screen.getByTestId('refresh-account-access')).toBeEnabled();
  });

  it('reports a failed access refresh and lets it run again', async () => {
    setSession({ user: sessionUser() });
    serve();
    backend.on('POST /auth/refresh-role', () => reply(500, { detail: '' }));
    renderAt('/profile');
    fireEvent.press(await screen.findByTestId('refresh-account-access'));
    expect(await screen.findByText('Could not refresh account access')).toBeTruthy();
    expect(screen.getByTestId('refresh-account-access')).toBeEnabled();
  });

  it('signs out after confirming and lands on the login screen', async () => {
    const session = setSession({ user: sessionUser() });
    serve();
    const router = renderAt('/profile');
    fireEvent.press(await screen.findByTestId('logout-button'));
    expect(screen.getByText('You can always log back in with Google.')).toBeTruthy();
    // Cancelling comes first and must leave the session alone. The count of one at the end then
    // covers both rounds, so a logout triggered by the cancel would show up there too.
    fireEvent.press(screen.getByTestId('confirm-cancel-button'));
    expect(session.logout).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('logout-button'));
    fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    expect(session.logout).toHaveBeenCalledTimes(1);
  });

  it('goes to the login screen only once the sign-out has ended', async () => {
    const session = setSession({ user: sessionUser() });
    const signedOut = deferred<void>();
    // Replaces logout for a single call with one that stays pending, which opens a gap between
    // asking to sign out and having done so.
    jest.mocked(session.logout).mockImplementationOnce(() => signedOut.promise);
    serve();
    const router = renderAt('/profile');
    fireEvent.press(await screen.findByTestId('logout-button'));
    fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(session.logout).toHaveBeenCalledTimes(1));
    // An empty act gives pending updates a chance to run. A screen that navigated without waiting
    // for logout would have left '/profile' by the next check.
    await act(async () => undefined);
    expect(router.getPathname()).toBe('/profile');
    await act(async () => signedOut.resolve(undefined));
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
  });

  it('keeps the placeholders and toasts when the profile cannot load', async () => {
    setSession({ user: sessionUser() });
    serve();
    // Only the profile request fails; the post list from serve() still answers. That separates a
    // missing header from a broken page.
    backend.on('GET /users/:id', () => reply(500, { detail: 'Profile service down' }));
    renderAt('/user/u_mika');
    expect(await screen.findByText('Profile service down')).toBeTruthy();
    expect(screen.queryByTestId('profile-followers-count')).toBeNull();
    // The tabs still work.
    expect(await screen.findByText('A discussion')).toBeTruthy();
  });
});
