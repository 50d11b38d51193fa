/*
 * Runs the direct message thread against a fake backend, a fake socket and a fake clock, and
 * checks how loading, live frames, polling, receipts, edits, deletions and the backdrop act
 * together. Default replies are registered first, then the thread is opened, which also creates
 * the fake channel. A live test goes on to grant a ticket and open the socket, and starts once the
 * catch-up requests are done. To change a reply, a test registers the route again after the
 * defaults, and before opening if the first load should see it. Message times are set relative to
 * a fixed instant that the clock also starts from.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';

import {
  act,
  fireEvent,
  renderRouter,
  screen,
  screenCalls,
  shownToasts,
  toastShown,
  waitFor,
} from '../routeHarness';
import { AppState, processColor, Text } from 'react-native';

import { DirectMessage } from '../../chat/DirectMessage';
import type { DmMessage } from '../../chat/messageTypes';
import { CHAT_BG_PRESETS } from '../../ui/chatBackgrounds';
import { deferred, reply, useFakeBackend } from '../fakeBackend';
import { fakeChannelDeps } from '../fakeSocket';
import { sessionUser } from '../fixtures';
import { changeSession, setSession } from '../mockSession';

const backend = useFakeBackend();
/**
 * Replaced by each open(), so it must be read after the thread is opened; a value kept from before
 * would belong to an earlier channel.
 */
let fake: ReturnType<typeof fakeChannelDeps>;

/**
 * Both the message times and the fake clock start from this instant, so ages are exact:
 * ago(60_000) is 2024-05-01T11:59:00.000Z, one minute old when a test begins.
 */
const NOW = Date.parse('2024-05-01T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * A message from the signed-in user to the peer, one minute old. The given fields are spread last
 * and so win over the defaults, which lets a test change a side, a time or even a type.
 */
const dm = (id: string, fields: Partial<DmMessage> = {}): DmMessage => ({
  dm_id: id,
  sender_id: 'u_ren',
  recipient_id: 'u_peer',
  content: `text ${id}`,
  created_at: ago(60_000),
  ...fields,
});
/**
 * The same message with its two sides swapped. A sender_id or recipient_id in the given fields
 * still wins, which the tests on foreign conversations use.
 */
const fromPeer = (id: string, fields: Partial<DmMessage> = {}) =>
  dm(id, { sender_id: 'u_peer', recipient_id: 'u_ren', ...fields });

/**
 * Names are derived from the id, so the screen shows whose profile was loaded: u_peer gives the
 * username "peer" and the display name "Name u_peer".
 */
const profileOf = (userId: string) => ({
  user_id: userId,
  username: userId.slice(2),
  display_name: `Name ${userId}`,
  avatar: null,
  verified: false,
});

/**
 * Must run before open(), because the first load starts on mounting. The message route returns the
 * same page whatever the query says, so a catch-up brings messages that are already held unless a
 * test registers its own handler.
 */
function serve(messages: DmMessage[] = [], settings: object = {}) {
  backend.on('GET /platform/spoiler-context', () => ({ preferences: {}, watched_episodes: {} }));
  backend.on('GET /users/:id', (req) => profileOf(req.params.id));
  backend.on('GET /dm/:peer/messages', () => ({ messages, has_more: false }));
  backend.on('GET /users/me/settings', () => ({ settings }));
  backend.on('POST /dm/:peer/mark-read', () => ({ ok: true }));
  backend.on('PATCH /users/me/settings', () => ({ settings: {} }));
  backend.on('DELETE /dm/messages/:id', () => ({ ok: true }));
}

/**
 * Passes on the id just as the route delivers it, so the tests with malformed ids exercise the
 * component's own check.
 */
function Thread() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <DirectMessage peerParam={id} channelDeps={fake.deps} />;
}

/**
 * The fake channel is created before rendering, since Thread reads fake.deps while it renders.
 */
function open(url = '/dm/u_peer') {
  fake = fakeChannelDeps();
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dm/[id]': Thread,
      'user/[id]': () => <Text>profile screen</Text>,
    },
    { initialUrl: url },
  );
}

