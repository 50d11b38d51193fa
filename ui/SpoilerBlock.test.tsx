/*
 * Exercises the cover through the real spoiler provider, with only the session module mocked. Each
 * case renders the same marked block with a few props changed, then checks whether the hidden text
 * or the cover button is on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SpoilerProvider } from '../core/spoilers';
import { SpoilerBlock, type SpoilerBlockProps } from './SpoilerBlock';

// Signed out: the spoiler context makes no request and applies its defaults.
jest.mock('../core/session/auth', () => require('../testing/mockSession').sessionModule);

// The defaults: nothing watched, so any marked episode from 1 on is hidden.
function block(props: Partial<SpoilerBlockProps>) {
  // The props are spread after the defaults, so a case names only what differs. The tree keeps its
  // shape between calls, so a rerender updates the same block and its revealed state survives to
  // be tested.
  return (
    <SpoilerProvider>
      <SpoilerBlock spoiler animeId={21} episode={3} {...props}>
        <Text>the twist</Text>
      </SpoilerBlock>
    </SpoilerProvider>
  );
}

/**
 * getByRole throws when nothing matches, so a bare cover() call is itself an assertion that the
 * cover is showing.
 */
const cover = (label = 'Spoiler — tap to reveal') => screen.getByRole('button', { name: label });

describe('SpoilerBlock', () => {
  it('covers marked content until tapped, then shows it', () => {
    render(block({}));
    fireEvent.press(cover());
    expect(screen.getByText('the twist')).toBeTruthy();
    expect(screen.queryByText('Spoiler protected')).toBeNull();
  });

  it('shows the cover title and the given label', () => {
    render(block({ label: 'Anime spoiler — tap to reveal' }));
    cover('Anime spoiler — tap to reveal');
    expect(screen.getByText('Spoiler protected')).toBeTruthy();
    expect(screen.queryByText('the twist')).toBeNull();
  });

  it('shows unmarked content at once', () => {
    render(block({ spoiler: false }));
    expect(screen.getByText('the twist')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each row changes one part of the block's identity: 21 becomes 5114 with episode 3 kept, or
  // episode 3 becomes 4 with the anime kept.
  it.each([
    ['anime', { animeId: 5114 }],
    ['episode', { episode: 4 }],
  ])('covers again when it receives another %s', async (_, next) => {
    render(block({}));
    fireEvent.press(cover());
    screen.rerender(block(next));
    expect(screen.queryByText('the twist')).toBeNull();
    cover();
  });

  // The label is not part of that identity, so changing it must not hide text the user has already
  // opened.
  it('stays open when only the label changes', () => {
    render(block({}));
    fireEvent.press(cover());
    screen.rerender(block({ label: 'Pinned anime spoiler — tap to reveal' }));
    expect(screen.getByText('the twist')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
