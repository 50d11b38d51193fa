/*
 * Calls a running backend over HTTP while fault rules make chosen paths slow, failing or cut off,
 * and checks what the client gets. Each test has its own backend, started with the rule below; the
 * describe block clears that rule first and then adds its own through `backend().faults`. A rule
 * with `times` is used up by the requests it matches, so the number and order of calls matter in
 * these tests.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useBackend } from './testBackend';

const server = useBackend({
  faults: [{ method: 'GET', path: '/characters/search', status: 502, times: 1 }],
});

/**
 * Issues the token on each call, because every test runs on a new backend and `tokenFor` throws
 * before one has started.
 */
const me = () => server.api('/auth/me', { token: server.tokenFor('u_ren') });

it('applies the rules given at start', async () => {
  // The rule still matches with `?q=levi` added, since only the path without the query is
  // compared. The first call uses up `times: 1`, so the second reaches the endpoint.
  const search = () => server.api('/characters/search?q=levi', { token: server.tokenFor('u_ren') });
  assert.equal((await search()).status, 502);
  assert.equal((await search()).status, 200);
});

describe('fault rules', () => {
  beforeEach(() => server.backend().faults.clear());

  it('delays the answer, then answers normally', async () => {
    server.backend().faults.add({ path: '/auth/me', delayMs: 300 });
    const started = Date.now();
    const res = await me();
    // The 10 ms of slack covers timers and `Date.now()` not agreeing to the millisecond.
    assert.ok(Date.now() - started >= 290, `took ${Date.now() - started} ms`);
    assert.deepEqual([res.status, res.json.user_id], [200, 'u_ren']);
  });

  it('holds an answer back after the request has done its work', async () => {
    server
      .backend()
      .faults.add({ method: 'POST', path: '/rooms/room_general/messages', delayAfterMs: 300 });
    // Not awaited here, so the room can be read while this answer is still held back.
    const posted = server.api('/rooms/room_general/messages', {
      method: 'POST',
      token: server.tokenFor('u_mika'),
      body: { content: 'late answer', client_id: 'c_late' },
    });
    // Stored before its answer leaves.
    await new Promise((resolve) => setTimeout(resolve, 150));
    const page = await server.api('/rooms/room_general/messages', {
      token: server.tokenFor('u_ren'),
    });
    assert.ok(page.json.messages.some((m: { content: string }) => m.content === 'late answer'));
    const started = Date.now();
    assert.equal((await posted).status, 200);
    // Roughly 150 of the 300 ms are left after the pause above; the lower bound of 100 leaves room
    // for the time the page read took.
    assert.ok(Date.now() - started >= 100);
  });

  it('answers a status with the given detail, before auth is checked', async () => {
    // The lower-case method matches because `take` compares both sides in upper case. No token is
    // sent, so the 503 has to come from the middleware.
    server.backend().faults.add({ method: 'post', path: '/reports', status: 503, detail: 'Down' });
    const res = await server.api('/reports', { method: 'POST', body: {} });
    assert.deepEqual([res.status, res.json], [503, { detail: 'Down' }]);
    // Another method on the same path is untouched.
    assert.equal((await server.api('/reports')).status, 404);
  });

  it('gives a status fault a detail of its own when none is given', async () => {
    server.backend().faults.add({ path: '/auth/me', status: 500 });
    const res = await me();
    assert.equal(res.status, 500);
    assert.equal(typeof res.json.detail, 'string');
  });

  it('drops the connection so the client sees a network failure', async () => {
    server.backend().faults.add({ path: '/auth/me', drop: true, times: 1 });
    // `fetch` reports a network failure as a TypeError, while an error status would resolve
    // normally.
    await assert.rejects(me(), TypeError);
    assert.equal((await me()).status, 200);
  });

  it('a dropped POST is handled, and its answer is lost to the client', async () => {
    server.backend().faults.add({ method: 'POST', path: '/posts', drop: true, times: 1 });
    const token = server.tokenFor('u_ren');
    const body = { type: 'discussion', title: 'Lost answer', content: 'Sent once' };
    await assert.rejects(server.api('/posts', { method: 'POST', body, token }), TypeError);
    const latest = await server.api('/posts?tab=latest&limit=5', { token });
    const titles = latest.json.posts.map((post: { title: string }) => post.title);
    // Exactly one: none would mean the request was never handled, two that it was sent again.
    assert.equal(titles.filter((title: string) => title === 'Lost answer').length, 1);
  });

  it('drops after a delay', async () => {
    // `delayMs` is awaited before the drop branch, so the two combine; `delayAfterMs` returns
    // before that branch is reached.
    server.backend().faults.add({ path: '/auth/me', drop: true, delayMs: 150, times: 1 });
    const started = Date.now();
    await assert.rejects(me(), TypeError);
    assert.ok(Date.now() - started >= 140);
  });

  it('stops after `times` matching requests and leaves other paths alone', async () => {
    server.backend().faults.add({ path: /^\/anime\//, status: 500, times: 2 });
    const token = server.tokenFor('u_ren');
    const search = () => server.api('/anime/search-light?q=naruto', { token });
    assert.equal((await me()).status, 200);
    // Array items are evaluated in order, so the calls run one after another: `remaining` goes 2,
    // 1, 0, the rule is removed, and the third call passes. The `me()` call above did not match
    // and used nothing up.
    assert.deepEqual(
      [(await search()).status, (await search()).status, (await search()).status],
      [500, 500, 200],
    );
  });

  it('keeps matching a global regular expression on every request', async () => {
    // A global expression keeps `lastIndex` between `test()` calls: after matching in "/auth/me"
    // it would resume at 5 and miss. `take` uses `search`, which ignores `lastIndex`.
    server.backend().faults.add({ path: /auth/g, status: 418 });
    assert.deepEqual([(await me()).status, (await me()).status], [418, 418]);
  });

  it('applies the first matching rule and forgets all of them on clear', async () => {
    const faults = server.backend().faults;
    faults.add({ path: '/auth/me', status: 503, times: 1 });
    faults.add({ path: '/auth/me', status: 500 });
    // The 503 rule is removed after one use, which uncovers the 500 rule; that one has no `times`
    // and would last until `clear`.
    assert.deepEqual([(await me()).status, (await me()).status], [503, 500]);
    faults.clear();
    assert.equal((await me()).status, 200);
  });
});
