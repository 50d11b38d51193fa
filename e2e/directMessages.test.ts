import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { longPress, useApp, waitForVisible } from './harness';

const app = useApp();

const openAs = (userId: string, at: string) =>
  app.open({ token: app.backend.issueSessionToken(userId), at });

/** The row of the newest message with this text. */
const bubble = (page: Page, text: string) =>
  page.locator('[data-testid^="dm-message-"]').filter({ hasText: text }).first();

/** The receipt under the newest message, once it reads `text`. */
const receipt = (page: Page, text: string) =>
  page.locator('[data-testid="dm-receipt"]', { hasText: new RegExp(`^${text}$`) });

/** Long-presses the newest message with this text until the menu item `item` shows. */
const openMenu = (page: Page, text: string, item: string) =>
  longPress(bubble(page, text), page.getByTestId(item));

async function send(page: Page, text: string) {
  const sent = page.waitForResponse(
    (r) => /\/api\/dm\/[^/]+\/messages$/.test(r.url()) && r.request().method() === 'POST',
  );
  await page.getByTestId('dm-input').fill(text);
  await page.getByTestId('dm-send-button').click();
  assert.equal((await sent).status(), 200);
}

test('two people message each other live: inbox badge, seen receipt, edit and delete', async () => {
  const ren = await openAs('u_ren', '/user/u_sora');
  await ren.page.getByTestId('message-user-button').click();
  await ren.page.getByText('Say hi to @sora').waitFor();
  await ren.page.getByLabel('Live connection').waitFor();

  const sora = await openAs('u_sora', '/messages');
  await waitForVisible(sora.page, 'conversation-u_mika');

  await send(ren.page, 'Hello Sora, welcome!');
  await receipt(ren.page, 'sent').waitFor();

  // The inbox hears of it on its own socket and shows the new conversation first, unread.
  const row = sora.page.getByTestId('conversation-u_ren');
  await row.getByText('Hello Sora, welcome!').waitFor();
  assert.equal(await sora.page.getByTestId('conversation-badge-u_ren').innerText(), '1');
  await row.click();
  await bubble(sora.page, 'Hello Sora, welcome!').waitFor();
  await sora.page.getByLabel('Live connection').waitFor();

  // Sora has the thread open in the foreground: Ren's receipt turns to "seen".
  await receipt(ren.page, 'seen').waitFor();

  // An answer arrives live, and the receipt leaves Ren's screen.
  await send(sora.page, 'Thanks Ren!');
  await bubble(ren.page, 'Thanks Ren!').waitFor();
  assert.equal(await ren.page.getByTestId('dm-receipt').count(), 0);

  // Ren edits the first message inside the window; Sora sees the edit.
  await openMenu(ren.page, 'Hello Sora, welcome!', 'dm-menu-edit');
  await ren.page.getByTestId('dm-menu-edit').click();
  await waitForVisible(ren.page, 'dm-editing-bar');
  const edited = ren.page.waitForResponse(
    (r) => r.url().includes('/api/dm/messages/') && r.request().method() === 'PATCH',
  );
  await ren.page.getByTestId('dm-input').fill('Hello Sora, welcome aboard!');
  await ren.page.getByTestId('dm-send-button').click();
  const { dm_id: editedId } = (await (await edited).json()) as { dm_id: string };
  await bubble(sora.page, 'Hello Sora, welcome aboard!')
    .getByText('edited', { exact: true })
    .waitFor();

  // Then deletes it, for both.
  await openMenu(ren.page, 'Hello Sora, welcome aboard!', 'dm-menu-delete');
  await ren.page.getByTestId('dm-menu-delete').click();
  const deleted = ren.page.waitForResponse(
    (r) => r.url().endsWith(`/api/dm/messages/${editedId}`) && r.request().method() === 'DELETE',
  );
  await ren.page.getByTestId('confirm-delete-button').click();
  assert.equal((await deleted).status(), 200);
  await sora.page.getByTestId(`dm-message-${editedId}`).getByText('Message deleted').waitFor();
  await ren.page.getByTestId(`dm-message-${editedId}`).getByText('Message deleted').waitFor();

  // An edit forced past the window is refused by the backend itself.
  const late = await app.api('u_ren', '/dm/messages/dm_seed_2', {
    method: 'PATCH',
    body: { content: 'rewritten history' },
  });
  assert.equal(late.status, 403);
  assert.equal(late.json.detail, 'Edit window has expired (3 minutes)');
});

test('reading a thread lowers the badge on Home', async () => {
  const { page } = await openAs('u_mika', '/home');
  const badge = page.getByTestId('home-messages-button-badge');
  await badge.waitFor();
  const before = Number(await badge.innerText());
  await page.getByTestId('home-messages-button').click();
  await page.getByTestId('conversation-badge-u_sora').waitFor();
  await page.getByTestId('conversation-u_sora').click();
  await waitForVisible(page, 'dm-message-dm_sora_mika_70');
  await page.getByTestId('dm-back-button').click();
  // The read mark tells the inbox, whose row loses its badge.
  await page.getByTestId('conversation-badge-u_sora').waitFor({ state: 'detached' });
  await page.getByTestId('messages-back-button').click();
  await page.waitForFunction((expected) => {
    const node = document.querySelector('[data-testid="home-messages-button-badge"]');
    return (node ? Number(node.textContent) : 0) === expected;
  }, before - 1);
});

/** Resolves once the thread's backdrop is drawn through this colour. */
const backdropShows = (page: Page, rgb: string) =>
  page.waitForFunction((colour) => {
    const node = document.querySelector<HTMLElement>('[data-testid="chat-backdrop-gradient"]');
    return !!node && node.style.backgroundImage.includes(colour);
  }, rgb);

// The middle colour of the "Sunset" gradient, #41180B.
const SUNSET = 'rgb(65, 24, 11)';

test('the private backdrop is kept after a reload', async () => {
  const { page } = await openAs('u_aiko', '/dm/u_mika');
  await page.getByText('Say hi to @mika').waitFor();
  await page.getByTestId('dm-bg-picker-button').click();
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/users/me/settings') && r.request().method() === 'PATCH',
  );
  await page.getByTestId('bg-preset-sunset').click();
  assert.equal((await saved).status(), 200);
  await page.getByTestId('bg-preset-sunset').waitFor({ state: 'detached' });
  await backdropShows(page, SUNSET);

  await page.reload();
  await page.getByText('Say hi to @mika').waitFor();
  await backdropShows(page, SUNSET);
  // Only Aiko sees it: Mika's own document has none.
  const { json } = await app.api('u_mika', '/users/me/settings');
  assert.equal(json.settings.dm_background, undefined);
});
