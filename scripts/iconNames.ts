/**
 * Which icons the app names. Any string in the app's code that is an icon name counts, so a name
 * built in a table or a ternary is kept too; a few extra glyphs cost little.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from './expoExport';

const VENDOR = path.join(
  REPO_ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const FULL_FONT = path.join(VENDOR, 'Fonts/Ionicons.ttf');
const FULL_GLYPHS = path.join(VENDOR, 'glyphmaps/Ionicons.json');

/** Under its own name, so a browser that cached the full font never takes it for this one. */
export const SUBSET_FONT = path.join(REPO_ROOT, 'ui/assets/SorvantaIcons.ttf');
export const SUBSET_GLYPHS = path.join(REPO_ROOT, 'ui/iconGlyphs.json');

const APP_FOLDERS = ['routes', 'core', 'ui', 'community', 'anime', 'tracker', 'chat', 'account'];

export function fullGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(FULL_GLYPHS, 'utf8'));
}

/** The app's own source files, tests left out. */
function appSources(): string[] {
  const listed = execFileSync('git', ['ls-files', '-co', '--exclude-standard', ...APP_FOLDERS], {
    cwd: REPO_ROOT,
    encoding: 'utf8',
  });
  return listed
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(REPO_ROOT, file));
}

/** Every icon name that stands as a string in the app's source (ui/Icon's fallback among them). */
export function namedIcons(glyphs: Record<string, number> = fullGlyphMap()): string[] {
  const names = new Set<string>();
  for (const file of appSources()) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(glyphs, name)) names.add(name);
    }
  }
  return [...names].sort();
}
