import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface WebBundleSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

function bundleFiles(exportDir: string, platform: 'android' | 'web', extension: string): string[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(dir, name));
  if (files.length === 0) throw new Error(`No ${extension} bundle in ${dir}`);
  return files;
}

/** Bytes of Hermes bytecode in an `expo export -p android` folder. */
export function hermesBundleBytes(exportDir: string): number {
  return bundleFiles(exportDir, 'android', '.hbc').reduce(
    (sum, file) => sum + statSync(file).size,
    0,
  );
}

/** The JavaScript a browser downloads from an `expo export -p web` folder, as stored and gzipped. */
export function webBundleSize(exportDir: string): WebBundleSize {
  const files = bundleFiles(exportDir, 'web', '.js');
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    rawBytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}
