/*
 * Checks the toasts' fades as the web build draws them, by reading the CSS keyframes in the
 * rendered styles. The mock swaps the motion module underneath `Toast`, so the provider and
 * overlay run unchanged on top of the web version. Before each test a fresh provider is rendered
 * on a fake clock, and `Screen` passes its handle out through the shared `toast` variable.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TOAST_DURATION_MS, ToastProvider, useToast } from './Toast';
import type { ToastHandle } from './Toast';

// The toasts drawn through the web build's motion layer.
jest.mock('./motion', () => jest.requireActual('./motion.web'));

let toast: ToastHandle;

function Screen() {
  const handle = useToast();
  useEffect(() => {
    toast = handle;
  }, [handle]);
  return <Text>screen</Text>;
}

/**
 * Has to equal the duration of `EXIT` in `Toast.tsx`, which isn't exported; a change there must be
 * repeated here.
 */
const EXIT_MS = 180;

interface Keyframes {
  from: { opacity: number; transform: string };
  to: { opacity: number; transform: string };
}

/** The keyframes of the view that fades the toast holding `message`. */
function motionOf(message: string): Keyframes {
  let node: ReactTestInstance | null = screen.getByText(message);
  // The keyframes sit on a wrapper around the text, so the search climbs until a flattened style
  // has some. If none does, the read below throws and the test fails.
  while (node && !StyleSheet.flatten(node.props.style)?.animationKeyframes) node = node.parent;
  return StyleSheet.flatten(node?.props.style).animationKeyframes[0];
}

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <ToastProvider>
      <Screen />
    </ToastProvider>,
  );
});
afterEach(() => jest.useRealTimers());

describe('toasts on the web', () => {
  it('fade in moving down from above', () => {
    act(() => toast.show('Saved'));
    expect(motionOf('Saved')).toEqual({
      from: { opacity: 0, transform: 'translateY(-25px)' },
      to: { opacity: 1, transform: 'translateY(0px)' },
    });
  });

  it('fade out moving up for 180 ms after their time, then go', () => {
    act(() => toast.show('Saved'));
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    // The entry has left the provider's list by now, yet its view is still mounted and plays the
    // exit.
    expect(motionOf('Saved')).toEqual({
      from: { opacity: 1, transform: 'translateY(0px)' },
      to: { opacity: 0, transform: 'translateY(-25px)' },
    });
    // At 179 ms the text must still be there; the next millisecond completes the exit and removes
    // it.
    act(() => jest.advanceTimersByTime(EXIT_MS - 1));
    expect(screen.queryByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('fade a pushed-out toast out at the top while the fourth comes in below', () => {
    // Each call has its own `act`, so all four toasts are really rendered in turn and "one" is on
    // screen when "four" pushes it out.
    for (const message of ['one', 'two', 'three', 'four']) act(() => toast.show(message));
    const order = () => screen.getAllByText(/^(one|two|three|four)$/).map((n) => n.props.children);
    expect(order()).toEqual(['one', 'two', 'three', 'four']);
    // An end opacity of 0 marks a toast on its way out, 1 a toast that is entering or staying.
    expect(motionOf('one').to.opacity).toBe(0);
    expect(['two', 'three', 'four'].map((m) => motionOf(m).to.opacity)).toEqual([1, 1, 1]);
    act(() => jest.advanceTimersByTime(EXIT_MS));
    expect(order()).toEqual(['two', 'three', 'four']);
  });
});
