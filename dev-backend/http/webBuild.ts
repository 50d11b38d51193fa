/**
 * Serves the exported web app as a real host would: its files compressed once each, hashed names
 * cached for good, and index.html for every other page path, never cached.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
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

/** Worth compressing: text, and fonts that are not compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

/** Expo names every bundle and asset after a hash of its content. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

interface Encoded {
  mtimeMs: number;
  raw: Uint8Array<ArrayBuffer>;
  br?: Uint8Array<ArrayBuffer>;
  gzip?: Uint8Array<ArrayBuffer>;
}

async function mtimeOf(path: string): Promise<number | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? info.mtimeMs : null;
  } catch {
    return null;
  }
}

async function isFile(path: string): Promise<boolean> {
  return (await mtimeOf(path)) !== null;
}

/** The encodings the client accepts, by name; `q=0` refuses one. */
function accepted(header: string | undefined): Set<string> {
  const names = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
    if (name && !refused) names.add(name);
  }
  return names;
}

/** Reads and compresses each file once, again only when it changed on disk. */
function encodedFiles() {
  const cache = new Map<string, Encoded>();
  return async (file: string): Promise<Encoded | null> => {
    const mtimeMs = await mtimeOf(file);
    if (mtimeMs === null) return null;
    const cached = cache.get(file);
    if (cached?.mtimeMs === mtimeMs) return cached;
    const raw = new Uint8Array(await readFile(file));
    const entry: Encoded = { mtimeMs, raw };
    if (COMPRESSIBLE.has(extname(file).toLowerCase()) && raw.length > 1024) {
      entry.br = new Uint8Array(
        brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
      );
      entry.gzip = new Uint8Array(gzipSync(raw, { level: 9 }));
    }
    cache.set(file, entry);
    return entry;
  };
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
  const encoded = encodedFiles();
  return async (c: AppContext) => {
    const file = (await fileFor(root, c.req.path)) ?? join(root, 'index.html');
    const entry = await encoded(file);
    if (!entry) return c.json({ detail: 'Not found.' }, 404);
    c.header(
      'Content-Type',
      CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    );
    // The page must pick up a new build at once; the hashed files it names never change.
    if (file.endsWith('.html')) c.header('Cache-Control', 'no-cache');
    else if (HASHED_NAME.test(file)) c.header('Cache-Control', IMMUTABLE);
    if (!entry.br || !entry.gzip) return c.body(entry.raw);
    c.header('Vary', 'Accept-Encoding');
    const encodings = accepted(c.req.header('Accept-Encoding'));
    if (encodings.has('br')) {
      c.header('Content-Encoding', 'br');
      return c.body(entry.br);
    }
    if (encodings.has('gzip')) {
      c.header('Content-Encoding', 'gzip');
      return c.body(entry.gzip);
    }
    return c.body(entry.raw);
  };
}
