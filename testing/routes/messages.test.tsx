/*
 * Tests the conversation list, which loads pages by a skip parameter and goes back to the first
 * page on focus, on a pull, on a socket frame and on a timer while the socket is down. Each test
 * sets the backend answer with serve and then calls open, which builds a new fake channel and
 * passes it to the component. Many checks count requests with skip 0, since that is how a reload
 * can be told from paging. Fake timers run throughout, so time passes only when a test advances
 * it.
 */
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { act, fireEvent, renderRouter, screen, waitFor, within } from '../routeHarness';

import type { Conversation } from '../../chat/conversationsApi';
import { Messages } from '../../chat/Messages';
import { deferred, NETWORK_DOWN, reply, useFakeBackend, type FakeRequest } from '../fakeBackend';
import { fakeChannelDeps } from '../fakeSocket';

const backend = useFakeBackend();
/**
 * Assigned by open, so a test may use the socket only after rendering.
 */
let fake: ReturnType<typeof fakeChannelDeps>;

/**
 * Builds conversation n, with the same number in its key, user id, name and last message. The
 * given fields replace whole top-level keys, so passing other also drops the default name and
 * avatar.
 */
const row = (n: number, fields: Partial<Conversation> = {}): Conversation => ({
  conv_key: `k${n}`,
  other: { user_id: `u_${n}`, display_name: `User ${n}`, avatar: null, verified: false },
  last_message: `Last ${n}`,
  last_at: '2024-05-01T10:00:00Z',
  unread: 0,
  ...fields,
});
/**
 * The first argument is the starting number and the second the length: rows(51, 10) gives
 * conversations 51 to 60.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

type Page = { conversations: Conversation[]; pagination?: { has_more: boolean } };

/**
 * The answer function receives the request, so it can choose a page by its skip value. Calling
 * this again replaces the answer for later requests.
 */
function serve(page: (req: FakeRequest) => unknown) {
  backend.on('GET /dm/conversations', page);
}
const firstPages = () =>
  backend.callsTo('GET /dm/conversations').filter((c) => c.query.get('skip') === '0');

function open() {
  fake = fakeChannelDeps();
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      messages: () => <Messages channelDeps={fake.deps} />,
      'dm/[id]': () => <Text>thread screen</Text>,
    },
    { initialUrl: '/messages' },
  );
}

const list = () => screen.getByTestId('conversations-list');
/**
 * Fires the list's end event by hand. The braces keep the event's return value from being passed
 * on to act.
 */
const endReached = () =>
  act(() => {
    fireEvent(list(), 'endReached');
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Messages rows', () => {
  it('shows placeholders until the first answer, then the rows with their badges', async () => {
    const answer = deferred<Page>();
    serve(() => answer.promise);
    open();
    expect(screen.getByTestId('conversations-placeholders')).toBeOnTheScreen();
    await act(async () =>
      answer.resolve({
        conversations: [
          row(1, { unread: 9 }),
          row(2, { unread: 10 }),
          row(3, { unread: 0, last_message: '' }),
          row(4, { last_message: undefined, other: { user_id: 'u_4', verified: true } }),
        ],
      }),
    );
    await screen.findByTestId('conversation-u_1');
    expect(screen.queryByTestId('conversations-placeholders')).not.toBeOnTheScreen();
    // The cut begins above 9: 9 stays 9, 10 becomes 9+, and an unread count of 0 has no badge.
    expect(screen.getByTestId('conversation-badge-u_1')).toHaveTextContent('9');
    expect(screen.getByTestId('conversation-badge-u_2')).toHaveTextContent('9+');
    expect(screen.queryByTestId('conversation-badge-u_3')).not.toBeOnTheScreen();
    // An empty last message and a missing one both lead to the same invitation.
    expect(within(screen.getByTestId('conversation-u_3')).getByText('Say hi!')).toBeOnTheScreen();
    expect(within(screen.getByTestId('conversation-u_4')).getByText('Say hi!')).toBeOnTheScreen();
  });

  it('opens the thread of a row', async () => {
    serve(() => ({ conversations: [row(1)] }));
    open();
    fireEvent.press(await screen.findByTestId('conversation-u_1'));
    expect(await screen.findByText('thread screen')).toBeOnTheScreen();
  });

  it('shows the empty state when there is nothing', async () => {
    serve(() => ({ conversations: [], pagination: { has_more: false } }));
    open();
    expect(await screen.findByText('No messages yet')).toBeOnTheScreen();
  });
});

