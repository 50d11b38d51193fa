/*
 * Checks the settings document and the two data clean-up routes over HTTP, with one test backend
 * serving the whole file. The settings tests write with PUT and then read back with GET, so they
 * cover what was stored and not only what the PUT answered. The clean-up tests repeat the same
 * DELETE to show that the rows are really gone. The counts they expect come from the seeded data
 * of u_ren, so a change to that seed changes them too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';

const server = useBackend();

/**
 * Gives an options object, so it can be passed to server.api as it is or spread next to a method.
 */
const as = (userId: string) => ({ token: server.tokenFor(userId) });

describe('anime settings document', () => {
  it('stores the whole document, members it does not know included', async () => {
    const { token } = as('u_sora');
    // future_member is a name the route has no check for; it must survive the round trip with its
    // nesting intact.
    const document = {
      default_tracker_status: 'plan_to_watch',
      tracker_visibility: 'private',
      default_reminder_offset_minutes: 15,
      activity_sharing: { rated: false },
      future_member: { nested: [1, 2] },
    };
    const saved = await server.api('/platform/settings/anime', {
      method: 'PUT',
      token,
      body: document,
    });
    assert.equal(saved.status, 200, saved.text);
    // Compares only the members that were sent, so further members in the answer do not fail the
    // test.
    for (const [member, value] of Object.entries(document)) {
      assert.deepEqual(saved.json.settings[member], value, member);
    }
    const read = await server.api('/platform/settings/anime', { token });
    assert.deepEqual(read.json.settings, saved.json.settings);
    assert.deepEqual(read.json.settings.future_member, { nested: [1, 2] });
    assert.equal(read.json.settings.default_reminder_offset_minutes, 15);

    // Another user's document is untouched.
    const other = await server.api('/platform/settings/anime', as('u_mika'));
    assert.equal(other.json.settings.default_tracker_status, 'watching');
    assert.equal(other.json.settings.future_member, undefined);
  });

  for (const body of [
    { default_tracker_status: 'binging' },
    { tracker_visibility: 3 },
    { activity_sharing: { rated: 'no' } },
    { activity_sharing: [true] },
  ]) {
    // The array case is the subtle one: [true] holds nothing but booleans, so only the route's
    // explicit array check turns it away.
    it(`refuses ${JSON.stringify(body)} and keeps what was stored`, async () => {
      const { token } = as('u_aiko');
      const res = await server.api('/platform/settings/anime', { method: 'PUT', token, body });
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.detail, 'string');
      const read = await server.api('/platform/settings/anime', { token });
      // u_aiko has no accepted write in this file, so the defaults must still show; a document
      // stored before its check would show up here.
      assert.equal(read.json.settings.default_tracker_status, 'watching');
      assert.deepEqual(read.json.settings.activity_sharing, {});
    });
  }

  it('needs a signed-in user to write', async () => {
    // An empty body passes the document check, so the 401 can only come from the missing token.
    const res = await server.api('/platform/settings/anime', { method: 'PUT', body: {} });
    assert.equal(res.status, 401);
  });
});

describe('data tools', () => {
  it('resets the recommendation choices once, then finds none', async () => {
    const { token } = as('u_ren');
    const first = await server.api('/platform/recommendations/feedback', {
      method: 'DELETE',
      token,
    });
    assert.deepEqual([first.status, first.json], [200, { removed: 3 }]);
    // The second call must find nothing, which shows the first one removed the rows and did not
    // merely count them.
    const again = await server.api('/platform/recommendations/feedback', {
      method: 'DELETE',
      token,
    });
    assert.deepEqual(again.json, { removed: 0 });
  });

  it('cleans only history older than the days given', async () => {
    const { token } = as('u_ren');
    const clean = (days: string) =>
      server.api(`/platform/tracker-activity?older_than_days=${days}`, { method: 'DELETE', token });
    // Seeded 200, 150, 120, 30 and 2 days ago.
    assert.deepEqual((await clean('90')).json, { removed: 3 });
    // The first run took the 200, 150 and 120 day rows. The same limit now matches nothing, and 10
    // days then takes the 30 day row and leaves the one from 2 days ago.
    assert.deepEqual((await clean('90')).json, { removed: 0 });
    assert.deepEqual((await clean('10')).json, { removed: 1 });
  });

  // The empty query stands for a missing parameter: it must be refused, not read as "clean
  // everything".
  for (const query of ['', '?older_than_days=0', '?older_than_days=ten', '?older_than_days=-5']) {
    it(`refuses a history clean-up with "${query}"`, async () => {
      const res = await server.api(`/platform/tracker-activity${query}`, {
        method: 'DELETE',
        ...as('u_ren'),
      });
      assert.equal(res.status, 400);
    });
  }

  it('answers 0 for a user with nothing to clean', async () => {
    const res = await server.api('/platform/recommendations/feedback', {
      method: 'DELETE',
      ...as('u_mika'),
    });
    assert.deepEqual(res.json, { removed: 0 });
  });
});
