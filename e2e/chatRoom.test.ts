/*
 * Plays out room chat between separate signed-in browser sessions that share one backend. A test
 * usually opens two members, waits until both sockets are live, acts on one page and looks for the
 * effect on the other. Where the screen alone would not settle the matter, the test asks the API
 * directly, for a refused pin or for the number of stored copies. Waiting for the live mark first
 * matters: a message sent earlier could reach the other page through its history load and prove
 * nothing about live delivery.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { drawnFrames, longPress, useApp, waitForVisible } from './harness';

const app = useApp();

// room_general: u_aiko created it, u_ren administers it, u_mika is a member, u_sora is not.
const ROOM = '/rooms/room_general';

const openRoom = (userId: string, at = ROOM) =>
  app.open({ token: app.backend.issueSessionToken(userId), at });

/** Waits for the header's live mark: the room socket is open. */
const live = (page: Page) => waitForVisible(page, 'chat-live-dot-live');

async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send-button').click();
}

/**
 * Menu items such as `message-menu-pin` share the `message-` prefix, so the search is confined to
 * the list. `hasText` matches a substring, so texts used in one room should not contain one
 * another.
 */
const row = (page: Page, text: string) =>
  page.getByTestId('chat-messages-list').locator('[data-testid^="message-"]', { hasText: text });

async function storedMessages(userId: string) {
  const { json } = await app.api(userId, '/rooms/room_general/messages?limit=100');
  return (json as { messages: { message_id: string; content: string }[] }).messages;
}

/** Long-presses the message with this text until the menu item `item` shows. */
const openMenu = (page: Page, text: string, item: string) =>
  longPress(row(page, text).first(), page.getByTestId(item));

/**
 * Waits until the list shows this text in exactly one row, and not as "tap to retry": the message
 * delivered. Until the reply to a send removes its local item, the message may show twice.
 */
const shownOnceDelivered = (page: Page, text: string) =>
  page.waitForFunction((wanted) => {
    const list = document.querySelector('[data-testid="chat-messages-list"]');
    // With no list on the page yet this gives an empty array, so the predicate is false and
    // polling goes on, also while a reload is under way.
    const rows = Array.from(list?.querySelectorAll('[data-testid^="message-"]') ?? []).filter(
      (node) => node.textContent?.includes(wanted),
    );
    return rows.length === 1 && !rows[0].textContent?.includes('tap to retry');
  }, text);

test('a newcomer joins through the gate and two members chat live, with typing shown', async () => {
  const sora = await openRoom('u_sora');
  await waitForVisible(sora.page, 'chat-join-room-button');
  // The gate stands from the first frame; the room's name comes with its load.
  await sora.page.getByTestId('chat-room-name').filter({ hasText: 'General Anime Chat' }).waitFor();
  // Before joining, the message list must be absent from the page.
  assert.equal(await sora.page.getByTestId('chat-messages-list').count(), 0);

  const joined = sora.page.waitForResponse((r) => r.url().endsWith('/rooms/room_general/join'));
  // A double click presses the join button twice in quick succession; the flow must still end in a
  // joined, live room.
  await sora.page.getByTestId('chat-join-room-button').dblclick();
  await joined;
  await sora.page.getByText('Joined the room').waitFor();
  await live(sora.page);
  await row(sora.page, 'Frieren, every single week.').waitFor();

  const mika = await openRoom('u_mika');
  await live(mika.page);
  await send(sora.page, 'Hello from the newcomer');
  await row(mika.page, 'Hello from the newcomer').waitFor();
  await send(mika.page, 'Welcome aboard!');
  await row(sora.page, 'Welcome aboard!').waitFor();

  // Typing key by key gives the page a run of input events, as a person would, where `fill` sets
  // the text at once. The text is never sent, so the indicator has to go away without a message
  // arriving.
  await mika.page.getByTestId('chat-input').pressSequentially('still typing');
  await sora.page.getByText('@mika is typing…').waitFor();
  await sora.page.getByTestId('typing-indicator').waitFor({ state: 'detached' });
});

