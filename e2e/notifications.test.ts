import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp, waitForVisible } from './harness';

const app = useApp();

async function settingsOf(userId: string) {
  return (await app.api(userId, '/users/me/settings')).json.settings;
}

async function patchSettings(userId: string, body: object) {
  await app.api(userId, '/users/me/settings', { method: 'PATCH', body });
}

/** A switch: it reports its state as a switch does (checked, disabled). */
const switchInput = (page: Page, testId: string) => page.getByTestId(testId);

async function openPreferences(page: Page) {
  await page.getByTestId('notification-settings-button').click();
  // A trial click waits for the sheet to have slid into place (on a label: a switch may still be
  // disabled, and a trial click waits for a control to be enabled too).
  await page
    .getByText('Show message text in push previews', { exact: true })
    .click({ trial: true });
}

/** The switches take taps once the stored settings have loaded; until then they show defaults. */
async function preferencesLoaded(page: Page) {
  await page
    .locator('[data-testid="notification-pref-like"]:not([aria-disabled="true"])')
    .waitFor();
}

const savedSettings = (page: Page) =>
  page.waitForResponse(
    (r) => r.url().endsWith('/api/users/me/settings') && r.request().method() === 'PATCH',
  );

test('Mark all clears the badge on Home', async () => {
  const token = app.backend.issueSessionToken('u_mika');
  const { page } = await app.open({ token, at: '/home' });
  await waitForVisible(page, 'home-notifications-button-badge');
  await page.getByTestId('home-notifications-button').click();
  await waitForVisible(page, 'notification-ntf_u_mika_comment');
  await page.getByTestId('notifications-mark-all-read').click();
  await page.getByTestId('notification-unread-ntf_u_mika_comment').waitFor({ state: 'detached' });
  await page.getByTestId('notifications-back-button').click();
  await page.getByTestId('home-notifications-button-badge').waitFor({ state: 'detached' });
});

test('a preference switch survives a reload', async () => {
  const token = app.backend.issueSessionToken('u_sora');
  const { page } = await app.open({ token, at: '/notifications' });
  await openPreferences(page);
  await preferencesLoaded(page);
  const like = switchInput(page, 'notification-pref-like');
  assert.equal(await like.isChecked(), true);
  await Promise.all([savedSettings(page), like.click()]);
  assert.deepEqual(await settingsOf('u_sora'), {
    notification_preferences: { like: false },
    push_preview: true,
  });

  await page.reload();
  await openPreferences(page);
  await preferencesLoaded(page);
  assert.equal(await switchInput(page, 'notification-pref-like').isChecked(), false);
  assert.equal(await switchInput(page, 'notification-pref-comment').isChecked(), true);
});

test('with the settings load failed, the switches stay disabled and the stored document is kept', async () => {
  const token = app.backend.issueSessionToken('u_ren');
  const stored = {
    notification_preferences: { dm: false },
    push_preview: false,
    send_read_receipts: false,
  };
  await patchSettings('u_ren', stored);
  app.backend.faults.add({ method: 'GET', path: '/users/me/settings', status: 500, times: 1 });
  const { page } = await app.open({ token, at: '/notifications' });
  await openPreferences(page);
  await waitForVisible(page, 'notification-prefs-retry');
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/users/me/settings') && request.method() !== 'GET') {
      writes.push(request.method());
    }
  });
  for (const id of [
    'notification-pref-like',
    'notification-pref-dm',
    'notification-pref-push-preview',
    'privacy-setting-show_online_status',
  ]) {
    const input = switchInput(page, id);
    assert.equal(await input.isDisabled(), true, `${id} is enabled`);
    await page.getByTestId(id).click({ force: true });
  }
  await page.getByTestId('notification-prefs-retry').click();
  // The notice goes as soon as the retry starts; the stored values show once it lands.
  await page.getByTestId('notification-prefs-retry').waitFor({ state: 'detached' });
  await preferencesLoaded(page);
  assert.equal(await switchInput(page, 'notification-pref-dm').isChecked(), false);
  assert.equal(await switchInput(page, 'notification-pref-push-preview').isChecked(), false);
  assert.equal(await switchInput(page, 'privacy-setting-send_read_receipts').isChecked(), false);
  assert.equal(await switchInput(page, 'notification-pref-like').isEnabled(), true);
  // The taps on the disabled switches, made before the retry went out, wrote nothing.
  assert.deepEqual(writes, []);
  assert.deepEqual(await settingsOf('u_ren'), stored);
});
