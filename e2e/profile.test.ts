/*
 * Covers profiles: the tabs of the own profile, following, blocking and unblocking, and signing
 * out. Each test signs in as a chosen user through openAs and starts directly at the address it
 * needs. Where an action changes a count or a list, the test checks both the profile and the
 * separate screen that lists the users.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp, waitForVisible } from './harness';

const app = useApp();

const openAs = (userId: string, at: string) =>
  app.open({ token: app.backend.issueSessionToken(userId), at });

/**
 * Takes the first run of digits from the counter's text, so "12 followers" gives 12. Without
 * digits the result is NaN, and a wait for that count plus one can then never succeed.
 */
async function followerCount(page: Page): Promise<number> {
  const text = await page.getByTestId('profile-followers-count').innerText();
  return Number(text.match(/\d+/)?.[0]);
}

test("the Profile tab shows the user's posts, without theories, and the saved-anime grid", async () => {
  const { page } = await openAs('u_ren', '/profile');
  await page.getByText('Ren Hoshino', { exact: true }).waitFor();
  await waitForVisible(page, 'post-card-post_fresh');
  // The zero count is meaningful only after post_fresh is visible, since count() does not wait for
  // the list to load.
  assert.equal(await page.getByTestId('post-card-post_fma_theory').count(), 0);

  await page.getByTestId('profile-tab-theories').click();
  await waitForVisible(page, 'post-card-post_fma_theory');

  await page.getByTestId('profile-tab-saved').click();
  for (const malId of [52991, 5114, 16498]) await waitForVisible(page, `saved-anime-${malId}`);
  await page.getByTestId('saved-anime-5114').click();
  await page.waitForURL(/\/anime\/5114$/);
});

test('following another user moves their follower count and their follower list', async () => {
  const { page } = await openAs('u_sora', '/user/u_mika');
  await waitForVisible(page, 'profile-followers-count');
  // Read before the click, so the test depends on the change and not on how many followers the
  // user starts with.
  const before = await followerCount(page);

  await page.getByTestId('follow-button-u_mika').click();
  await page.getByTestId('follow-button-u_mika').getByText('Following').waitFor();
  // This function runs in the browser and cannot see the test's variables, so the expected number
  // is passed in as an argument. With 3 followers before, it polls until the text starts with "4".
  await page.waitForFunction((count) => {
    const shown = document.querySelector('[data-testid="profile-followers-count"]');
    return shown?.textContent?.startsWith(String(count));
  }, before + 1);

  await page.getByTestId('profile-followers-count').click();
  await page.waitForURL(/\/follows\?user_id=u_mika&type=followers$/);
  await waitForVisible(page, 'follows-user-u_sora');
});

test('a user blocked from the options sheet is unblocked again in the blocked-users list', async () => {
  const { page } = await openAs('u_mika', '/user/u_sora');
  await page.getByText('Sora Ito', { exact: true }).waitFor();
  await page.getByTestId('profile-menu-button').click();
  await page.getByTestId('user-menu-block').getByText('Block user').click();
  await page.getByText("User blocked. You won't see their content.").waitFor();
  await page.getByTestId('profile-menu-button').click();
  // The entry keeps its test id after blocking and changes its label, so the text is what shows
  // the new state.
  await page.getByTestId('user-menu-block').getByText('Unblock user').waitFor();

  // A full page load drops whatever the app held in memory, so the blocked user must come back
  // from what was saved.
  await page.goto(new URL('/blocked-users', app.url).href);
  await waitForVisible(page, 'blocked-user-u_sora');
  await page.getByTestId('unblock-button-u_sora').click();
  await page.getByText('Unblocked @sora').waitFor();
  await waitForVisible(page, 'blocked-users-empty');

  await page.goto(new URL('/user/u_sora', app.url).href);
  await page.getByTestId('profile-menu-button').click();
  await page.getByTestId('user-menu-block').getByText('Block user').waitFor();
});

test('signing out from the own profile lands on the login screen', async () => {
  const { page } = await openAs('u_aiko', '/profile');
  await page.getByTestId('logout-button').click();
  // The sign-out dialog's confirm button has the same test id as the delete dialogs, so its own
  // text is awaited first.
  await page.getByText('You can always log back in with Google.').waitFor();
  await page.getByTestId('confirm-delete-button').click();
  await waitForVisible(page, 'google-login-button');
  await page.waitForURL(/\/login$/);
});