test('a room administrator pins a message and the other member sees the banner; a plain member cannot pin', async () => {
  const mika = await openRoom('u_mika');
  await live(mika.page);
  const ren = await openRoom('u_ren');
  await live(ren.page);

  await openMenu(ren.page, 'Frieren, every single week.', 'message-menu-pin');
  await ren.page.getByTestId('message-menu-pin').click();
  await ren.page.getByText('Message pinned').waitFor();
  await mika.page.getByText('@ren pinned a message').waitFor();
  await mika.page
    .getByTestId('pinned-banner')
    .getByText('Pinned: Frieren, every single week.')
    .waitFor();

  // Opening the menu up to its report item proves that it is drawn, so the zero count that follows
  // means the pin item is missing and not merely late.
  await openMenu(mika.page, 'What is everyone watching this season?', 'message-menu-report');
  assert.equal(await mika.page.getByTestId('message-menu-pin').count(), 0);
  // Calling the API as Mika goes round the menu and shows that the backend enforces the rule too.
  const forced = await app.api('u_mika', '/rooms/room_general/messages/msg_general_2/pin', {
    method: 'POST',
  });
  assert.equal(forced.status, 403);
  assert.equal(forced.json.detail, 'Only room administrators can do this.');
});

test('an author edits and then deletes their own message, and the other member sees both', async () => {
  const mika = await openRoom('u_mika');
  await live(mika.page);
  const ren = await openRoom('u_ren');
  await live(ren.page);

  await send(mika.page, 'Typo in this mesage');
  // Ren must hold the original first; otherwise the edited text could come from a first load and
  // not from a live change.
  await row(ren.page, 'Typo in this mesage').waitFor();
  await openMenu(mika.page, 'Typo in this mesage', 'message-menu-edit');
  await mika.page.getByTestId('message-menu-edit').click();
  await waitForVisible(mika.page, 'editing-bar');
  await mika.page.getByTestId('chat-input').fill('No typo in this message');
  await mika.page.getByTestId('chat-send-button').click();
  // The editing bar leaves once the edit is done, so the next long press does not meet a composer
  // still in edit mode.
  await mika.page.getByTestId('editing-bar').waitFor({ state: 'detached' });
  await row(ren.page, 'No typo in this message').getByText('edited').waitFor();

  await openMenu(mika.page, 'No typo in this message', 'message-menu-delete');
  await mika.page.getByTestId('message-menu-delete').click();
  await mika.page.getByTestId('confirm-delete-button').click();
  await mika.page.getByText('Message deleted').waitFor();
  await ren.page.getByText('Message deleted').waitFor();
  await row(ren.page, 'No typo in this message').waitFor({ state: 'detached' });
});

test('a message typed while the network is cut waits as "tap to retry" and is delivered once, also after a reload', async () => {
  const ren = await openRoom('u_ren');
  await live(ren.page);
  const mika = await openRoom('u_mika');
  await live(mika.page);

  // Only Mika's context loses the network; Ren's page stays connected and can show a copy as soon
  // as one is delivered.
  await mika.context.setOffline(true);
  await send(mika.page, 'Sent from a tunnel');
  await row(mika.page, 'Sent from a tunnel').getByText('tap to retry').waitFor();
  await mika.context.setOffline(false);
  // The reload follows at once, so delivery may begin on either side of it. The checks below
  // accept both, as long as one copy results.
  await mika.page.reload();
  await shownOnceDelivered(mika.page, 'Sent from a tunnel');
  await shownOnceDelivered(ren.page, 'Sent from a tunnel');

  // Counting in the backend catches a double send that the screens might have merged into one row.
  const stored = (await storedMessages('u_mika')).filter((m) => m.content === 'Sent from a tunnel');
  assert.equal(stored.length, 1);
  // No second copy arrives later on either screen.
  await Promise.all([drawnFrames(mika.page), drawnFrames(ren.page)]);
  assert.equal(await row(mika.page, 'Sent from a tunnel').count(), 1);
  assert.equal(await row(ren.page, 'Sent from a tunnel').count(), 1);
});
