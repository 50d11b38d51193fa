/*
 * Checks over HTTP what profiles show: the user record, follower lists, posts, saved anime and
 * comments, and how blocking changes a viewer's feeds. The tests act as one seeded user looking at
 * another, because many fields depend on who asks. Several change something through one route and
 * then read it back through another, so they also cover routes for follows, blocks, saves and
 * comments. Expected values lean on the seed data, both for fixed ids and for who follows whom at
 * the start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';

const server = useBackend();

const as = (userId: string, init: { method?: string } = {}) => ({
  token: server.tokenFor(userId),
  ...init,
});

const ids = (rows: { user_id: string }[]) => rows.map((row) => row.user_id);

/**
 * Fetches posts matching a raw query string as `viewer`. The limit of 100 is meant to bring
 * everything back at once, so the length can be used as a count.
 */
async function postsOf(viewer: string, query: string) {
  const res = await server.api(`/posts?${query}&limit=100`, as(viewer));
  assert.equal(res.status, 200);
  return res.json.posts as { user_id: string; type: string }[];
}

describe('profile record', () => {
  it("carries the counts and the viewer's relation to the user", async () => {
    const res = await server.api('/users/u_mika', as('u_ren'));
    assert.equal(res.status, 200);
    const mika = res.json;
    assert.deepEqual(
      [mika.username, mika.display_name, mika.role, mika.official, mika.is_blocked],
      ['mika', 'Mika Sato', 'user', false, false],
    );
    assert.equal(mika.avatar, `${server.url()}/media/avatars/u_mika.svg`);
    assert.equal(mika.cover_image, null);
    assert.equal(mika.is_following, true);
    // The profile counts every post of the author, while the feed leaves out blocked authors, so
    // the two agree only because `u_ren` has not blocked `u_mika`.
    assert.equal(mika.posts_count, (await postsOf('u_ren', 'user_id=u_mika')).length);
    const followers = (await server.api('/users/u_mika/followers', as('u_ren'))).json.users;
    const following = (await server.api('/users/u_mika/following', as('u_ren'))).json.users;
    assert.equal(mika.followers_count, followers.length);
    assert.equal(mika.following_count, following.length);
    assert.ok(ids(followers).includes('u_ren'));
    // The exact key list guards the shape of the short user summary: a field added to it or
    // dropped from it fails here. `u_mika` has to follow at least one person for there to be a row
    // to look at.
    assert.deepEqual(Object.keys(following[0]).sort(), [
      'avatar',
      'display_name',
      'followers_count',
      'official',
      'posts_count',
      'user_id',
      'username',
      'verified',
    ]);
  });

  it('marks the official account', async () => {
    const official = (await server.api('/users/official_sorvanta', as('u_ren'))).json;
    assert.deepEqual(
      [official.official, official.verified, official.username],
      [true, true, 'sorvanta'],
    );
  });

  it('follows a follow in its counts and lists', async () => {
    // Reads the count afresh on each call, so the comparison shows the effect of the follow and
    // not a fixed seeded number.
    const count = async () =>
      (await server.api('/users/u_aiko', as('u_sora'))).json.followers_count as number;
    const before = await count();
    await server.api('/users/u_aiko/follow', as('u_sora', { method: 'POST' }));
    assert.equal(await count(), before + 1);
    // The follow must show from both ends: in the followers of `u_aiko` and in the list of those
    // `u_sora` follows.
    const followers = (await server.api('/users/u_aiko/followers', as('u_ren'))).json.users;
    assert.ok(ids(followers).includes('u_sora'));
    const sora = (await server.api('/users/u_sora/following', as('u_ren'))).json.users;
    assert.ok(ids(sora).includes('u_aiko'));
  });

  it('answers 404 for an unknown user', async () => {
    for (const path of [
      '/users/u_nobody',
      '/users/u_nobody/followers',
      '/users/u_nobody/following',
    ]) {
      assert.equal((await server.api(path, as('u_ren'))).status, 404, path);
    }
  });
});

