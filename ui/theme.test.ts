/*
 * Checks that `withAlpha` splits a hex colour into decimal channels and passes the opacity
 * through, 1 included.
 */
import { BLACK, C, withAlpha } from './theme';

describe('withAlpha', () => {
  it.each([
    [C.orange, 0.15, 'rgba(255, 94, 0, 0.15)'],
    [C.bg, 0.85, 'rgba(9, 10, 15, 0.85)'],
    [BLACK, 0.6, 'rgba(0, 0, 0, 0.6)'],
    [C.text, 1, 'rgba(255, 255, 255, 1)'],
  ])('%s at %p is %s', (hex, opacity, rgba) => {
    expect(withAlpha(hex, opacity)).toBe(rgba);
  });
});
