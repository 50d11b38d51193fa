/*
 * Checks when the timer and focus hooks call back. The interval test moves a fake clock by hand
 * and counts calls across rerenders and unmount; the focus test drives a small two-screen router
 * forward and back.
 */
import { renderHook } from '@testing-library/react-native';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { useFocusReload, useInterval } from './useScreenTimers';

describe('useInterval', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks with the newest callback, starts again from zero on a new key and stops at unmount', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ tick, key }: { tick: () => void; key: string }) => useInterval(tick, 1000, key),
      { initialProps: { tick: first, key: 'a' } },
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(first).toHaveBeenCalledTimes(1);

    // A new callback alone does not restart the count.
    act(() => jest.advanceTimersByTime(600));
    rerender({ tick: second, key: 'a' });
    // The 600 ms before the rerender and these 400 ms complete one 1000 ms period, so the tick
    // lands here and goes to `second`.
    act(() => jest.advanceTimersByTime(400));
    expect(second).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(600));
    rerender({ tick: second, key: 'b' });
    // 1200 ms have passed since the last tick, but only 600 since the key became 'b'; a count that
    // had not restarted would have ticked by now.
    act(() => jest.advanceTimersByTime(600));
    expect(second).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(400));
    expect(second).toHaveBeenCalledTimes(2);

    unmount();
    // Long enough for five more ticks if the timer were still set.
    act(() => jest.advanceTimersByTime(5000));
    expect(second).toHaveBeenCalledTimes(2);
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('useFocusReload', () => {
  it('reloads on each return to the screen, not when it first opens', async () => {
    const reload = jest.fn();
    function Feed() {
      useFocusReload(reload);
      return <Text>Feed</Text>;
    }
    // The stack keeps Feed mounted under Other, so going back focuses it again instead of mounting
    // it anew.
    renderRouter(
      { _layout: () => <Stack />, index: Feed, other: () => <Text>Other</Text> },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('Feed')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();

    act(() => router.push('/other'));
    expect(await screen.findByText('Other')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    act(() => router.back());
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Feed')).toBeTruthy();
  });
});
