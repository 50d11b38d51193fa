/*
 * Sends HTTP requests to a test backend and checks the status codes and JSON bodies of the
 * companion chat, account context, creator analytics and character battle routes. Requests go
 * through one server handle, with a token per user, so the tests can compare what different users
 * see. Several tests depend on the order of their calls: they write a message, a setting or a flag
 * first, then read it back through another request. The refusal cases come from small tables in
 * which each row breaks one rule.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';

const server = useBackend();

/**
 * The body goes out as given, so the same helper serves valid messages and the malformed ones in
 * the refusal table.
 */
const send = (token: string, persona: string, body: object) =>
  server.api(`/ai/${persona}/messages`, { method: 'POST', token, body });

describe('AI companion conversations', () => {
  it('keeps one conversation per user and persona, and clears only that one', async () => {
    const mika = server.tokenFor('u_mika');
    const ren = server.tokenFor('u_ren');
    // The spaces around the text are deliberate: the stored message must come back trimmed, and a
    // null image must count as no picture.
    const sent = await send(mika, 'kohimi', { content: '  any recs for tonight?  ', image: null });
    assert.equal(sent.status, 200);
    assert.equal(sent.json.user_message.content, 'any recs for tonight?');
    assert.equal(sent.json.user_message.role, 'user');
    const bot = sent.json.bot_message;
    assert.notEqual(bot.role, 'user');
    assert.ok(bot.recommendations.length > 0, 'asking for recs gives picks');
    // Searches for the first pick by its title to prove that it exists in the catalogue. The title
    // is encoded because spaces or an ampersand would otherwise change the query string.
    const catalogue = (
      await server.api('/search?q=' + encodeURIComponent(bot.recommendations[0].title), {
        token: mika,
      })
    ).json;
    assert.ok(JSON.stringify(catalogue).includes(bot.recommendations[0].title));
    // Gives the same user a second conversation, so the later DELETE has something it must leave
    // alone.
    await send(mika, 'senmaru', { content: 'hello' });

    const kohimi = (await server.api('/ai/kohimi/messages', { token: mika })).json;
    // Comparing the ids in order shows both that the exchange was stored and that the question
    // comes before its answer.
    assert.deepEqual(
      kohimi.messages.map((m: { ai_id: string }) => m.ai_id),
      [sent.json.user_message.ai_id, bot.ai_id],
    );
    assert.match(kohimi.persona.avatar, /\/media\/personas\/kohimi\.svg$/);
    assert.deepEqual((await server.api('/ai/kohimi/messages', { token: ren })).json.messages, []);

    assert.equal(
      (await server.api('/ai/kohimi/messages', { method: 'DELETE', token: mika })).status,
      200,
    );
    assert.deepEqual((await server.api('/ai/kohimi/messages', { token: mika })).json.messages, []);
    // The two messages are the single "hello" and its answer, untouched by clearing the other
    // persona.
    assert.equal(
      (await server.api('/ai/senmaru/messages', { token: mika })).json.messages.length,
      2,
    );
  });

  it('answers the same words the same way, in each persona’s voice', async () => {
    const token = server.tokenFor('u_sora');
    // The first two sends are identical although the conversation has grown in between, so an
    // answer may not depend on earlier messages. The third changes only the persona, which must
    // change the wording.
    const a = (await send(token, 'senmaru', { content: 'what should I watch?' })).json.bot_message;
    const b = (await send(token, 'senmaru', { content: 'what should I watch?' })).json.bot_message;
    const k = (await send(token, 'kohimi', { content: 'what should I watch?' })).json.bot_message;
    assert.equal(a.content, b.content);
    assert.deepEqual(a.recommendations, b.recommendations);
    assert.notEqual(a.content, k.content);
  });

  it('serves its reaction GIFs as real GIF pictures', async () => {
    const token = server.tokenFor('u_sora');
    let gif: string | null = null;
    // An answer may carry no reaction, and repeating the same words would repeat the same answer.
    // The text therefore varies from "episode 0 hurt" up to "episode 11 hurt", and the loop stops
    // at the first GIF.
    for (let i = 0; i < 12 && !gif; i += 1) {
      gif = (await send(token, 'kohimi', { content: `episode ${i} hurt` })).json.bot_message.gif;
    }
    assert.ok(gif, 'some answers carry a reaction');
    // The message holds an absolute URL, so a plain fetch without a token must be able to load it.
    const res = await fetch(gif);
    assert.equal(res.headers.get('content-type'), 'image/gif');
    const bytes = Buffer.from(await res.arrayBuffer());
    // A GIF starts with a six-byte signature and ends with the trailer byte 0x3b. Checking both
    // ends catches a wrong format as well as a truncated body.
    assert.equal(bytes.subarray(0, 6).toString(), 'GIF89a');
    assert.equal(bytes.at(-1), 0x3b);
  });

  // The first persona is a path segment used by another AI route, yet it must not pass as a
  // companion. The last row is one character over the limit of 2000.
  for (const [label, persona, body, status] of [
    ['an unknown persona', 'account-intelligence', { content: 'hi' }, 404],
    ['an empty message', 'senmaru', { content: '   ', image: null }, 400],
    [
      'a picture that is not a URL',
      'senmaru',
      { content: '', image: 'data:image/png;base64,AA==' },
      400,
    ],
    ['a message over 2000 characters', 'senmaru', { content: 'a'.repeat(2001) }, 400],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const res = await send(server.tokenFor('u_ren'), persona, body);
      assert.equal(res.status, status);
    });
  }

  it('sends a picture alone, and lets only an administrator pause AI access', async () => {
    const ren = server.tokenFor('u_ren');
    const aiko = server.tokenFor('u_aiko');
    // Empty text is accepted here because a picture comes with it; only a message with neither is
    // refused.
    const pictureOnly = await send(ren, 'senmaru', {
      content: '',
      image: 'https://img.test/a.png',
    });
    assert.equal(pictureOnly.status, 200);
    assert.equal(pictureOnly.json.user_message.image, 'https://img.test/a.png');

    const pause = (token: string, ai_paused: unknown) =>
      server.api('/ai/usage', { method: 'PUT', token, body: { ai_paused } });
    // The refused attempt is followed by a read, which proves that the 403 left the flag
    // unchanged.
    assert.equal((await pause(ren, true)).status, 403);
    assert.equal((await server.api('/ai/usage', { token: ren })).json.ai_paused, false);
    // An administrator passes the role check, so this 400 can only come from the value not being a
    // boolean.
    assert.equal((await pause(aiko, 'yes')).status, 400);
    assert.equal((await pause(aiko, true)).status, 200);
    assert.equal((await server.api('/ai/usage', { token: ren })).json.ai_paused, true);
    // The pause applies to every user of the store, so it is lifted again; otherwise later
    // companion answers would be the fixed paused text.
    await pause(aiko, false);
  });
});

