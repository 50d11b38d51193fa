/*
 * Checks that log lines keep query names but not their values, first on `loggedPath` alone, then
 * through the middleware in a small Hono app whose lines are collected in an array.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Hono } from 'hono';
import { loggedPath, requestLog } from './requestLog';

describe('the request log', () => {
  // The last case has an encoded value, an empty one and a name without "="; all three come out as
  // `name=*`.
  const cases: [string, string][] = [
    ['http://h/api/posts', '/api/posts'],
    ['http://h/api/ws/rooms/r1?ticket=s3cr3t', '/api/ws/rooms/r1?ticket=*'],
    ['http://h/signin?redirect=sorvanta%3A%2F%2Fauth&x=&flag', '/signin?redirect=*&x=*&flag=*'],
  ];
  for (const [url, logged] of cases) {
    it(`logs ${url} as ${logged}`, () => {
      assert.equal(loggedPath(url), logged);
    });
  }

  async function linesFor(colour: boolean, path: string, status: number): Promise<string[]> {
    const lines: string[] = [];
    const app = new Hono();
    app.use('*', requestLog({ write: (line) => lines.push(line), colour }));
    app.get('*', (c) => c.text('ok', status as 200));
    // Needs no port. The middleware writes after `next()` but before the response resolves, so the
    // line is already collected here.
    await app.request(path);
    return lines;
  }

  it('writes one plain line per request, without the query values', async () => {
    const lines = await linesFor(false, '/api/ws/dm/inbox?ticket=s3cr3t', 404);
    assert.equal(lines.length, 1);
    assert.match(lines[0], /^GET \/api\/ws\/dm\/inbox\?ticket=\* 404 \d+ms$/);
  });

  it('colours the status only when asked to', async () => {
    const [line] = await linesFor(true, '/api/posts', 500);
    assert.ok(line.includes('\x1b[31m500\x1b[0m'));
  });
});
