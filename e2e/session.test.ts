/*
 * Covers how a session begins, survives a reload and is refused. Tests either sign in through the
 * popup or place a token in storage with app.open, then look at the screen reached and the token
 * kept. The last test runs two sign-ins side by side and checks that only the one begun in the app
 * takes effect.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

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
  // Storage holds the token as JSON text, so a plain string is kept with its quotes. Parsing it
  // must give a string; an object or a number fails here.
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

  // A second app.open starts from the login screen again, so the account goes through a complete
  // sign-in and not a restored session.
  const again = await app.open();
  await signInThroughPopup(again.page, 'u_yuki');
  // Waiting for a post card shows that Home has loaded its content; only then does the absence of
  // the welcome card mean anything.
  await again.page.locator('[data-testid^="post-card-"]').first().waitFor();
  assert.equal(await again.page.getByTestId('welcome-official-card').count(), 0);
});

test('a reload after signing in restores the session without the login screen', async () => {
  const { page } = await app.open();
  await signInThroughPopup(page, 'u_mika');
  await waitForVisible(page, 'tab-home');

  await page.reload();
  // Matches either screen, so the first one to appear decides the result. Waiting for tab-home
  // alone would also pass if the login screen had flashed up before it.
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
  // An error message could still follow a late answer, so the network must fall quiet before the
  // count of zero is taken.
  await page.waitForLoadState('networkidle');
  assert.equal(await page.getByTestId('login-error').count(), 0);
  assert.equal(await storedSessionToken(page), null, 'the refused token was kept');
});

/** A one-time session id for another account, as an attacker would get one from the sign-in page. */
async function plantedSessionId(userId: string): Promise<string> {
  const form = new URLSearchParams({ redirect: `${app.url}/auth`, user_id: userId });
  // The redirect is not followed, because the session id is in the Location header of this very
  // answer. Without that header the empty fallback fails to match and the assertion below reports
  // it.
  const chosen = await fetch(`${app.url}/signin`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
  });
  const match = /#session_id=([^&]+)$/.exec(chosen.headers.get('location') ?? '');
  assert.ok(match, 'the sign-in page gave no session id');
  return decodeURIComponent(match[1]);
}

/** The user leaves the tab and comes back to it, as the page sees it (headless tabs never hide). */
async function cameBackTo(page: Page): Promise<void> {
  await page.bringToFront();
  // Defining the property on document itself covers the browser's built-in getter. It must be
  // configurable, or the second pass could not change hidden to visible. Each value is followed by
  // its event, so the app sees a departure and then a return.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('an /auth link opened in another tab during a sign-in is refused', async () => {
  const { context, page } = await app.open();
  await waitForVisible(page, 'google-login-button');
  const popupOpened = context.waitForEvent('page');
  await page.getByTestId('google-login-button').click();
  const popup = await popupOpened;
  // The popup is left waiting at the choice of account, so the app is in the middle of a sign-in
  // when the other link is opened.
  await popup.getByTestId('signin-account-u_mika').waitFor({ state: 'visible' });

  const planted = await plantedSessionId('u_aiko');
  // The new tab belongs to the same context and so shares local storage with the app's tab, as two
  // tabs of one browser do.
  const plantedTab = await context.newPage();
  await plantedTab.goto(`${app.url}/auth#session_id=${planted}`);
  await waitForVisible(plantedTab, 'google-login-button');
  // Coming back is when the app might pick up a result left by another tab, so the checks are made
  // after it.
  await cameBackTo(page);
  await waitForVisible(page, 'google-login-button');
  assert.equal(popup.isClosed(), false, 'the planted link closed the real sign-in popup');
  assert.equal(await storedSessionToken(page), null, 'the planted link signed the app in');

  // The real sign-in still completes, as the account chosen in the popup.
  await popup.getByTestId('signin-account-u_mika').click();
  await waitForVisible(page, 'tab-home');
  // The server is asked who the stored token belongs to, since seeing the Home tab alone would not
  // tell u_mika from u_aiko.
  const token = JSON.parse((await storedSessionToken(page)) ?? 'null');
  const me = await fetch(`${app.url}/api/auth/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.equal(((await me.json()) as { user_id: string }).user_id, 'u_mika');
  // Nobody traded the planted id: it is still unused.
  const unused = await app.api(null, '/auth/session', {
    method: 'POST',
    body: { session_id: planted },
  });
  // The id works once, so this exchange uses it up and has to remain the last step.
  assert.equal(unused.status, 200);
});
