/*
 * Exercises the review endpoints over HTTP against a seeded test backend. The small helpers build
 * a request for a given user, send it and hand back the raw response, so a test can assert
 * refusals as well as successes. Most tests act as one user and then read the same anime's list as
 * another, because marks and blocks depend on who is looking. Each test starts from the seed
 * again, so the expected counts follow from the seeded records plus that test's own calls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';

const server = useBackend();

const as = (userId: string, init: { method?: string; body?: unknown } = {}) => ({
  token: server.tokenFor(userId),
  ...init,
});

/**
 * Valid as it stands, with a score of 9. Overrides are spread last and typed as unknown, so a test
 * can break one field, even with a value of the wrong type, and leave the rest acceptable.
 */
const review = (overrides: Record<string, unknown> = {}) => ({
  anime_title: 'Steins;Gate',
  anime_image: 'http://x/p.svg',
  title: 'Time well spent',
  body: 'Slow first half, then it never lets go.',
  score: 9,
  spoiler: false,
  ...overrides,
});

const save = (userId: string, malId: number, body: object) =>
  server.api(`/platform/anime/${malId}/review`, as(userId, { method: 'PUT', body }));

const list = (userId: string, malId: number) =>
  server.api(`/platform/anime/${malId}/reviews`, as(userId));

