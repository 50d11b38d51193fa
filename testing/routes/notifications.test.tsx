/*
 * Runs the notifications screen in a stack with stub target screens and checks paging, refreshing,
 * failures, taps and read marks. A test sets the answer for GET /notifications, opens the screen
 * by a push from Home, acts on it, and then compares the recorded requests, the rows the list
 * holds and the unread dots. Read marks show at once and are undone on failure, so several tests
 * hold the answer back to look at the state in between.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from '../routeHarness';
import { FlatList, Text } from 'react-native';

import type { NotificationItem } from '../../community/notificationTypes';
import Notifications from '../../routes/notifications';
import { deferred, reply, useFakeBackend } from '../fakeBackend';

const backend = useFakeBackend();

/**
 * Stands in for all three target screens and prints its route params as JSON, so a test can
 * compare the path id and the query params exactly.
 */
function Params() {
  return <Text testID="opened">{JSON.stringify(useLocalSearchParams())}</Text>;
}

const ROUTES = {
  _layout: () => <Stack />,
  index: () => <Text>Home</Text>,
  notifications: Notifications,
  'post/[id]': Params,
  'user/[id]': Params,
  'rooms/[id]': Params,
};

/**
 * Gives an unread like on p1 unless overridden. The id only gets an n in front, so row('read')
 * becomes nread.
 */
function row(id: string | number, overrides: Partial<NotificationItem> = {}): NotificationItem {
  return {
    notif_id: `n${id}`,
    type: 'like',
    ref_id: 'p1',
    message: `Message ${id}`,
    read: false,
    created_at: '2024-01-01T00:00:00Z',
    ...overrides,
  };
}

/**
 * Ids run on from `from`: rows(40, 3) gives n40, n41 and n42. The overrides apply to every row.
 */
const rows = (from: number, count: number, overrides: Partial<NotificationItem> = {}) =>
  Array.from({ length: count }, (_, i) => row(from + i, overrides));

/**
 * Says by default that no page follows, so a test must pass true before scrolling can load more.
 */
const page = (notifications: NotificationItem[], hasMore = false) => ({
  notifications,
  pagination: { has_more: hasMore },
});

/**
 * One entry for each load, in order. Query values are text, hence '0' and not 0.
 */
const skips = () => backend.callsTo('GET /notifications').map((c) => c.query.get('skip'));

async function open() {
  const view = renderRouter(ROUTES, { initialUrl: '/' });
  // Pushing from Home, instead of starting on the screen, leaves a screen beneath it in the stack.
  act(() => router.push('/notifications'));
  await waitFor(() => expect(screen.queryByTestId('notifications-list')).toBeOnTheScreen());
  return view;
}

/**
 * Calls the list's handler directly, since jest does no layout that a real scroll could act on.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('notifications-list'), 'onEndReached', { distanceFromEnd: 0 });

/** The rows the list holds (it draws only the first few under jest). */
const held = () => screen.UNSAFE_getByType(FlatList).props.data as NotificationItem[];
/**
 * Covers rows that are held but not drawn, as a map such as { n1: false, n2: true }.
 */
const readFlags = () => Object.fromEntries(held().map((r) => [r.notif_id, r.read]));

/**
 * Null means read only for a row that is drawn, so use this for rows near the top and readFlags
 * for the rest.
 */
const unreadDot = (id: string) => screen.queryByTestId(`notification-unread-${id}`);

// Defaults for every test. A test that needs a refused or delayed read mark registers the same
// route again, which replaces these.
beforeEach(() => {
  backend.on('GET /users/me/settings', () => ({ settings: {} }));
  backend.on('POST /notifications/:id/read', () => ({ ok: true }));
  backend.on('POST /notifications/read', () => ({ ok: true }));
});

