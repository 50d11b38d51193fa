/*
 * Checks the bar's widths, colours and animation by reading the animated style of each fill under
 * fake timers. The tables pin the final state for ties, clamped values and a clear winner; the
 * last test follows the movement itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { STAT_BAR_MS, StatBar } from './StatBar';
import { C } from './theme';

// Faked before each render, so the animation advances only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const fill = (side: 'left' | 'right') => getAnimatedStyle(screen.getByTestId(`stat-fill-${side}`));
/**
 * Runs 100 ms past the animation's length, 1000 ms in all, so the last frame has surely been
 * applied.
 */
const settle = () => act(() => jest.advanceTimersByTime(STAT_BAR_MS + 100));

describe('StatBar', () => {
  // Covers a tie, where both sides are lit; 0 and 120, clamped to 2% and 100%; a plain win; and 1
  // against 3, where only the 1 is raised to the minimum.
  it.each([
    // left, right, left fill, right fill
    [
      70,
      70,
      { width: '70%', backgroundColor: C.orange },
      { width: '70%', backgroundColor: C.orange2 },
    ],
    [
      0,
      120,
      { width: '2%', backgroundColor: C.borderStrong },
      { width: '100%', backgroundColor: C.orange2 },
    ],
    [
      85,
      40,
      { width: '85%', backgroundColor: C.orange },
      { width: '40%', backgroundColor: C.borderStrong },
    ],
    [
      1,
      3,
      { width: '2%', backgroundColor: C.borderStrong },
      { width: '3%', backgroundColor: C.orange2 },
    ],
  ])('fills %p against %p', (left, right, leftFill, rightFill) => {
    render(<StatBar label="Speed" leftValue={left} rightValue={right} />);
    settle();
    expect(fill('left')).toMatchObject(leftFill);
    expect(fill('right')).toMatchObject(rightFill);
  });

  // The numbers keep the raw values, so 120 reads as 120 although its fill stops at 100%.
  it.each([
    [70, 70, C.orange, C.orange2],
    [0, 120, C.sub, C.orange2],
    [85, 40, C.orange, C.sub],
  ])('lights the head numbers of %p against %p, showing them unclamped', (left, right, l, r) => {
    render(<StatBar label="Speed" leftValue={left} rightValue={right} />);
    expect(screen.getByText('SPEED')).toBeOnTheScreen();
    // The digits-only pattern skips the label, and matches come in render order, left before
    // right.
    const [leftNumber, rightNumber] = screen.getAllByText(/^\d+$/);
    expect(leftNumber).toHaveTextContent(String(left));
    expect(leftNumber).toHaveStyle({ color: l });
    expect(rightNumber).toHaveTextContent(String(right));
    expect(rightNumber).toHaveStyle({ color: r });
  });

  it('grows from nothing and moves to a changed value', () => {
    render(<StatBar label="Power" leftValue={60} rightValue={50} />);
    expect(fill('left')).toMatchObject({ width: '0%' });
    act(() => jest.advanceTimersByTime(STAT_BAR_MS / 2));
    const halfway = parseFloat(String(fill('left').width));
    // A constant speed would give exactly 30 at half time, so a larger width shows that the fill
    // starts fast and slows down.
    expect(halfway).toBeGreaterThan(30);
    expect(halfway).toBeLessThan(60);
    settle();
    expect(fill('left')).toMatchObject({ width: '60%' });

    // The left side drops from 60 to 20 against 50, so it must both shrink and lose its lit
    // colour.
    screen.rerender(<StatBar label="Power" leftValue={20} rightValue={50} />);
    settle();
    expect(fill('left')).toMatchObject({ width: '20%', backgroundColor: C.borderStrong });
  });
});
