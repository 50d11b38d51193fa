/*
 * Checks the avatar's two forms: a round picture for a usable address, and otherwise a letter
 * taken from the name.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Avatar, avatarInitial } from './Avatar';

describe('Avatar', () => {
  // The fox emoji takes two UTF-16 units, so taking name[0] would give half a character and fail
  // the last row.
  it.each([
    [undefined, '?'],
    ['', '?'],
    ['mika', 'M'],
    ['Ōkami', 'Ō'],
    ['🦊 fox', '🦊'],
  ])('shows the initial of %p as %p', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });

  it.each([[''], [12345], [{ uri: 'https://cdn.example/u.jpg' }]])(
    'shows the initial in place of a picture for the address %p',
    (uri) => {
      // The cast lets the number and the object past the type checker, as a badly shaped reply
      // would be at run time.
      render(<Avatar uri={uri as string} name="kai" size={50} />);
      // The letter is 0.42 of the size: 50 gives 21.
      expect(screen.getByText('K').props.style).toContainEqual({ fontSize: 21 });
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    },
  );

  it('reads a name of the wrong type as missing', () => {
    expect(avatarInitial(42)).toBe('?');
  });

  it('shows the picture as a circle of its size', () => {
    render(<Avatar uri="https://cdn.example/u.jpg" name="kai" size={32} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/u.jpg' });
    expect(image.props.style).toContainEqual({ width: 32, height: 32, borderRadius: 16 });
    expect(screen.queryByText('K')).toBeNull();
  });
});
