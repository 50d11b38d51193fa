/*
 * Exercises the account endpoints over real HTTP against one test backend: profile update, data
 * export, sign-out everywhere and deletion. Each test takes a token for a seeded user from
 * tokenFor, sends requests through server.api, and then reads the state back through other
 * endpoints instead of looking into the store. Refusals are therefore proved twice, by the status
 * and by what /auth/me still answers. Only the deletion test walks through the sign-in page,
 * because it has to show that a new sign-in is refused afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DELETED_DETAIL } from './auth';
import { useBackend } from '../http/testBackend';

const server = useBackend();

/**
 * A complete body that the update accepts. Tests spread it and override single fields, so a
 * refusal can only come from the field under test.
 */
const PROFILE = {
  username: 'sora_2',
  display_name: 'Sora Ito',
  bio: 'Classics first.',
  avatar: null,
  cover_image: null,
};

/**
 * Signs in as the app does: posts the form, takes the session id out of the redirect, and
 * exchanges it at /auth/session. The exchange's response is returned whatever its status, so
 * callers can check a refusal as well as a success.
 */
async function signInThroughPage(userId: string) {
  const form = new URLSearchParams({ user_id: userId, redirect: 'sorvanta://auth' });
  // The redirect leads to the app's own scheme, which fetch cannot follow, so it is left
  // unfollowed and its location header is read instead.
  const page = await fetch(`${server.url()}/signin`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
  });
  const sessionId = /#session_id=([^&#]+)$/.exec(page.headers.get('location') ?? '')![1];
  return server.api('/auth/session', {
    method: 'POST',
    body: { session_id: decodeURIComponent(sessionId) },
  });
}

describe('the profile update', () => {
  it('stores the trimmed fields and shows them on /auth/me and the public profile', async () => {
    const token = server.tokenFor('u_sora');
    // An address under this server's own /media/. The update keeps just its path, so the avatar
    // assertion below also proves that the full address is rebuilt on reading.
    const picture = `${server.url()}/media/uploads/avatars/a.jpg`;
    const res = await server.api('/users/me', {
      method: 'PUT',
      token,
      body: { ...PROFILE, display_name: '  Sora I.  ', avatar: picture },
    });
    assert.equal(res.status, 200);
    const me = (await server.api('/auth/me', { token })).json;
    assert.equal(me.username, 'sora_2');
    assert.equal(me.display_name, 'Sora I.');
    assert.equal(me.bio, 'Classics first.');
    assert.equal(me.avatar, picture);
    // The null sent for the cover is stored as an empty text, and /auth/me shows it that way.
    assert.equal(me.cover_image, '');
    // Read with another user's token, so this is the profile as others see it.
    const shown = await server.api('/users/u_sora', { token: server.tokenFor('u_ren') });
    assert.equal(shown.json.display_name, 'Sora I.');
  });

  // Each row breaks one rule, the length rows by a single character: 2 is under the minimum of 3,
  // while 21, 41 and 201 are just over 20, 40 and 200. MIKA collides with the seeded mika once
  // both are lowercased.
  for (const [what, change, status] of [
    ['a taken username in other letter case', { username: 'MIKA' }, 409],
    ['a two-letter username', { username: 'so' }, 400],
    ['a 21-letter username', { username: 'a'.repeat(21) }, 400],
    ['a username with a dot', { username: 'so.ra' }, 400],
    ['a blank display name', { display_name: '   ' }, 400],
    ['a 41-letter display name', { display_name: 'n'.repeat(41) }, 400],
    ['a 201-letter bio', { bio: 'b'.repeat(201) }, 400],
    ['a script address as avatar', { avatar: 'javascript:alert(1)' }, 400],
  ] as const) {
    it(`refuses ${what} with a detail and changes nothing`, async () => {
      const token = server.tokenFor('u_sora');
      // A snapshot of the whole answer. Comparing it again at the end also catches an update that
      // stored some fields before it refused another.
      const before = (await server.api('/auth/me', { token })).json;
      const res = await server.api('/users/me', {
        method: 'PUT',
        token,
        body: { ...PROFILE, ...change },
      });
      assert.equal(res.status, status);
      assert.equal(typeof res.json.detail, 'string');
      assert.deepEqual((await server.api('/auth/me', { token })).json, before);
    });
  }

  it('holds a stored name in mixed case as taken in every letter case', async () => {
    const rename = (userId: string, username: string) =>
      server.api('/users/me', {
        method: 'PUT',
        token: server.tokenFor(userId),
        body: { ...PROFILE, username },
      });
    // The capitals are now in the stored name, so the lookups below succeed only if the stored
    // side is lowercased too, not just the typed one.
    assert.equal((await rename('u_mika', 'Mika_Sato')).status, 200);
    for (const taken of ['Mika_Sato', 'mika_sato', 'MIKA_SATO']) {
      assert.equal((await rename('u_sora', taken)).status, 409, taken);
    }
    // Differs from the user's current name only in case, and passes because the check skips the
    // user's own record.
    assert.equal((await rename('u_mika', 'mika_sato')).status, 200);
  });

  it('lets a user keep their own username', async () => {
    const token = server.tokenFor('u_mika');
    const res = await server.api('/users/me', {
      method: 'PUT',
      token,
      body: { ...PROFILE, username: 'mika', display_name: 'Mika Sato' },
    });
    assert.equal(res.status, 200);
  });
});

