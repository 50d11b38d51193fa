/*
 * Exercises the episode discussion routes over HTTP against the seeded test backend: reading,
 * posting, liking, deleting and voting. The helpers build signed-in requests, and the tests then
 * compare the JSON answers with exact ids, counts and flags. Tests that write use episode numbers
 * of their own, so the comments and votes of one do not enter the totals another checks. Within a
 * test the order of calls matters, because later expectations build on what earlier requests
 * stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';

const server = useBackend();

/**
 * Request options signed as the given user; method and body are added by the caller when the
 * request is not a plain read.
 */
const as = (userId: string, init: { method?: string; body?: unknown } = {}) => ({
  token: server.tokenFor(userId),
  ...init,
});

// Steins;Gate, whose episodes have no seeded discussion.
const EPISODE = '/platform/anime/9253/episodes';

/**
 * The query is appended as it stands, so a caller includes the leading question mark.
 */
const discussion = (userId: string, episode: number, query = '') =>
  server.api(`${EPISODE}/${episode}/discussion${query}`, as(userId));

/**
 * Writes a comment through the API and returns it. The status is asserted here, with the response
 * text as message, so a failed setup step shows up at once and not as a puzzling count later.
 * Every comment is sent as a spoiler, which the paging test relies on.
 */
async function post(userId: string, episode: number, content: string, parentId: string | null) {
  const res = await server.api(
    `${EPISODE}/${episode}/comments`,
    as(userId, { method: 'POST', body: { content, parent_id: parentId, spoiler: true } }),
  );
  assert.equal(res.status, 200, res.text);
  return res.json.comment as { comment_id: string; parent_id: string | null };
}

describe('the episode discussion', () => {
  it('answers the seeded first episode with its summary and each user their own votes', async () => {
    // Ren reads an episode without comments or votes of his, which gives the empty case checked at
    // the end of this test.
    const ren = await discussion('u_ren', 1, '?page=1&limit=50');
    const seeded = await server.api('/platform/anime/16498/episodes/1/discussion', as('u_mika'));
    assert.equal(seeded.status, 200);
    assert.deepEqual(seeded.json.summary, {
      rating_average: 9,
      rating_count: 3,
      reactions: { amazing: 2, good: 1, average: 0, bad: 0 },
    });
    // Mika's own score is 10 while the average over three scores is 9, so the two values cannot be
    // mixed up unnoticed.
    assert.equal(seeded.json.mine.rating, 10);
    assert.equal(seeded.json.mine.character.character_id, '40881');
    assert.ok(seeded.json.comments.some((c: { parent_id: string | null }) => c.parent_id));
    // A user without votes gets an empty object: the keys are left out, not sent as null.
    assert.deepEqual(ren.json.mine, {});
    assert.deepEqual(ren.json.pagination, { page: 1, has_more: false, total: 0 });
  });

  it('nests replies to any depth and pages the comments in the order written', async () => {
    // Starts at null for a top-level comment; afterwards each new comment answers the one before
    // it, giving a single chain six levels deep.
    let parent: string | null = null;
    const chain: string[] = [];
    for (let depth = 0; depth < 6; depth += 1) {
      // Authors alternate: even levels are Ren's and odd levels are Mika's.
      const written = await post(depth % 2 ? 'u_mika' : 'u_ren', 2, `level ${depth}`, parent);
      assert.equal(written.parent_id, parent);
      chain.push(written.comment_id);
      parent = written.comment_id;
    }
    // Six comments at four a page: page 1 holds levels 0 to 3 and 4 is below 6, so there is more.
    // Page 2 holds levels 4 and 5, and 8 is not below 6, so it is the last.
    const first = await discussion('u_sora', 2, '?page=1&limit=4');
    assert.deepEqual(
      first.json.comments.map((c: { comment_id: string }) => c.comment_id),
      chain.slice(0, 4),
    );
    assert.deepEqual(first.json.pagination, { page: 1, has_more: true, total: 6 });
    const second = await discussion('u_sora', 2, '?page=2&limit=4');
    assert.deepEqual(second.json.pagination, { page: 2, has_more: false, total: 6 });
    // The second row of page 2 is level 5, an odd level, hence Mika's name.
    assert.equal(second.json.comments[1].user.display_name, 'Mika Sato');
    assert.equal(second.json.comments[1].spoiler, true);
  });

  it('refuses a parent of another episode, an empty text and bad paging', async () => {
    // A real comment, but of episode 3. The loop below posts to episode 4, so naming it as parent
    // must fail although the id exists.
    const elsewhere = await post('u_ren', 3, 'on episode three', null);
    // In order: a parent from another episode, an unknown parent, a text of nothing but spaces,
    // and a spoiler flag that is a string and not a boolean.
    for (const body of [
      { content: 'hi', parent_id: elsewhere.comment_id },
      { content: 'hi', parent_id: 'epc_missing' },
      { content: '   ', parent_id: null },
      { content: 'hi', spoiler: 'yes' },
    ]) {
      const res = await server.api(`${EPISODE}/4/comments`, as('u_ren', { method: 'POST', body }));
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.ok(res.json.detail);
    }
    assert.equal((await discussion('u_ren', 4, '?limit=0')).status, 400);
    // Zero consists of digits and so fits the route's pattern; it is the range check in the
    // handler that answers 404.
    assert.equal((await discussion('u_ren', 0)).status, 404);
    assert.equal(
      (await server.api('/platform/anime/abc/episodes/1/discussion', as('u_ren'))).status,
      404,
    );
  });

  it('toggles a like per user', async () => {
    const { comment_id: id } = await post('u_ren', 5, 'like me', null);
    const like = (userId: string) =>
      server.api(`/platform/episode-comments/${id}/like`, as(userId, { method: 'POST' }));
    // Mika likes, Sora likes, Mika likes again: the count goes 1, 2, 1, because a second call by
    // the same user takes the like back.
    assert.deepEqual((await like('u_mika')).json, { liked: true, likes_count: 1 });
    assert.deepEqual((await like('u_sora')).json, { liked: true, likes_count: 2 });
    assert.deepEqual((await like('u_mika')).json, { liked: false, likes_count: 1 });
    // Read as Sora, whose like is the one left, so the count is 1 and the flag is true.
    const listed = await discussion('u_sora', 5);
    assert.deepEqual(
      [listed.json.comments[0].likes_count, listed.json.comments[0].liked_by_me],
      [1, true],
    );
  });
});

