/*
 * Covers blocking from both ends: the block list itself, and what the blocker then stops seeing.
 * The first group toggles, lists and removes blocks through the API. The second has one user write
 * in several places, measures what two other users see, blocks the writer for one of them and
 * measures again. All tests use the same server, with tokens for seeded users.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';

const server = useBackend();

describe('blocking', () => {
  it('toggles, lists the blocked users with their ids, and is kept per user', async () => {
    const token = server.tokenFor('u_ren');
    const block = (userId: string) =>
      server.api(`/users/${userId}/block`, { method: 'POST', token });

    assert.deepEqual((await block('u_mika')).json, { blocked: true });
    assert.deepEqual((await block('u_aiko')).json, { blocked: true });
    const list = await server.api('/users/me/blocks', { token });
    // The ids come back in the order the blocks were made.
    assert.deepEqual(list.json.blocked_ids, ['u_mika', 'u_aiko']);
    assert.deepEqual(list.json.blocks[0], {
      user_id: 'u_mika',
      username: 'mika',
      display_name: 'Mika Sato',
      avatar_url: `${server.url()}/media/avatars/u_mika.svg`,
    });

    // The route is a toggle, so the same call a second time lifts the block.
    assert.deepEqual((await block('u_aiko')).json, { blocked: false });
    // A block is listed only for the user who made it: u_mika has been blocked here but has an
    // empty list.
    const others = await server.api('/users/me/blocks', { token: server.tokenFor('u_mika') });
    assert.deepEqual(others.json, { blocks: [], blocked_ids: [] });
    const after = await server.api('/users/me/blocks', { token });
    assert.deepEqual(after.json.blocked_ids, ['u_mika']);
  });

  it('unblocks from the list, also when asked twice', async () => {
    const token = server.tokenFor('u_aiko');
    await server.api('/users/u_mika/block', { method: 'POST', token });
    // DELETE can be repeated, unlike the toggle, where a second call would block the user again.
    // The second round finds nothing to remove and still answers 200.
    for (let i = 0; i < 2; i++) {
      const res = await server.api('/me/blocks/u_mika', { method: 'DELETE', token });
      assert.equal(res.status, 200);
    }
    assert.deepEqual((await server.api('/users/me/blocks', { token })).json.blocked_ids, []);
  });

  it('refuses blocking oneself and unknown users', async () => {
    const token = server.tokenFor('u_mika');
    const self = await server.api('/users/u_mika/block', { method: 'POST', token });
    assert.equal(self.status, 400);
    const unknown = await server.api('/users/u_nobody/block', { method: 'POST', token });
    assert.equal(unknown.status, 404);
    // Removing a block looks the user up first, so an unknown id is a 404, while a known user who
    // is not blocked is a 200.
    const unblockUnknown = await server.api('/me/blocks/u_nobody', { method: 'DELETE', token });
    assert.equal(unblockUnknown.status, 404);
  });
});

describe('what a blocked user wrote', () => {
  it('is gone for the blocker wherever the stand-in lists it, and stays for everyone else', async () => {
    // These are option objects, so the helpers below can pass them directly to a GET or spread
    // them into a POST.
    const aiko = { token: server.tokenFor('u_aiko') };
    const mika = { token: server.tokenFor('u_mika') };
    const other = { token: server.tokenFor('u_sora') };
    const post = (body: object, as: object) =>
      server.api('/posts', { method: 'POST', body: { type: 'discussion', ...body }, ...as });
    // The post is Aiko's own, so it stays visible after the block and only Mika's comment under it
    // should disappear.
    const own = await post({ title: 'Aiko asks about pacing', content: 'Too slow?' }, aiko);
    const postId = own.json.post_id as string;
    await server.api(`/posts/${postId}/comments`, {
      method: 'POST',
      body: { content: 'Mika says no' },
      ...mika,
    });
    // The title uses unusual words because the search count below takes in all hits, whoever wrote
    // them, and must drop to 0.
    await post({ title: 'Quokka zebra theory', content: 'A theory by Mika' }, mika);
    const episode = '/platform/anime/9253/episodes/1';
    await server.api(`${episode}/comments`, {
      method: 'POST',
      body: { content: 'Mika on episode one' },
      ...mika,
    });
    const listComments = '/platform/lists/list_ren_shonen/comments';
    await server.api(listComments, {
      method: 'POST',
      body: { content: 'Mika on the list' },
      ...mika,
    });

    // Takes one snapshot of Mika's traces as a given viewer sees them. Running it before and after
    // the block lets whole results be compared.
    const seen = async (as: object) => {
      // The routes shape their rows differently: some carry user_id directly, others inside user,
      // so both places are read.
      const byMika = (rows: { user_id?: string; user?: { user_id?: string } }[]) =>
        rows.filter((row) => (row.user_id ?? row.user?.user_id) === 'u_mika').length;
      const comments = await server.api(`/posts/${postId}/comments`, as);
      const talk = await server.api(`${episode}/discussion?limit=50`, as);
      const list = await server.api(listComments, as);
      const hits = await server.api('/search?q=quokka%20zebra', as);
      const people = await server.api('/search?q=mika', as);
      return {
        postComments: byMika(comments.json.comments),
        episodeComments: byMika(talk.json.comments),
        listComments: byMika(list.json.comments),
        searchPosts: hits.json.posts.length,
        searchUsers: people.json.users.filter((u: { user_id: string }) => u.user_id === 'u_mika')
          .length,
      };
    };
    const before = await seen(aiko);
    // Each place must show something of Mika's first; otherwise the zeros after the block would
    // prove nothing.
    for (const [where, count] of Object.entries(before)) assert.ok(count >= 1, where);
    const fromMika = async () => {
      const res = await server.api('/notifications?limit=50', aiko);
      return res.json.notifications.filter(
        (n: { from_user?: { user_id?: string } }) => n.from_user?.user_id === 'u_mika',
      ).length;
    };
    // Mika's activity has to have notified Aiko before its disappearance can be tested.
    assert.ok((await fromMika()) >= 1);
    const unreadBefore = (await server.api('/notifications/unread-count', aiko)).json.count;

    await server.api('/users/u_mika/block', { method: 'POST', ...aiko });
    assert.deepEqual(await seen(aiko), {
      postComments: 0,
      episodeComments: 0,
      listComments: 0,
      searchPosts: 0,
      searchUsers: 0,
    });
    assert.equal(await fromMika(), 0);
    // The unread count must fall along with the list, or the badge would announce notifications
    // that Aiko can no longer open.
    assert.ok((await server.api('/notifications/unread-count', aiko)).json.count < unreadBefore);
    // u_sora blocked nobody and must still see exactly the counts Aiko saw before the block.
    assert.deepEqual(await seen(other), before);
  });
});