describe('AI account context', () => {
  it('derives suggestions only while they are on, and drops the ones answered', async () => {
    const token = server.tokenFor('u_ren');
    const context = () => server.api('/ai/account-intelligence', { token });
    const off = (await context()).json;
    assert.deepEqual(off.settings, {
      ai_context_enabled: false,
      ai_suggestions_enabled: false,
      ai_context_categories: [],
    });
    assert.deepEqual(off.suggestions, []);

    await server.api('/users/me/settings', {
      method: 'PATCH',
      token,
      body: { ai_suggestions_enabled: true },
    });
    const on = (await context()).json.suggestions as { id: string; action_url: string | null }[];
    // The tidy-up suggestion has no page to open, so its link is null. The others must lead to an
    // anime page, and the pattern leaves room for a suffix such as /reviews.
    assert.ok(on.some((s) => s.action_url === null));
    const linked = on.filter((s) => s.action_url !== null);
    assert.ok(linked.length > 0);
    assert.ok(linked.every((s) => /^\/anime\/\d+/.test(s.action_url ?? '')));

    const feedback = (id: string, action: string) =>
      server.api(`/ai/suggestions/${encodeURIComponent(id)}/feedback?action=${action}`, {
        method: 'POST',
        token,
      });
    // The two refused calls must record nothing: the first has a valid id with an unknown action,
    // the second a valid action with an unknown id.
    assert.equal((await feedback(on[0].id, 'later')).status, 400);
    assert.equal((await feedback('nope', 'done')).status, 404);
    assert.equal((await feedback(on[0].id, 'dismiss')).status, 200);
    const after = (await context()).json.suggestions as { id: string }[];
    // Only the dismissed first suggestion disappears, and the rest keep their order.
    assert.deepEqual(
      after.map((s) => s.id),
      on.slice(1).map((s) => s.id),
    );
  });

  it('forgets consent and feedback but keeps the other settings', async () => {
    const token = server.tokenFor('u_mika');
    // The background is unrelated to AI and is saved along with the consent to show that
    // forgetting leaves it in place.
    await server.api('/users/me/settings', {
      method: 'PATCH',
      token,
      body: {
        ai_context_enabled: true,
        ai_suggestions_enabled: true,
        ai_context_categories: ['tracker', 'lists'],
        dm_background: { type: 'preset', value: 'onyx', label: 'Onyx' },
      },
    });
    const exported = (await server.api('/ai/account-intelligence/export', { token })).json;
    assert.deepEqual(Object.keys(exported.context).sort(), ['lists', 'tracker']);

    assert.equal(
      (await server.api('/ai/account-intelligence', { method: 'DELETE', token })).status,
      200,
    );
    const settings = (await server.api('/users/me/settings', { token })).json.settings;
    assert.deepEqual(settings, {
      ai_context_enabled: false,
      ai_suggestions_enabled: true,
      ai_context_categories: [],
      dm_background: { type: 'preset', value: 'onyx', label: 'Onyx' },
    });
  });

  // The three values are a duplicate, an unknown category and a bare string instead of an array.
  for (const categories of [['tracker', 'tracker'], ['dms'], 'tracker']) {
    it(`refuses the categories ${JSON.stringify(categories)}`, async () => {
      const res = await server.api('/users/me/settings', {
        method: 'PATCH',
        token: server.tokenFor('u_sora'),
        body: { ai_context_categories: categories },
      });
      assert.equal(res.status, 400);
    });
  }

  it('counts the creator reach from the user’s own posts', async () => {
    const token = server.tokenFor('u_mika');
    const reach = (await server.api('/analytics/me', { token })).json;
    assert.equal(reach.total_views, reach.views_by_type.post + reach.views_by_type.anime_list);
    assert.ok(reach.total_views > 0);
    // The rate is a percentage with one decimal: 5 engagements on 60 views give 83.3, rounded to
    // 83, so 8.3. The check above that there are views keeps this division from being by zero.
    assert.equal(
      reach.engagement_rate,
      Math.round((reach.total_engagement / reach.total_views) * 1000) / 10,
    );
  });
});