describe("a profile's posts", () => {
  it('keeps one author, and one type on the theories tab', async () => {
    const latest = await postsOf('u_aiko', 'user_id=u_mika&tab=latest');
    // The length checks matter because `every` is true for an empty list.
    assert.ok(latest.length > 1);
    assert.ok(latest.every((post) => post.user_id === 'u_mika'));
    const theories = await postsOf('u_aiko', 'user_id=u_mika&tab=theories');
    assert.ok(theories.length > 0);
    assert.ok(theories.every((post) => post.user_id === 'u_mika' && post.type === 'theory'));
  });
});

describe('blocking where it shows', () => {
  it("takes a blocked user's posts out of the blocker's feeds only, and back on unblock", async () => {
    // Reduces a feed to its set of authors, since only the presence of a user matters here.
    const authors = async (viewer: string, query: string) =>
      new Set((await postsOf(viewer, query)).map((post) => post.user_id));
    // Confirms that `u_mika` shows up beforehand; otherwise her absence later would prove nothing.
    assert.ok((await authors('u_sora', 'tab=latest')).has('u_mika'));

    await server.api('/users/u_mika/block', as('u_sora', { method: 'POST' }));
    assert.equal((await server.api('/users/u_mika', as('u_sora'))).json.is_blocked, true);
    // Blocking has to work on every path through the feed: by date, by score, by type and on the
    // blocked user's own profile.
    for (const query of ['tab=latest', 'tab=trending', 'tab=theories', 'user_id=u_mika']) {
      assert.ok(!(await authors('u_sora', query)).has('u_mika'), query);
    }
    // The block belongs to `u_sora` alone, so another viewer's feed still has the posts.
    assert.ok((await authors('u_ren', 'tab=latest')).has('u_mika'));

    // Unblocking uses a different route from blocking: a DELETE under the viewer's own block list.
    await server.api('/me/blocks/u_mika', as('u_sora', { method: 'DELETE' }));
    assert.ok((await authors('u_sora', 'tab=latest')).has('u_mika'));
  });
});

describe('saved anime on a profile', () => {
  it("lists the user's saved anime in saving order, with the viewer's own saved flag", async () => {
    const saved = (await server.api('/users/u_mika/saved-anime', as('u_ren'))).json.anime;
    // 1535 before 21 is not numeric order, so a list sorted by id would fail.
    assert.deepEqual(
      saved.map((a: { mal_id: number }) => a.mal_id),
      [1535, 21],
    );
    assert.equal(saved[0].title, 'Death Note');
    assert.equal(saved[0].image, `${server.url()}/media/posters/1535.svg`);
    assert.deepEqual(
      saved.map((a: { is_saved: boolean }) => a.is_saved),
      [false, false],
    );

    // Ren saves a title that is already on Mika's list, so the flag flips to true although the
    // list shown is still Mika's.
    await server.api('/anime/1535/save', as('u_ren', { method: 'POST' }));
    const seen = (await server.api('/users/u_mika/saved-anime', as('u_ren'))).json.anime;
    assert.equal(seen[0].is_saved, true);
    const own = (await server.api('/users/u_ren/saved-anime', as('u_ren'))).json.anime;
    // On one's own profile the list and the flag both come from the same user's saves, so every
    // entry must be marked.
    assert.ok(own.every((a: { is_saved: boolean }) => a.is_saved));
  });
});

describe("a profile's comments", () => {
  it('lists what the user wrote, newest first, each with its post title', async () => {
    // Takes whichever post leads the feed, so the test does not depend on a particular seeded
    // post.
    const [post] = await postsOf('u_sora', 'tab=latest');
    // `as` gets no `init` here, so spreading it adds just the token and leaves the POST method in
    // place.
    const posted = await server.api(`/posts/${(post as any).post_id}/comments`, {
      method: 'POST',
      ...as('u_sora'),
      body: { content: 'First thoughts from Sora' },
    });
    assert.equal(posted.status, 200);
    const list = (await server.api('/users/u_sora/comments', as('u_ren'))).json.comments;
    // The comment was written a moment ago, so newest-first order must put it at the head of the
    // list.
    assert.equal(list[0].content, 'First thoughts from Sora');
    assert.equal(list[0].post_id, (post as any).post_id);
    assert.equal(list[0].post_title, (post as any).title);
    assert.ok(list.every((comment: { user_id: string }) => comment.user_id === 'u_sora'));
    assert.equal((await server.api('/users/u_nobody/comments', as('u_ren'))).status, 404);
  });
});
