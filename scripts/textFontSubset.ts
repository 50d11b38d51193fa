/**
 * Writes the web build's text fonts: the five weights `ui/fonts.ts` names, as WOFF2 and cut down to
 * Latin with its extensions, the scripts the app's users write; any other character falls back to
 * the system's font, as Japanese always has. The phone keeps the full TTFs (Android reads no WOFF2).
 * Run by the web build, and by `npm run fonts`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { REPO_ROOT } from './expoExport';

const FONT_TABLE = path.join(REPO_ROOT, 'ui/fonts.ts');
export const WEB_FONT_DIR = path.join(REPO_ROOT, 'ui/assets/fonts');

/** Code point ranges kept, first and last included. */
const LATIN: [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x024f], // Latin-1 Supplement, Latin Extended-A and -B
  [0x0250, 0x02ff], // IPA Extensions, Spacing Modifier Letters
  [0x0300, 0x036f], // Combining Diacritical Marks
  [0x1e00, 0x1eff], // Latin Extended Additional (Vietnamese among others)
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2100, 0x214f], // Letterlike Symbols
  [0x2190, 0x2193], // the four plain arrows
  [0x2212, 0x2215], // minus and division slash
  [0x2c60, 0x2c7f], // Latin Extended-C
  [0xa720, 0xa7ff], // Latin Extended-D
  [0xab30, 0xab6f], // Latin Extended-E
  [0xfb00, 0xfb06], // Latin ligatures
  [0xfffd, 0xfffd], // replacement character
];

function latinText(): string {
  let text = '';
  for (const [first, last] of LATIN) {
    for (let point = first; point <= last; point++) text += String.fromCodePoint(point);
  }
  return text;
}

/** The TTFs `ui/fonts.ts` imports, each under the name of its export. */
export function textFontSources(): { name: string; file: string }[] {
  const table = readFileSync(FONT_TABLE, 'utf8');
  const found = [...table.matchAll(/import \{ (\w+) \} from '(@expo-google-fonts\/[^']+)'/g)];
  if (found.length === 0) throw new Error(`No text fonts imported in ${FONT_TABLE}`);
  return found.map(([, name, module]) => ({
    name,
    file: require.resolve(`${module}/${name}.ttf`, { paths: [REPO_ROOT] }),
  }));
}

export async function writeTextFontSubsets(): Promise<void> {
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  const text = latinText();
  for (const { name, file } of textFontSources()) {
    const font = await subsetFont(readFileSync(file), text, { targetFormat: 'woff2' });
    writeFileSync(path.join(WEB_FONT_DIR, `${name}.woff2`), font);
  }
}

if (require.main === module) {
  writeTextFontSubsets().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
