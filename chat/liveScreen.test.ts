/*
 * Checks how one chat screen's live side turns focus, app state and socket events into frames,
 * read marks and handler calls for the room, the thread and the inbox. The screen runs on the real
 * channel and the real kinds; the tickets, sockets, read mark and handlers are fakes. setUp leaves
 * the first ticket unanswered, so a test can refuse it or call openSocket, which grants it and
 * opens the socket. Opening already sends a state frame for kinds with foreground rules, so
 * several tests empty the sent list before counting their own.
 */
import { fakeChannelDeps } from '../testing/fakeSocket';
import {
  DM_CHANNEL,
  INBOX_CHANNEL,
  ROOM_CHANNEL,
  type ChannelKind,
  type ForegroundRules,
} from './channelKinds';
import { createLiveScreen, type LiveScreenHandlers } from './liveScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(base: ChannelKind, { appActive = true, focused = true } = {}) {
  const fake = fakeChannelDeps();
  const markRead = jest.fn(async () => undefined);
  // A copy carries the fake read mark, so the shared kind constants stay unchanged between tests;
  // a kind without foreground rules, such as the inbox, is used as it is.
  const kind: ChannelKind = base.foreground
    ? { ...base, foreground: { ...(base.foreground as ForegroundRules), markRead } }
    : base;
  const handlers = {
    onFrame: jest.fn(),
    poll: jest.fn(),
    onOpen: jest.fn(),
    onAppActive: jest.fn(),
    onLiveChange: jest.fn(),
    onTypingShown: jest.fn(),
  } satisfies LiveScreenHandlers;
  const screen = createLiveScreen(kind, fake.deps, appActive, handlers);
  // Focus comes before connect: with no channel yet the report does nothing, so the read mark
  // count starts at zero.
  if (focused) screen.setFocused(true);
  screen.connect(base === INBOX_CHANNEL ? null : 'x1');
  const openSocket = async () => {
    await fake.grantTicket();
    fake.socket().open();
    return fake.socket();
  };
  return { ...fake, screen, handlers, markRead, openSocket };
}

describe('on open', () => {
  // The expected frames stand second in each row because the title fills its placeholders from the
  // left. Both background rows are focused: the inactive app alone makes them background.
  it.each([
    ['room, in the foreground', [{ type: 'state', foreground: true }], ROOM_CHANNEL, true],
    ['room, in the background', [{ type: 'state', foreground: false }], ROOM_CHANNEL, false],
    [
      'thread, in the foreground',
      [{ type: 'state', foreground: true }, { type: 'read' }],
      DM_CHANNEL,
      true,
    ],
    ['thread, in the background', [{ type: 'state', foreground: false }], DM_CHANNEL, false],
    ['inbox', [], INBOX_CHANNEL, true],
  ])('the %s sends %j', async (_, frames, kind, appActive) => {
    const t = setUp(kind, { appActive });
    const socket = await t.openSocket();
    expect(socket.frames()).toEqual(frames);
  });

  it.each([
    ['room', true, ROOM_CHANNEL],
    ['thread', true, DM_CHANNEL],
    ['inbox', false, INBOX_CHANNEL],
  ])('the %s runs its open action; live shows: %s', async (_, shown, kind) => {
    const t = setUp(kind);
    await t.openSocket();
    expect(t.handlers.onOpen).toHaveBeenCalledTimes(1);
    expect(t.screen.isLive()).toBe(shown);
  });

  it('turns live off on a drop and polls the kind at its own pace', async () => {
    const t = setUp(INBOX_CHANNEL);
    // A refused ticket starts polling, but the inbox skips the immediate poll, so the first one
    // comes with the 10000 ms tick.
    await t.refuseTicket();
    expect(t.handlers.poll).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(10000);
    expect(t.handlers.poll).toHaveBeenCalledTimes(1);

    const room = setUp(ROOM_CHANNEL);
    const socket = await room.openSocket();
    expect(room.handlers.onLiveChange).toHaveBeenLastCalledWith(true);
    socket.drop();
    expect(room.handlers.onLiveChange).toHaveBeenLastCalledWith(false);
    expect(room.handlers.poll).toHaveBeenCalledTimes(1);
  });
});

