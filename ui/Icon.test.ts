import { iconOrFallback } from './Icon';
import glyphMap from './iconGlyphs.json';
import { fullGlyphMap, namedIcons } from '../scripts/iconNames';

describe('the cut-down icon font', () => {
  it('holds every icon the source names, at the full font code point', () => {
    const full = fullGlyphMap();
    const missing = namedIcons(full).filter((name) => !Object.hasOwn(glyphMap, name));
    // Run `npm run icons` after naming a new icon.
    expect(missing).toEqual([]);
    for (const [name, code] of Object.entries(glyphMap)) expect(code).toBe(full[name]);
  });

  it.each([
    ['flame', 'flame'],
    ['no-such-icon', 'help-circle-outline'],
    // In the full font but named nowhere in the app, so not in the cut-down one.
    ['logo-windows', 'help-circle-outline'],
    ['', 'help-circle-outline'],
    [42, 'help-circle-outline'],
    [null, 'help-circle-outline'],
    ['__proto__', 'help-circle-outline'],
  ])('draws %p as %p', (name, shown) => {
    expect(iconOrFallback(name)).toBe(shown);
  });
});
