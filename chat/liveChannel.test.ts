/*
 * Puts the reconnecting chat channel through its life on fake timers, with ticket requests and
 * sockets that the test answers by hand. setUp creates a channel, which asks for its first ticket
 * at once; a test then grants or refuses that ticket, opens, fails or drops the socket, and moves
 * the clock. A granted ticket is what brings a socket into being, so opening comes after granting.
 * The checks mostly count what came out: tickets, sockets, polls, sent frames and leftover timers.
 */
import { fakeChannelDeps } from '../testing/fakeSocket';
import { createLiveChannel, type LiveChannelOptions } from './liveChannel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Overrides are spread last, so they win over the room defaults. The first ticket request is
 * already out on return, because connecting runs synchronously up to its first await.
 */
function setUp(overrides: Partial<LiveChannelOptions> = {}) {
  const fake = fakeChannelDeps();
  const poll = jest.fn();
  const onOpen = jest.fn();
  const onFrame = jest.fn();
  const onDown = jest.fn();
  const channel = createLiveChannel({
    scope: 'room',
    target: 'r1',
    address: (ticket) => `ws://chat/rooms/r1?ticket=${ticket}`,
    poll,
    pollEveryMs: 3000,
    pollAtOnce: true,
    onOpen,
    onFrame,
    onDown,
    deps: fake.deps,
    ...overrides,
  });
  return { ...fake, channel, poll, onOpen, onFrame, onDown };
}

/** Moves the clock on and reports how many ticket requests were made by then. */
async function ticketsAfter(t: ReturnType<typeof setUp>, ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  return t.tickets.length;
}

describe('connecting and reconnecting', () => {
  it('asks a fresh ticket for every attempt and opens the address of that ticket', async () => {
    const t = setUp();
    expect(t.tickets).toHaveLength(1);
    expect(t.tickets[0]).toMatchObject({ scope: 'room', target: 'r1' });
    await t.grantTicket('first');
    expect(t.socket().url).toBe('ws://chat/rooms/r1?ticket=first');
    t.socket().drop();
    await jest.advanceTimersByTimeAsync(1000);
    await t.grantTicket('second');
    expect(t.sockets.map((s) => s.url)).toEqual([
      'ws://chat/rooms/r1?ticket=first',
      'ws://chat/rooms/r1?ticket=second',
    ]);
  });

  it('backs off 1, 2, 4, 8, 16 s, then every 30 s, polling at once and every 3 s meanwhile', async () => {
    const t = setUp();
    await t.refuseTicket();
    expect(t.poll).toHaveBeenCalledTimes(1);
    // The wait doubles from 1000 ms with each failed attempt: the sixth would give 32000 ms and is
    // capped at 30000, and later ones stay there.
    const waits = [1000, 2000, 4000, 8000, 16000, 30000, 30000];
    for (const wait of waits) {
      const before = t.tickets.length;
      expect(await ticketsAfter(t, wait - 1)).toBe(before);
      expect(await ticketsAfter(t, 1)).toBe(before + 1);
      await t.refuseTicket();
    }
    // The waits add up to 91000 ms, which holds 30 ticks, so 31 polls are expected with the
    // immediate one.
    const elapsed = waits.reduce((a, b) => a + b, 0);
    // One polling timer all along: the immediate poll plus one every 3000 ms.
    expect(t.poll).toHaveBeenCalledTimes(1 + Math.floor(elapsed / 3000));
  });

  it('an open resets the back-off and stops polling; the next drop reconnects after 1 s', async () => {
    const t = setUp();
    await t.refuseTicket();
    await jest.advanceTimersByTimeAsync(1000);
    await t.refuseTicket();
    await jest.advanceTimersByTimeAsync(2000);
    await t.grantTicket();
    t.socket().open();
    expect(t.onOpen).toHaveBeenCalledTimes(1);
    const polls = t.poll.mock.calls.length;
    await jest.advanceTimersByTimeAsync(9000);
    expect(t.poll).toHaveBeenCalledTimes(polls);

    t.socket().drop();
    expect(t.onDown).toHaveBeenCalled();
    expect(t.poll).toHaveBeenCalledTimes(polls + 1);
    const before = t.tickets.length;
    // Without the reset the two earlier refusals would make this wait 4000 ms.
    expect(await ticketsAfter(t, 999)).toBe(before);
    expect(await ticketsAfter(t, 1)).toBe(before + 1);
  });

  it('an error followed by a close arms one reconnect and one polling timer', async () => {
    const t = setUp();
    await t.grantTicket();
    t.socket().open();
    // The error starts polling but leaves the reconnect to the close; the close then finds the
    // polling timer already running and keeps it.
    t.socket().fail();
    t.socket().drop();
    expect(t.poll).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.tickets).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(5000);
    // Still the one reconnect (its ticket unanswered) and polls at 0, 3000 and 6000 ms only.
    expect(t.tickets).toHaveLength(2);
    expect(t.poll).toHaveBeenCalledTimes(3);
  });

  it('a socket that cannot be constructed counts as down', async () => {
    const t = setUp();
    // Replaced after setUp yet still in time, since the channel looks up openSocket only once the
    // ticket has arrived. With no socket there is no close event to wait for, so connect itself
    // has to start the polling and the back-off.
    t.deps.openSocket = () => {
      throw new SyntaxError('bad address');
    };
    await t.grantTicket();
    expect(t.poll).toHaveBeenCalledTimes(1);
    expect(await ticketsAfter(t, 1000)).toBe(2);
  });

  it('pings every 25 s while open, and stops when the socket closes', async () => {
    const t = setUp();
    await t.grantTicket();
    t.socket().open();
    await jest.advanceTimersByTimeAsync(50000);
    expect(t.socket().frames()).toEqual([{ type: 'ping' }, { type: 'ping' }]);
    const first = t.socket();
    first.drop();
    await jest.advanceTimersByTimeAsync(25000);
    expect(first.frames()).toHaveLength(2);
  });
});