describe('character battle', () => {
  const fight = (body: object) =>
    server.api('/battle', { method: 'POST', token: server.tokenFor('u_ren'), body });
  // A complete valid fight. Each refusal case below overrides one field of it, so the 400 has a
  // single cause.
  const body = {
    char1_name: 'Naruto Uzumaki',
    char1_anime: 'Naruto',
    char2_name: 'Ichigo Kurosaki',
    char2_anime: 'Bleach',
    location: null,
    rules: null,
    power_mode: 'Prime Version',
  };

  it('gives the same verdict for the same fight, with chances adding up and every stat', async () => {
    const a = (await fight(body)).json.result;
    const b = (await fight(body)).json.result;
    // Comparing the whole result means no part of the verdict may be random or depend on the time
    // of the request.
    assert.deepEqual(a, b);
    assert.equal(a.char1.win_chance + a.char2.win_chance, 100);
    assert.ok([a.char1.name, a.char2.name].includes(a.winner));
    assert.equal(Object.keys(a.char1.stats).length, 8);
    const other = (await fight({ ...body, power_mode: 'Equal Stats' })).json.result;
    assert.deepEqual(other.char1.stats, other.char2.stats);
  });

  // The second row differs from the valid mode only in letter case, so modes are matched exactly.
  // A location may be null, but not a number.
  for (const [label, change] of [
    ['a blank name', { char1_name: '  ' }],
    ['an unknown power mode', { power_mode: 'prime version' }],
    ['a location that is not text', { location: 5 }],
  ] as const) {
    it(`refuses ${label}`, async () => {
      assert.equal((await fight({ ...body, ...change })).status, 400);
    });
  }

  it('suggests seeded characters by name', async () => {
    const res = await server.api('/characters/search?q=naru', { token: server.tokenFor('u_ren') });
    assert.ok(res.json.characters.length > 0);
  });
});
