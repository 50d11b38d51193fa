/*
 * Checks that the native and web motion layers offer the same exports and curves, then plays the
 * native animations on a fake clock. The animation tests advance time inside `act` and read the
 * animated style at chosen moments, so each expected value depends on all the time advanced before
 * it in that test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Easing, getAnimatedStyle } from 'react-native-reanimated';

import { CSS_CURVES } from './cssEasing';
// The linter resolves both to the web file; jest takes the first as the native one.
// eslint-disable-next-line import/no-duplicates
import * as native from './motion';
// eslint-disable-next-line import/no-duplicates
import * as web from './motion.web';
import type { PopHandle } from './motionTypes';
import { Skeleton, SKELETON_PULSE_MS } from './Skeleton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes the first transform entry, so `scale` has to stay first in the components' transform
 * lists.
 */
const scale = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID)).transform as { scale: number }[])[0].scale;

describe('the motion layer', () => {
  it('gives the web the same components as Android', () => {
    // Typed as well: the web module must fit the native module's type.
    const sameApi: typeof native = web;
    // Compares the names at run time too, since the type alone would allow the web module extra
    // exports.
    expect(Object.keys(sameApi).sort()).toEqual(Object.keys(native).sort());
  });

  it.each([
    ['fade', Easing.inOut(Easing.quad)],
    ['pulse', Easing.inOut(Easing.ease)],
    ['fill', Easing.out(Easing.cubic)],
  ] as const)('draws the %s curve on the web as the native animation eases', (name, curve) => {
    // Undoes `cssLinear`: strips the `linear(...)` wrapper and reads the points back as numbers.
    const points = CSS_CURVES[name]
      .replace(/^linear\(|\)$/g, '')
      .split(', ')
      .map(Number);
    // Guards the loop below, which would check next to nothing on a short list.
    expect(points.length).toBeGreaterThan(20);
    points.forEach((point, i) => {
      // The default of 40 steps gives 41 points, so point 20 is compared with the curve at 20 / 40
      // = 0.5. Rounding to four decimals stays well inside the tolerance of 0.0005.
      expect(point).toBeCloseTo(curve(i / (points.length - 1)), 3);
    });
  });

  it('pulses a skeleton between 0.4 and 0.9, 700 ms each way, until it goes', () => {
    const { unmount } = render(<Skeleton width={80} height={12} style={{ margin: 4 }} />);
    const block = screen.root;
    expect(block).toHaveStyle({ width: 80, height: 12, margin: 4, borderRadius: 12 });
    const seen = () => getAnimatedStyle(block).opacity as number;
    expect(seen()).toBeCloseTo(0.4);
    act(() => jest.advanceTimersByTime(SKELETON_PULSE_MS / 2));
    // Halfway between 0.4 and 0.9 is 0.65; the two bounds allow 0.1 on either side.
    expect(seen()).toBeGreaterThan(0.55);
    expect(seen()).toBeLessThan(0.75);
    act(() => jest.advanceTimersByTime(SKELETON_PULSE_MS / 2));
    expect(seen()).toBeCloseTo(0.9, 1);
    // From the peak, one more leg returns to 0.4 and the next climbs again, which shows that the
    // pulse repeats.
    act(() => jest.advanceTimersByTime(SKELETON_PULSE_MS));
    expect(seen()).toBeCloseTo(0.4, 1);
    act(() => jest.advanceTimersByTime(SKELETON_PULSE_MS));
    expect(seen()).toBeCloseTo(0.9, 1);
    unmount();
  });

  it('beats a scale to its peak and back, and a new peak starts from where it stands', () => {
    const beat = (to: number) => (
      <native.Pulse property="scale" from={1} to={to} duration={700} testID="beat" />
    );
    const { rerender, unmount } = render(beat(1.08));
    act(() => jest.advanceTimersByTime(700));
    expect(scale('beat')).toBeCloseTo(1.08, 1);
    act(() => jest.advanceTimersByTime(700));
    expect(scale('beat')).toBeCloseTo(1, 1);
    // Stops in the middle of the second rise, at about 1.04, so the peak changes while the scale
    // is moving.
    act(() => jest.advanceTimersByTime(350));
    const before = scale('beat');
    rerender(beat(1.25));
    act(() => jest.advanceTimersByTime(16));
    // One frame later the scale has barely moved. A restart from 1 would jump by about 0.04 and
    // break the 0.02 limit.
    expect(Math.abs(scale('beat') - before)).toBeLessThan(0.02);
    act(() => jest.advanceTimersByTime(700));
    expect(scale('beat')).toBeCloseTo(1.25, 1);
    act(() => jest.advanceTimersByTime(700));
    expect(scale('beat')).toBeCloseTo(1, 1);
    unmount();
  });

  it('pops past its peak and settles back at 1 only when played', () => {
    const pop = createRef<PopHandle>();
    render(
      <native.Pop ref={pop} peak={1.4} spring={{ damping: 40 }} testID="heart">
        {null}
      </native.Pop>,
    );
    // Time alone must not start the pop; the scale stays exactly 1 until `play` is called.
    act(() => jest.advanceTimersByTime(500));
    expect(scale('heart')).toBe(1);

    act(() => pop.current?.play());
    let highest = 1;
    // Samples each 16 ms frame for 400 ms, because the peak is passed in between and one reading
    // could miss it.
    for (let t = 0; t < 400; t += 16) {
      act(() => jest.advanceTimersByTime(16));
      highest = Math.max(highest, scale('heart'));
    }
    expect(highest).toBeGreaterThan(1.3);
    // Long enough for the spring to come to rest.
    act(() => jest.advanceTimersByTime(10_000));
    expect(scale('heart')).toBeCloseTo(1, 2);
  });
});
