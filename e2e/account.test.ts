/*
 * Drives the account screens in a browser page against the app and its test backend: settings
 * navigation, profile editing, legal documents, data export, signing out everywhere and account
 * deletion. Most tests start with a session token issued directly by the backend; the deletion
 * test signs in through the popup, because it also has to see that sign-in refused. All tests
 * share one app, and those that change an account use users no other test here opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SESSION_TOKEN_STORAGE_KEY } from './browser';
import { signInThroughPopup, storedSessionToken, useApp, waitForVisible } from './harness';

const app = useApp();

/**
 * Skips the login screen by opening the page with a token already issued for the user.
 */
const openAs = (userId: string, at: string) =>
  app.open({ token: app.backend.issueSessionToken(userId), at });

/**
 * Each row holds the test id of the settings entry, the URL it leads to and a test id expected on
 * the opened screen. The four legal entries share one screen id, so only the URL tells them apart.
 * The patterns are anchored at the end, so a longer path does not pass.
 */
const ROWS: [string, RegExp, string][] = [
  ['settings-edit-profile', /\/edit-profile$/, 'edit-profile-screen'],
  ['settings-tracker-hub', /\/tracker$/, 'tracker-screen'],
  ['settings-calendar', /\/anime-calendar$/, 'calendar-list'],
  ['settings-tracker', /\/anime-settings$/, 'anime-settings-screen'],
  ['settings-insights', /\/anime-insights$/, 'anime-insights-screen'],
  ['settings-blocked-users', /\/blocked-users$/, 'blocked-users-empty'],
  ['settings-export', /\/settings\/export-data$/, 'export-generate'],
  ['settings-rules', /\/legal\/community-rules$/, 'legal-document'],
  ['settings-privacy', /\/legal\/privacy$/, 'legal-document'],
  ['settings-terms', /\/legal\/terms$/, 'legal-document'],
  ['settings-copyright', /\/legal\/copyright$/, 'legal-document'],
  ['settings-admin', /\/admin$/, 'admin-screen'],
  ['settings-logout-all', /\/settings\/logout-all$/, 'logout-all-submit'],
  ['settings-delete', /\/settings\/delete-account$/, 'delete-account-submit'],
];

test('from Settings every row opens its screen, and going back returns to Settings', async () => {
  // The user must see the admin row and have nobody blocked, since the table expects admin-screen
  // and blocked-users-empty.
  const { page } = await openAs('u_aiko', '/settings');
  for (const [row, url, shown] of ROWS) {
    await page.getByTestId(row).click();
    await page.waitForURL(url);
    await waitForVisible(page, shown);
    await page.goBack();
    await page.waitForURL(/\/settings$/);
    // Waits for the row itself, not just the URL, so the next click finds a settings screen that
    // is showing again.
    await waitForVisible(page, row);
  }
});

test('a new display name and bio show on the profile after a reload', async () => {
  const { page } = await openAs('u_sora', '/settings');
  await page.getByTestId('settings-edit-profile').click();
  await page.getByTestId('edit-displayname-input').fill('Sora the Archivist');
  await page.getByTestId('edit-bio-input').fill('Only 90s classics from now on.');
  await page.getByTestId('edit-profile-save').click();
  // The confirmation and the return to Settings come before the checks below, so the later reload
  // cannot interrupt the save.
  await page.getByText('Profile updated!').waitFor();
  await page.waitForURL(/\/settings$/);
  // The settings card follows the refreshed session user.
  await page.getByText('Sora the Archivist', { exact: true }).waitFor();

  await page.goto(new URL('/profile', app.url).href);
  // A reload discards the state held in memory, so the name and bio seen afterwards must have been
  // loaded again.
  await page.reload();
  await page.getByText('Sora the Archivist', { exact: true }).waitFor();
  await page.getByText('Only 90s classics from now on.').waitFor();
});

test('each legal document opens with its title, sections and numbered rules', async () => {
  const { page } = await openAs('u_ren', '/settings');
  const documents: [string, string][] = [
    ['settings-rules', 'Community rules'],
    ['settings-privacy', 'Privacy summary'],
    ['settings-terms', 'Terms summary'],
    ['settings-copyright', 'Copyright & content policy'],
  ];
  for (const [row, title] of documents) {
    await page.getByTestId(row).click();
    // Scoping to the document keeps the first title check away from the stack header, which
    // carries the same text; the heading check then looks at the page as a whole.
    const shown = page.getByTestId('legal-document');
    await shown.waitFor();
    // The heading block and the stack header both carry the title.
    await shown.getByText(title, { exact: true }).waitFor();
    await page.getByRole('heading', { name: title }).waitFor();
    await shown.getByText('A plain-English summary.').waitFor();
    await page.goBack();
    await waitForVisible(page, row);
  }
  await page.getByTestId('settings-rules').click();
  await page.getByText('Mark your spoilers').waitFor();
  // An exact match on "2" finds the rule's number and not a longer text that merely contains the
  // digit.
  await page.getByTestId('legal-document').getByText('2', { exact: true }).waitFor();
});

