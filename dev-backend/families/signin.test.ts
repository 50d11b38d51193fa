/*
 * Drives the sign-in page and the session endpoints over HTTP, as a browser and the app would.
 * Tests open the page with a redirect, post a chosen account, read the one-time session id from
 * the Location fragment and trade it for a token. Tables of accepted and refused redirects put the
 * same link through both the GET and the POST, since each must check it for itself. A second
 * backend with a configured origin shows which web address then counts as its own, and the
 * README's accounts table is compared with the page.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { request } from 'node:http';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { SIGNIN_FORM_LIMIT_BYTES } from './signinPage';
import { useBackend } from '../http/testBackend';

const server = useBackend();

function signInPage(redirect: string | null) {
  // null leaves the parameter out altogether, while an empty string sends it empty; the refused
  // table covers both.
  const query = redirect === null ? '' : `?redirect=${encodeURIComponent(redirect)}`;
  return fetch(`${server.url()}/signin${query}`);
}

function chooseAccount(redirect: string | null, userId: string) {
  const form = new URLSearchParams({ user_id: userId });
  if (redirect !== null) form.set('redirect', redirect);
  // Redirects are not followed, so the tests can read the 303 and its Location header themselves.
  return fetch(`${server.url()}/signin`, { method: 'POST', body: form, redirect: 'manual' });
}

/** Signs in through the page and returns the one-time session id from the redirect. */
async function sessionIdFor(userId: string): Promise<string> {
  const res = await chooseAccount('sorvanta://auth', userId);
  // The id is the last thing in the link, and the page percent-encodes it, so it is decoded before
  // use.
  const match = /#session_id=([^&#]+)$/.exec(res.headers.get('location') ?? '');
  assert.ok(match, `no session id in ${res.headers.get('location')}`);
  return decodeURIComponent(match[1]);
}

function exchange(sessionId: string) {
  return server.api('/auth/session', { method: 'POST', body: { session_id: sessionId } });
}

