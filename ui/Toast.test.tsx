/*
 * Drives the toast provider through a small screen on a fake clock. `Screen` shows one toast as it
 * mounts and records its handle; the tests then call `show` on the latest handle, move the clock
 * inside `act` and count the texts still drawn. `handles` and `loads` are shared between tests, so
 * they are reset before each one.
 */
import Icon from './Icon';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { C } from './theme';
import { TOAST_DURATION_MS, ToastProvider, useToast } from './Toast';
import type { ToastHandle, ToastType } from './Toast';

let handles: ToastHandle[];
let loads: number;

// A screen that shows a toast from its load, the way screens do; it keeps the handle of every render.
function Screen() {
  const toast = useToast();
  useEffect(() => {
    handles.push(toast);
  });
  // With `toast` as its dependency this effect runs again if the provider hands out another
  // handle, and `loads` counts those runs.
  useEffect(() => {
    loads += 1;
    toast.show('Loaded');
  }, [toast]);
  return <Text>screen</Text>;
}

function renderApp() {
  render(
    <ToastProvider>
      <Screen />
    </ToastProvider>,
  );
}

const shown = (message: string) => screen.queryAllByText(message).length;
const show = (message: string, type?: ToastType) => handles[handles.length - 1].show(message, type);

beforeEach(() => {
  jest.useFakeTimers();
  handles = [];
  loads = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toasts', () => {
  it('keeps three at most and lets each leave 2800 ms after its own call', () => {
    renderApp();
    // Waits out the "Loaded" toast of the mount, which would otherwise take one of the three
    // places.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(shown('Loaded')).toBe(0);

    act(() => show('one'));
    act(() => jest.advanceTimersByTime(100));
    act(() => show('two'));
    act(() => jest.advanceTimersByTime(100));
    act(() => show('three'));
    act(() => jest.advanceTimersByTime(100));
    act(() => show('four'));
    // The fourth call keeps the last two entries and adds its own, so "one" goes at 300 ms, long
    // before its 2800 ms are up.
    expect(['one', 'two', 'three', 'four'].map(shown)).toEqual([0, 1, 1, 1]);

    // "two" was shown at 100 ms; now at 300 ms.
    act(() => jest.advanceTimersByTime(2599));
    // The clock stands at 2899 ms, 1 ms short of the 100 + 2800 at which "two" leaves.
    expect(['two', 'three', 'four'].map(shown)).toEqual([1, 1, 1]);
    act(() => jest.advanceTimersByTime(1));
    expect(['two', 'three', 'four'].map(shown)).toEqual([0, 1, 1]);
    act(() => jest.advanceTimersByTime(100));
    expect(['three', 'four'].map(shown)).toEqual([0, 1]);
    act(() => jest.advanceTimersByTime(100));
    expect(shown('four')).toBe(0);
  });

  it('shows the same message twice as two toasts', () => {
    renderApp();
    // Both calls share one batch; they stay apart because each takes its own id and appends to the
    // list the other left.
    act(() => {
      show('Saved', 'success');
      show('Saved', 'success');
    });
    expect(shown('Saved')).toBe(2);
  });

  it('keeps one handle for the provider life, so a load showing toasts runs once', () => {
    renderApp();
    act(() => {
      for (let i = 0; i < 5; i += 1) show(`toast ${i}`, 'error');
    });
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(loads).toBe(1);
    // A changed context value would re-render `Screen` and push a second, different handle.
    expect(new Set(handles).size).toBe(1);
  });

  it.each<[string, ToastType | undefined, string, string]>([
    ['success', 'success', 'checkmark-circle', C.success],
    ['error', 'error', 'alert-circle', C.error],
    ['info', 'info', 'information-circle', C.orange],
    ['no type', undefined, 'information-circle', C.orange],
    ['a misspelt type', 'sucess' as ToastType, 'information-circle', C.orange],
  ])('draws %s with its icon', (_, type, icon, color) => {
    renderApp();
    // `UNSAFE_getByType` throws on more than one match, so the toast of the mount must be gone
    // with its icon first.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    act(() => show('Line one\nline two\nline three', type));
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: icon, color, size: 18 });
    expect(screen.getByText(/Line one/).props.numberOfLines).toBe(2);
  });

  it('lets touches through the overlay', () => {
    renderApp();
    let node = screen.getByText('Loaded').parent;
    // Climbs to the nearest ancestor that sets `pointerEvents`, which should be the overlay around
    // the toasts.
    while (node && node.props.pointerEvents === undefined) node = node.parent;
    expect(node?.props.pointerEvents).toBe('none');
  });

  it('does nothing outside a provider', () => {
    render(<Screen />);
    expect(() => show('nowhere')).not.toThrow();
    expect(shown('nowhere')).toBe(0);
  });
});