describe('frames', () => {
  // Each row leaves decodeFrame by a different check: the parse error, the missing text type, the
  // non-object and the array, which typeof alone would let through as an object.
  it.each([
    ['not JSON', '{oops'],
    ['JSON without a type', '{"message":{}}'],
    ['a bare value', '42'],
    ['a list', '[{"type":"message"}]'],
  ])('ignores a frame that is %s and keeps the socket open', async (_, text) => {
    const t = setUp();
    await t.grantTicket();
    t.socket().open();
    t.socket().receive(text);
    expect(t.onFrame).not.toHaveBeenCalled();
    expect(t.socket().closed).toBe(false);
    expect(t.channel.isOpen()).toBe(true);
  });

  it('hands a decoded frame to the handler and swallows what the handler throws', async () => {
    const t = setUp();
    t.onFrame.mockImplementation(() => {
      throw new Error('bad frame');
    });
    await t.grantTicket();
    t.socket().open();
    expect(() => t.socket().receive({ type: 'presence', active_count: 3 })).not.toThrow();
    expect(t.onFrame).toHaveBeenCalledWith({ type: 'presence', active_count: 3 });
  });

  it('writes compact JSON with the type first', async () => {
    const t = setUp();
    await t.grantTicket();
    t.socket().open();
    // The type stands last here and must come out first; raw text is compared because toEqual on
    // parsed objects ignores key order.
    t.channel.send({ foreground: true, type: 'state' } as never);
    expect(t.socket().sent).toEqual(['{"type":"state","foreground":true}']);
  });
});

describe('tear-down', () => {
  it.each([
    [
      'while the ticket request runs',
      async (t: ReturnType<typeof setUp>) => {
        t.channel.dispose();
        // connect resumes from its await here, sees the tear-down and returns before opening a
        // socket.
        await t.grantTicket();
      },
    ],
    [
      'while a reconnect is pending',
      async (t: ReturnType<typeof setUp>) => {
        await t.refuseTicket();
        t.channel.dispose();
      },
    ],
    [
      'while polling after a drop',
      async (t: ReturnType<typeof setUp>) => {
        await t.grantTicket();
        t.socket().open();
        t.socket().drop();
        t.channel.dispose();
      },
    ],
    [
      'while open',
      async (t: ReturnType<typeof setUp>) => {
        await t.grantTicket();
        t.socket().open();
        t.channel.dispose();
        expect(t.socket().closed).toBe(true);
        // The close that follows starts nothing.
        t.socket().drop();
      },
    ],
  ])('%s leaves no socket, poll, ping or reconnect behind', async (_, stage) => {
    const t = setUp();
    await stage(t);
    const sockets = t.sockets.length;
    const tickets = t.tickets.length;
    const polls = t.poll.mock.calls.length;
    const sent = t.sockets.map((s) => s.sent.length);
    // Long enough for 40 polls, four pings and the longest back-off, had a timer survived.
    await jest.advanceTimersByTimeAsync(120000);
    expect(t.sockets).toHaveLength(sockets);
    expect(t.sockets.every((s) => s.readyState !== 1 || s.closed)).toBe(true);
    expect(t.tickets).toHaveLength(tickets);
    expect(t.poll).toHaveBeenCalledTimes(polls);
    expect(t.sockets.map((s) => s.sent.length)).toEqual(sent);
    // A timer whose callback does nothing would pass the checks above; this count demands that
    // each one is cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores an open that arrives after the tear-down, also on the inbox', async () => {
    const t = setUp({ scope: 'dm_inbox', target: null, pollEveryMs: 10000, pollAtOnce: false });
    await t.grantTicket();
    const late = t.socket();
    t.channel.dispose();
    // onopen returns before arming the ping or calling onOpen; the 60 s below would have held two
    // pings.
    late.open();
    expect(t.onOpen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(60000);
    expect(late.sent).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
