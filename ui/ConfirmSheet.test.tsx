/*
 * Checks that the confirm sheet runs the action before it closes and that backing out leaves the
 * action alone, then checks what the underlying sheet draws when hidden or untitled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmSheet } from './ConfirmSheet';
import { Sheet } from './Sheet';

describe('ConfirmSheet', () => {
  it('confirms and then closes at once, without waiting for the action', () => {
    // Both callbacks write to one list, so the test sees their order and not just that each ran.
    const order: string[] = [];
    render(
      <ConfirmSheet
        visible
        onClose={() => order.push('close')}
        title="Delete post?"
        message="This cannot be undone."
        onConfirm={() => {
          order.push('confirm');
          // This promise never settles, so a sheet that waited for it would never record "close".
          return new Promise(() => undefined);
        }}
      />,
    );
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    expect(order).toEqual(['confirm', 'close']);
  });

  it.each([
    ['Cancel', 'confirm-cancel-button'],
    ['the backdrop', 'sheet-backdrop'],
  ])('closes from %s without confirming', (_, testID) => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ConfirmSheet
        visible
        onClose={onClose}
        title="Leave room?"
        message="You can join again later."
        confirmLabel="Leave"
        onConfirm={onConfirm}
      />,
    );
    // The button keeps this test ID whatever its label says.
    expect(screen.getByTestId('confirm-delete-button')).toHaveTextContent('Leave');
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('Sheet', () => {
  it('shows nothing while hidden and no title line for an empty title', () => {
    const { rerender } = render(
      <Sheet visible={false} onClose={jest.fn()} title="Options">
        {null}
      </Sheet>,
    );
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    rerender(<Sheet visible onClose={jest.fn()} title="" />);
    // Shows that the sheet is open, so the missing text below cannot come from a hidden sheet.
    expect(screen.getByTestId('sheet-backdrop')).toBeOnTheScreen();
    expect(screen.queryByText(/./)).toBeNull();
  });
});