test('the data export counts the user’s records and copies them as JSON', async () => {
  const { context, page } = await openAs('u_ren', '/settings/export-data');
  // Reading the clipboard back from the page needs permission, and the grant is limited to the
  // app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await page.getByTestId('export-generate').click();
  await page.getByText('Data ready.').waitFor();
  assert.equal(await page.getByTestId('export-count-Profile').innerText(), '1');
  // Requires at least one post, so the comparison with the copied list below cannot pass on two
  // empty results.
  assert.ok(Number(await page.getByTestId('export-count-Posts').innerText()) > 0);

  await page.getByTestId('export-copy').click();
  await page.getByText('Copied to clipboard — paste into a text file to save.').waitFor();
  // Reads what actually reached the clipboard; parsing also proves that it is valid JSON.
  const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText()));
  assert.equal(copied.profile.user_id, 'u_ren');
  // The count on screen is text, so the length is turned into a string before comparing.
  assert.equal(
    String(copied.posts.length),
    await page.getByTestId('export-count-Posts').innerText(),
  );
});

test('signing out everywhere ends the session of another signed-in page too', async () => {
  const { page } = await openAs('u_mika', '/settings/logout-all');
  // Opened before the sign-out so that a second session exists to be ended. Waiting for its export
  // button makes sure that page has finished loading while its token still works.
  const other = await openAs('u_mika', '/settings/export-data');
  await waitForVisible(other.page, 'export-generate');

  await page.getByTestId('logout-all-submit').click();
  // The number is left open, because the count of sessions is not what the test is about.
  await page.getByText(/Signed out of \d+ sessions\./).waitFor();
  await page.waitForURL(/\/login$/);
  await waitForVisible(page, 'google-login-button');
  assert.equal(await storedSessionToken(page), null);

  // The other page still holds its token until its next request is refused.
  assert.ok(await storedSessionToken(other.page));
  // Generating the export makes the request that the server refuses, which is how this page learns
  // that its session has ended.
  await other.page.getByTestId('export-generate').click();
  await other.page.getByText('Your session has expired. Please sign in again.').waitFor();
  // Polls, since the token may be cleared slightly after the message appears. The function runs
  // inside the page and cannot see variables of the test, so the key is passed as an argument.
  await other.page.waitForFunction(
    (key) => window.localStorage.getItem(key) === null,
    SESSION_TOKEN_STORAGE_KEY,
  );
});

test('a deleted account lands on the login screen and can no longer sign in', async () => {
  const { page } = await app.open();
  // Uses the real sign-in flow, so the second attempt below differs from this one only in the
  // account having been deleted.
  await signInThroughPopup(page, 'u_throwaway');
  await waitForVisible(page, 'tab-home');
  await page.goto(new URL('/settings', app.url).href);
  await page.getByTestId('settings-delete').click();
  // The typed confirmation and the ticked acknowledgement both come before submitting.
  await page.getByTestId('delete-confirm-input').fill('nagi');
  await page.getByTestId('delete-ack').click();
  await page.getByTestId('delete-account-submit').click();
  await page.getByText('Account scheduled for deletion.').waitFor();
  await page.waitForURL(/\/login$/);

  await signInThroughPopup(page, 'u_throwaway');
  await waitForVisible(page, 'login-error');
  // Looks for the reason in the message, so an unrelated login failure does not pass. The null
  // token below shows that the refused attempt left no session behind.
  assert.ok((await page.getByTestId('login-error').innerText()).includes('deleted'));
  assert.equal(await storedSessionToken(page), null);
});

test('a titled header’s back button is announced by the title of the screen it returns to', async () => {
  // Narrows the shared table to the screens whose back button this test checks; the other rows are
  // covered only by the navigation test above.
  const headerRows = ROWS.filter(([row]) =>
    [
      'settings-calendar',
      'settings-blocked-users',
      'settings-export',
      'settings-rules',
      'settings-privacy',
      'settings-terms',
      'settings-copyright',
      'settings-logout-all',
      'settings-delete',
    ].includes(row),
  );
  const { page } = await openAs('u_aiko', '/settings');
  for (const [row, url, shown] of headerRows) {
    await page.getByTestId(row).click();
    await page.waitForURL(url);
    await waitForVisible(page, shown);
    // Goes back through the in-app button, found by its accessible label, where the first test
    // uses the browser's history.
    await page.getByLabel('Settings, back', { exact: true }).click();
    await page.waitForURL(/\/settings$/);
    await waitForVisible(page, row);
  }

  // The calendar opens from a tab and from the tracker hub too.
  await page.goto(new URL('/home', app.url).href);
  // The calendar is reached by a click, not by its URL, so that there is a previous screen to
  // name. The same calendar must then say "Home" here and "Anime Tracker" below, which shows that
  // the label follows the screen it was opened from.
  await page.getByTestId('calendar-shortcut-card').click();
  await page.getByLabel('Home, back', { exact: true }).click();
  await page.waitForURL(/\/home$/);
  await page.goto(new URL('/tracker', app.url).href);
  await page.getByTestId('tracker-calendar-button').click();
  await page.getByLabel('Anime Tracker, back', { exact: true }).click();
  await page.waitForURL(/\/tracker$/);
});
