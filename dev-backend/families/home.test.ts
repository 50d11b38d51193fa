/*
 * Reads the home feed as different users and checks its sections against the seed. Most tests
 * change something through the API, such as a save, a follow, a block or a new post, and then
 * fetch the feed again to see the effect for that user. The feed is requested anew each time, so a
 * comparison of before and after depends on the order of the calls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';

const server = useBackend();

const as = (userId: string, init: { method?: string } = {}) => ({
  token: server.tokenFor(userId),
  ...init,
});

/**
 * Fetches the feed and asserts success, so the tests can go straight to its contents.
 */
const home = async (userId: string) => {
  const res = await server.api('/home', as(userId));
  assert.equal(res.status, 200);
  return res.json;
};

describe('home feed', () => {
  it('fills every section from the seed', async () => {
    const feed = await home('u_ren');
    assert.equal(feed.hero.length, 5);
    for (const field of ['trending', 'popular', 'top_rated']) {
      assert.ok(feed[field].length >= 5, field);
    }
    // Compared with a sorted copy, as sort works in place and would otherwise reorder the very
    // list under test. Equal scores next to each other are fine.
    const scores = feed.top_rated.map((a: { score: number }) => a.score);
    assert.deepEqual(
      scores,
      [...scores].sort((a, b) => b - a),
    );
    assert.ok(feed.rooms.length > 0 && 'active_count' in feed.rooms[0]);
    // Checks that the author is filled in on the post itself, not just referred to by id.
    assert.ok(feed.hot_posts.length > 0 && feed.hot_posts[0].author.username);
    assert.ok(feed.theories.every((post: { type: string }) => post.type === 'theory'));
    assert.deepEqual(
      feed.announcements.map((a: { ann_id: string }) => a.ann_id),
      ['ann_welcome', 'ann_rules'],
    );
    assert.ok(!Number.isNaN(Date.parse(feed.last_updated)));
  });

  it("carries each user's own saved flag on the anime rows", async () => {
    // Takes whichever anime leads the popular row. The later checks look at the same position, so
    // they rely on a save not changing the order.
    const first = (await home('u_mika')).popular[0];
    assert.equal(first.is_saved, false);
    await server.api(`/anime/${first.mal_id}/save`, as('u_mika', { method: 'POST' }));
    assert.equal((await home('u_mika')).popular[0].is_saved, true);
    // Aiko sees the same row without the flag, which shows that the save belongs to Mika alone.
    assert.equal((await home('u_aiko')).popular[0].is_saved, false);
  });

  it('suggests people the user neither follows nor blocked, the official account first', async () => {
    const suggested = (await home('u_sora')).suggested_users.map(
      (u: { user_id: string }) => u.user_id,
    );
    // Sora does not follow the official account yet; it leads until she does.
    assert.equal(suggested[0], 'official_sorvanta');
    assert.ok(!suggested.includes('u_sora'));
    assert.ok(!suggested.includes('u_suspended'));
    // One suggestion is removed by following and one by blocking, so both reasons for leaving an
    // account out are covered.
    await server.api('/users/official_sorvanta/follow', as('u_sora', { method: 'POST' }));
    await server.api('/users/u_ren/block', as('u_sora', { method: 'POST' }));
    const after = (await home('u_sora')).suggested_users.map((u: { user_id: string }) => u.user_id);
    assert.ok(!after.includes('official_sorvanta') && !after.includes('u_ren'));
  });

  it('leads with the most engaged posts and the newest theories', async () => {
    const before = await home('u_sora');
    assert.equal(before.hot_posts[0].post_id, 'post_welcome');
    assert.ok(before.theories.length > 0);
    const times = before.theories.map((post: { created_at: string }) => post.created_at);
    // Sorting the timestamps as text and reversing them gives newest first, the order the feed
    // must already have.
    assert.deepEqual(times, [...times].sort().reverse());

    // Written during the test, so it is newer than the seeded theories and has to move to the top.
    const written = await server.api('/posts', {
      method: 'POST',
      token: server.tokenFor('u_mika'),
      body: { type: 'theory', title: 'The narrator is the villain', content: 'Hear me out.' },
    });
    assert.equal(written.status, 200);
    const after = await home('u_sora');
    assert.equal(after.theories[0].post_id, written.json.post_id);
    // A new theory belongs in the theories section; being recent does not bring it into the hot
    // posts.
    assert.ok(
      !after.hot_posts.some((post: { post_id: string }) => post.post_id === written.json.post_id),
    );
  });

  it('leaves out the posts of users the viewer has blocked', async () => {
    // Gathers the authors from both sections, so a blocked user's post left in either one would be
    // noticed.
    const authors = (feed: { hot_posts: { user_id: string }[]; theories: { user_id: string }[] }) =>
      new Set([...feed.hot_posts, ...feed.theories].map((post) => post.user_id));
    const before = authors(await home('u_aiko'));
    // Picked from the feed itself, so the author is known to have been visible before the block.
    // Aiko is skipped because the block needs somebody other than the viewer.
    const author = [...before].find((id) => id !== 'u_aiko');
    assert.ok(author);
    await server.api(`/users/${author!}/block`, as('u_aiko', { method: 'POST' }));
    assert.ok(!authors(await home('u_aiko')).has(author!));
  });
});