describe('Messages rows of the wrong shape', () => {
  it('reads fields of the wrong type as missing and leaves out what is no conversation', async () => {
    // Row 1 is kept with its bad fields read as missing, so the message object gives the
    // invitation and the text '3' gives no badge. The null, the bare string and the entry whose
    // other is not an object are left out entirely, and row 4 after them must still appear.
    serve(() => ({
      conversations: [
        row(1, {
          last_message: { text: 'hi' } as unknown as string,
          last_at: 5 as unknown as string,
          unread: '3' as unknown as number,
          other: { user_id: 'u_1', display_name: { en: 'x' } as unknown as string },
        }),
        null,
        'k2',
        { conv_key: 'k3', other: 'u_3' },
        row(4),
      ],
    }));
    open();
    const first = within(await screen.findByTestId('conversation-u_1'));
    expect(first.getByText('Say hi!')).toBeOnTheScreen();
    expect(screen.queryByTestId('conversation-badge-u_1')).not.toBeOnTheScreen();
    expect(screen.getByTestId('conversation-u_4')).toBeOnTheScreen();
    expect(screen.queryByTestId('conversation-u_3')).not.toBeOnTheScreen();
    // This is what an object joined into a string would print, here from the message or the
    // display name.
    expect(screen.queryByText(/\[object Object\]/)).not.toBeOnTheScreen();
  });
});

describe('Messages failures', () => {
  it('shows the error card while empty, and Retry loads again', async () => {
    serve(() => reply(500, { detail: 'Inbox is resting' }));
    open();
    expect(await screen.findByText('Messages couldn’t load')).toBeOnTheScreen();
    expect(screen.getByText('Inbox is resting')).toBeOnTheScreen();
    // The good answer has to be in place before the press, since Retry sends its request from
    // there.
    serve(() => ({ conversations: [row(1)] }));
    fireEvent.press(screen.getByTestId('messages-retry'));
    expect(await screen.findByTestId('conversation-u_1')).toBeOnTheScreen();
    expect(screen.queryByText('Messages couldn’t load')).not.toBeOnTheScreen();
  });

  it('a failing pull to refresh with rows on screen changes nothing visible', async () => {
    serve(() => ({ conversations: [row(1)] }));
    open();
    await screen.findByTestId('conversation-u_1');
    serve(() => NETWORK_DOWN);
    await act(async () => list().props.refreshControl.props.onRefresh());
    // Advancing by 0 ms runs what is already due, so the failed load has finished before the
    // checks without the clock moving on.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('conversation-u_1')).toBeOnTheScreen();
    expect(screen.queryByText('Messages couldn’t load')).not.toBeOnTheScreen();
  });
});

