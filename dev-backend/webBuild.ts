/** Serves the exported web app: its files as they are, and index.html for every other page path. */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { AppContext } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The file under `root` that a request path names, never anything outside `root`. */
async function fileFor(root: string, requestPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = resolve(join(root, decoded));
  if (!candidate.startsWith(root + sep)) return null;
  return (await isFile(candidate)) ? candidate : null;
}

export function webBuildHandler(distDir: string) {
  const root = resolve(distDir);
  return async (c: AppContext) => {
    const file = (await fileFor(root, c.req.path)) ?? join(root, 'index.html');
    let bytes: Buffer;
    try {
      bytes = await readFile(file);
    } catch {
      return c.json({ detail: 'Not found.' }, 404);
    }
    c.header(
      'Content-Type',
      CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    );
    // The page must pick up a new build at once; the hashed bundles it names may be cached.
    if (file.endsWith('.html')) c.header('Cache-Control', 'no-cache');
    return c.body(new Uint8Array(bytes));
  };
}
