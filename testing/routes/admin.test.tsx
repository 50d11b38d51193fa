/*
 * Tests the admin screen: its access gate, the report queue, the announcement form and the managed
 * profiles. `open` pushes the screen on top of a start route, and `serveQueues` answers the report
 * loads from an object the test can change, so an action's handler can alter what the next load
 * returns. After a successful action the screen reloads the queue and keeps the old cards until
 * the reply arrives, whereas a tap on a status clears them first. Each test registers its replies
 * before opening, since reports and profiles are both requested as the screen opens.
 */
import { router, Stack } from 'expo-router';
import {
  act,
  fireEvent,
  press,
  renderRouter,
  screen,
  screenCalls,
  waitFor,
  within,
} from '../routeHarness';
import { Text } from 'react-native';

import type { ManagedProfile, ModerationReport } from '../../account/adminTypes';
import Admin from '../../routes/admin';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';

const backend = useFakeBackend();

const ROUTES = {
  _layout: () => <Stack />,
  index: () => <Text>Start</Text>,
  admin: Admin,
  'admin-profile': () => <Text>Profile editor</Text>,
};

/**
 * Starts on the index route and pushes the admin screen, so that it opens on top of another screen
 * as it does in use. The returned view gives the path and the search parameters.
 */
function open() {
  const view = renderRouter(ROUTES, { initialUrl: '/' });
  act(() => router.push('/admin'));
  return view;
}

/**
 * The merge is shallow: a `target` override replaces the whole target, so `{ content: 'Rude words'
 * }` leaves neither a title nor a `user_id`.
 */
function report(overrides: Partial<ModerationReport> = {}): ModerationReport {
  return {
    report_id: 'r1',
    reason: 'Spam',
    target_type: 'post',
    target_id: 'p1',
    created_at: new Date().toISOString(),
    reporter: { username: 'mika' },
    status: 'open',
    target: { title: 'Titan theory', user_id: 'u_mika' },
    ...overrides,
  };
}

/**
 * Shown with the OFFICIAL badge. The rows are found by `username`, while the editor is opened with
 * `user_id`.
 */
const OFFICIAL: ManagedProfile = {
  user_id: 'official_sorvanta',
  username: 'sorvanta',
  display_name: 'Sorvanta',
  bio: 'The official account.',
  avatar: null,
  cover_image: null,
  official: true,
};
/**
 * The counterpart to the official account: `official: false` gives it the AI badge, and the empty
 * bio brings up the "No bio yet" text.
 */
const SENMARU: ManagedProfile = {
  ...OFFICIAL,
  user_id: 'ai_senmaru',
  username: 'senmaru',
  display_name: 'Senmaru',
  bio: '',
  official: false,
};

/** Serves the open and resolved queues from these lists (changeable by the test). */
function serveQueues(queues: { open: ModerationReport[]; resolved?: ModerationReport[] }) {
  // The lists are read at each request, not at registration, so assigning `queues.open` changes
  // the next load. Without a resolved list that queue is empty.
  backend.on('GET /admin/reports', (req) => ({
    reports: req.query.get('status') === 'resolved' ? (queues.resolved ?? []) : queues.open,
  }));
}

/** The label of an action button, without its icon's glyph. */
const labelOf = (testID: string) =>
  within(screen.getByTestId(testID)).getByText(/user$/).props.children;
/**
 * Looks the calls up anew each time, so it also counts loads sent after an earlier check.
 */
const reportLoads = () => backend.callsTo('GET /admin/reports');

// The profiles are served in every test, because the screen requests them on opening even if their
// section is never shown.
beforeEach(() => {
  setSession({ user: sessionUser({ role: 'admin' }) });
  backend.on('GET /admin/profiles', () => ({ profiles: [OFFICIAL, SENMARU] }));
});

describe('the admin gate', () => {
  // A signed-in user without the admin role and a visitor without a session get the same panel.
  it.each([
    ['a user', sessionUser()],
    ['nobody', null],
  ])('shows %s only the lock panel and sends nothing', async (_, user) => {
    setSession({ user });
    open();
    expect(await screen.findByText('Admins only')).toBeOnTheScreen();
    expect(screen.getByText("You don't have access to moderation tools.")).toBeOnTheScreen();
    expect(screen.queryByTestId('admin-back-button')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('admin-tab-reports')).not.toBeOnTheScreen();
    // Gives a stray load time to be recorded, so the empty list below means that the gate held the
    // requests back.
    await act(async () => undefined);
    expect(screenCalls()).toHaveLength(0);
  });
});

