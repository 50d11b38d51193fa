/*
 * Asks a running backend over its HTTP API for room lists, the unread count and a user's role, and
 * compares the answers with the fixed starting data. The tests share one server, and each request
 * carries a token for the user it acts as.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from './testBackend';

const server = useBackend();

const as = (userId: string) => ({ token: server.tokenFor(userId) });

describe('rooms as lists show them', () => {
  it('lists every room with its counts', async () => {
    const res = await server.api('/rooms', as('u_ren'));
    assert.equal(res.status, 200);
    const general = res.json.rooms.find((r: { room_id: string }) => r.room_id === 'room_general');
    // The member and active counts differ on purpose of the check: were one answered in place of
    // the other, this would fail.
    assert.deepEqual(
      [general.name, general.category, general.member_count, general.active_count],
      ['General Anime Chat', 'General Anime Chat', 3, 2],
    );
  });

  it("lists only the rooms a user has joined on that user's profile", async () => {
    const res = await server.api('/users/u_mika/rooms', as('u_ren'));
    // Compares ids and their order, so an extra room fails as much as a missing one.
    assert.deepEqual(
      res.json.rooms.map((r: { room_id: string }) => r.room_id),
      ['room_general', 'room_theories', 'room_jjk'],
    );
    // An unknown user is an error, not an empty list.
    assert.equal((await server.api('/users/u_nobody/rooms', as('u_ren'))).status, 404);
  });
});

describe('small counts and the access refresh', () => {
  it('counts no unread direct messages', async () => {
    assert.deepEqual((await server.api('/dm/unread-count', as('u_ren'))).json, { count: 0 });
  });

  it("answers the account's current role", async () => {
    const refresh = (userId: string) =>
      server.api('/auth/refresh-role', { method: 'POST', ...as(userId) });
    // One admin and one plain user, so an answer that is the same for everybody cannot pass.
    assert.deepEqual((await refresh('u_aiko')).json, { role: 'admin' });
    assert.deepEqual((await refresh('u_ren')).json, { role: 'user' });
  });
});