describe('deleting an episode comment', () => {
  it('lets only the author or an administrator delete, taking every reply below along', async () => {
    // Builds a thread of three comments by three users, plus a separate thread that has to survive
    // the first deletion.
    const top = await post('u_ren', 6, 'top', null);
    const reply = await post('u_mika', 6, 'reply', top.comment_id);
    const deeper = await post('u_sora', 6, 'deeper', reply.comment_id);
    const other = await post('u_mika', 6, 'another thread', null);
    const remove = (userId: string, id: string) =>
      server.api(`/platform/episode-comments/${id}`, as(userId, { method: 'DELETE' }));

    // Mika has a reply inside this thread, yet that gives her no right over the comment at its
    // top.
    const refused = await remove('u_mika', top.comment_id);
    assert.equal(refused.status, 403);
    assert.match(refused.json.detail, /your own/);

    const removed = await remove('u_ren', top.comment_id);
    // The ids run from the deleted comment downwards, and replies by other users are among them.
    assert.deepEqual(removed.json, {
      comment_ids: [top.comment_id, reply.comment_id, deeper.comment_id],
      deleted_count: 3,
    });
    const left = await discussion('u_ren', 6);
    assert.deepEqual(
      left.json.comments.map((c: { comment_id: string }) => c.comment_id),
      [other.comment_id],
    );

    // Aiko did not write this comment; her role is what lets the request through.
    const byAdmin = await remove('u_aiko', other.comment_id);
    assert.deepEqual(byAdmin.json, { comment_ids: [other.comment_id], deleted_count: 1 });
    // A second deletion finds no record, so it answers 404 and not an empty success.
    assert.equal((await remove('u_aiko', other.comment_id)).status, 404);
  });
});

describe('scores, reactions and the best character', () => {
  it('change the summary and the user own votes', async () => {
    const put = (userId: string, what: string, body: object) =>
      server.api(`${EPISODE}/7/${what}`, as(userId, { method: 'PUT', body }));
    // Mika's 8 replaces her 9, so the scores are 6 and 8: average 7, count 2.
    assert.equal((await put('u_ren', 'rating', { score: 6 })).status, 200);
    assert.equal((await put('u_mika', 'rating', { score: 9 })).status, 200);
    assert.equal((await put('u_mika', 'rating', { score: 8 })).status, 200);
    // Ren's second reaction replaces the first. With Mika's that makes two for bad and leaves good
    // at 0.
    await put('u_ren', 'reaction', { reaction: 'good' });
    await put('u_ren', 'reaction', { reaction: 'bad' });
    await put('u_mika', 'reaction', { reaction: 'bad' });
    // The name and picture sent here are ignored; below, the answer carries the name found under
    // the id.
    await put('u_ren', 'best-character', { character_id: '35252', character_name: 'x', image: '' });

    const ren = await discussion('u_ren', 7);
    assert.deepEqual(ren.json.summary, {
      rating_average: 7,
      rating_count: 2,
      reactions: { amazing: 0, good: 0, average: 0, bad: 2 },
    });
    assert.equal(ren.json.mine.rating, 6);
    assert.equal(ren.json.mine.reaction, 'bad');
    assert.equal(ren.json.mine.character.character_id, '35252');
    assert.equal(ren.json.mine.character.character_name, 'Rintarou Okabe');
    // Sora has not voted on this episode, so the votes of others show in the summary but not under
    // mine.
    assert.deepEqual((await discussion('u_sora', 7)).json.mine, {});
  });

  it('refuses a score outside 1 to 10, an unknown reaction and another anime character', async () => {
    const put = (what: string, body: object) =>
      server.api(`${EPISODE}/8/${what}`, as('u_ren', { method: 'PUT', body }));
    // The scores lie just outside the range or between whole numbers. Character 40881 is the one
    // voted for on the other anime, and 35252 is a valid id for this one but sent as a number
    // where a string is required.
    for (const [what, body] of [
      ['rating', { score: 0 }],
      ['rating', { score: 11 }],
      ['rating', { score: 7.5 }],
      ['reaction', { reaction: 'meh' }],
      ['best-character', { character_id: '40881' }],
      ['best-character', { character_id: 35252 }],
    ] as const) {
      const res = await put(what, body);
      assert.equal(res.status, 400, `${what} ${JSON.stringify(body)}`);
    }
    // Shows that the refused requests stored nothing, not even in part.
    assert.deepEqual((await discussion('u_ren', 8)).json.mine, {});
  });
});
