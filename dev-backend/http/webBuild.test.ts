/*
 * Builds a small web export in a temporary folder and checks how the backend serves it: types,
 * page fallback, compression, caching and paths that try to leave the folder. The files are
 * written once while the module loads and are only read afterwards; just the backend is new for
 * each test. Most tests use the JSON client, but the compression ones need the bytes as sent and
 * go through `rawGet`.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { useBackend } from './testBackend';

const root = mkdtempSync(join(tmpdir(), 'sorvanta-web-'));
const distDir = join(root, 'dist');
mkdirSync(join(distDir, '_expo', 'static', 'js'), { recursive: true });
writeFileSync(join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(distDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1);');
writeFileSync(join(distDir, 'favicon.ico'), 'ico');
// Big enough to be worth compressing, under a hashed name as the export writes them.
const BUNDLE = 'entry-0123456789abcdef0123456789abcdef.js';
/**
 * 37 characters times 200 is 7400 bytes, above the 1024 that a file must exceed to be compressed;
 * the other files here stay raw.
 */
const bundleText = 'console.log("a line of the bundle");\n'.repeat(200);
writeFileSync(join(distDir, '_expo', 'static', 'js', BUNDLE), bundleText);
// Beside the build, so a path that climbs out of dist/ would find it.
writeFileSync(join(root, 'secret.txt'), 'not for the web');

const server = useBackend({ distDir });

describe('the web build', () => {
  for (const [path, type, body] of [
    ['/', 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
    ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
  ]) {
    it(`serves ${path} as ${type}`, async () => {
      const res = await server.call(path);
      assert.deepEqual([res.status, res.headers.get('content-type'), res.text], [200, type, body]);
    });
  }

  it('answers page paths with index.html, never cached', async () => {
    // None of these names a file in the build, so `fileFor` gives null and the handler falls back
    // to index.html.
    for (const path of ['/login', '/anime/21', '/(tabs)/home', '/auth']) {
      const res = await server.call(path);
      assert.equal(res.status, 200, path);
      assert.equal(res.text, '<!doctype html><div id="root"></div>');
      assert.equal(res.headers.get('cache-control'), 'no-cache');
    }
  });

  /** The raw answer, since fetch would undo the compression on its own. */
  async function rawGet(path: string, acceptEncoding: string) {
    const { request } = await import('node:http');
    return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
      // `node:http` leaves the body encoded and sends exactly this Accept-Encoding.
      const req = request(server.url() + path, { headers: { 'Accept-Encoding': acceptEncoding } });
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', fail).end();
    });
  }

  // Brotli wins when both are accepted, `q=0` rules it out in the second case, and "identity"
  // matches neither, so no Content-Encoding is set.
  const decoders: [string, string | undefined, (body: Buffer) => Buffer][] = [
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['identity', undefined, (body) => body],
  ];
  for (const [accept, encoding, decode] of decoders) {
    it(`answers Accept-Encoding "${accept}" with ${encoding ?? 'the raw file'}`, async () => {
      const res = await rawGet(`/_expo/static/js/${BUNDLE}`, accept);
      assert.equal(res.headers['content-encoding'], encoding);
      // Expected for the raw answer too: a shared cache has to keep the variants apart whichever
      // one it stored first.
      assert.equal(res.headers.vary, 'Accept-Encoding');
      assert.equal(decode(res.body).toString(), bundleText);
    });
  }

  it('caches hashed files for good, and nothing else', async () => {
    const hashed = await server.call(`/_expo/static/js/${BUNDLE}`);
    assert.equal(hashed.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    const unhashed = await server.call('/_expo/static/js/entry-abc.js');
    // "abc" is not the 32 hex digits that `HASHED_NAME` asks for, and the file is not a page, so
    // no caching header is set.
    assert.equal(unhashed.headers.get('cache-control'), null);
  });

  it('never serves a file outside the build', async () => {
    // `fetch` resolves the first two to "/secret.txt" before sending. The ones with "%2f" arrive
    // as written, decode to "../secret.txt" and fail the check that the path starts with the root.
    for (const path of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e%2fsecret.txt',
    ]) {
      const res = await server.call(path);
      // Checks the text, not the status, because a refused path is answered with index.html and a
      // 200.
      assert.ok(!res.text.includes('not for the web'), path);
    }
  });

  it('keeps API, media and static paths out of the page fallback', async () => {
    // The web handler would answer unknown paths with index.html, so a JSON 404 shows that these
    // prefixes do not fall through to it.
    for (const path of ['/api/nothing', '/media/nothing', '/static/nothing.svg']) {
      const res = await server.call(path);
      assert.deepEqual([res.status, res.json], [404, { detail: 'Not found.' }], path);
    }
  });
});
