/*
 * Checks how the backend serves an exported web app, using a tiny build written to a temporary
 * directory before the server is set up. Requests cover real files with their content types, page
 * paths that fall back to index.html, paths that try to leave the build, and prefixes that must
 * answer a JSON 404 instead of the page.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { useBackend } from './testBackend';

/**
 * A fresh directory per run, so parallel or earlier runs cannot mix their files into this one.
 */
const root = mkdtempSync(join(tmpdir(), 'sorvanta-web-'));
const distDir = join(root, 'dist');
mkdirSync(join(distDir, '_expo', 'static', 'js'), { recursive: true });
writeFileSync(join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(distDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1);');
writeFileSync(join(distDir, 'favicon.ico'), 'ico');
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

  // These paths name no file in the build, so the handler falls back to index.html and marks it
  // no-cache.
  it('answers page paths with index.html, never cached', async () => {
    for (const path of ['/login', '/anime/21', '/(tabs)/home', '/auth']) {
      const res = await server.call(path);
      assert.equal(res.status, 200, path);
      assert.equal(res.text, '<!doctype html><div id="root"></div>');
      assert.equal(res.headers.get('cache-control'), 'no-cache');
    }
  });

  it('never serves a file outside the build', async () => {
    // URL parsers commonly fold plain and %2e-encoded dot segments themselves but leave %2f alone,
    // so the spellings exercise different stages of path handling.
    for (const path of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e%2fsecret.txt',
    ]) {
      const res = await server.call(path);
      // Checks the body, not the status, because a path that resolves to no file may still be
      // answered with the index page.
      assert.ok(!res.text.includes('not for the web'), path);
    }
  });

  it('keeps API, media and static paths out of the page fallback', async () => {
    for (const path of ['/api/nothing', '/media/nothing', '/static/nothing.svg']) {
      const res = await server.call(path);
      assert.deepEqual([res.status, res.json], [404, { detail: 'Not found.' }], path);
    }
  });
});
