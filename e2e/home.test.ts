/*
 * Checks the Home screen in a real browser against the shared backend: its sections and badges, an
 * announcement deleted elsewhere, and following a suggested person. Changes made through the page
 * are confirmed by a second view of them, such as another tab, a direct API call or a reload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useApp, waitForVisible } from './harness';

const app = useApp();

const openAs = (userId: string, at: string) =>
  app.open({ token: app.backend.issueSessionToken(userId), at });

test('Home shows its sections and the unread badge', async () => {
  const { page } = await openAs('u_ren', '/home');
  for (const id of [
    'hero-carousel',
    'hero-dots',
    'calendar-shortcut-card',
    'battle-shortcut-card',
    'announcement-ann_welcome',
    'section-trending',
    'section-popular',
    'section-top_rated',
    'section-rooms',
    'home-room-room_general',
  ]) {
    await waitForVisible(page, id);
  }
  const badge = page.getByTestId('home-notifications-button-badge');
  await badge.waitFor();
  // Accepts 1 to 9 or "9+"; "0" and "10" both fail.
  assert.match(await badge.innerText(), /^([1-9]|9\+)$/);
  // One unread message from each of two people.
  const messages = page.getByTestId('home-messages-button-badge');
  await messages.waitFor();
  assert.equal(await messages.innerText(), '2');
});

test('an announcement an administrator deletes on News is gone from Home', async () => {
  const { page } = await openAs('u_aiko', '/home');
  await waitForVisible(page, 'announcement-ann_rules');
  await page.getByTestId('tab-news').click();
  await page.getByTestId('news-announcement-delete-ann_rules').click();
  await page.getByTestId('confirm-delete-button').click();
  await page.getByTestId('news-announcement-ann_rules').waitFor({ state: 'detached' });
  // Home is reached by its tab, without a reload, so it has to drop the announcement within the
  // running app.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('announcement-ann_rules').waitFor({ state: 'detached' });
  // The other announcement must remain, which rules out a list that merely came up empty.
  await waitForVisible(page, 'announcement-ann_welcome');
});

test('Home shows posts and suggested people, and a suggested card follows', async () => {
  const { page } = await openAs('u_sora', '/home');
  for (const id of [
    'section-hot-posts',
    'section-theories',
    'section-suggested',
    'post-card-post_welcome',
    'user-card-u_mika',
  ]) {
    await waitForVisible(page, id);
  }
  const follow = page.getByTestId('follow-button-u_mika');
  assert.equal(await follow.innerText(), 'Follow');
  // The label flips before the stand-in has answered: the stored follow is checked after the answer.
  const followed = page.waitForResponse(
    (r) => r.url().endsWith('/api/users/u_mika/follow') && r.request().method() === 'POST',
  );
  await follow.click();
  await page.getByTestId('follow-button-u_mika').getByText('Following').waitFor();
  assert.equal((await followed).status(), 200);
  // Tapping the button inside the card must not also open the profile, as tapping the card does
  // below.
  assert.equal(new URL(page.url()).pathname, '/home');

  const profile = await app.api('u_sora', '/users/u_mika');
  assert.equal(profile.json.is_following, true);

  await page.reload();
  await waitForVisible(page, 'section-suggested');
  await waitForVisible(page, 'user-card-u_ren');
  // `count()` looks once, so the other suggestion is awaited first: its card shows that the list
  // has loaded.
  assert.equal(await page.getByTestId('user-card-u_mika').count(), 0);

  await page.getByTestId('user-card-u_ren').click();
  await page.waitForURL(/\/user\/u_ren$/);
});
