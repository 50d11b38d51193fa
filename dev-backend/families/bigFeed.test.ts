/*
 * Pages through a feed grown to 2,000 posts and checks that skip and has_more together deliver
 * each post exactly once.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { growPostsTo } from '../seed/seedPosts';
import { useBackend } from '../http/testBackend';

const server = useBackend({ reseed: (store) => growPostsTo(store, 2000) });

it('grows the seed to 2,000 posts that page through to the end without repeats', async () => {
  const token = server.tokenFor('u_ren');
  const ids: string[] = [];
  let hasMore = true;
  while (hasMore) {
    // The skip is the number of posts received so far, so a short page leaves no gap; the loop
    // ends only when has_more turns false.
    const res = await server.api(`/posts?tab=trending&limit=100&skip=${ids.length}`, { token });
    assert.equal(res.status, 200);
    ids.push(...res.json.posts.map((post: { post_id: string }) => post.post_id));
    hasMore = res.json.pagination.has_more;
  }
  assert.equal(ids.length, 2000);
  // The total alone would not reveal a post served twice in place of another, so the distinct ids
  // are counted as well.
  assert.equal(new Set(ids).size, 2000);
  assert.ok(ids.includes('post_fresh'), 'the hand-written posts are kept');
});
