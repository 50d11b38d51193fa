/*
 * Drives the news feed and the announcement delete over HTTP against a test backend, as named
 * seeded users. Reads go through GET /news, and each delete is followed by another read or a
 * second delete, so the checks cover the stored state as well as the status code. In the delete
 * cases u_ren stands for a user without the administrator role and u_aiko for one with it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';

const server = useBackend();

const as = (userId: string) => ({ token: server.tokenFor(userId) });

describe('news feed', () => {
  it('answers the seeded announcements and articles, pictures as absolute addresses', async () => {
    const res = await server.api('/news', as('u_ren'));
    assert.equal(res.status, 200);
    // Compares ids in order, so a reordered or additional announcement fails too.
    assert.deepEqual(
      res.json.announcements.map((a: { ann_id: string }) => a.ann_id),
      ['ann_welcome', 'ann_rules'],
    );
    const byId = new Map(res.json.news.map((n: { id: string }) => [n.id, n]));
    const frieren: any = byId.get('news_frieren');
    assert.equal(frieren.image, `${server.url()}/media/posters/52991.svg`);
    // Fetching the address without a token shows that the picture is really served there, beyond
    // the text being well formed.
    assert.equal((await fetch(frieren.image)).status, 200);
    // The feed carries what its sources gave, unsafe addresses included: the app filters them.
    assert.equal((byId.get('news_chainsaw') as any).url, 'javascript:alert(document.cookie)');
    assert.equal((byId.get('news_spyfamily') as any).url, '');
    assert.equal((byId.get('news_spyfamily') as any).image, '');
  });

  it('marks the feed as updated now on a refresh only', async () => {
    const before = (await server.api('/news', as('u_ren'))).json.last_updated;
    const again = (await server.api('/news', as('u_ren'))).json.last_updated;
    // Two plain reads must give the same stamp; only refresh=1 may move it.
    assert.equal(again, before);
    const refreshed = (await server.api('/news?refresh=1', as('u_ren'))).json.last_updated;
    // Strictly later, so a refresh that answered the old stamp would fail.
    assert.ok(Date.parse(refreshed) > Date.parse(before), `${refreshed} is not after ${before}`);
  });

  it('needs a signed-in user', async () => {
    assert.equal((await server.api('/news')).status, 401);
  });
});

describe('announcement delete', () => {
  // Reads the ids through u_ren's feed, so a delete by u_aiko is checked from another user's view.
  const ids = async () =>
    (await server.api('/news', as('u_ren'))).json.announcements.map(
      (a: { ann_id: string }) => a.ann_id,
    );

  it('refuses a user who is not an administrator and keeps the announcement', async () => {
    const res = await server.api('/admin/announcements/ann_rules', {
      method: 'DELETE',
      ...as('u_ren'),
    });
    assert.equal(res.status, 403);
    assert.equal(typeof res.json.detail, 'string');
    assert.ok((await ids()).includes('ann_rules'));
  });

  it('removes it for everyone when an administrator deletes it, once', async () => {
    const path = '/admin/announcements/ann_rules';
    const res = await server.api(path, { method: 'DELETE', ...as('u_aiko') });
    assert.equal(res.status, 200);
    assert.deepEqual(await ids(), ['ann_welcome']);
    // The second delete finds nothing left to remove and must answer 404, not another 200.
    const again = await server.api(path, { method: 'DELETE', ...as('u_aiko') });
    assert.equal(again.status, 404);
  });
});
