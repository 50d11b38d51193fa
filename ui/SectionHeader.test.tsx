/*
 * Checks when the header offers its link and which testID that link carries, by rendering it with
 * and without onSeeAll.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionHeader } from './SectionHeader';

describe('SectionHeader', () => {
  // The undefined row covers a header without a testID, whose link falls back to the "section"
  // prefix.
  it.each([
    ['home-trending', 'home-trending-see-all'],
    [undefined, 'section-see-all'],
  ])('names the see-all link after the header %p', (testID, linkID) => {
    const onSeeAll = jest.fn();
    render(<SectionHeader title="Trending" onSeeAll={onSeeAll} testID={testID} />);
    fireEvent.press(screen.getByTestId(linkID));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });

  it('shows no link without a see-all action', () => {
    render(<SectionHeader title="Trending" testID="home-trending" />);
    expect(screen.queryByText('See all')).toBeNull();
  });
});
