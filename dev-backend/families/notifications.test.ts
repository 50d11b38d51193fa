/*
 * Checks notifications from the outside: it reads the seeded rows, pages and marks them, then lets
 * users act on each other and looks at what arrives. The helpers all and unread read a user's list
 * and count through the API, so the assertions compare what the app would see. In the last group
 * the order of the requests matters, because the list is newest first and the expected rows are
 * written in that order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { NOTIFICATION_TYPES } from '../stores/notificationStore';
import { useBackend } from '../http/testBackend';

const server = useBackend();

/**
 * Builds request options for a user; init adds a method or body, and leaving it out sends a plain
 * read.
 */
const as = (userId: string, init: { method?: string; body?: unknown } = {}) => ({
  token: server.tokenFor(userId),
  ...init,
});

/**
 * Asks for 100 rows, the largest page the route is set up for, so short seeded lists come back
 * whole.
 */
async function all(userId: string) {
  const res = await server.api('/notifications?limit=100', as(userId));
  assert.equal(res.status, 200);
  return res.json.notifications as any[];
}

const unread = async (userId: string) =>
  (await server.api('/notifications/unread-count', as(userId))).json.count as number;

describe('seeded notifications', () => {
  for (const userId of ['u_ren', 'u_mika', 'u_aiko', 'u_sora', 'official_sorvanta']) {
    it(`give ${userId} one of every type, with targets that exist`, async () => {
      const rows = await all(userId);
      // Comparing two sorted lists proves exactly one row per type: a missing, doubled or unknown
      // type fails.
      assert.deepEqual(rows.map((row) => row.type).sort(), [...NOTIFICATION_TYPES].sort());
      // For these types ref_id holds a post id, and the post must belong to the user who was
      // notified.
      for (const row of rows.filter((r) => ['like', 'comment', 'reply'].includes(r.type))) {
        const post = await server.api(`/posts/${row.ref_id}`, as(userId));
        assert.equal(post.json.user_id, userId, `${row.type} is about ${userId}'s own post`);
        // Not every such row names a comment; where one does, that comment must sit under the same
        // post as ref_id.
        if (row.data?.comment_id) {
          const found = await server.api(`/comments/${row.data.comment_id}`, as(userId));
          assert.equal(found.json.comment.post_id, row.ref_id);
        }
      }
      const times = rows.map((row) => row.created_at);
      // Sort and reverse work in place, hence the copy. Comparing as text relies on stamps whose
      // text order is their time order.
      assert.deepEqual(times, [...times].sort().reverse(), 'newest first');
      assert.equal(
        rows.find((row) => row.type === 'follow').from_user.display_name.length > 0,
        true,
      );
    });
  }
});

describe('paging and read marks', () => {
  it('pages with limit and skip', async () => {
    const first = await server.api('/notifications?limit=4&skip=0', as('u_sora'));
    // With ten rows, skipping 8 leaves 2, fewer than the limit of 4, and 8 + 2 reaches the total,
    // so has_more is false.
    const last = await server.api('/notifications?limit=4&skip=8', as('u_sora'));
    assert.equal(first.json.notifications.length, 4);
    assert.equal(first.json.pagination.has_more, true);
    assert.equal(last.json.notifications.length, 2);
    assert.equal(last.json.pagination.has_more, false);
    assert.equal((await server.api('/notifications?limit=x', as('u_sora'))).status, 400);
  });

  it('marks one read, only for its owner, then all, with the unread count following', async () => {
    const before = await unread('u_mika');
    // More than one unread row is needed, so that after marking one there is still something for
    // the mark-all step to change.
    assert.ok(before > 1);
    const row = (await all('u_mika')).find((r) => !r.read);
    // Another user's notification answers 404, just like an id that does not exist.
    assert.equal(
      (await server.api(`/notifications/${row.notif_id}/read`, as('u_ren', { method: 'POST' })))
        .status,
      404,
    );
    assert.equal(
      (await server.api(`/notifications/${row.notif_id}/read`, as('u_mika', { method: 'POST' })))
        .status,
      200,
    );
    // Exactly one less also shows that u_ren's refused attempt changed nothing.
    assert.equal(await unread('u_mika'), before - 1);
    await server.api('/notifications/read', as('u_mika', { method: 'POST' }));
    assert.equal(await unread('u_mika'), 0);
    assert.ok((await all('u_mika')).every((r) => r.read));
    assert.ok((await unread('u_ren')) > 0, 'another user keeps theirs');
  });
});

describe('what other people do', () => {
  it('a comment, a reply, a like and a follow each notify the other user, never oneself', async () => {
    const post = await server.api(
      '/posts',
      as('u_sora', {
        method: 'POST',
        body: { type: 'question', title: 'Where to start with Gintama?' },
      }),
    );
    const postId = post.json.post_id;
    // Counted before the others act, so that the new rows can be told from the seeded ones.
    const before = (await all('u_sora')).length;

    const top = await server.api(
      `/posts/${postId}/comments`,
      as('u_mika', { method: 'POST', body: { content: 'Episode 1!' } }),
    );
    await server.api(
      `/posts/${postId}/comments`,
      as('u_sora', { method: 'POST', body: { content: 'Mine', parent_comment_id: '' } }),
    );
    // u_sora likes and comments on their own post; neither may show up among the new rows below.
    await server.api(`/posts/${postId}/like`, as('u_sora', { method: 'POST' }));
    await server.api(`/posts/${postId}/like`, as('u_ren', { method: 'POST' }));
    await server.api(
      `/posts/${postId}/comments`,
      as('u_sora', {
        method: 'POST',
        body: { content: 'Thanks', parent_comment_id: top.json.comment_id },
      }),
    );
    await server.api('/users/u_sora/follow', as('u_aiko', { method: 'POST' }));
    // The follow is sent twice on purpose: just one follow row is expected.
    await server.api('/users/u_sora/follow', as('u_aiko', { method: 'POST' }));

    // New rows stand at the front, so the growth of the list is the number to take. Here three are
    // expected, from u_mika's comment, u_ren's like and u_aiko's follow.
    const fresh = (await all('u_sora')).slice(0, (await all('u_sora')).length - before);
    assert.deepEqual(
      fresh.map((row) => [
        row.type,
        row.ref_id,
        row.data?.comment_id ?? null,
        row.from_user.user_id,
        row.read,
      ]),
      [
        ['follow', 'u_aiko', null, 'u_aiko', false],
        ['like', postId, null, 'u_ren', false],
        ['comment', postId, top.json.comment_id, 'u_mika', false],
      ],
    );
    assert.match(
      fresh[2].message,
      /^Mika Sato commented on your post “Where to start with Gintama\?”$/,
    );

    const mika = await all('u_mika');
    assert.equal(mika[0].type, 'reply');
    // The row carries the id of the reply itself, not of the comment it answers.
    assert.equal(mika[0].data.comment_id !== top.json.comment_id, true);
    assert.equal(mika[0].ref_id, postId);
  });
});
