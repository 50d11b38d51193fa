/*
 * Checks that the error panel shows its fixed title with the caller's message, and that the retry
 * button depends on a handler.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ErrorState } from './ErrorState';

describe('ErrorState', () => {
  it('offers a retry only when the screen can retry', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<ErrorState message="No internet connection." />);
    const panel = within(screen.getByTestId('error-state'));
    expect(panel.getByText('Something went wrong')).toBeOnTheScreen();
    expect(panel.getByText('No internet connection.')).toBeOnTheScreen();
    expect(screen.queryByTestId('retry-button')).toBeNull();

    // Only the handler is added to the mounted panel, so the button's appearance comes from that
    // prop.
    rerender(<ErrorState message="No internet connection." onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Tap to Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
