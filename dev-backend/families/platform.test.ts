/*
 * Exercises several small endpoints over HTTP: spoiler settings, suggestion searches, the anime
 * save toggle, reports, live-connection tickets and push tokens. Each group signs in as seeded
 * users and compares the JSON answers with seeded data. Most groups pair accepted requests with a
 * table of refused bodies, where one test is generated per row. Where a request changes something,
 * a later request, often from a second user, shows whose state moved.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { REPORT_REASONS } from '../../core/reports/reportTypes';
import { useBackend } from '../http/testBackend';

const server = useBackend();

const as = (userId: string) => ({ token: server.tokenFor(userId) });

describe('spoiler context', () => {
  it('answers seeded watch counts for u_ren and defaults for a user without any', async () => {
    const ren = await server.api('/platform/spoiler-context', as('u_ren'));
    // These are also the defaults that the refused updates further down expect to find unchanged.
    assert.deepEqual(ren.json.preferences, {
      mode: 'watched_only',
      blur_images: true,
      hide_push_previews: true,
    });
    // The key is text because JSON object keys are strings, even though the id is a number
    // elsewhere.
    assert.equal(ren.json.watched_episodes['21'], 5);
    const mika = await server.api('/platform/spoiler-context', as('u_mika'));
    // A user without watch counts gets an empty object, not null or a missing field.
    assert.deepEqual(mika.json.watched_episodes, {});
  });

  it('stores preferences per user and answers them as top-level fields', async () => {
    const token = server.tokenFor('u_mika');
    const saved = await server.api('/platform/spoiler-preferences', {
      method: 'PUT',
      token,
      body: { mode: 'hide_all', blur_images: false, hide_push_previews: true },
    });
    // The expected answer, used again below as the base for the partial update: spreading it and
    // replacing mode gives manual, false, true.
    const stored = { mode: 'hide_all', blur_images: false, hide_push_previews: true };
    assert.deepEqual([saved.status, saved.json], [200, stored]);
    // A partial update keeps the other fields.
    const partial = await server.api('/platform/spoiler-preferences', {
      method: 'PUT',
      token,
      body: { mode: 'manual' },
    });
    assert.deepEqual(partial.json, { ...stored, mode: 'manual' });
    // Reads the settings back through the other endpoint, which nests them under preferences, to
    // show that they were stored and not merely echoed.
    const context = await server.api('/platform/spoiler-context', { token });
    assert.deepEqual(context.json.preferences, { ...stored, mode: 'manual' });
    const other = await server.api('/platform/spoiler-context', as('u_aiko'));
    // u_aiko still has the default mode, so u_mika's two updates did not leak to another user.
    assert.equal(other.json.preferences.mode, 'watched_only');
  });

  // One unknown mode, one mode of the wrong type and one flag sent as text; each must be refused
  // as a whole.
  for (const body of [{ mode: 'everything' }, { mode: 3 }, { blur_images: 'yes' }]) {
    it(`refuses ${JSON.stringify(body)} and keeps what was stored`, async () => {
      const token = server.tokenFor('u_aiko');
      const res = await server.api('/platform/spoiler-preferences', { method: 'PUT', token, body });
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.detail, 'string');
      // Reading back after the 400 shows that nothing was written. It works because the updates
      // this suite sends for u_aiko are all refused ones, so the defaults must still be there.
      const context = await server.api('/platform/spoiler-context', { token });
      assert.deepEqual(context.json.preferences, {
        mode: 'watched_only',
        blur_images: true,
        hide_push_previews: true,
      });
    });
  }
});

describe('suggestion search', () => {
  it('finds anime by a case-insensitive part of the title', async () => {
    // The query is in capitals while the title is Naruto, so a match needs case folding. The order
    // of the two ids is checked as well.
    const res = await server.api('/anime/search-light?q=NARUTO', as('u_ren'));
    assert.deepEqual(
      res.json.anime.map((a: { mal_id: number }) => a.mal_id),
      [20, 1735],
    );
    // Compares the whole entry, so a field added to this light answer fails here until the
    // expectation is updated.
    assert.deepEqual(res.json.anime[0], {
      mal_id: 20,
      title: 'Naruto',
      image: `${server.url()}/media/posters/20.svg`,
      type: 'TV',
      year: 2002,
      score: 8.0,
    });
  });

  it('lists at most ten matches, and none for an empty query', async () => {
    // A single common letter matches plenty of seeded titles, so exactly ten shows the cap at
    // work. Shrinking the seed below ten matches would break this.
    assert.equal((await server.api('/anime/search-light?q=a', as('u_ren'))).json.anime.length, 10);
    assert.equal(
      (await server.api('/characters/search?q=a', as('u_ren'))).json.characters.length,
      10,
    );
    // %20 decodes to a single space, which has to count as an empty query and not match every
    // title that contains a space.
    assert.deepEqual((await server.api('/anime/search-light?q=%20', as('u_ren'))).json, {
      anime: [],
    });
    // Here q is left out altogether, which must give the same empty list and not an error.
    assert.deepEqual((await server.api('/characters/search', as('u_ren'))).json, {
      characters: [],
    });
    assert.deepEqual((await server.api('/anime/search-light?q=zzz', as('u_ren'))).json, {
      anime: [],
    });
  });

  it('finds characters with their anime and picture', async () => {
    // One lower-case surname finds both brothers, so the match is on a part of the name and not
    // only on its start.
    const res = await server.api('/characters/search?q=elric', as('u_ren'));
    assert.deepEqual(res.json.characters, [
      {
        mal_id: 11,
        name: 'Edward Elric',
        anime: 'Fullmetal Alchemist: Brotherhood',
        image: `${server.url()}/media/characters/11.svg`,
      },
      {
        mal_id: 12,
        name: 'Alphonse Elric',
        anime: 'Fullmetal Alchemist: Brotherhood',
        image: `${server.url()}/media/characters/12.svg`,
      },
    ]);
  });
});

describe('anime save toggle', () => {
  const save = (malId: string, userId: string) =>
    server.api(`/anime/${malId}/save`, {
      method: 'POST',
      ...as(userId),
      body: { title: 'Steins;Gate', image: 'x', score: 9.07 },
    });

  it('flips per user', async () => {
    // The calls of the two users are interleaved on purpose. With one shared flag, u_mika's first
    // call would turn off what u_ren had just saved and answer false.
    assert.deepEqual((await save('9253', 'u_ren')).json, { saved: true });
    assert.deepEqual((await save('9253', 'u_mika')).json, { saved: true });
    assert.deepEqual((await save('9253', 'u_ren')).json, { saved: false });
    assert.deepEqual((await save('9253', 'u_mika')).json, { saved: false });
  });

  // An unknown number, a word, a fraction and a negative number all get the same 404; a malformed
  // id is not reported as a 400.
  for (const malId of ['424242', 'abc', '9253.5', '-1']) {
    it(`answers 404 for anime ${malId}`, async () => {
      const res = await save(malId, 'u_ren');
      assert.equal(res.status, 404);
      assert.equal(res.json.detail, 'Anime not found.');
    });
  }
});

describe('reports', () => {
  const report = (body: unknown) =>
    server.api('/reports', { method: 'POST', ...as('u_mika'), body });

  it('stores a report of an existing thing of every kind, with every reason', async () => {
    // One seeded target for each kind, as pairs of type and id. Renaming one of these seeds breaks
    // the loop below.
    const targets = [
      ['post', 'post_titan_theory'],
      ['comment', 'cmt_u_ren_1'],
      ['user', 'u_ren'],
      ['episode_comment', 'epc_aot1_wall'],
      ['review', 'rev_aot_mika'],
      ['review_comment', 'rvc_aot_sora'],
      ['anime_list', 'list_ren_shonen'],
    ];
    const ids = new Set<string>();
    for (const [i, [target_type, target_id]] of targets.entries()) {
      // Each target takes the reason at its own index, so REPORT_REASONS needs at least seven
      // entries; the later loop covers whatever reasons remain.
      const reason = REPORT_REASONS[i];
      const res = await report({ target_type, target_id, reason });
      assert.equal(res.status, 200, `${target_type}: ${res.text}`);
      assert.equal(typeof res.json.report_id, 'string');
      ids.add(res.json.report_id);
      assert.equal(res.json.reporter_id, 'u_mika');
      assert.deepEqual(
        [res.json.target_type, res.json.target_id, res.json.reason, res.json.status],
        [target_type, target_id, reason, 'open'],
      );
      // Date.parse gives NaN for text it cannot read, so this only asks for a readable date.
      assert.ok(!Number.isNaN(Date.parse(res.json.created_at)));
    }
    // A Set drops duplicates, so a repeated report id would make it smaller than the seven
    // targets.
    assert.equal(ids.size, targets.length);
    // The same user reports the same post once per reason, and each of these repeated reports must
    // be accepted.
    for (const reason of REPORT_REASONS) {
      const body = { target_type: 'post', target_id: 'post_welcome', reason };
      assert.equal((await report(body)).status, 200);
    }
  });

  it('refuses with 404 a report of something that does not exist', async () => {
    for (const target_type of ['post', 'comment', 'user', 'review', 'anime_list', 'message']) {
      const res = await report({ target_type, target_id: 'no_such_thing', reason: 'Spam' });
      // A 404 here, not a 400, means the type and reason were accepted and only the lookup failed.
      // The type is passed as the message so a failure names its kind.
      assert.deepEqual(
        [res.status, res.json.detail],
        [404, 'The reported content was not found.'],
        target_type,
      );
    }
  });

  // Each body has one thing wrong. The made-up id x must still give 400, so the fields are judged
  // before a missing target is.
  for (const [name, body] of [
    ['an unknown target type', { target_type: 'dm', target_id: 'x', reason: 'Spam' }],
    ['a reason in other letter case', { target_type: 'post', target_id: 'x', reason: 'spam' }],
    ['an unknown reason', { target_type: 'post', target_id: 'x', reason: 'Boring' }],
    ['no target id', { target_type: 'post', reason: 'Spam' }],
    ['a numeric target id', { target_type: 'post', target_id: 7, reason: 'Spam' }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const res = await report(body);
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.detail, 'string');
    });
  }
});

describe('live-connection tickets', () => {
  const ticket = (body: unknown) =>
    server.api('/ws-tickets', { method: 'POST', ...as('u_ren'), body });

  it('hands out a fresh ticket per request for each scope', async () => {
    // The last two bodies are identical on purpose: even the same request sent again must get a
    // new ticket.
    const bodies = [
      { scope: 'room', target_id: 'room_1' },
      { scope: 'dm', target_id: 'u_mika' },
      { scope: 'dm_inbox', target_id: null },
      { scope: 'dm_inbox', target_id: null },
    ];
    const tickets = new Set<string>();
    for (const body of bodies) {
      const res = await ticket(body);
      assert.equal(res.status, 200, JSON.stringify(body));
      assert.ok(res.json.ticket.length >= 16);
      tickets.add(res.json.ticket);
    }
    // Four requests must leave four distinct tickets in the Set.
    assert.equal(tickets.size, bodies.length);
  });

  // The expected status is part of the row: an unknown recipient is a 404, while a malformed
  // request or messaging oneself is a 400.
  for (const [name, body, status] of [
    ['an unknown scope', { scope: 'broadcast', target_id: 'x' }, 400],
    ['no scope', { target_id: 'x' }, 400],
    ['a room without its id', { scope: 'room', target_id: null }, 400],
    ['a direct message to nobody', { scope: 'dm', target_id: 'u_nobody' }, 404],
    ['a direct message to oneself', { scope: 'dm', target_id: 'u_ren' }, 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const res = await ticket(body);
      assert.equal(res.status, status);
      assert.equal(typeof res.json.detail, 'string');
    });
  }
});

describe('push tokens', () => {
  it('lets only the owner drop a token, and hands a re-registered token to the new user', async () => {
    // Both helpers send the same token text, so only the user differs between the calls below.
    const register = (userId: string) =>
      server.api('/users/me/push-tokens', {
        method: 'POST',
        ...as(userId),
        body: { token: 'ExponentPushToken[shared]', platform: 'android', device_name: 'Pixel 8' },
      });
    const drop = (userId: string) =>
      server.api('/users/me/push-tokens', {
        method: 'DELETE',
        ...as(userId),
        body: { token: 'ExponentPushToken[shared]' },
      });
    // Ownership is followed step by step: u_ren registers, so u_mika cannot drop it. Once u_mika
    // registers the same token it is theirs, so u_ren's drop gets 404 and u_mika's gets 200.
    assert.equal((await register('u_ren')).status, 200);
    assert.equal((await drop('u_mika')).status, 404);
    assert.equal((await register('u_mika')).status, 200);
    assert.equal((await drop('u_ren')).status, 404);
    assert.equal((await drop('u_mika')).status, 200);
  });

  // A missing token, an unsupported platform and a missing platform, in that order.
  for (const body of [
    { platform: 'android' },
    { token: 'abc', platform: 'symbian' },
    { token: 'abc' },
  ]) {
    it(`refuses the registration ${JSON.stringify(body)}`, async () => {
      const res = await server.api('/users/me/push-tokens', {
        method: 'POST',
        ...as('u_ren'),
        body,
      });
      assert.equal(res.status, 400);
    });
  }
});
