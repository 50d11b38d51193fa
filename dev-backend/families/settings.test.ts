/*
 * Exercises reading and patching the settings document over HTTP against a test backend. The first
 * test follows one user through several PATCH requests and then compares the whole stored
 * document, and a table of bad bodies checks that a refusal leaves it untouched. The last test
 * covers requests without a token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';

const server = useBackend();

describe('settings document', () => {
  it('starts empty and merges each PATCH into what is stored', async () => {
    const token = server.tokenFor('u_mika');
    assert.deepEqual((await server.api('/users/me/settings', { token })).json, { settings: {} });
    const patch = (body: object) =>
      server.api('/users/me/settings', { method: 'PATCH', token, body });
    await patch({ notification_preferences: { like: false, dm: false }, push_preview: false });
    await patch({ show_typing_status: false });
    await patch({ dm_background: { type: 'preset', value: 'onyx', label: 'Onyx' } });
    // A record value is replaced whole: the writer sends the full record.
    await patch({ notification_preferences: { like: false }, push_preview: false });
    const stored = (await server.api('/users/me/settings', { token })).json.settings;
    assert.deepEqual(stored, {
      notification_preferences: { like: false },
      push_preview: false,
      show_typing_status: false,
      dm_background: { type: 'preset', value: 'onyx', label: 'Onyx' },
    });
    // A second user still reads an empty document, so the writes above stayed with their owner.
    const other = await server.api('/users/me/settings', { token: server.tokenFor('u_ren') });
    assert.deepEqual(other.json.settings, {});
  });

  // Each body breaks a type rule for a key. [false] matters because its values are booleans, so
  // only the explicit array test refuses it.
  for (const body of [
    { push_preview: 'no' },
    { send_read_receipts: null },
    { notification_preferences: { like: 'off' } },
    { notification_preferences: [false] },
    { notification_preferences: null },
  ]) {
    it(`refuses ${JSON.stringify(body)} and keeps the document`, async () => {
      const token = server.tokenFor('u_aiko');
      // Every case writes the same two keys first, so the exact comparison below holds even if an
      // earlier case left them stored.
      await server.api('/users/me/settings', {
        method: 'PATCH',
        token,
        body: { push_preview: true, show_online_status: false },
      });
      const res = await server.api('/users/me/settings', { method: 'PATCH', token, body });
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.detail, 'string');
      const stored = (await server.api('/users/me/settings', { token })).json.settings;
      assert.deepEqual(stored, { push_preview: true, show_online_status: false });
    });
  }

  it('needs a signed-in user', async () => {
    assert.equal((await server.api('/users/me/settings')).status, 401);
    assert.equal(
      (await server.api('/users/me/settings', { method: 'PATCH', body: {} })).status,
      401,
    );
  });
});