describe('the sign-in page', () => {
  // The tables hold functions rather than strings because they are built while tests are being
  // registered; the server's address is then read only when a case runs.
  const own = () => server.url();
  const accepted: [string, () => string, () => string][] = [
    ['the app link', () => 'sorvanta://auth', () => 'sorvanta://auth'],
    ['the app link in capitals', () => 'SORVANTA://AUTH', () => 'sorvanta://AUTH'],
    ['the app link with a slash', () => 'sorvanta://auth/', () => 'sorvanta://auth/'],
    ['this server’s /auth', () => `${own()}/auth`, () => `${own()}/auth`],
    ['this server’s /AUTH', () => `${own()}/AUTH`, () => `${own()}/AUTH`],
    [
      'the app link with its attempt value',
      () => 'sorvanta://auth?state=9f3a_B-7',
      () => 'sorvanta://auth?state=9f3a_B-7',
    ],
    [
      'this server’s /auth with its attempt value',
      () => `${own()}/auth?state=ab12`,
      () => `${own()}/auth?state=ab12`,
    ],
  ];
  // Most entries are one step away from an accepted link, so each pins down a separate part of the
  // check: scheme, host, port, path, query, fragment or credentials. In the case with our host as
  // user, the text before the @ is only a user name and the real host is what follows.
  const refused: [string, () => string | null][] = [
    ['no redirect', () => null],
    ['an empty redirect', () => ''],
    ['not a URL', () => 'auth'],
    ['another app path', () => 'sorvanta://login'],
    ['an extra segment', () => 'sorvanta://auth/extra'],
    ['the path without a host', () => 'sorvanta:///auth'],
    ['a query', () => 'sorvanta://auth?session_id=planted'],
    ['an attempt value and more', () => 'sorvanta://auth?state=ab12&session_id=planted'],
    ['an attempt value with markup', () => 'sorvanta://auth?state=%22%3E%3Cb%3E'],
    ['an empty attempt value', () => 'sorvanta://auth?state='],
    ['a fragment', () => 'sorvanta://auth#x'],
    ['another scheme', () => 'exp://127.0.0.1:8081/--/auth'],
    ['a script link', () => 'javascript:alert(1)//auth'],
    ['another site', () => 'https://evil.example/auth'],
    ['another site with our host as user', () => `http://127.0.0.1@evil.example/auth`],
    ['credentials', () => `http://user@${new URL(own()).host}/auth`],
    ['another port', () => `http://127.0.0.1:${Number(new URL(own()).port) + 1}/auth`],
    ['another host name for us', () => `http://localhost:${new URL(own()).port}/auth`],
    ['https on our host', () => `https://${new URL(own()).host}/auth`],
    ['another path on our host', () => `${own()}/login`],
    ['a deeper path on our host', () => `${own()}/auth/callback`],
  ];

  for (const [name, redirect, location] of accepted) {
    it(`accepts ${name}`, async () => {
      const page = await signInPage(redirect());
      assert.equal(page.status, 200);
      const html = await page.text();
      for (const id of ['u_aiko', 'u_ren', 'u_mika', 'u_suspended']) {
        assert.ok(html.includes(`data-testid="signin-account-${id}"`), id);
      }
      assert.ok(html.includes('Aiko Tanaka'));

      // The POST repeats the redirect in its own form, so acceptance is tested there as well as on
      // the page.
      const chosen = await chooseAccount(redirect(), 'u_ren');
      assert.equal(chosen.status, 303);
      assert.match(chosen.headers.get('location') ?? '', /#session_id=[A-Za-z0-9_-]{8,}$/);
      // Together with the pattern above, this shows that nothing stands between the accepted link
      // and the session id.
      assert.ok(chosen.headers.get('location')!.startsWith(`${location()}#session_id=`));
    });
  }

  for (const [name, redirect] of refused) {
    it(`refuses ${name} with a 400 page and no redirect`, async () => {
      const page = await signInPage(redirect());
      assert.equal(page.status, 400);
      assert.match(page.headers.get('content-type') ?? '', /text\/html/);
      // The refusal page must offer no account buttons, or a choice could still be posted from it.
      assert.ok(!(await page.text()).includes('signin-account-'));
      const chosen = await chooseAccount(redirect(), 'u_ren');
      assert.equal(chosen.status, 400);
      assert.equal(chosen.headers.get('location'), null);
    });
  }

  it('does not take the Host header as its own origin', async () => {
    const redirect = encodeURIComponent('http://sorvanta.test:4000/auth');
    const status = await new Promise<number>((resolve, reject) => {
      const { port } = new URL(server.url());
      request(
        {
          host: '127.0.0.1',
          port,
          path: `/signin?redirect=${redirect}`,
          headers: { host: 'sorvanta.test:4000' },
        },
        (res) => {
          // Only the status matters; the body is drained so that the response can end and free its
          // connection.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      )
        .on('error', reject)
        .end();
    });
    assert.equal(status, 400);
  });

  it('refuses a form larger than a sign-in needs, before reading it all', async () => {
    // The padding alone is as long as the limit, so the other fields push the form over it.
    // Redirect and account are valid, which leaves size as the only reason to refuse.
    const form = new URLSearchParams({
      redirect: 'sorvanta://auth',
      user_id: 'u_ren',
      padding: 'x'.repeat(SIGNIN_FORM_LIMIT_BYTES),
    });
    const res = await fetch(`${server.url()}/signin`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
    });
    assert.equal(res.status, 413);
    assert.equal(res.headers.get('location'), null);
  });

  it('refuses an account that does not exist', async () => {
    const res = await chooseAccount('sorvanta://auth', 'u_nobody');
    assert.equal(res.status, 400);
    assert.equal(res.headers.get('location'), null);
  });
});

describe('the sign-in page of a server with a configured origin', () => {
  // The origin is given with a trailing slash, while the redirects below have none before their
  // path; the two must still match.
  const configured = useBackend({ origin: 'http://sorvanta.test:4000/' });

  it('returns to the web app under that origin only', async () => {
    const open = (redirect: string) =>
      fetch(`${configured.url()}/signin?redirect=${encodeURIComponent(redirect)}`);
    assert.equal((await open('http://sorvanta.test:4000/auth')).status, 200);
    // The address the server really listens on is refused here, because the configured origin
    // takes its place. The app link does not depend on either.
    assert.equal((await open(`${configured.url()}/auth`)).status, 400);
    assert.equal((await open('sorvanta://auth')).status, 200);
  });
});

describe('the accounts offered', () => {
  it('names the administrator, the suspended and the new account', async () => {
    const html = await (await signInPage('sorvanta://auth')).text();
    // Finds the account's button by its test id and returns the text of the small element after
    // the display name, or undefined if the button is missing.
    const noteOf = (userId: string) =>
      new RegExp(`data-testid="signin-account-${userId}">[^<]*<small>([^<]*)</small>`).exec(
        html,
      )?.[1];
    assert.equal(noteOf('u_aiko'), '@aiko · administrator');
    assert.equal(noteOf('u_suspended'), '@kaito · suspended');
    assert.equal(noteOf('u_yuki'), '@yuki · new account');
    // An ordinary account gets its user name and no note.
    assert.equal(noteOf('u_ren'), '@ren');
  });
});

describe('the README’s accounts table', () => {
  it('names the accounts the page offers, in its order', async () => {
    const html = await (await signInPage('sorvanta://auth')).text();
    const offered = [...html.matchAll(/data-testid="signin-account-[^"]+">([^<]*)<small>@(\w+)/g)];
    const readme = await readFile(resolve(__dirname, '..', '..', 'README.md'), 'utf8');
    // Starts at the accounts table's header, so that rows of the same form earlier in the README
    // are not picked up.
    const table = readme.slice(readme.indexOf('| account '));
    const rows = [...table.matchAll(/^\| ([^|(]+?) \(`@(\w+)`\)/gm)];
    // Without this, two patterns that match nothing would compare as equal empty lists and the
    // test would pass.
    assert.ok(offered.length > 0);
    // Compared as ordered lists, so a row in the wrong place fails just as a missing one does.
    assert.deepEqual(
      rows.map(([, name, username]) => `${name} @${username}`),
      offered.map(([, name, username]) => `${name} @${username}`),
    );
  });
});

describe('sessions', () => {
  it('trades a session id once for a token that works until sign-out', async () => {
    const sessionId = await sessionIdFor('u_aiko');
    const first = await exchange(sessionId);
    assert.equal(first.status, 200);
    // The bio is copied from the answer, so its wording is not tested here; the other fields are
    // fixed. The same object is expected from /auth/me later.
    const user = {
      user_id: 'u_aiko',
      username: 'aiko',
      display_name: 'Aiko Tanaka',
      avatar: `${server.url()}/media/avatars/u_aiko.svg`,
      cover_image: '',
      bio: first.json.user.bio,
      role: 'admin',
    };
    assert.deepEqual(first.json.user, user);
    assert.equal(first.json.is_new_user, false);
    const token = first.json.session_token;
    assert.equal(typeof token, 'string');

    // The second exchange comes before the token is used, so the calls below also show that a
    // refused repeat does not end the session already opened.
    const again = await exchange(sessionId);
    assert.equal(again.status, 401);
    assert.equal(typeof again.json.detail, 'string');

    assert.deepEqual((await server.api('/auth/me', { token })).json, user);
    assert.deepEqual((await server.api('/auth/logout', { method: 'POST', token })).json, {});
    assert.equal((await server.api('/auth/me', { token })).status, 401);
  });

  it('gives each sign-in its own id', async () => {
    // Both ids are issued before either is used and then exchanged in reverse order, so a newer
    // sign-in must not cancel an older pending one.
    const [a, b] = [await sessionIdFor('u_ren'), await sessionIdFor('u_ren')];
    assert.notEqual(a, b);
    assert.equal((await exchange(b)).status, 200);
    assert.equal((await exchange(a)).status, 200);
  });

  it('refuses unknown and missing session ids', async () => {
    assert.equal((await exchange('made-up-session-id')).status, 401);
    const missing = await server.api('/auth/session', { method: 'POST', body: {} });
    assert.deepEqual([missing.status, missing.json], [400, { detail: 'session_id is required.' }]);
  });

  it('answers that the new account is new on its first sign-in only', async () => {
    const first = await exchange(await sessionIdFor('u_yuki'));
    assert.deepEqual([first.status, first.json.is_new_user], [200, true]);
    // Needs a fresh session id, as the first one is spent; only the account's new status may
    // differ between the two answers.
    const second = await exchange(await sessionIdFor('u_yuki'));
    assert.deepEqual([second.status, second.json.is_new_user], [200, false]);
  });

  it('does not sign in a suspended account', async () => {
    // The page itself still issues an id for this account; the refusal comes at the exchange, with
    // a 403 instead of the 401 used for unknown ids.
    const res = await exchange(await sessionIdFor('u_suspended'));
    assert.deepEqual([res.status, res.json], [403, { detail: 'This account has been suspended.' }]);
  });
});
