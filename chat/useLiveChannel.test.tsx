/*
 * Exercises the live channel hook inside a real router, with tickets and sockets faked so that
 * each test decides when they advance. A small harness renders the hook on the index route and
 * keeps a second route to cover it with. A ticket has to be granted before there is a socket to
 * open or drop, and app state changes are sent by calling the captured listeners. Fake timers let
 * the teardown test run through a minute of polling and reconnect delays at once.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { AppState, Text } from 'react-native';

import { fakeChannelDeps } from '../testing/fakeSocket';
import { DM_CHANNEL } from './channelKinds';
import { useLiveChannel } from './useLiveChannel';

let appStateListeners: ((state: string) => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  // The jest preset mocks the state as a function; the app reads the platform's text.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    // The `remove` returned below is a bare mock, so unmounting takes no listener out of this
    // array; only the reset before each test empties it.
    appStateListeners.push(listener as (state: string) => void);
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(initial: { target: string; enabled?: boolean; rebuildKey?: string }) {
  const fake = fakeChannelDeps();
  const onAppActive = jest.fn();
  const onFrame = jest.fn();
  const poll = jest.fn();
  let current = initial;
  // The props live outside React so a test can change them on the mounted screen: a remount would
  // open a new channel and hide whether the hook rebuilt it.
  const readers = new Set<() => void>();
  const subscribe = (read: () => void) => {
    readers.add(read);
    return () => readers.delete(read);
  };
  function Screen() {
    const props = useSyncExternalStore(subscribe, () => current);
    const live = useLiveChannel(DM_CHANNEL, { ...props, onFrame, poll, onAppActive }, fake.deps);
    return <Text testID="live">{`${live.isLive}`}</Text>;
  }
  const view = renderRouter(
    { _layout: () => <Stack />, index: Screen, other: () => <Text>other</Text> },
    { initialUrl: '/' },
  );
  const change = (next: typeof initial) => {
    // Assigned before the readers run, because each one compares the new snapshot with the old by
    // identity; a new object re-renders even when its values are equal.
    current = next;
    act(() => readers.forEach((read) => read()));
  };
  return { ...fake, view, change, onAppActive, onFrame, poll };
}

describe('useLiveChannel', () => {
  it('opens one channel, shows live, reports focus lost, and stays open while covered', async () => {
    const t = mount({ target: 'u_peer' });
    expect(t.tickets).toHaveLength(1);
    await act(() => t.grantTicket());
    act(() => t.socket().open());
    expect(screen.getByTestId('live')).toHaveTextContent('true');
    expect(t.socket().frames()).toEqual([{ type: 'state', foreground: true }, { type: 'read' }]);
    act(() => router.push('/other'));
    expect(await screen.findByText('other')).toBeOnTheScreen();
    expect(t.socket().frames()).toContainEqual({ type: 'state', foreground: false });
    // Covered by another screen, the channel stays.
    expect(t.socket().closed).toBe(false);
  });

  it('rebuilds only on its own inputs and closes everything when the screen goes away', async () => {
    const t = mount({ target: 'u_peer', rebuildKey: 'u_me' });
    await act(() => t.grantTicket());
    const first = t.socket();
    // Equal values in a new object: the screen renders again, yet the ticket count stays at 1.
    t.change({ target: 'u_peer', rebuildKey: 'u_me' });
    expect(t.tickets).toHaveLength(1);
    t.change({ target: 'u_other', rebuildKey: 'u_me' });
    expect(first.closed).toBe(true);
    expect(t.tickets.map((r) => r.target)).toEqual(['u_peer', 'u_other']);
    // The ticket for u_other is still pending here, so granting it after the channel is disabled
    // must not open a second socket.
    t.change({ target: 'u_other', enabled: false });
    await act(() => t.grantTicket());
    expect(t.sockets).toHaveLength(1);
    t.change({ target: 'u_other', rebuildKey: 'u_me' });
    await act(() => t.grantTicket());
    act(() => t.socket().drop()); // polling, and a reconnect pending
    const tickets = t.tickets.length;
    const polls = t.poll.mock.calls.length;
    t.view.unmount();
    // Long enough for a leftover poll or reconnect timer to fire and raise one of the counts taken
    // before the unmount.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(t.tickets).toHaveLength(tickets);
    expect(t.poll).toHaveBeenCalledTimes(polls);
  });

  it('a return to the foreground starts the flush handler', async () => {
    const t = mount({ target: 'u_peer' });
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(t.onAppActive).not.toHaveBeenCalled();
    act(() => appStateListeners.forEach((listener) => listener('active')));
    expect(t.onAppActive).toHaveBeenCalledTimes(1);
  });
});
