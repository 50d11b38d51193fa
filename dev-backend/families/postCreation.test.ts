/*
 * Posts to /posts with one valid body and small changes to it, then checks what was stored or why
 * it was refused. Accepted posts are compared through the answer, and the poll is also read back
 * by another user from the list and on its own. The refused cases are a table with one test per
 * row, and the last test covers who may post as the official account.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';

const server = useBackend();

/**
 * Accepted as it stands, so a refused case fails because of the one or two fields it replaces.
 */
const VALID = {
  type: 'discussion',
  title: 'Which opening is the best this season?',
  content: 'Mine is the one with the trains.',
  anime_tag: null,
  spoiler: false,
  spoiler_anime_id: null,
  spoiler_episode: null,
  character_tags: [],
  evidence: null,
  poll_options: [],
  images: [],
  as_official: false,
};

/**
 * The override is spread last and wins over VALID, field by field; lists are replaced, not merged.
 */
const create = (userId: string, body: object) =>
  server.api('/posts', {
    method: 'POST',
    token: server.tokenFor(userId),
    body: { ...VALID, ...body },
  });

describe('POST /posts', () => {
  it('stores a poll with its options and shows it first in Latest', async () => {
    // Mixes in padding and blank entries on purpose: the title and tags come back trimmed and
    // blanks vanish, leaving three options out of four.
    const res = await create('u_ren', {
      type: 'poll',
      title: '  Best arc?  ',
      poll_options: ['Marineford', ' ', 'Wano ', 'Enies Lobby'],
      images: ['https://cdn.example/a.png'],
      character_tags: [' Luffy ', ''],
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.user_id, 'u_ren');
    assert.equal(res.json.title, 'Best arc?');
    assert.deepEqual(res.json.character_tags, ['Luffy']);
    // The space after Wano survives, because option texts are stored as sent and trimmed only for
    // comparison.
    assert.deepEqual(
      res.json.poll_options.map((o: { text: string; votes: number }) => [o.text, o.votes]),
      [
        ['Marineford', 0],
        ['Wano ', 0],
        ['Enies Lobby', 0],
      ],
    );
    assert.deepEqual(res.json.images, ['https://cdn.example/a.png']);
    const latest = await server.api('/posts?tab=latest', { token: server.tokenFor('u_mika') });
    // Pinned posts may stand ahead of newer ones, so they are set aside before looking for the new
    // post at the top.
    const unpinned = latest.json.posts.filter((post: { pinned: boolean }) => !post.pinned);
    assert.equal(unpinned[0].post_id, res.json.post_id);
    const single = await server.api(`/posts/${res.json.post_id}`, {
      token: server.tokenFor('u_mika'),
    });
    assert.equal(single.json.title, 'Best arc?');
  });

  it('keeps spoiler ids only on a spoiler, and evidence only on a theory', async () => {
    // The post is a plain discussion, so the spoiler ids and the evidence are dropped silently
    // instead of being refused.
    const plain = await create('u_ren', {
      spoiler_anime_id: 21,
      spoiler_episode: 3,
      evidence: 'x',
    });
    assert.deepEqual(
      [plain.json.spoiler, plain.json.spoiler_anime_id, plain.json.evidence],
      [false, null, null],
    );
    // VALID sends spoiler as false, yet the type alone turns it on, and so the ids are kept.
    const typed = await create('u_ren', {
      type: 'spoiler',
      spoiler_anime_id: 21,
      spoiler_episode: 3,
    });
    assert.deepEqual(
      [typed.json.spoiler, typed.json.spoiler_anime_id, typed.json.spoiler_episode],
      [true, 21, 3],
    );
    const theory = await create('u_ren', { type: 'theory', evidence: ' Episode 1 ' });
    assert.equal(theory.json.evidence, 'Episode 1');
  });

  // Lengths sit one past the limit, 201 and 5001. The one-option poll really sends two entries,
  // but the blank one does not count.
  for (const [name, body] of [
    ['an unknown type', { type: 'announcement' }],
    ['no title', { title: '   ' }],
    ['a title over 200 characters', { title: 'a'.repeat(201) }],
    ['content over 5000 characters', { content: 'a'.repeat(5001) }],
    ['a poll with one option', { type: 'poll', poll_options: ['Yes', '  '] }],
    [
      'a poll with seven options',
      { type: 'poll', poll_options: ['1', '2', '3', '4', '5', '6', '7'] },
    ],
    [
      'a poll with options differing in case and spaces',
      { type: 'poll', poll_options: ['Yes', ' yes'] },
    ],
    ['five images', { images: ['a', 'b', 'c', 'd', 'e'] }],
    ['images that are not a list of texts', { images: 'a.png' }],
    ['a spoiler episode that is no number', { type: 'spoiler', spoiler_episode: '3' }],
  ] as const) {
    it(`refuses ${name} with a 400`, async () => {
      const res = await create('u_mika', body);
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.detail, 'string');
    });
  }

  // The refusal is a 403 with a reason, since the body is valid and only the role is lacking.
  it('posts as the official account for an administrator only', async () => {
    const refused = await create('u_ren', { as_official: true, title: 'Not official' });
    assert.equal(refused.status, 403);
    assert.match(refused.json.detail, /administrators/);
    const official = await create('u_aiko', { as_official: true, title: 'Official news' });
    assert.equal(official.status, 200);
    assert.equal(official.json.user_id, 'official_sorvanta');
    assert.equal(official.json.author.official, true);
    // Without the flag an administrator posts under their own name, so the role alone does not
    // switch accounts.
    const own = await create('u_aiko', { title: 'From me' });
    assert.equal(own.json.user_id, 'u_aiko');
  });
});