describe('Messages reloads', () => {
  it('reloads page 1 at open and focus, on each frame, on a pull, and every 10 s while down', async () => {
    serve(() => ({ conversations: [row(1)] }));
    open();
    await screen.findByTestId('conversation-u_1');
    // The open and its first focus.
    expect(firstPages()).toHaveLength(2);

    // The channel comes up in a fixed order: the ticket is granted, then the socket opens, and
    // only then can frames arrive.
    await act(() => fake.grantTicket());
    act(() => fake.socket().open());
    act(() => fake.socket().receive({ type: 'conversation_updated' }));
    // A frame of an unknown type follows the known one. The total is expected to go from 2 to 3,
    // one load for the two frames.
    act(() => fake.socket().receive({ type: 'something_else' }));
    await waitFor(() => expect(firstPages()).toHaveLength(3));

    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(firstPages()).toHaveLength(4));

    // The thread covers the list, and going back gives the list focus again, which is the fifth
    // load.
    act(() => router.push('/dm/u_1'));
    await screen.findByText('thread screen');
    act(() => router.back());
    await waitFor(() => expect(firstPages()).toHaveLength(5));

    // Polling starts with the drop. After 9900 ms nothing has been sent, and the last 100 ms
    // complete the 10 seconds and bring the sixth load.
    act(() => fake.socket().drop());
    await act(() => jest.advanceTimersByTimeAsync(9900));
    expect(firstPages()).toHaveLength(5);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(firstPages()).toHaveLength(6);
  });

  it('a frame after paging leaves only the first page', async () => {
    // Skip 0 answers with conversations 1 to 50 and says that more follow; skip 50 answers with 51
    // to 100 and ends the paging.
    serve((req) => {
      const skip = Number(req.query.get('skip'));
      return { conversations: rows(skip + 1, 50), pagination: { has_more: skip === 0 } };
    });
    open();
    await screen.findByTestId('conversation-u_1');
    await endReached();
    await waitFor(() =>
      expect(backend.callsTo('GET /dm/conversations').at(-1)?.query.get('skip')).toBe('50'),
    );
    await act(() => fake.grantTicket());
    act(() => fake.socket().open());
    act(() => fake.socket().receive({ type: 'conversation_updated' }));
    // The third first-page load, after the open and its focus, comes from the frame. Its answer
    // replaces the whole list, so 50 rows remain and not 100.
    await waitFor(() => expect(firstPages()).toHaveLength(3));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(list().props.data).toHaveLength(50);
  });

  it('a reply without pagination stops further paging', async () => {
    serve(() => ({ conversations: rows(1, 50) }));
    open();
    await screen.findByTestId('conversation-u_1');
    await endReached();
    // The page is full with 50 rows, yet without pagination it counts as the last one, so no
    // request with another skip may go out.
    expect(backend.callsTo('GET /dm/conversations').every((c) => c.query.get('skip') === '0')).toBe(
      true,
    );
  });
});

describe('Messages paging mend', () => {
  it('drops a next page that a newer first page overtook', async () => {
    const second = deferred<Page>();
    serve((req) =>
      req.query.get('skip') === '0'
        ? { conversations: rows(1, 50), pagination: { has_more: true } }
        : second.promise,
    );
    open();
    await screen.findByTestId('conversation-u_1');
    await endReached();
    // Two loads of the first page, from the open and its focus, plus the second page that is still
    // held.
    await waitFor(() => expect(backend.callsTo('GET /dm/conversations')).toHaveLength(3));
    // The pull loads a newer first page while the second page is under way, which makes that
    // pending answer outdated.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Appending this late page would give 100 rows. It belongs to a list that has since been
    // replaced, so it must be dropped even though it arrives intact.
    await act(async () =>
      second.resolve({ conversations: rows(51, 50), pagination: { has_more: false } }),
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(list().props.data).toHaveLength(50);
  });

  it('leaves out rows a next page repeats', async () => {
    // A new message moved conversation 60 to the top between the two pages.
    serve((req) =>
      req.query.get('skip') === '0'
        ? { conversations: [row(60), ...rows(1, 49)], pagination: { has_more: true } }
        : { conversations: [row(50), ...rows(51, 10)], pagination: { has_more: false } },
    );
    open();
    await screen.findByTestId('conversation-u_60');
    await endReached();
    // The first page has 60 and 1 to 49, the second 50 to 60. That makes 61 rows with number 60 in
    // both, so 60 remain once the repeated one is left out.
    await waitFor(() => expect(list().props.data).toHaveLength(60));
    const keys = list().props.data.map((r: Conversation) => r.conv_key);
    // The length alone could hide a lost row behind a doubled one; 60 different keys rule that
    // out.
    expect(new Set(keys).size).toBe(60);
  });
});
