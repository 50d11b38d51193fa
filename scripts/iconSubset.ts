/**
 * Writes the icon font the app ships: only the glyphs its source names, about a tenth of the full
 * font. Run by both builds, and by `npm run icons`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';

import { FULL_FONT, fullGlyphMap, namedIcons, SUBSET_FONT, SUBSET_GLYPHS } from './iconNames';

export async function writeIconSubset(): Promise<void> {
  const glyphs = fullGlyphMap();
  const names = namedIcons(glyphs);
  const text = names.map((name) => String.fromCodePoint(glyphs[name])).join('');
  const font = await subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  const map = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
  writeFileSync(SUBSET_FONT, font);
  writeFileSync(SUBSET_GLYPHS, JSON.stringify(map, null, 2) + '\n');
}

if (require.main === module) {
  writeIconSubset().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
