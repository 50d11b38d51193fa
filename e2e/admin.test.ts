/*
 * Drives the moderation panel in a browser as `u_aiko` and then checks the effect where others
 * would meet it: in Community, at a banned user's next start, on News and on a managed profile.
 * Sessions begin with a token issued by the backend, so no login form is involved. The panel tests
 * act through test ids, wait for the toast or label that follows, and assert after that. The last
 * test takes the other side and shows that a non-admin is kept out by the screen and by the API
 * alike.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { storedSessionToken, useApp, waitForVisible } from './harness';

const app = useApp();

const openAs = (userId: string, at: string) =>
  app.open({ token: app.backend.issueSessionToken(userId), at });

/**
 * `first()` keeps the wait valid when the same text is on the page twice, since Playwright's
 * strict mode rejects a locator that matches several elements.
 */
async function toast(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
}

/** Resolves once a request whose address contains `part` has been answered. */
function answered(page: Page, method: string, part: string) {
  // Call this before the action that sends the request. `waitForResponse` sees responses from the
  // moment it is called, so an answer that came earlier would leave the wait to time out.
  return page.waitForResponse((r) => r.request().method() === method && r.url().includes(part));
}

test('the admin removes a reported post and it is gone from Community', async () => {
  const { page } = await openAs('u_aiko', '/community');
  await page.getByTestId('community-tab-theories').click();
  // Shows that the post is listed to begin with, so the zero count at the end means it was
  // removed.
  await waitForVisible(page, 'post-card-post_titan_theory');

  await page.goto(new URL('/admin', app.url).href);
  await page.getByTestId('report-remove-rep_seed_post').click();
  await toast(page, 'Content removed');
  await page
    .getByTestId('report-card-rep_seed_post')
    .getByText('✓ Already removed/banned')
    .waitFor();
  // `count()` reads the page at once without waiting, so the label above has to appear first.
  assert.equal(await page.getByTestId('report-remove-rep_seed_post').count(), 0);

  await page.goto(new URL('/community', app.url).href);
  // A zero count taken before the list has been fetched and drawn would prove nothing. The test
  // waits for the answer to this request, then for either a card or the empty state.
  const theories = answered(page, 'GET', '/api/posts?tab=theories');
  await page.getByTestId('community-tab-theories').click();
  await theories;
  await page.locator('[data-testid^="post-card-"], [data-testid="empty-state"]').first().waitFor();
  assert.equal(await page.getByTestId('post-card-post_titan_theory').count(), 0);
});

test('a banned user is signed out with the reason on their next start', async () => {
  // Issued before the ban, so it plays the part of a session that already existed when the ban
  // landed.
  const soraToken = app.backend.issueSessionToken('u_sora');
  const { page } = await openAs('u_aiko', '/admin');
  const button = page.getByTestId('report-ban-user-rep_seed_user');
  // The exact match matters: by default `getByText` ignores case and accepts substrings, so "Ban
  // user" would also be found inside "Unban user".
  await button.getByText('Ban user', { exact: true }).waitFor();
  await button.click();
  await toast(page, 'User ban toggled');
  await button.getByText('Unban user', { exact: true }).waitFor();

  const banned = await app.open({ token: soraToken });
  await waitForVisible(banned.page, 'login-error');
  const shown = await banned.page.getByTestId('login-error').innerText();
  assert.ok(shown.includes('This account has been suspended.'), `login-error shows "${shown}"`);
  assert.equal(await storedSessionToken(banned.page), null, 'the refused token was kept');
});

test('a resolved report leaves the open queue and shows under Resolved', async () => {
  const { page } = await openAs('u_aiko', '/admin');
  await page.getByTestId('report-resolve-rep_seed_comment').click();
  await toast(page, 'Report resolved');
  // The card has to leave the page before the filter changes. Otherwise the wait under Resolved
  // could be met by the old card from the open queue.
  await page.getByTestId('report-card-rep_seed_comment').waitFor({ state: 'detached' });

  await page.getByTestId('admin-status-resolved').click();
  const card = page.getByTestId('report-card-rep_seed_comment');
  await card.waitFor();
  assert.equal(await page.getByTestId('report-resolve-rep_seed_comment').count(), 0);
  await waitForVisible(page, 'report-card-rep_seed_resolved');
});

test('a published announcement shows on News', async () => {
  const { page } = await openAs('u_aiko', '/admin');
  await page.getByTestId('admin-tab-announce').click();
  await page.getByTestId('announcement-title-input').fill('  Battle arena opens  ');
  await page.getByTestId('announcement-content-input').fill('Pick two characters and vote.');
  await page.getByTestId('publish-announcement-button').click();
  await toast(page, 'Announcement published to all users!');
  assert.equal(await page.getByTestId('announcement-title-input').inputValue(), '');

  await page.goto(new URL('/news', app.url).href);
  await page.getByText('Battle arena opens', { exact: true }).waitFor();
  await page.getByText('Pick two characters and vote.', { exact: true }).waitFor();
});

test("an edited managed profile's bio shows on that profile", async () => {
  const { page } = await openAs('u_aiko', '/admin');
  await page.getByTestId('admin-tab-profiles').click();
  await page.getByTestId('admin-profile-sorvanta').click();
  const bio = page.getByTestId('admin-profile-bio-input');
  await bio.waitFor();
  await bio.fill('  Weekly picks every Friday.  ');
  await page.getByTestId('admin-profile-save').click();
  await toast(page, '@sorvanta profile updated!');
  // Back on the panel, the list was loaded again.
  await page
    .getByTestId('admin-profile-sorvanta')
    .getByText('Weekly picks every Friday.')
    .waitFor();

  // A full page load, so the bio comes from the backend and not from the panel's state. The public
  // address uses `official_sorvanta`, while the panel's test ids use `sorvanta`.
  await page.goto(new URL('/user/official_sorvanta', app.url).href);
  await page.getByText('Weekly picks every Friday.', { exact: true }).waitFor();
});

test('a user who is not an admin sees "Admins only", and a forced admin request is refused', async () => {
  const token = app.backend.issueSessionToken('u_mika');
  const { page } = await app.open({ token, at: '/admin' });
  const adminRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/admin/')) adminRequests.push(request.url());
  });
  await page.getByText('Admins only', { exact: true }).waitFor();
  await page.getByText("You don't have access to moderation tools.").waitFor();
  await page.waitForLoadState('networkidle');
  assert.deepEqual(adminRequests, []);

  // The callback runs inside the browser and can't see variables of the test, so the token goes in
  // as an argument. The relative address resolves against the app's own origin.
  const forced = await page.evaluate(async (bearer) => {
    const res = await fetch('/api/admin/users/u_ren/ban', {
      method: 'POST',
      headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    });
    return { status: res.status, body: await res.json() };
  }, token);
  assert.deepEqual(forced, { status: 403, body: { detail: 'Only administrators can do that.' } });
  // The target's own session still being accepted shows that the 403 also left the account
  // unbanned.
  const ren = await app.api('u_ren', '/auth/me');
  assert.equal(ren.status, 200, 'the refused ban was applied');
});