/** Opens the thread and its socket, once the first page is on screen. */
async function openLive(messages: DmMessage[], settings: object = {}) {
  serve(messages, settings);
  open();
  // The display name appears only when the first load has been applied, so the socket is opened on
  // a thread that already holds its first page.
  await screen.findByText('Name u_peer');
  // The order matters: the channel first waits for its ticket, and there is a socket to open only
  // after the ticket has been granted.
  await act(() => fake.grantTicket());
  act(() => fake.socket().open());
  // The catch-up of the open, and the newest page again.
  await waitFor(() => expect(backend.callsTo('GET /dm/u_peer/messages')).toHaveLength(3));
  // The requests have been counted, but their replies may still be on the way. Advancing by zero
  // lets them be applied, so they cannot mix with what the test does next.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return fake.socket();
}

const handle = () => screen.getByTestId('dm-handle');
/**
 * Uses the query that allows no match, so "no receipt" reads as an empty list instead of throwing.
 * The list also shows how many receipts are on screen at once.
 */
const receipts = () => screen.queryAllByTestId('dm-receipt').map((node) => node.props.children);

beforeEach(() => {
  // The clock is set before anything is rendered, so code that reads the current time sees NOW,
  // and time moves only as the timers are advanced.
  jest.useFakeTimers({ now: NOW });
  setSession({ user: sessionUser({ user_id: 'u_ren', username: 'ren' }) });
  // Read marks depend on the app being in the foreground, so the state is fixed to active. The
  // property stays configurable so that it can be defined again before the next test.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => jest.useRealTimers());

describe('DirectMessage load', () => {
  it('shows placeholders until the profile is known, then the peer', async () => {
    serve();
    // The profile is held back while the rest of the load is answered, which keeps the
    // placeholders on screen long enough to check them.
    const profile = deferred<object>();
    backend.on('GET /users/:id', () => profile.promise);
    open();
    expect(await screen.findByText('Say hi to @them')).toBeOnTheScreen();
    expect(screen.getByText('...')).toBeOnTheScreen();
    expect(handle()).toHaveTextContent('@', { exact: true });
    expect(screen.getByTestId('dm-input').props.placeholder).toBe('Message @...');
    await act(() => fake.grantTicket());
    act(() => fake.socket().open());
    // Presence arrives before the profile is known. The online mark compares user ids, so it must
    // already show beside the bare "@" and stay when the name is filled in.
    act(() => fake.socket().receive({ type: 'presence', active_user_ids: ['u_peer', 'u_ren'] }));
    expect(handle()).toHaveTextContent('@ · online');

    await act(async () => profile.resolve(profileOf('u_peer')));
    expect(await screen.findByText('Say hi to @peer')).toBeOnTheScreen();
    expect(handle()).toHaveTextContent('@peer · online');
    expect(screen.getByTestId('dm-input').props.placeholder).toBe('Message @peer...');
  });

  // The message page itself succeeds here, but d1 must stay hidden: the profile and the messages
  // are applied together or not at all.
  it('applies nothing of a load whose profile fails, and tells why', async () => {
    serve([dm('d1')]);
    backend.on('GET /users/:id', () => reply(500, { detail: 'Profiles are resting' }));
    open();
    await toastShown('Profiles are resting', 'error');
    expect(screen.queryByTestId('dm-message-d1')).not.toBeOnTheScreen();
    expect(screen.getByText('...')).toBeOnTheScreen();
  });

  // Unlike the profile, the settings may fail without stopping the load: the messages appear and
  // no toast is shown.
  it('an unreadable settings document only means no backdrop', async () => {
    serve([dm('d1')]);
    backend.on('GET /users/me/settings', () => reply(500, {}));
    open();
    expect(await screen.findByTestId('dm-message-d1')).toBeOnTheScreen();
    expect(shownToasts()).toHaveLength(0);
  });

  it('drops the load of a peer the route has moved away from', async () => {
    serve();
    const first = deferred<object>();
    // Sets up a race between two peers. The page for u_peer is held back, while u_two is answered
    // at once and so finishes first.
    backend.on('GET /dm/:peer/messages', (req) =>
      req.params.peer === 'u_peer'
        ? first.promise
        : { messages: [fromPeer('two', { sender_id: 'u_two' })], has_more: false },
    );
    open();
    await waitFor(() => expect(backend.callsTo('GET /dm/u_peer/messages')).toHaveLength(1));
    // Changes the id on the current screen instead of pushing a new one, so the same thread has to
    // switch peers while its first load is still running.
    act(() => router.setParams({ id: 'u_two' }));
    expect(await screen.findByTestId('dm-message-two')).toBeOnTheScreen();
    await act(async () => first.resolve({ messages: [fromPeer('one')], has_more: false }));
    // Gives the late answer time to be applied. Without this, the missing message could just mean
    // that it had not been drawn yet.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('dm-message-one')).not.toBeOnTheScreen();
    expect(screen.getByText('Name u_two')).toBeOnTheScreen();
  });

  // The ids hold a space, a path step, 121 characters and an escaped question mark. Each must be
  // refused before it becomes part of a request path.
  it.each([['bad id'], ['../admin'], ['a'.repeat(121)], ['u_x%3Fy']])(
    'sends nothing for the route id %j',
    async (id) => {
      serve();
      // Encoding lets the id reach the thread unchanged: "u_x%3Fy" travels as "u_x%253Fy", and
      // decoding it once gives back the text with its escape still inside.
      open(`/dm/${encodeURIComponent(id)}`);
      // Five seconds leave room for delayed work such as polling, so the check covers more than
      // the first render. Neither a request nor a ticket may appear.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(screenCalls()).toHaveLength(0);
      expect(fake.tickets).toHaveLength(0);
    },
  );
});

describe('DirectMessage read marks and frames', () => {
  it('marks read over REST before the socket opens, then by frames on it', async () => {
    serve([fromPeer('p1')]);
    open();
    await screen.findByTestId('dm-message-p1');
    expect(backend.callsTo('POST /dm/u_peer/mark-read')).toHaveLength(1);
    await act(() => fake.grantTicket());
    act(() => fake.socket().open());
    const socket = fake.socket();
    // Opening the socket announces the foreground state first and then marks the thread read by
    // frame. The REST mark sent before the socket is not repeated, as the last line of this test
    // confirms.
    expect(socket.frames()).toEqual([{ type: 'state', foreground: true }, { type: 'read' }]);

    act(() => socket.receive({ type: 'message', message: fromPeer('p2') }));
    expect(screen.getByTestId('dm-message-p2')).toBeOnTheScreen();
    // An own message needs no read mark. The count stays at two: one frame from the opening and
    // one for p2.
    act(() => socket.receive({ type: 'message', message: dm('own') }));
    expect(socket.frames().filter((f) => f.type === 'read')).toHaveLength(2);

    // The thread stays in the history beneath the profile screen but no longer has the focus. It
    // must report that it left the foreground, and p3, arriving meanwhile, must not be marked
    // read.
    act(() => router.push('/user/u_peer'));
    await screen.findByText('profile screen');
    expect(socket.frames().at(-1)).toEqual({ type: 'state', foreground: false });
    act(() => socket.receive({ type: 'message', message: fromPeer('p3') }));
    expect(socket.frames().filter((f) => f.type === 'read')).toHaveLength(2);
    expect(backend.callsTo('POST /dm/u_peer/mark-read')).toHaveLength(1);
  });

  it('catches up when the socket opens, and reads what that brought by frame', async () => {
    serve([fromPeer('p1')]);
    open();
    await screen.findByTestId('dm-message-p1');
    // Stored after the first page, before the socket: no frame will bring it.
    backend.on('GET /dm/:peer/messages', (req) => ({
      messages:
        req.query.get('after') === ago(60_000) ? [fromPeer('p2', { created_at: ago(0) })] : [],
      has_more: false,
    }));
    await act(() => fake.grantTicket());
    act(() => fake.socket().open());
    expect(await screen.findByTestId('dm-message-p2')).toBeOnTheScreen();
    // One read frame comes from the opening and the second from p2. The fake returns p2 only when
    // asked for messages after p1's time, so its arrival shows that the catch-up starts from the
    // newest message held.
    await waitFor(() =>
      expect(
        fake
          .socket()
          .frames()
          .filter((f) => f.type === 'read'),
      ).toHaveLength(2),
    );
    expect(backend.callsTo('POST /dm/u_peer/mark-read')).toHaveLength(1);
  });

  it('an open shows the receipts and deletions that came while no socket was open', async () => {
    // p1 is two minutes old and d1 one minute, so the user's own message is the newest and carries
    // the receipt.
    serve([fromPeer('p1', { created_at: ago(120_000) }), dm('d1')]);
    open();
    await screen.findByTestId('dm-message-d1');
    expect(receipts()).toEqual(['sent']);
    // The catch-up asks only for newer messages; the newest page holds the changes.
    backend.on('GET /dm/:peer/messages', (req) => ({
      messages: req.query.get('after')
        ? []
        : [
            fromPeer('p1', { created_at: ago(120_000), deleted: true, content: '' }),
            dm('d1', { read: true }),
          ],
      has_more: false,
    }));
    await act(() => fake.grantTicket());
    act(() => fake.socket().open());
    // Both messages are already held, so the newest page has to update them by id. Skipping them
    // as known would leave d1 at "sent" and p1 with its old text.
    await waitFor(() => expect(receipts()).toEqual(['seen']));
    expect(screen.getByText('Message deleted')).toBeOnTheScreen();
  });

  it('walks the receipt from sent to seen, and drops it when the peer answers', async () => {
    const socket = await openLive([fromPeer('p1', { created_at: ago(120_000) }), dm('d1')]);
    expect(receipts()).toEqual(['sent']);
    act(() => socket.receive({ type: 'message_delivered', dm_id: 'd1', delivered_at: ago(0) }));
    expect(receipts()).toEqual(['delivered']);
    act(() => socket.receive({ type: 'messages_read', message_ids: ['d1'], read_at: ago(0) }));
    expect(receipts()).toEqual(['seen']);
    // p2 is newer than d1, so the newest message is now the peer's. The receipt belongs to the
    // newest message when it is the user's own, and therefore disappears.
    act(() => socket.receive({ type: 'message', message: fromPeer('p2', { created_at: ago(0) }) }));
    expect(receipts()).toEqual([]);
  });

  // The receipt does not move back to d0 either, although that is an own message and still there.
  it('a deleted newest own message carries no receipt', async () => {
    const socket = await openLive([dm('d0', { created_at: ago(120_000) }), dm('d1')]);
    act(() => socket.receive({ type: 'message_deleted', dm_id: 'd1' }));
    expect(screen.getByText('Message deleted')).toBeOnTheScreen();
    expect(receipts()).toEqual([]);
  });

  it('shows the peer typing until 2500 ms after the last frame, and nobody else', async () => {
    const socket = await openLive([]);
    act(() => socket.receive({ type: 'typing', user_id: 'u_someone' }));
    expect(handle()).toHaveTextContent('@peer');
    act(() => socket.receive({ type: 'typing', user_id: 'u_peer' }));
    expect(handle()).toHaveTextContent('typing…');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    act(() => socket.receive({ type: 'typing', user_id: 'u_peer' }));
    // The second frame came 2000 ms after the first and restarts the wait. At this point 4400 ms
    // have passed since the first frame but 2400 since the second, so the text stays; 200 ms more
    // makes 2600 and clears it.
    await act(() => jest.advanceTimersByTimeAsync(2400));
    expect(handle()).toHaveTextContent('typing…');
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(handle()).toHaveTextContent('@peer', { exact: true });
  });

  it('follows presence, and a closed socket turns the peer and the dot off', async () => {
    const socket = await openLive([]);
    expect(screen.getByLabelText('Live connection')).toBeOnTheScreen();
    act(() => socket.receive({ type: 'presence', active_user_ids: ['u_ren', 'u_peer'] }));
    expect(handle()).toHaveTextContent('@peer · online');
    // A presence frame without its list counts as nobody being present, so the peer goes offline
    // and the frame causes no error.
    act(() => socket.receive({ type: 'presence' }));
    expect(handle()).toHaveTextContent('@peer', { exact: true });
    act(() => socket.receive({ type: 'presence', active_user_ids: ['u_peer'] }));
    // Without a socket nothing can confirm that the peer is still there, so the last known
    // presence is dropped together with the live dot.
    act(() => socket.drop());
    expect(handle()).toHaveTextContent('@peer', { exact: true });
    expect(screen.getByLabelText('Reconnecting')).toBeOnTheScreen();
    // Polling takes over at once.
    await waitFor(() => expect(backend.callsTo('GET /dm/u_peer/messages')).toHaveLength(4));
    await act(() => jest.advanceTimersByTimeAsync(0));
  });

  it('sends typing frames for text that is not blank, at most every 1500 ms', async () => {
    const socket = await openLive([]);
    fireEvent.changeText(screen.getByTestId('dm-input'), '   ');
    fireEvent.changeText(screen.getByTestId('dm-input'), 'h');
    // Time has not moved since "h", so this change falls inside the 1500 ms and sends nothing. The
    // blank text sent nothing either; "h" and, 1600 ms later, "hi!" make the two frames.
    fireEvent.changeText(screen.getByTestId('dm-input'), 'hi');
    await act(() => jest.advanceTimersByTimeAsync(1600));
    fireEvent.changeText(screen.getByTestId('dm-input'), 'hi!');
    expect(socket.frames().filter((f) => f.type === 'typing')).toHaveLength(2);
  });

  // Being addressed to the user is not enough: the sender must be this peer, or the message would
  // appear in the wrong thread.
  it('ignores a message frame of another conversation', async () => {
    const socket = await openLive([]);
    act(() =>
      socket.receive({
        type: 'message',
        message: dm('x', { sender_id: 'u_stranger', recipient_id: 'u_ren' }),
      }),
    );
    expect(screen.queryByTestId('dm-message-x')).not.toBeOnTheScreen();
  });

  it('applies an edit of this conversation, not one whose sender is outside it', async () => {
    const socket = await openLive([fromPeer('p1')]);
    // Builds an edit of p1, which is on screen, so the two calls differ in the sender and the new
    // text while the id matches both times.
    const edited = (sender_id: string, content: string) =>
      act(() =>
        socket.receive({
          type: 'message_updated',
          message: fromPeer('p1', { sender_id, content, edited: true }),
        }),
      );
    // A matching id alone must not let an edit through; the sender has to be one of the two people
    // in the thread.
    edited('u_stranger', 'forged text');
    expect(screen.queryByText('forged text')).not.toBeOnTheScreen();
    expect(screen.getByText('text p1')).toBeOnTheScreen();
    edited('u_peer', 'edited text');
    expect(screen.getByText('edited text')).toBeOnTheScreen();
  });
});

describe('DirectMessage with replies and frames of the wrong shape', () => {
  // The common check for malformed data: the screen still stands, and no record was turned into
  // text and drawn.
  const standing = () => {
    expect(screen.getByTestId('dm-input')).toBeOnTheScreen();
    expect(screen.queryByText(/\[object Object\]/)).not.toBeOnTheScreen();
  };
  // Neither side of this message is in the thread. The message y in the next test is subtler: the
  // user did send it, but to somebody else.
  const strangers = dm('x', { sender_id: 'u_stranger', recipient_id: 'u_other' });

  it('a first page shows only the messages between the user and the peer', async () => {
    serve([fromPeer('p1'), strangers, dm('y', { recipient_id: 'u_other' })]);
    open();
    expect(await screen.findByTestId('dm-message-p1')).toBeOnTheScreen();
    expect(screen.queryByTestId('dm-message-x')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('dm-message-y')).not.toBeOnTheScreen();
  });

  it('a polled page shows only the messages between the user and the peer', async () => {
    serve([fromPeer('p1')]);
    open();
    await screen.findByTestId('dm-message-p1');
    backend.on('GET /dm/:peer/messages', () => ({
      messages: [strangers, fromPeer('p2', { created_at: ago(0) })],
      has_more: false,
    }));
    // Refusing the ticket means no socket opens, so the thread falls back to polling. That is how
    // the changed page gets fetched, and it must pass the same filter as the first one.
    await act(() => fake.tickets[0].reject(new Error('no ticket')));
    expect(await screen.findByTestId('dm-message-p2')).toBeOnTheScreen();
    expect(screen.queryByTestId('dm-message-x')).not.toBeOnTheScreen();
  });

  // One bad field costs only that field. The message itself must remain, since dropping it would
  // leave a gap in the conversation.
  it.each([
    ['content that is a record', { content: { text: 'x' } }],
    ['a picture that is a record', { image: { uri: 'x' } }],
    ['a time that is a number', { created_at: 1714557600 }],
  ])('a page message with %s shows without that field', async (_, bad) => {
    serve([fromPeer('p1'), fromPeer('p2', bad as unknown as Partial<DmMessage>)]);
    open();
    expect(await screen.findByTestId('dm-message-p2')).toBeOnTheScreen();
    standing();
  });

  // Wrong types lead to the same placeholders as a profile that has not loaded yet, so the header
  // and the input need no further state for this case.
  it("the peer's profile fields of the wrong type read as missing", async () => {
    serve();
    backend.on('GET /users/:id', () => ({
      user_id: 'u_peer',
      username: { handle: 'peer' },
      display_name: ['Peer'],
      avatar: 7,
      verified: 'yes',
    }));
    open();
    expect(await screen.findByText('Say hi to @them')).toBeOnTheScreen();
    expect(screen.getByText('...')).toBeOnTheScreen();
    expect(handle()).toHaveTextContent('@', { exact: true });
    standing();
  });

  // The frames cover a foreign sender, an id that is not text, a message or list of the wrong
  // type, and edits that must be refused. The thread holds p1 throughout, so its text shows
  // whether a bad edit got in.
  it.each([
    [
      'a message whose content is a record',
      {
        type: 'message',
        message: fromPeer('x', { content: {} as string, sender_id: 'u_stranger' }),
      },
    ],
    ['a message without its id', { type: 'message', message: { ...fromPeer('x'), dm_id: 3 } }],
    ['a message that is text', { type: 'message', message: 'text x' }],
    [
      'an edit whose content is a record',
      {
        type: 'message_updated',
        message: fromPeer('p1', { content: { t: 1 } as unknown as string }),
      },
    ],
    [
      'an edit of another conversation',
      {
        type: 'message_updated',
        message: fromPeer('p1', { recipient_id: 'u_other', content: 'moved' }),
      },
    ],
    ['a read list that is text', { type: 'messages_read', message_ids: 'p1' }],
  ])('%s changes nothing', async (_, data) => {
    const socket = await openLive([fromPeer('p1')]);
    act(() => socket.receive(data));
    expect(screen.getByText('text p1')).toBeOnTheScreen();
    expect(screen.queryByTestId('dm-message-x')).not.toBeOnTheScreen();
    standing();
  });

  // A new message is treated differently from an edit with the same fault. The edit is ignored
  // because a good text is already held; the new message is shown without its text, so its arrival
  // is not lost.
  it('a live message whose content is a record shows without its text', async () => {
    const socket = await openLive([]);
    act(() =>
      socket.receive({ type: 'message', message: fromPeer('p9', { content: {} as string }) }),
    );
    expect(screen.getByTestId('dm-message-p9')).toBeOnTheScreen();
    standing();
  });
});

describe('DirectMessage receipts with both users in the thread', () => {
  it("stays seen when the send's reply, built before the read, lands after it", async () => {
    const socket = await openLive([fromPeer('p1', { created_at: ago(120_000) })]);
    // The reply to the send is held back so that the socket can overtake it with the stored
    // message and the read mark.
    const answer = deferred<object>();
    backend.on('POST /dm/:peer/messages', () => answer.promise);
    fireEvent.changeText(screen.getByTestId('dm-input'), 'hello');
    fireEvent.press(screen.getByTestId('dm-send-button'));
    // The request must be on its way before the frames arrive; otherwise the frames would not meet
    // a message that is still being sent.
    await waitFor(() => expect(backend.callsTo('POST /dm/u_peer/messages')).toHaveLength(1));
    const stored = dm('d1', { content: 'hello', created_at: ago(0) });
    act(() => socket.receive({ type: 'message', message: { ...stored, delivered: true } }));
    act(() => socket.receive({ type: 'messages_read', message_ids: ['d1'], read_at: ago(0) }));
    // This reply describes d1 as it was before it was read. Merging it must not turn delivered or
    // read back to false.
    await act(async () => answer.resolve({ ...stored, delivered: false, read: false }));
    await waitFor(() => expect(screen.queryByText('sending…')).not.toBeOnTheScreen());
    // Exactly one receipt also shows that the pending copy and the stored message did not remain
    // side by side.
    expect(receipts()).toEqual(['seen']);
  });
});

describe('DirectMessage at a cold start', () => {
  it('opens its channel once, when the restored session names the user', async () => {
    serve([fromPeer('p1')]);
    // While the session is being restored there is no user id yet, so a channel opened now would
    // belong to nobody. A full second must pass without a ticket being asked for.
    setSession({ user: null, loading: true });
    open();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fake.tickets).toHaveLength(0);
    act(() => {
      changeSession({ user: sessionUser({ user_id: 'u_ren', username: 'ren' }) });
    });
    expect(await screen.findByTestId('dm-message-p1')).toBeOnTheScreen();
    // Waits on after the messages are shown, so that a second opening started by a later render
    // would be counted too.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fake.tickets).toHaveLength(1);
  });
});

describe('DirectMessage options', () => {
  // The edit window is three minutes, or 180,000 ms. At 200,000 ms the old message has lost its
  // edit entry, while deleting has no such limit. A long press on the peer's message opens no
  // sheet at all.
  it('offers nothing on the peer’s messages, and only delete once the window has passed', async () => {
    await openLive([
      dm('old', { created_at: ago(200_000) }),
      fromPeer('p1', { created_at: ago(0) }),
    ]);
    fireEvent(screen.getByTestId('dm-message-p1'), 'longPress');
    expect(screen.queryByText('Message options')).not.toBeOnTheScreen();
    fireEvent(screen.getByTestId('dm-message-old'), 'longPress');
    expect(screen.getByText('Message options')).toBeOnTheScreen();
    expect(screen.queryByTestId('dm-menu-edit')).not.toBeOnTheScreen();
    expect(screen.getByTestId('dm-menu-delete')).toBeOnTheScreen();
  });

  it('edits an own message inside the window and saves it through PATCH', async () => {
    await openLive([dm('d1', { content: 'draft' })]);
    // The reply repeats the text it was sent, so the stored message reflects what the thread
    // actually saved.
    backend.on('PATCH /dm/messages/:id', (req) =>
      dm('d1', { content: req.body.content, edited: true }),
    );
    fireEvent(screen.getByTestId('dm-message-d1'), 'longPress');
    fireEvent.press(screen.getByTestId('dm-menu-edit'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('dm-editing-bar')).toBeOnTheScreen();
    expect(screen.getByTestId('dm-input').props.value).toBe('draft');
    expect(screen.getByTestId('dm-input').props.placeholder).toBe('Edit your message...');
    // The spaces around the text are trimmed before saving, as the request body below shows.
    fireEvent.changeText(screen.getByTestId('dm-input'), ' final ');
    fireEvent.press(screen.getByTestId('dm-send-button'));
    expect(await screen.findByText('edited')).toBeOnTheScreen();
    expect(backend.callsTo('PATCH /dm/messages/d1')[0].body).toEqual({ content: 'final' });
    expect(screen.queryByTestId('dm-editing-bar')).not.toBeOnTheScreen();
  });

  it('refuses the edit when the window closes between the sheet and the edit', async () => {
    // At 179,000 ms the message is just inside the window, so the sheet still offers the edit.
    await openLive([dm('d1', { created_at: ago(179_000) })]);
    fireEvent(screen.getByTestId('dm-message-d1'), 'longPress');
    // This second brings the age to at least 180,000 ms while the sheet is open. The age therefore
    // has to be checked again when the edit is chosen, not just when the sheet is built.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('dm-menu-edit'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    await toastShown('Edit window has expired (3 minutes)', 'error');
    expect(screen.queryByTestId('dm-editing-bar')).not.toBeOnTheScreen();
  });

  it('deletes after the confirmation; a failed delete keeps the message', async () => {
    await openLive([dm('d1'), dm('d2', { created_at: ago(30_000) })]);
    // Walks the whole path: long press, the sheet's delete entry, a pause for the confirmation to
    // appear, and then the confirming press. No request may be expected before that last step.
    const remove = async (id: string) => {
      fireEvent(screen.getByTestId(`dm-message-${id}`), 'longPress');
      fireEvent.press(screen.getByTestId('dm-menu-delete'));
      await act(() => jest.advanceTimersByTimeAsync(250));
      expect(
        screen.getByText('This message will be removed from the conversation.'),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('confirm-delete-button'));
    };
    await remove('d2');
    expect(await screen.findByText('Message deleted')).toBeOnTheScreen();
    expect(backend.callsTo('DELETE /dm/messages/d2')).toHaveLength(1);

    // The route now fails for d1 only, as d2 has already been deleted. The text must still be
    // there after the error toast.
    backend.on('DELETE /dm/messages/:id', () => reply(500, { detail: 'Deleting is off' }));
    await remove('d1');
    await toastShown('Deleting is off', 'error');
    expect(screen.getByText('text d1')).toBeOnTheScreen();
  });
});

describe('DirectMessage backdrop', () => {
  const midnight = CHAT_BG_PRESETS.find((bg) => bg.label === 'Midnight')!;
  const colours = () => screen.getByTestId('chat-backdrop-gradient').props.colors;
  // The rendered gradient holds colours in processed form, so the preset's values are converted
  // the same way before they are compared.
  const midnightColours = (midnight.value as string[]).map((colour) => processColor(colour));

  it('shows the stored backdrop, and saves "Default" as none', async () => {
    // The stored preset comes from the settings reply, so the gradient may change after the thread
    // is already open; hence the waitFor on the next line.
    await openLive([], { dm_background: midnight });
    await waitFor(() => expect(colours()).toEqual(midnightColours));
    fireEvent.press(screen.getByTestId('dm-bg-picker-button'));
    expect(screen.getByText('DM background (only you see it)')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bg-preset-default'));
    // Choosing "Default" sends an object whose type is null instead of leaving the key out, so the
    // settings receive an explicit value that replaces the stored preset.
    await waitFor(() =>
      expect(backend.callsTo('PATCH /users/me/settings').map((c) => c.body)).toEqual([
        { dm_background: { type: null } },
      ]),
    );
    expect(colours()).not.toEqual(midnightColours);
  });

  it('puts the previous backdrop back when the save fails', async () => {
    await openLive([], { dm_background: { type: null } });
    backend.on('PATCH /users/me/settings', () => reply(500, { detail: 'Nope' }));
    // Taken before anything is picked, as the state the thread must return to. The body check at
    // the end shows that the whole preset was sent, so the return follows a real attempt to save
    // it.
    const plain = colours();
    fireEvent.press(screen.getByTestId('dm-bg-picker-button'));
    fireEvent.press(screen.getByTestId('bg-preset-midnight'));
    await toastShown('Nope', 'error');
    expect(colours()).toEqual(plain);
    expect(backend.callsTo('PATCH /users/me/settings')[0].body).toEqual({
      dm_background: midnight,
    });
  });
});