describe('the report queue', () => {
  it('loads the open reports and shows each card with its target', async () => {
    // Covers the kinds of target: a post with a title, a banned user, a comment with only its
    // text, and a target that is gone. The last keeps the default type "post", which is why two
    // cards carry the POST label.
    serveQueues({
      open: [
        report(),
        report({
          report_id: 'r2',
          reason: 'Harassment',
          target_type: 'user',
          target_id: 'u_sora',
          target: { username: 'sora', banned: true },
        }),
        report({ report_id: 'r3', target_type: 'comment', target: { content: 'Rude words' } }),
        report({ report_id: 'r4', target: null }),
      ],
    });
    open();
    expect(await screen.findByTestId('report-card-r1')).toBeOnTheScreen();
    // The status is sent with the very first load, and there is just one.
    expect(reportLoads().map((c) => c.query.get('status'))).toEqual(['open']);
    expect(screen.getByText('Titan theory')).toBeOnTheScreen();
    expect(screen.getAllByText('Reported by @mika')).toHaveLength(4);
    expect(screen.getByText('@sora')).toBeOnTheScreen();
    expect(screen.getByText('Harassment')).toBeOnTheScreen();
    expect(screen.getAllByText('POST')).toHaveLength(2);
    expect(screen.getByText('USER')).toBeOnTheScreen();
    expect(screen.getByText('Rude words')).toBeOnTheScreen();
    expect(screen.getByText('Target no longer exists')).toBeOnTheScreen();
    expect(screen.getAllByText('✓ Already removed/banned')).toHaveLength(1);
    expect(labelOf('report-ban-user-r2')).toBe('Unban user');
  });

  it('runs an action, reports it and reloads the list without placeholders', async () => {
    const queues = { open: [report()] };
    serveQueues(queues);
    // The handler changes the queue as the server would, so the removed state can reach the card
    // only through the reload.
    backend.on('DELETE /admin/content/:type/:id', () => {
      queues.open = [report({ target: { title: 'Titan theory', removed: true } })];
      return {};
    });
    open();
    fireEvent.press(await screen.findByTestId('report-remove-r1'));
    expect(await screen.findByText('Content removed')).toBeOnTheScreen();
    expect(backend.callsTo('DELETE /admin/content/post/p1')).toHaveLength(1);
    // The toast may appear before the reloaded queue does, so this needs its own wait.
    await waitFor(() => expect(screen.getByText('✓ Already removed/banned')).toBeOnTheScreen());
    expect(screen.queryByTestId('report-remove-r1')).not.toBeOnTheScreen();
    expect(reportLoads()).toHaveLength(2);
  });

  it('keeps the card while the reload after an action runs', async () => {
    serveQueues({ open: [report()] });
    backend.on('POST /admin/reports/:id/resolve', () => ({}));
    open();
    fireEvent.press(await screen.findByTestId('report-resolve-r1'));
    // Nothing is awaited between the press and this line, so the resolve request cannot have
    // finished: the reload that follows it meets the held reply.
    const held = deferred();
    backend.on('GET /admin/reports', () => held.promise.then(() => ({ reports: [] })));
    expect(await screen.findByText('Report resolved')).toBeOnTheScreen();
    // Proves that the reload has been sent; the card below is then the old one, kept while the
    // reply is held.
    await waitFor(() => expect(backend.callsTo('GET /admin/reports')).toHaveLength(2));
    expect(screen.getByTestId('report-card-r1')).toBeOnTheScreen();
    await act(async () => held.resolve(undefined));
    expect(await screen.findByText('No reports')).toBeOnTheScreen();
    expect(screen.getByText('The community is peaceful. No open reports.')).toBeOnTheScreen();
  });

  // The server's own message wins, an empty one falls back to "Action failed", and a lost
  // connection has its own text.
  it.each([
    [
      reply(403, { detail: 'Only administrators can do that.' }),
      'Only administrators can do that.',
    ],
    [reply(500, { detail: '' }), 'Action failed'],
    [NETWORK_DOWN, 'No internet connection. Please check your network.'],
  ])('reports a failed action and leaves the list as it was (%#)', async (answer, text) => {
    serveQueues({ open: [report()] });
    backend.on('POST /admin/users/:id/ban', () => answer);
    open();
    fireEvent.press(await screen.findByTestId('report-ban-r1'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(labelOf('report-ban-r1')).toBe('Ban user');
    // The one load is the first: a failed action does not reload the queue.
    expect(reportLoads()).toHaveLength(1);
  });

  it('sends one ban toggle for presses until the reloaded label is shown', async () => {
    // A report on a user has its own ban button, "report-ban-user-", distinct from the
    // "report-ban-" button on the card of a post.
    const queues = {
      open: [report({ target_type: 'user', target_id: 'u_sora', target: { username: 'sora' } })],
    };
    serveQueues(queues);
    const ban = deferred();
    backend.on('POST /admin/users/:id/ban', () => ban.promise.then(() => ({ banned: true })));
    open();
    const button = await screen.findByTestId('report-ban-user-r1');
    expect(labelOf('report-ban-user-r1')).toBe('Ban user');

    // Both presses come before a new render, so the second is not yet stopped by a disabled
    // button. It matters here because the request is a toggle: a second one could lift the ban
    // again.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.getByTestId('report-ban-user-r1')).toBeDisabled());
    // Still refused while the queue reloads after the toggle.
    const reload = deferred();
    // Registered before the ban is released, so the reload cannot slip through to the earlier
    // handler. The queue is read when the reply is released, by which time it holds the banned
    // user.
    backend.on('GET /admin/reports', () => reload.promise.then(() => ({ reports: queues.open })));
    queues.open = [
      report({
        target_type: 'user',
        target_id: 'u_sora',
        target: { username: 'sora', banned: true },
      }),
    ];
    await act(async () => ban.resolve(undefined));
    await waitFor(() => expect(backend.callsTo('GET /admin/reports')).toHaveLength(2));
    // The ban is done but the label still says "Ban user". A press taken now would act on that old
    // label, so the button stays blocked until the new one is shown.
    fireEvent.press(screen.getByTestId('report-ban-user-r1'));
    expect(backend.callsTo('POST /admin/users/u_sora/ban')).toHaveLength(1);

    await act(async () => reload.resolve(undefined));
    await waitFor(() => expect(labelOf('report-ban-user-r1')).toBe('Unban user'));
    expect(screen.getByTestId('report-ban-user-r1')).toBeEnabled();
    expect(screen.getByText('User ban toggled')).toBeOnTheScreen();
  });

  it('shows no action row on a resolved report', async () => {
    // The same report sits in the resolved queue alone, so its card can appear only after the
    // status has been changed.
    serveQueues({ open: [], resolved: [report({ status: 'resolved' })] });
    open();
    expect(await screen.findByText('No reports')).toBeOnTheScreen();
    press('admin-status-resolved');
    expect(await screen.findByTestId('report-card-r1')).toBeOnTheScreen();
    expect(screen.queryByTestId('report-resolve-r1')).not.toBeOnTheScreen();
  });

  it('shows the placeholders and loads afresh on a status tap, the selected one too', async () => {
    serveQueues({ open: [report()], resolved: [] });
    open();
    await screen.findByTestId('report-card-r1');
    // The held reply keeps the screen in its loading state long enough to see the list gone.
    const held = deferred();
    backend.on('GET /admin/reports', () => held.promise.then(() => ({ reports: [report()] })));
    press('admin-status-open');
    // Checked without waiting: the list gives way at once, even though the status tapped was
    // already selected.
    expect(screen.queryByTestId('admin-reports-list')).not.toBeOnTheScreen();
    await act(async () => held.resolve(undefined));
    expect(await screen.findByTestId('report-card-r1')).toBeOnTheScreen();
    expect(reportLoads().map((c) => c.query.get('status'))).toEqual(['open', 'open']);

    // The held handler ignores the status and would answer the resolved queue with the open
    // report, so the plain queues are put back first.
    serveQueues({ open: [report()], resolved: [] });
    press('admin-status-resolved');
    expect(await screen.findByText('No resolved reports yet.')).toBeOnTheScreen();
    expect(reportLoads().at(-1)?.query.get('status')).toBe('resolved');
  });

  it('drops a late reply for the status no longer selected', async () => {
    const late = deferred();
    // The open queue waits while the resolved one answers at once, which makes the replies arrive
    // in the reverse order of the requests.
    backend.on('GET /admin/reports', (req) =>
      req.query.get('status') === 'open'
        ? late.promise.then(() => ({ reports: [report()] }))
        : { reports: [] },
    );
    open();
    await waitFor(() => expect(reportLoads()).toHaveLength(1));
    press('admin-status-resolved');
    expect(await screen.findByText('No resolved reports yet.')).toBeOnTheScreen();
    // The reply to the first request lands last. Were it applied, an open report would appear
    // under the resolved status.
    await act(async () => late.resolve(undefined));
    expect(screen.queryByTestId('report-card-r1')).not.toBeOnTheScreen();
  });

  // The list has to stay mounted around the empty panel, since pulling it is the way to try again.
  it('shows the empty panel after a failed load and pulls to refresh from it', async () => {
    backend.on('GET /admin/reports', () => reply(500, { detail: '' }));
    open();
    expect(await screen.findByText('Failed to load reports')).toBeOnTheScreen();
    expect(screen.getByText('No reports')).toBeOnTheScreen();
    serveQueues({ open: [report()] });
    const list = screen.getByTestId('admin-reports-list');
    // Calls the refresh handler directly in place of the gesture; the async `act` waits for the
    // load it starts.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('report-card-r1')).toBeOnTheScreen();
  });
});

describe('the announcement form', () => {
  // Runs after the outer `beforeEach`, so the admin session and the profiles are already set up.
  beforeEach(() => {
    serveQueues({ open: [] });
    backend.on('POST /admin/announcements', () => ({}));
  });

  const fill = (title: string, content: string) => {
    fireEvent.changeText(screen.getByTestId('announcement-title-input'), title);
    fireEvent.changeText(screen.getByTestId('announcement-content-input'), content);
  };

  // One blank field is enough to refuse the form, and a line break between spaces counts as blank.
  it.each([
    ['   ', 'Body'],
    ['Title', ' \n '],
    ['', ''],
  ])('sends nothing for the title %j and content %j', async (title, content) => {
    open();
    fireEvent.press(await screen.findByTestId('admin-tab-announce'));
    fill(title, content);
    press('publish-announcement-button');
    expect(await screen.findByText('Title and content are required')).toBeOnTheScreen();
    expect(backend.callsTo('POST /admin/announcements')).toHaveLength(0);
  });

  it('publishes the trimmed texts and empties the form', async () => {
    open();
    fireEvent.press(await screen.findByTestId('admin-tab-announce'));
    fill('  Battles 2.0 ', ' A new arena.  ');
    press('publish-announcement-button');
    expect(await screen.findByText('Announcement published to all users!')).toBeOnTheScreen();
    // Comparing the full list of bodies shows both that the texts were trimmed and that they were
    // sent once.
    expect(backend.callsTo('POST /admin/announcements').map((c) => c.body)).toEqual([
      { title: 'Battles 2.0', content: 'A new arena.' },
    ]);
    expect(screen.getByTestId('announcement-title-input')).toHaveDisplayValue('');
    expect(screen.getByTestId('announcement-content-input')).toHaveDisplayValue('');
  });

  it('keeps the texts after a failed publish, and after a section switch', async () => {
    // Replaces the working reply from `beforeEach`. This answer has no `detail` at all, which
    // leads to the general error text.
    backend.on('POST /admin/announcements', () => reply(500, {}));
    open();
    fireEvent.press(await screen.findByTestId('admin-tab-announce'));
    fill('Title', 'Body');
    press('publish-announcement-button');
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // Visits another section and waits for its list, so the form has really been left before its
    // texts are read again.
    press('admin-tab-profiles');
    await screen.findByTestId('admin-profiles-list');
    press('admin-tab-announce');
    expect(screen.getByTestId('announcement-title-input')).toHaveDisplayValue('Title');
    expect(screen.getByTestId('announcement-content-input')).toHaveDisplayValue('Body');
  });

  it('publishes once for two presses in one frame', async () => {
    const held = deferred();
    backend.on('POST /admin/announcements', () => held.promise.then(() => ({})));
    open();
    fireEvent.press(await screen.findByTestId('admin-tab-announce'));
    fill('Title', 'Body');
    // The presses share one `act`, so the form must refuse the second before the button is
    // rendered disabled.
    act(() => {
      press('publish-announcement-button');
      press('publish-announcement-button');
    });
    await waitFor(() => expect(screen.getByTestId('publish-announcement-button')).toBeDisabled());
    // Releases the reply before counting, so that a publish queued behind the first would show up
    // too.
    await act(async () => held.resolve(undefined));
    expect(backend.callsTo('POST /admin/announcements')).toHaveLength(1);
  });
});

describe('the managed profiles', () => {
  // An empty report queue is enough here, but it has to be served because the screen opens on the
  // reports.
  beforeEach(() => serveQueues({ open: [] }));

  it('lists the profiles with their badges and opens the editor of one', async () => {
    const view = open();
    fireEvent.press(await screen.findByTestId('admin-tab-profiles'));
    const official = await screen.findByTestId('admin-profile-sorvanta');
    expect(within(official).getByText('OFFICIAL')).toBeOnTheScreen();
    expect(within(official).queryByText('AI')).not.toBeOnTheScreen();
    expect(within(screen.getByTestId('admin-profile-senmaru')).getByText('AI')).toBeOnTheScreen();
    expect(screen.getByText('No bio yet')).toBeOnTheScreen();
    // The row of "senmaru" must pass on the user id "ai_senmaru", not the username it is found by.
    press('admin-profile-senmaru');
    expect(await screen.findByText('Profile editor')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/admin-profile');
    expect(view.getSearchParams()).toEqual({ id: 'ai_senmaru' });
  });

  it('loads the profiles again on every return to the screen', async () => {
    open();
    // The first load comes from opening the screen, before the profiles section is chosen.
    await waitFor(() => expect(backend.callsTo('GET /admin/profiles')).toHaveLength(1));
    act(() => router.push('/admin-profile?id=ai_senmaru'));
    await screen.findByText('Profile editor');
    // Changed while the editor is on top, so the new bio can come only from a load made on return.
    backend.on('GET /admin/profiles', () => ({
      profiles: [OFFICIAL, { ...SENMARU, bio: 'Fresh bio' }],
    }));
    // Going back brings the admin screen into view again, and that alone must trigger the second
    // load.
    act(() => router.back());
    await waitFor(() => expect(backend.callsTo('GET /admin/profiles')).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('admin-tab-profiles'));
    expect(await screen.findByText('Fresh bio')).toBeOnTheScreen();
  });

  it('shows the empty panel after a failed load', async () => {
    // The reports still load, so the network message below belongs to the profiles.
    backend.on('GET /admin/profiles', () => NETWORK_DOWN);
    open();
    fireEvent.press(await screen.findByTestId('admin-tab-profiles'));
    expect(await screen.findByText('No managed profiles')).toBeOnTheScreen();
    expect(
      screen.getByText('No internet connection. Please check your network.'),
    ).toBeOnTheScreen();
  });
});

describe('replies with fields of the wrong type', () => {
  it('keeps the queue standing: odd fields read as missing, broken entries are left out', async () => {
    // The casts get malformed entries past the type checker. The null entry and the one whose id
    // is an object are dropped. In r1 the object title is skipped in favour of the content, the
    // unreadable username leaves a bare "@", and the intact `user_id` keeps the ban button. In r2
    // a target that is a string counts as gone.
    serveQueues({
      open: [
        null as never,
        report({ report_id: { id: 'r0' } as never }),
        report({
          report_id: 'r1',
          reason: { label: 'Spam' } as never,
          reporter: { username: { handle: 'mika' } } as never,
          target: { title: { en: 'Titan' }, content: 'The body', user_id: 'u_mika' } as never,
        }),
        report({ report_id: 'r2', target: 'gone' as never, created_at: 7 as never }),
      ],
    });
    open();
    const card = await screen.findByTestId('report-card-r1');
    expect(within(card).getByText('The body')).toBeOnTheScreen();
    expect(within(card).getByText('Reported by @')).toBeOnTheScreen();
    expect(within(card).getByTestId('report-ban-r1')).toBeOnTheScreen();
    const gone = screen.getByTestId('report-card-r2');
    expect(within(gone).getByText('Target no longer exists')).toBeOnTheScreen();
    expect(screen.queryByTestId('report-card-r0')).not.toBeOnTheScreen();
  });

  it('lists the profiles with odd fields read as missing', async () => {
    serveQueues({ open: [] });
    // The bare string is left out, and the official profile after it must still be listed. The
    // numeric bio reads as missing, so the row shows the same text as for an empty one.
    backend.on('GET /admin/profiles', () => ({
      profiles: [{ ...SENMARU, display_name: { en: 'Senmaru' }, bio: 3 }, 'ai_kohimi', OFFICIAL],
    }));
    open();
    fireEvent.press(await screen.findByTestId('admin-tab-profiles'));
    const row = await screen.findByTestId('admin-profile-senmaru');
    expect(within(row).getByText('No bio yet')).toBeOnTheScreen();
    expect(screen.getByTestId('admin-profile-sorvanta')).toBeOnTheScreen();
  });
});