describe('foreground reports', () => {
  it('the room sends state false on focus lost, and state true with a read mark on focus regained', async () => {
    const t = setUp(ROOM_CHANNEL);
    const socket = await t.openSocket();
    socket.sent.length = 0;
    t.screen.setFocused(false);
    expect(socket.frames()).toEqual([{ type: 'state', foreground: false }]);
    expect(t.markRead).not.toHaveBeenCalled();
    t.screen.setFocused(true);
    expect(socket.frames()).toEqual([
      { type: 'state', foreground: false },
      { type: 'state', foreground: true },
    ]);
    // The room marks read over REST even with the socket open, and sends no read frame.
    expect(t.markRead).toHaveBeenCalledWith('x1');
  });

  it('the thread sends state and read when open, and only the REST read mark when down', async () => {
    const t = setUp(DM_CHANNEL);
    const socket = await t.openSocket();
    t.screen.setFocused(false);
    socket.sent.length = 0;
    t.screen.setFocused(true);
    expect(socket.frames()).toEqual([{ type: 'state', foreground: true }, { type: 'read' }]);
    expect(t.markRead).not.toHaveBeenCalled();

    // The channel still exists but is not open, so no frame can go out and the regained focus
    // falls back to the REST mark. The focus loss marks nothing, hence one call.
    socket.drop();
    t.screen.setFocused(false);
    t.screen.setFocused(true);
    expect(socket.frames()).toHaveLength(2);
    expect(t.markRead).toHaveBeenCalledTimes(1);
  });

  it('follows the app state, and a return to active starts the outbox flush with the socket down', async () => {
    const t = setUp(DM_CHANNEL);
    await t.refuseTicket();
    t.screen.setAppState('background');
    expect(t.screen.isForeground()).toBe(false);
    expect(t.handlers.onAppActive).not.toHaveBeenCalled();
    // Only the step from inactive to active triggers onAppActive, whatever the socket does; the
    // read mark goes over REST because the socket is down.
    t.screen.setAppState('active');
    expect(t.screen.isForeground()).toBe(true);
    expect(t.handlers.onAppActive).toHaveBeenCalledTimes(1);
    expect(t.markRead).toHaveBeenCalledTimes(1);
  });

  it('sends a frame only while the socket is open', async () => {
    const t = setUp(DM_CHANNEL);
    expect(t.screen.send({ type: 'read' })).toBe(false);
    const socket = await t.openSocket();
    socket.sent.length = 0;
    expect(t.screen.send({ type: 'read' })).toBe(true);
    socket.drop();
    expect(t.screen.send({ type: 'read' })).toBe(false);
    expect(socket.frames()).toEqual([{ type: 'read' }]);
  });

  it('keeps the foreground state across a rebuild: the new socket reports it on open', async () => {
    const t = setUp(ROOM_CHANNEL);
    // The first channel has no socket yet, so this report sends nothing; the screen holds the
    // state and the second channel's open delivers it.
    t.screen.setFocused(false);
    t.screen.connect('x2');
    await t.grantTicket(); // the first channel's request, answered after its tear-down
    expect(t.sockets).toHaveLength(0);
    const socket = await t.openSocket();
    expect(socket.frames()).toEqual([{ type: 'state', foreground: false }]);
    expect(t.tickets.map((r) => r.target)).toEqual(['x1', 'x2']);
  });
});

describe('typing', () => {
  it('sends at most one typing frame per 1500 ms, and one again after that', async () => {
    const t = setUp(ROOM_CHANNEL);
    const socket = await t.openSocket();
    socket.sent.length = 0;
    t.screen.composerChanged('h');
    await jest.advanceTimersByTimeAsync(1000);
    t.screen.composerChanged('');
    expect(socket.frames()).toEqual([{ type: 'typing' }]);
    // This makes 1600 ms since the first frame. The throttle lets go only once more than 1500 ms
    // have passed, so exactly 1500 would still be held back.
    await jest.advanceTimersByTimeAsync(600);
    t.screen.composerChanged('hi');
    expect(socket.frames()).toEqual([{ type: 'typing' }, { type: 'typing' }]);
  });

  it('the thread sends nothing for blank text; nothing is sent or counted while down', async () => {
    const t = setUp(DM_CHANNEL);
    await t.grantTicket();
    t.screen.composerChanged('hello'); // still connecting
    const socket = t.socket();
    socket.open();
    socket.sent.length = 0;
    t.screen.composerChanged('   ');
    expect(socket.frames()).toEqual([]);
    // No time has passed since the try made while connecting, so this frame goes out only because
    // that try left the send time untouched.
    t.screen.composerChanged('hello');
    expect(socket.frames()).toEqual([{ type: 'typing' }]);
  });

  it('shows the typing display until 2500 ms after the last counted frame', async () => {
    const t = setUp(ROOM_CHANNEL);
    t.screen.typingSeen();
    expect(t.handlers.onTypingShown).toHaveBeenLastCalledWith(true);
    await jest.advanceTimersByTimeAsync(2000);
    // Restarts the timer: the display now ends at 2000 + 2500 = 4500 ms and is still on at 4499.
    // It was already showing, so true is not reported again.
    t.screen.typingSeen();
    await jest.advanceTimersByTimeAsync(2499);
    expect(t.handlers.onTypingShown).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.handlers.onTypingShown).toHaveBeenLastCalledWith(false);
  });
});

it('the tear-down stops the typing display timer with the channel', async () => {
  const t = setUp(DM_CHANNEL);
  await t.openSocket();
  // Adds the display timer to the ping already running; dispose must clear both and report the
  // display as off.
  t.screen.typingSeen();
  t.screen.dispose();
  expect(jest.getTimerCount()).toBe(0);
  expect(t.handlers.onTypingShown).toHaveBeenLastCalledWith(false);
});
