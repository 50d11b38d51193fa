/*
 * Checks through a small probe component that the hook turns true one frame after mounting and
 * cancels that frame on unmount; fake timers drive the frames.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

function Probe() {
  return <Text testID="probe">{useAfterFirstFrame() ? 'after' : 'first'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('is false for the first frame and true from the next', () => {
  const { getByTestId } = render(<Probe />);
  expect(getByTestId('probe')).toHaveTextContent('first');
  // `act` applies the state update the frame callback makes before the text is read.
  act(() => jest.advanceTimersByTime(16));
  expect(getByTestId('probe')).toHaveTextContent('after');
});

it('leaves no frame pending once the screen is gone', () => {
  const { unmount } = render(<Probe />);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
