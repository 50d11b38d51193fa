/*
 * Builds the web version: font subsets first, then the export, then a preload link patched into
 * the exported page. That last step reads what the export wrote, so it must come after it.
 * Importing the module runs nothing; the build starts only when the script is run directly.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expoExport, REPO_ROOT } from './expoExport';
import { writeIconSubset } from './iconSubset';
import { writeTextFontSubsets } from './textFontSubset';

export const WEB_DIST_DIR = 'dist';

const ICON_FONT_FILE = /^SorvantaIcons\.[0-9a-f]+\.ttf$/;

/**
 * Searches depth first and returns the first match, or undefined when the tree holds none.
 */
function findFile(dir: string, pattern: RegExp): string | undefined {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(file, pattern);
      if (found) return found;
    } else if (pattern.test(entry.name)) {
      return file;
    }
  }
  return undefined;
}

/**
 * The first screen waits for the icon font; a preload link lets the browser fetch it alongside the
 * bundle instead of after the bundle has run. `crossorigin`: fonts are always fetched in CORS mode.
 */
export function preloadIconFont(outputDir: string): void {
  const font = findFile(path.join(outputDir, 'assets'), ICON_FONT_FILE);
  if (!font) throw new Error(`No icon font in ${outputDir}/assets`);
  // Turns the file path into a root-relative address with forward slashes on every platform:
  // dist/assets/x.ttf under dist becomes /assets/x.ttf.
  const href = '/' + path.relative(outputDir, font).split(path.sep).join('/');
  const indexFile = path.join(outputDir, 'index.html');
  const link = `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
  const html = readFileSync(indexFile, 'utf8');
  // Without this check a page lacking the tag would be written back unchanged, since replace does
  // nothing when it finds no match.
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, html.replace('</head>', `  ${link}\n  </head>`));
}

export async function buildWeb({
  outputDir = WEB_DIST_DIR,
  quiet,
}: { outputDir?: string; quiet?: boolean } = {}): Promise<void> {
  await writeIconSubset();
  await writeTextFontSubsets();
  await expoExport({ platform: 'web', outputDir, quiet });
  preloadIconFont(path.resolve(REPO_ROOT, outputDir));
}

if (require.main === module) {
  buildWeb().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
