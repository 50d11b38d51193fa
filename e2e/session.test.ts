import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signInThroughPopup, storedSessionToken, useApp, waitForVisible } from './harness';

const app = useApp();

const TABS = ['tab-home', 'tab-browse', 'tab-community', 'tab-news', 'tab-profile'];
const SUSPENDED_MESSAGE = 'This account has been suspended.';

test('a signed-out visitor gets the login screen', async () => {
  const { page } = await app.open();
  await waitForVisible(page, 'google-login-button');
});

test('signing in through the popup lands on the Home tab with all five tabs', async () => {
  const { page } = await app.open();
  await signInThroughPopup(page, 'u_mika');
  for (const tab of TABS) await waitForVisible(page, tab);
  const stored = await storedSessionToken(page);
  assert.ok(stored, 'no session token was stored after signing in');
  assert.equal(
    typeof JSON.parse(stored),
    'string',
    'the stored token is not JSON text of a string',
  );
});

test('the new account signs in to the welcome card; the next sign-in is no longer new', async () => {
  const first = await app.open();
  await signInThroughPopup(first.page, 'u_yuki');
  await waitForVisible(first.page, 'welcome-official-card');
  await first.page.getByTestId('dismiss-welcome-button').click();
  await first.page.getByTestId('welcome-official-card').waitFor({ state: 'detached' });

  const again = await app.open();
  await signInThroughPopup(again.page, 'u_yuki');
  await again.page.locator('[data-testid^="post-card-"]').first().waitFor();
  assert.equal(await again.page.getByTestId('welcome-official-card').count(), 0);
});

test('a reload after signing in restores the session without the login screen', async () => {
  const { page } = await app.open();
  await signInThroughPopup(page, 'u_mika');
  await waitForVisible(page, 'tab-home');

  await page.reload();
  const firstScreen = page.locator('[data-testid="tab-home"], [data-testid="google-login-button"]');
  await firstScreen.first().waitFor({ state: 'visible' });
  assert.equal(await firstScreen.first().getAttribute('data-testid'), 'tab-home');
});

test('a suspended account in storage is sent to the login screen with the reason', async () => {
  const { page } = await app.open({ token: app.backend.issueSessionToken('u_suspended') });
  await waitForVisible(page, 'google-login-button');
  await waitForVisible(page, 'login-error');
  const shown = await page.getByTestId('login-error').innerText();
  assert.ok(shown.includes(SUSPENDED_MESSAGE), `login-error shows "${shown}"`);
  assert.equal(await storedSessionToken(page), null, 'the refused token was kept');
});

test('an unknown token in storage lands on the login screen with no error', async () => {
  const { page } = await app.open({ token: 'no-such-session-token' });
  await waitForVisible(page, 'google-login-button');
  await page.waitForLoadState('networkidle');
  assert.equal(await page.getByTestId('login-error').count(), 0);
  assert.equal(await storedSessionToken(page), null, 'the refused token was kept');
});