describe('reviews', () => {
  it('lists the seeded reviews newest first with their summary and per-user marks', async () => {
    const res = await list('u_aiko', 16498);
    assert.equal(res.status, 200);
    assert.deepEqual(res.json.summary, { average: 9.5, count: 2 });
    const [first] = res.json.reviews;
    assert.deepEqual(
      [first.review_id, first.user.display_name, first.liked_by_me, first.helpful_count],
      ['rev_aot_mika', 'Mika Sato', true, 2],
    );
    assert.equal(first.comments_count, 1);
    // The same first review read by another user: the flag follows the viewer, not the review.
    assert.equal((await list('u_ren', 16498)).json.reviews[0].liked_by_me, false);
    // With no scores there is nothing to average, so the average is null rather than 0, which
    // would read as a real score.
    assert.deepEqual((await list('u_ren', 9253)).json, {
      summary: { average: null, count: 0 },
      reviews: [],
    });
  });

  it('keeps one review per user and anime: a second save replaces the first', async () => {
    const first = await save('u_ren', 5114, review({ title: '  Brothers  ', score: 8 }));
    assert.equal(first.status, 200, first.text);
    const id = first.json.review.review_id;
    // The like falls between the two saves on purpose: the likes_count of 1 asserted below shows
    // that replacing a review keeps its marks.
    await server.api(`/platform/reviews/${id}/like`, as('u_mika', { method: 'POST' }));
    const second = await save('u_ren', 5114, review({ title: 'Brothers, again', spoiler: true }));
    assert.equal(second.json.review.review_id, id);
    await save('u_mika', 5114, review({ score: 6 }));

    const res = await list('u_ren', 5114);
    // The second save carries the default score of 9, so the average is (9 + 6) / 2 = 7.5. Had the
    // first score of 8 survived it would be 7, and a third stored review would raise the count.
    assert.deepEqual(res.json.summary, { average: 7.5, count: 2 });
    const mine = res.json.reviews.find((r: { user_id: string }) => r.user_id === 'u_ren');
    assert.deepEqual(
      [mine.title, mine.score, mine.spoiler, mine.likes_count],
      ['Brothers, again', 9, true, 1],
    );
    assert.equal(
      (await server.api('/platform/anime/5114/hub', as('u_ren'))).json.counts.reviews,
      2,
    );
  });

  it('checks the review as the editor does, counting UTF-16 units of the trimmed texts', async () => {
    // Lengths are taken after trimming: ' a ' leaves 1 unit of the 2 needed, and the padded digits
    // leave 9 of 10. The emoji is one character on screen but two UTF-16 units, so it passes. The
    // score '9' is refused because text is not converted to a number.
    for (const [body, status] of [
      [review({ title: ' a ' }), 400],
      [review({ title: 'ab' }), 200],
      [review({ title: '😀' }), 200],
      [review({ body: '  123456789  ' }), 400],
      [review({ body: '1234567890' }), 200],
      [review({ score: 0 }), 400],
      [review({ score: 11 }), 400],
      [review({ score: '9' }), 400],
      [review({ spoiler: 'yes' }), 400],
    ] as const) {
      const res = await save('u_sora', 1535, body);
      assert.equal(res.status, status, JSON.stringify(body));
      if (status === 400) assert.ok(res.json.detail);
    }
    // The body is valid, so the 404 can only come from the unknown anime id.
    assert.equal((await save('u_sora', 999_999, review())).status, 404);
  });

  it('toggles likes and helpful marks per user, answering the new state and count', async () => {
    const mark = (userId: string, kind: string) =>
      server.api(`/platform/reviews/rev_aot_aiko/${kind}`, as(userId, { method: 'POST' }));
    // The count goes 1, 2, 1: a second like from u_ren takes back their own mark and leaves that
    // of u_aiko. The helpful mark that follows starts from 1, because the two kinds are counted
    // apart.
    assert.deepEqual((await mark('u_ren', 'like')).json, { like: true, likes_count: 1 });
    assert.deepEqual((await mark('u_aiko', 'like')).json, { like: true, likes_count: 2 });
    assert.deepEqual((await mark('u_ren', 'like')).json, { like: false, likes_count: 1 });
    assert.deepEqual((await mark('u_ren', 'helpful')).json, { helpful: true, helpful_count: 1 });
    // Only the two mark kinds have a route, so another word in that place matches nothing.
    assert.equal((await mark('u_ren', 'vote')).status, 404);
    assert.equal(
      (await server.api('/platform/reviews/rev_missing/like', as('u_ren', { method: 'POST' })))
        .status,
      404,
    );
  });

  it('keeps each review its comments, in the order written', async () => {
    const post = (body: object) =>
      server.api('/platform/reviews/rev_aot_aiko/comments', as('u_sora', { method: 'POST', body }));
    const written = await post({ content: '  The basement!  ', spoiler: true });
    assert.equal(written.status, 200);
    assert.deepEqual(
      [written.json.comment.content, written.json.comment.spoiler, written.json.comment.user_id],
      ['The basement!', true, 'u_sora'],
    );
    // Both refused posts must leave nothing behind; the list read below holds just the two
    // accepted comments.
    assert.equal((await post({ content: '   ' })).status, 400);
    assert.equal((await post({ content: 'x'.repeat(2001) })).status, 400);
    await post({ content: 'Second thought' });

    const res = await server.api('/platform/reviews/rev_aot_aiko/comments', as('u_ren'));
    assert.deepEqual(
      res.json.comments.map((c: { content: string }) => c.content),
      ['The basement!', 'Second thought'],
    );
    assert.equal(res.json.comments[0].user.display_name, 'Sora Ito');
    const counted = (await list('u_ren', 16498)).json.reviews;
    assert.equal(
      counted.find((r: { review_id: string }) => r.review_id === 'rev_aot_aiko').comments_count,
      2,
    );
  });

  it('leaves out for the blocker the reviews and review comments of the users they blocked', async () => {
    const ids = async (userId: string) => ({
      reviews: (await list(userId, 16498)).json.reviews.map(
        (r: { review_id: string }) => r.review_id,
      ),
      comments: (
        await server.api('/platform/reviews/rev_aot_mika/comments', as(userId))
      ).json.comments.map((c: { comment_id: string }) => c.comment_id),
    });
    const everything = { reviews: ['rev_aot_mika', 'rev_aot_aiko'], comments: ['rvc_aot_sora'] };
    assert.deepEqual(await ids('u_ren'), everything);
    for (const blocked of ['u_aiko', 'u_sora']) {
      await server.api(`/users/${blocked}/block`, as('u_ren', { method: 'POST' }));
    }
    // u_ren loses the review and the comment of the blocked users, while u_mika, who blocked
    // nobody, still gets everything. The block acts only on what the blocker reads.
    assert.deepEqual(await ids('u_ren'), { reviews: ['rev_aot_mika'], comments: [] });
    assert.deepEqual(await ids('u_mika'), everything);
  });

  it('counts views per review and takes reports of reviews, their comments and episode comments', async () => {
    const viewed = await server.api('/views/review/rev_aot_mika', as('u_ren', { method: 'POST' }));
    assert.equal(viewed.json.views_count, 1);
    const listed = (await list('u_ren', 16498)).json.reviews;
    assert.equal(
      listed.find((r: { review_id: string }) => r.review_id === 'rev_aot_mika').views_count,
      1,
    );
    // One target of each kind, since a report is accepted only if its target can be found under
    // the type it names.
    for (const [type, id] of [
      ['review', 'rev_aot_mika'],
      ['review_comment', 'rvc_aot_sora'],
      ['episode_comment', 'epc_aot1_wall'],
    ]) {
      const res = await server.api(
        '/reports',
        as('u_ren', { method: 'POST', body: { target_type: type, target_id: id, reason: 'Spam' } }),
      );
      assert.equal(res.status, 200, `${type}: ${res.text}`);
    }
  });
});
