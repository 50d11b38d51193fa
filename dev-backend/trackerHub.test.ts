/*
 * Checks the anime settings endpoint against a test backend: a signed-in user with nothing stored
 * gets the default values, and a request without a token is refused with 401.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from './testBackend';

const server = useBackend();

describe('anime settings', () => {
  it('answers the defaults under settings for a user who stored none', async () => {
    const res = await server.api('/platform/settings/anime', {
      token: server.tokenFor('u_mika'),
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.settings.default_tracker_status, 'watching');
    assert.equal(res.json.settings.tracker_visibility, 'public');
  });

  it('needs a signed-in user', async () => {
    assert.equal((await server.api('/platform/settings/anime')).status, 401);
  });
});