describe('paging', () => {
  it('asks for the next 40 while more follow, and asks again for a page that failed', async () => {
    backend.on('GET /notifications', (req) =>
      req.query.get('skip') === '0' ? page(rows(0, 40), true) : reply(500, { detail: 'down' }),
    );
    await open();
    expect(backend.callsTo('GET /notifications')[0].query.get('limit')).toBe('40');
    scrollToEnd();
    await waitFor(() => expect(skips()).toEqual(['0', '40']));
    backend.on('GET /notifications', () => page(rows(40, 3), false));
    // The failed page added nothing, so the next request asks for skip 40 again. Its 3 rows make
    // 43, and since has_more is then false, the third scroll sends no request.
    scrollToEnd();
    await waitFor(() => expect(held()).toHaveLength(43));
    expect(skips()).toEqual(['0', '40', '40']);
    scrollToEnd();
    expect(skips()).toHaveLength(3);
  });

  it('a pull to refresh keeps only the first page', async () => {
    // Each page starts at its own skip, so the second holds n40 to n79 and the list grows to 80.
    // The pull asks for skip 0 and has to replace the rows, not merge them, which brings the list
    // back to 40.
    backend.on('GET /notifications', (req) => page(rows(Number(req.query.get('skip')), 40), true));
    await open();
    scrollToEnd();
    await waitFor(() => expect(held()).toHaveLength(80));
    const list = screen.getByTestId('notifications-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(held()).toHaveLength(40));
    expect(held()[0].notif_id).toBe('n0');
    expect(skips()).toEqual(['0', '40', '0']);
  });

  it('a failed pull shows the error panel on an empty list, and nothing over held rows', async () => {
    backend.on('GET /notifications', () => page([]));
    await open();
    expect(screen.getByText("You're all caught up")).toBeOnTheScreen();
    backend.on('GET /notifications', () => reply(503, { detail: 'Maintenance' }));
    // Looks the handler up at each pull, so it calls the one from the latest render.
    const pull = () =>
      screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh();
    await act(async () => pull());
    const panel = await screen.findByTestId('notifications-error');
    expect(within(panel).getByText('Maintenance')).toBeOnTheScreen();

    backend.on('GET /notifications', () => page(rows(0, 2)));
    await act(async () => pull());
    await waitFor(() => expect(held()).toHaveLength(2));
    // The same failure as before, but now two rows are held: they stay, and the panel must not
    // cover them.
    backend.on('GET /notifications', () => reply(503, { detail: 'Maintenance' }));
    await act(async () => pull());
    expect(held()).toHaveLength(2);
    expect(screen.queryByTestId('notifications-error')).toBeNull();
  });

  it('shows the error panel for a failed first load, and Retry loads again', async () => {
    backend.on('GET /notifications', () => reply(503, { detail: 'Maintenance' }));
    await open();
    const panel = screen.getByTestId('notifications-error');
    // This title has a curly apostrophe and the caught-up text a straight one. Text is matched
    // exactly, so keep both as they are.
    expect(within(panel).getByText('Notifications couldn’t load')).toBeOnTheScreen();
    expect(within(panel).getByText('Maintenance')).toBeOnTheScreen();
    backend.on('GET /notifications', () => page([]));
    fireEvent.press(screen.getByTestId('notifications-retry'));
    expect(await screen.findByText("You're all caught up")).toBeOnTheScreen();
    expect(screen.getByTestId('notifications-mark-all-read')).toBeDisabled();
  });
});

describe('rows', () => {
  it('a tap marks the row read and opens its post at the comment', async () => {
    backend.on('GET /notifications', () =>
      page([row(1, { type: 'comment', ref_id: 'p9', data: { comment_id: 'c3' } })]),
    );
    const view = await open();
    fireEvent.press(screen.getByTestId('notification-n1'));
    // The pathname leaves out the query, so the comment id is checked through the params the stub
    // prints.
    await waitFor(() => expect(view.getPathname()).toBe('/post/p9'));
    expect(JSON.parse(screen.getByTestId('opened').props.children)).toEqual({
      id: 'p9',
      comment_id: 'c3',
    });
    expect(backend.callsTo('POST /notifications/n1/read')).toHaveLength(1);
  });

  it('an id full of slashes and dots still opens the screen of its type, unchanged', async () => {
    backend.on('GET /notifications', () =>
      page([row(1, { type: 'follow', ref_id: '../../settings?tab=x' })]),
    );
    const view = await open();
    fireEvent.press(screen.getByTestId('notification-n1'));
    await screen.findByTestId('opened');
    expect(view.getSegments()).toEqual(['user', '[id]']);
    expect(JSON.parse(screen.getByTestId('opened').props.children)).toEqual({
      id: '../../settings?tab=x',
    });
  });

  it('a read row opens without a read request; a row without a target cannot be tapped', async () => {
    // Row 2 lacks a target because its ref_id is null. Row 3 does have the default ref_id p1, so
    // there it is the type that leads nowhere.
    backend.on('GET /notifications', () =>
      page([
        row(1, { type: 'room', ref_id: 'r1', data: { message_id: 'm2' }, read: true }),
        row(2, { type: 'follow', ref_id: null }),
        row(3, { type: 'badge' }),
      ]),
    );
    const view = await open();
    expect(screen.getByTestId('notification-n2')).toBeDisabled();
    expect(screen.getByTestId('notification-n3')).toBeDisabled();
    fireEvent.press(screen.getByTestId('notification-n3'));
    expect(unreadDot('n3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notification-n1'));
    await waitFor(() => expect(view.getPathname()).toBe('/rooms/r1'));
    // Checks every POST, whatever its path, so neither the read row nor the disabled one may have
    // sent a mark.
    expect(backend.calls.filter((c) => c.method === 'POST')).toEqual([]);
  });

  it('a failed read mark turns the row unread again', async () => {
    // Unlike the follow row above, a report row without a ref_id still takes a tap.
    backend.on('GET /notifications', () => page([row(1, { type: 'report', ref_id: null })]));
    const answer = deferred();
    backend.on('POST /notifications/:id/read', () => answer.promise);
    await open();
    fireEvent.press(screen.getByTestId('notification-n1'));
    expect(unreadDot('n1')).toBeNull();
    await act(async () => answer.resolve(reply(500, {})));
    // getAllBy accepts more than one match, where getBy would throw.
    await waitFor(() =>
      expect(screen.getAllByTestId('notification-unread-n1').length).toBeGreaterThan(0),
    );
  });
});

describe('Mark all', () => {
  it('marks every row read and is then disabled', async () => {
    backend.on('GET /notifications', () => page([row(1), row(2, { read: true })]));
    await open();
    fireEvent.press(screen.getByTestId('notifications-mark-all-read'));
    // Read before the request is awaited: the dot goes at the press, not when the answer comes.
    expect(unreadDot('n1')).toBeNull();
    expect(screen.getByTestId('notifications-mark-all-read')).toBeDisabled();
    await waitFor(() => expect(backend.callsTo('POST /notifications/read')).toHaveLength(1));
  });

  it('on failure puts back only the rows unread at the press, keeping rows loaded since', async () => {
    // The first page is n0 to n38, unread, plus nread, 40 rows in all. The second page adds n100
    // and n101, also unread.
    backend.on('GET /notifications', (req) =>
      req.query.get('skip') === '0'
        ? page([...rows(0, 39), row('read', { read: true })], true)
        : page(rows(100, 2)),
    );
    const answer = deferred();
    backend.on('POST /notifications/read', () => answer.promise);
    await open();
    fireEvent.press(screen.getByTestId('notifications-mark-all-read'));
    expect(unreadDot('n0')).toBeNull();
    scrollToEnd();
    await waitFor(() => expect(held()).toHaveLength(42));
    await act(async () => answer.resolve(reply(500, { detail: 'nope' })));
    await waitFor(() => expect(unreadDot('n0')).toBeOnTheScreen());
    // Putting back a copy of the old list would lose the two new rows, leaving 40 instead of 42.
    // Marking everything unread would also turn nread, which was read before the press.
    const flags = readFlags();
    expect(flags.n38).toBe(false);
    expect(flags.nread).toBe(true);
    expect([flags.n100, flags.n101]).toEqual([false, false]);
    expect(held()).toHaveLength(42);
    expect(screen.queryByText('nope')).toBeNull();
  });
});
