/*
 * Checks the rules that endpoints share, whatever they do: who is let in, which bodies are
 * accepted, and that both errors and successes answer in JSON. Requests go through server.api to
 * one shared backend, except the streamed upload, which calls fetch directly to control how the
 * body is sent. Some tests are sequences whose steps must stay in order, such as signing out
 * before the token is tried again, or registering a push token before dropping it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from './testBackend';

const server = useBackend();

/**
 * Each method and path pair becomes a test of its own below.
 */
const SIGNED_IN_ENDPOINTS: [string, string][] = [
  ['GET', '/auth/me'],
  ['POST', '/auth/logout'],
  ['POST', '/users/me/push-tokens'],
  ['DELETE', '/users/me/push-tokens'],
  ['POST', '/ws-tickets'],
  ['POST', '/media/upload'],
  ['POST', '/reports'],
  ['GET', '/platform/spoiler-context'],
  ['PUT', '/platform/spoiler-preferences'],
  ['GET', '/anime/search-light?q=na'],
  ['GET', '/characters/search?q=na'],
  ['POST', '/anime/21/save'],
  ['GET', '/anime/21'],
  ['GET', '/anime/21/episodes'],
  ['GET', '/platform/anime/21/relationship'],
  ['POST', '/platform/anime/21/follow'],
  ['PUT', '/platform/tracker/21'],
  ['POST', '/platform/tracker/21/progress'],
  ['POST', '/views/anime/21'],
];

describe('endpoints that need a user', () => {
  for (const [method, path] of SIGNED_IN_ENDPOINTS) {
    it(`${method} ${path} answers 401 with a detail without a token or with an unknown one`, async () => {
      for (const token of [undefined, 'not-a-real-token']) {
        // fetch does not allow a body on a GET. The other methods send an empty object that lacks
        // the required fields, so a 401 also shows that the sign-in check comes before the field
        // checks.
        const body = method === 'GET' ? undefined : {};
        const res = await server.api(path, { method, token, body });
        assert.equal(res.status, 401);
        assert.equal(typeof res.json.detail, 'string');
        assert.ok(res.json.detail.length > 0);
      }
    });
  }

  it('refuses a suspended account everywhere but sign-out', async () => {
    const token = server.tokenFor('u_suspended');
    const me = await server.api('/auth/me', { token });
    // 403 tells a known but suspended user apart from an unknown token, which gets 401.
    assert.deepEqual([me.status, me.json], [403, { detail: 'This account has been suspended.' }]);
    const report = await server.api('/reports', {
      method: 'POST',
      token,
      body: { target_type: 'post', target_id: 'p1', reason: 'Spam' },
    });
    assert.equal(report.status, 403);
    // Signing out has to work even here, and it ends the session: the same token then gets 401
    // instead of 403.
    assert.equal((await server.api('/auth/logout', { method: 'POST', token })).status, 200);
    assert.equal((await server.api('/auth/me', { token })).status, 401);
  });
});

describe('request bodies', () => {
  // The first body cannot be parsed. The other two are valid JSON but not objects, so a successful
  // parse alone must not let them through.
  for (const [name, rawBody] of [
    ['malformed JSON', '{"target_type": '],
    ['a JSON array', '["post"]'],
    ['a JSON string', '"post"'],
  ]) {
    it(`answers 400 with a detail for ${name}`, async () => {
      const res = await server.api('/reports', {
        method: 'POST',
        token: server.tokenFor('u_ren'),
        rawBody,
      });
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.detail, 'string');
    });
  }

  it('reads the JSON body of a DELETE', async () => {
    const token = server.tokenFor('u_ren');
    const register = await server.api('/users/me/push-tokens', {
      method: 'POST',
      token,
      body: { token: 'ExponentPushToken[abc]', platform: 'android' },
    });
    assert.deepEqual([register.status, register.json], [200, {}]);
    // Reused for both calls: the first removes the token, which the 404 of the second confirms.
    const drop = { method: 'DELETE', token, body: { token: 'ExponentPushToken[abc]' } };
    assert.deepEqual((await server.api('/users/me/push-tokens', drop)).json, {});
    // Gone now, so a second drop finds nothing.
    assert.equal((await server.api('/users/me/push-tokens', drop)).status, 404);
    // With no body at all the answer names the missing field, just as an empty object would.
    const missing = await server.api('/users/me/push-tokens', { method: 'DELETE', token });
    assert.deepEqual([missing.status, missing.json], [400, { detail: 'token is required.' }]);
  });

  it('takes a photo-sized body and refuses one past 15 MB with 413 and a detail', async () => {
    const token = server.tokenFor('u_ren');
    // Base64 turns 3 bytes into 4 characters, so 10 MiB grows to about 13.3 MiB, still below the
    // limit.
    const photo = 'data:image/jpeg;base64,' + Buffer.alloc(10 * 1024 * 1024, 7).toString('base64');
    const fits = await server.api('/media/upload', {
      method: 'POST',
      token,
      body: { data_uri: photo, folder: 'posts' },
    });
    assert.equal(fits.status, 200);

    // The repeated letters alone fill 15 MiB, and the prefix and the JSON around them push the
    // body over it.
    const tooBig = 'data:image/jpeg;base64,' + 'A'.repeat(15 * 1024 * 1024);
    const res = await server.api('/media/upload', {
      method: 'POST',
      token,
      body: { data_uri: tooBig, folder: 'posts' },
    });
    assert.equal(res.status, 413);
    assert.match(res.json.detail, /too large/);
  });

  it('refuses a streamed body without a declared length once it passes 15 MB', async () => {
    const chunk = new TextEncoder().encode('A'.repeat(1024 * 1024));
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The counter is compared before it is raised, so 16 chunks of 1 MiB are sent, one more
        // than the limit allows, and the next pull closes the stream.
        if (sent++ < 16) controller.enqueue(chunk);
        else controller.close();
      },
    });
    // A stream has no known length, so no Content-Length is sent and the server has to count the
    // bytes as they arrive. Node's fetch requires duplex 'half' for a stream body, and the cast
    // lets that option past the type.
    const res = await fetch(`${server.url()}/api/media/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${server.tokenFor('u_ren')}` },
      body,
      duplex: 'half',
    } as RequestInit);
    assert.equal(res.status, 413);
    assert.match((await res.json()).detail, /too large/);
  });
});

describe('answers', () => {
  it('answers unknown API paths and methods with a JSON 404', async () => {
    // An unknown path, the bare API root, and a known path with a method it does not offer. The
    // last answers 404 as well, not 405.
    for (const [method, path] of [
      ['GET', '/no/such/thing'],
      ['GET', ''],
      ['DELETE', '/auth/me'],
    ]) {
      // The token rules out a 401, so the status can only come from the routing.
      const res = await server.api(path, { method, token: server.tokenFor('u_ren') });
      assert.equal(res.status, 404, `${method} ${path}`);
      assert.equal(res.headers.get('content-type'), 'application/json');
      assert.equal(res.json.detail, 'Not found.');
    }
  });

  it('gives every success a JSON body', async () => {
    const res = await server.api('/auth/logout', {
      method: 'POST',
      token: server.tokenFor('u_mika'),
    });
    // Sign-out has nothing to report, yet it answers an empty object and not an empty body, so a
    // client can parse each success the same way.
    assert.deepEqual([res.status, res.json], [200, {}]);
  });
});
