/*
 * Runs the block endpoints of the development backend over its API, acting as different users by
 * token. Blocking is a toggle on one route, while removal from the list is a separate DELETE that
 * can be repeated. The tests read the list back after changes to confirm what was kept and for
 * whom.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from './testBackend';

const server = useBackend();

describe('blocking', () => {
  it('toggles, lists the blocked users with their ids, and is kept per user', async () => {
    const token = server.tokenFor('u_ren');
    // Each call flips the state: the first blocks, the next one for the same user unblocks.
    const block = (userId: string) =>
      server.api(`/users/${userId}/block`, { method: 'POST', token });

    assert.deepEqual((await block('u_mika')).json, { blocked: true });
    assert.deepEqual((await block('u_aiko')).json, { blocked: true });
    const list = await server.api('/users/me/blocks', { token });
    // Ids come back in the order the blocks were made.
    assert.deepEqual(list.json.blocked_ids, ['u_mika', 'u_aiko']);
    assert.deepEqual(list.json.blocks[0], {
      user_id: 'u_mika',
      username: 'mika',
      display_name: 'Mika Sato',
      avatar_url: `${server.url()}/media/avatars/u_mika.svg`,
    });

    assert.deepEqual((await block('u_aiko')).json, { blocked: false });
    // Being blocked by u_ren leaves no trace in u_mika's own list.
    const others = await server.api('/users/me/blocks', { token: server.tokenFor('u_mika') });
    assert.deepEqual(others.json, { blocks: [], blocked_ids: [] });
    const after = await server.api('/users/me/blocks', { token });
    assert.deepEqual(after.json.blocked_ids, ['u_mika']);
  });

  it('unblocks from the list, also when asked twice', async () => {
    const token = server.tokenFor('u_aiko');
    await server.api('/users/u_mika/block', { method: 'POST', token });
    // The second DELETE finds nothing to remove and must still answer 200; repeating the POST
    // would block the user again.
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
    // Unlike a known user who isn't blocked, an id that belongs to nobody gives 404 here too.
    const unblockUnknown = await server.api('/me/blocks/u_nobody', { method: 'DELETE', token });
    assert.equal(unblockUnknown.status, 404);
  });
});