describe('the data export', () => {
  it('holds the signed-in user’s own records only', async () => {
    const token = server.tokenFor('u_ren');
    await server.api('/users/u_aiko/block', { method: 'POST', token });
    await server.api('/reports', {
      method: 'POST',
      token,
      body: { target_type: 'user', target_id: 'u_aiko', reason: 'Spam' },
    });
    // The same target reported by someone else, so that filtering by target instead of by reporter
    // would show up.
    await server.api('/reports', {
      method: 'POST',
      token: server.tokenFor('u_mika'),
      body: { target_type: 'user', target_id: 'u_aiko', reason: 'Spam' },
    });
    const res = await server.api('/me/export-data', { token });
    assert.equal(res.status, 200);
    const data = res.json;
    assert.equal(data.profile.user_id, 'u_ren');
    for (const section of ['posts', 'comments', 'reviews', 'anime_list']) {
      assert.ok(Array.isArray(data[section]), `${section} is not a list`);
    }
    // A check with every() also passes on an empty list, which is why the seeded posts are counted
    // separately below.
    for (const section of ['posts', 'comments', 'reviews']) {
      assert.ok(
        data[section].every((record: { user_id: string }) => record.user_id === 'u_ren'),
        `${section} holds another user's records`,
      );
    }
    assert.ok(data.posts.length > 0, 'the seeded posts of u_ren are missing');
    assert.ok(data.anime_list.length > 0, 'the tracker of u_ren is missing');
    // The seeded reports of u_ren's are there too; u_mika's is not.
    const filed: { reporter_id: string; target_id: string }[] = data.reports_filed;
    assert.ok(filed.every((r) => r.reporter_id === 'u_ren'));
    assert.ok(filed.some((r) => r.target_id === 'u_aiko'));
    // Exact equality: one block, with the username looked up from the blocked id.
    assert.deepEqual(data.blocks, [{ user_id: 'u_aiko', username: 'aiko' }]);
    assert.ok(data.notifications.every((n: { user_id: string }) => n.user_id === 'u_ren'));
  });

  it('gathers the room messages the user posted and the direct messages they sent', async () => {
    const token = server.tokenFor('u_mika');
    // Sends a client_id with each message so that the last assertion can prove it does not reach
    // the export.
    const say = (path: string, content: string) =>
      server.api(path, { method: 'POST', token, body: { content, client_id: 'local_1_abcdef' } });
    const inRoom = (await say('/rooms/room_general/messages', 'room hello')).json;
    const direct = (await say('/dm/u_aiko/messages', 'direct hello')).json;
    // A message received by u_mika, which must stay out of the list of sent ones.
    await server.api('/dm/u_mika/messages', {
      method: 'POST',
      token: server.tokenFor('u_aiko'),
      body: { content: 'to mika' },
    });
    const data = (await server.api('/me/export-data', { token })).json;
    const roomIds = data.messages.map((m: { message_id: string }) => m.message_id);
    // The seeded message of u_mika's in General, then the new one; nobody else's.
    assert.deepEqual(roomIds, ['msg_general_3', inRoom.message_id]);
    assert.equal(data.messages[1].content, 'room hello');
    const sent: { dm_id: string; sender_id: string; content: string }[] = data.dm_messages_sent;
    // More than one, because a seeded direct message counts beside the new one.
    assert.ok(sent.length > 1 && sent.every((m) => m.sender_id === 'u_mika'));
    assert.ok(sent.some((m) => m.dm_id === direct.dm_id && m.content === 'direct hello'));
    assert.ok(!JSON.stringify(data).includes('client_id'));
  });

  it('needs a signed-in user', async () => {
    assert.equal((await server.api('/me/export-data')).status, 401);
  });
});

describe('ending sessions and accounts', () => {
  it('signs out everywhere: every token of the user stops working, others keep theirs', async () => {
    const first = server.tokenFor('u_mika');
    const second = server.tokenFor('u_mika');
    const other = server.tokenFor('u_ren');
    const res = await server.api('/me/logout-all', { method: 'POST', token: first });
    // A lower bound, since the user may hold more sessions than the two opened here.
    assert.ok(res.json.sessions_revoked >= 2, `revoked ${res.json.sessions_revoked}`);
    // The token that made the request ends as well.
    assert.equal((await server.api('/auth/me', { token: first })).status, 401);
    assert.equal((await server.api('/auth/me', { token: second })).status, 401);
    assert.equal((await server.api('/auth/me', { token: other })).status, 200);
  });

  it('refuses a deletion whose typed name does not match, and keeps the account', async () => {
    const token = server.tokenFor('u_aiko');
    // The typed name is compared exactly, so Aiko is refused although usernames are otherwise
    // unique regardless of case.
    for (const typed of ['aiko2', 'Aiko', '']) {
      const res = await server.api('/me/delete-account', {
        method: 'POST',
        token,
        body: { confirm_username: typed },
      });
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.detail, 'string');
    }
    assert.equal((await server.api('/auth/me', { token })).status, 200);
  });

  it('deletes on a matching name: the tokens end and the account can no longer sign in', async () => {
    // Shows that this account can sign in beforehand, so the 403 below is the effect of the
    // deletion.
    assert.equal((await signInThroughPage('u_throwaway')).status, 200);
    const token = server.tokenFor('u_throwaway');
    const res = await server.api('/me/delete-account', {
      method: 'POST',
      token,
      body: { confirm_username: 'nagi', reason: 'Just trying it out' },
    });
    assert.equal(res.status, 200);
    assert.equal((await server.api('/auth/me', { token })).status, 401);
    // The page still redirects with a session id for a deleted account; the refusal comes from the
    // exchange.
    const again = await signInThroughPage('u_throwaway');
    assert.equal(again.status, 403);
    assert.equal(again.json.detail, DELETED_DETAIL);
  });
});
