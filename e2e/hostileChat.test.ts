/*
 * Drives the room, direct-message, inbox and room-list screens with replies and live frames of the
 * wrong shape, and expects them to stay drawn with stated fallbacks. Replies are swapped by routes
 * on the browser context, while frames go out through the backend's live channel once the page
 * reports a live connection. The bad-data tests first wait for something that must appear and only
 * then count what must not, because a zero count on a page still loading proves nothing. The last
 * test uses sound data: two signed-in pages trade messages and the sender's read receipt is
 * followed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { drawnFrames, useApp, waitForVisible } from './harness';

// Any uncaught error in the page fails the test (the harness holds it): frames and replies of the
// wrong shape must leave each chat screen standing with its composer.
const app = useApp();

const ROOM = 'room_general';
const ROOM_NAME = 'General Anime Chat';
/**
 * A record put where the screens expect text. Turned into a string it reads "[object Object]",
 * which is the text the checks below search for.
 */
const OBJECT = { text: 'not a text' };

const openAs = (userId: string, at: string) =>
  app.open({ token: app.backend.issueSessionToken(userId), at });

/** Answers API requests whose path (after /api) matches with this JSON instead of the stand-in's. */
async function answerWith(page: Page, path: RegExp, body: unknown): Promise<void> {
  // The pattern sees the path without its prefix: "/api/rooms/room_general" is tested as
  // "/rooms/room_general", and the query string is not part of it. The route sits on the context,
  // so it outlives navigations and reloads of the page.
  await page.context().route(
    (url) => url.pathname.startsWith('/api/') && path.test(url.pathname.slice('/api'.length)),
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/** Opens `at` as u_mika with these replies in place of the stand-in's. */
async function reachWith(at: string, replies: [RegExp, unknown][]): Promise<Page> {
  // The session starts on "/" because a page must exist before routes can be set on its context.
  // Only the second navigation, to `at`, loads the screen under test with the replies in place.
  const { page } = await openAs('u_mika', '/');
  for (const [path, body] of replies) await answerWith(page, path, body);
  await page.goto(new URL(at, app.url).href);
  return page;
}

/**
 * `composer` is the test id of the message input. Waiting for it comes before the two zero counts,
 * so they are taken on a drawn screen.
 */
async function assertStanding(page: Page, composer: string) {
  await drawnFrames(page);
  await waitForVisible(page, composer);
  assert.equal(await page.getByTestId('route-error').count(), 0);
  assert.equal(await page.getByText('[object Object]').count(), 0);
}

/**
 * `fields` is spread last and replaces whole members without merging: an `author` of `{ username:
 * OBJECT }` also drops the author's `user_id` and `display_name`.
 */
const roomMessage = (id: string, fields: Record<string, unknown> = {}) => ({
  message_id: id,
  room_id: ROOM,
  user_id: 'u_ren',
  author: { user_id: 'u_ren', username: 'ren', display_name: 'Ren' },
  content: `hostile ${id}`,
  created_at: new Date().toISOString(),
  ...fields,
});

test('the room stands through frames of the wrong shape, and shows none of another room', async () => {
  const { page } = await openAs('u_mika', `/rooms/${ROOM}`);
  // Frames are pushed only after the live dot shows; one sent before the page is connected could
  // not be relied on to reach it.
  await page.getByTestId('chat-live-dot-live').waitFor();
  const push = (frame: { type: string; [field: string]: unknown }) =>
    app.backend.live.push({ room: ROOM }, frame);
  // h1 and h2 are broken but belong to this room, so they must be drawn. h3 is well formed but
  // names another room, so it must not be.
  push({ type: 'message', message: roomMessage('h1', { content: OBJECT, image: 42 }) });
  push({ type: 'message', message: roomMessage('h2', { author: { username: OBJECT } }) });
  push({ type: 'message', message: roomMessage('h3', { room_id: 'room_elsewhere' }) });
  // Targets a message already sent with sound content. The wait for "hostile h2" below holds the
  // screen to the old text when an update carries a record instead.
  push({ type: 'message_updated', message: roomMessage('h2', { content: OBJECT }) });
  push({ type: 'room_meta', room: { name: OBJECT, member_count: 'many' } });
  push({ type: 'typing', user: { username: 'ghost' } });
  push({ type: 'message_pinned', pinned_message_ids: 'h2', by: { username: OBJECT } });
  await waitForVisible(page, 'message-h2');
  await waitForVisible(page, 'message-h1');
  await page.getByText('@admin pinned a message').waitFor();
  await page.getByText('hostile h2').waitFor();
  assert.equal(await page.getByTestId('message-h3').count(), 0);
  assert.equal(await page.getByTestId('typing-indicator').count(), 0);
  // The `room_meta` frame carried a record as the name, so the header must still read the name it
  // had before.
  assert.equal(await page.getByTestId('chat-room-name').innerText(), ROOM_NAME);
  await assertStanding(page, 'chat-input');
});

test('the room stands on a first page and a room of the wrong shape', async () => {
  // Both patterns are anchored at the end. Without the `$`, the room pattern would also match
  // "/rooms/room_general/messages" and could answer the message page with a room.
  const page = await reachWith(`/rooms/${ROOM}`, [
    [
      new RegExp(`^/rooms/${ROOM}$`),
      {
        room_id: ROOM,
        name: ROOM_NAME,
        description: OBJECT,
        member_count: 3,
        is_member: true,
        pinned_message_ids: ['p1'],
        pinned_messages: [roomMessage('p1', { content: OBJECT })],
      },
    ],
    [
      new RegExp(`^/rooms/${ROOM}/messages$`),
      {
        messages: [
          roomMessage('f1', { content: OBJECT, author: { username: OBJECT } }),
          null,
          roomMessage('f2'),
          roomMessage('f3', { room_id: 'room_elsewhere' }),
        ],
        has_more: 'no',
        active_count: OBJECT,
      },
    ],
  ]);
  // f2 follows a null entry in the list, so seeing it shows that one broken entry does not cost
  // the sound ones after it.
  await waitForVisible(page, 'message-f2');
  await waitForVisible(page, 'message-f1');
  assert.equal(await page.getByTestId('message-f3').count(), 0);
  // The pinned message's content is a record, and the banner is expected to show the plain word
  // "message" for it.
  await page.getByTestId('pinned-banner').getByText('Pinned: message').waitFor();
  await assertStanding(page, 'chat-input');
});

test('a room that answers null is a failed load, not a lost screen', async () => {
  // The reply is a successful one whose JSON body is `null`, so the screen has to notice the
  // missing room from the body, not from the status.
  const page = await reachWith(`/rooms/${ROOM}`, [[new RegExp(`^/rooms/${ROOM}$`), null]]);
  await page.getByText('Failed to load room').waitFor();
  await waitForVisible(page, 'join-gate');
  assert.equal(await page.getByTestId('route-error').count(), 0);
});

/**
 * By default a message from u_ren to u_mika, the two users of the thread under test; overriding
 * either id moves it out of that thread.
 */
const dmMessage = (id: string, fields: Record<string, unknown> = {}) => ({
  dm_id: id,
  sender_id: 'u_ren',
  recipient_id: 'u_mika',
  content: `hostile ${id}`,
  created_at: new Date().toISOString(),
  ...fields,
});

test('the thread stands through frames, pages and a profile of the wrong shape', async () => {
  // Only the profile reply is replaced here. The thread's messages still come from the backend
  // until the second half of the test swaps them too.
  const page = await reachWith('/dm/u_ren', [
    [
      /^\/users\/u_ren$/,
      { user_id: 'u_ren', username: OBJECT, display_name: ['Ren'], avatar: 7, verified: 'yes' },
    ],
  ]);
  await page.getByLabel('Live connection').waitFor();
  const push = (frame: { type: string; [field: string]: unknown }) =>
    app.backend.live.push({ dm: ['u_mika', 'u_ren'] }, frame);
  push({ type: 'message', message: dmMessage('h1', { content: OBJECT, image: OBJECT }) });
  // Sent over this thread's channel but addressed to u_sora, so the screen must go by the
  // message's own ids and not by where the frame arrived.
  push({ type: 'message', message: dmMessage('h2', { recipient_id: 'u_sora' }) });
  push({ type: 'message', message: dmMessage('h3') });
  push({ type: 'message_updated', message: dmMessage('h3', { content: OBJECT }) });
  // A string where a list of ids belongs, followed by a record in the same role. Neither may break
  // the thread.
  push({ type: 'messages_read', message_ids: 'h3' });
  push({ type: 'presence', active_user_ids: OBJECT });
  await waitForVisible(page, 'dm-message-h1');
  await page.getByText('hostile h3').waitFor();
  assert.equal(await page.getByTestId('dm-message-h2').count(), 0);
  // With a record as the username nothing follows the "@" sign, so the handle is the bare sign.
  assert.equal(await page.getByTestId('dm-handle').innerText(), '@');
  await assertStanding(page, 'dm-input');

  // A page holding a message between two other users shows none of it.
  await answerWith(page, /^\/dm\/u_ren\/messages$/, {
    messages: [dmMessage('s1', { sender_id: 'u_sora', recipient_id: 'u_aiko' }), dmMessage('s2')],
  });
  // The new route affects only requests made after it was added, so the thread must be loaded
  // again. The odd profile reply stays in force across the reload.
  await page.reload();
  await waitForVisible(page, 'dm-message-s2');
  assert.equal(await page.getByTestId('dm-message-s1').count(), 0);
  await assertStanding(page, 'dm-input');
});

test('the inbox stands when a last message is a record', async () => {
  // The list also ends in a null entry. A last message that is a record is expected to read like a
  // conversation with no message yet, "Say hi!".
  const page = await reachWith('/messages', [
    [
      /^\/dm\/conversations$/,
      {
        conversations: [
          {
            conv_key: 'k1',
            other: { user_id: 'u_ren', display_name: OBJECT },
            last_message: OBJECT,
            unread: 'two',
          },
          null,
        ],
        pagination: { has_more: false },
      },
    ],
  ]);
  await page.getByTestId('conversation-u_ren').getByText('Say hi!').waitFor();
  assert.equal(await page.getByText('[object Object]').count(), 0);
  assert.equal(await page.getByTestId('route-error').count(), 0);
});

test('the rooms directory stands when a room name is a record', async () => {
  // Besides the record name, the list holds a bare string and a null, which have no room fields at
  // all; the odd room's card must still appear.
  const page = await reachWith('/rooms', [
    [/^\/rooms$/, { rooms: [{ room_id: 'r_odd', name: OBJECT, member_count: 2 }, 'r2', null] }],
  ]);
  await waitForVisible(page, 'room-card-r_odd');
  assert.equal(await page.getByText('[object Object]').count(), 0);
  assert.equal(await page.getByTestId('route-error').count(), 0);
});

/** The receipt under the newest message, once it reads `text`. */
const receipt = (page: Page, text: string) =>
  page.locator('[data-testid="dm-receipt"]', { hasText: new RegExp(`^${text}$`) });

test('with both users in the thread, every message the peer read shows "seen"', async () => {
  const mika = await openAs('u_mika', '/dm/u_ren');
  const ren = await openAs('u_ren', '/dm/u_mika');
  // Both sides must be live before the first turn, since the receipt depends on the peer's page
  // receiving the message while it is open.
  await mika.page.getByLabel('Live connection').waitFor();
  await ren.page.getByLabel('Live connection').waitFor();
  const turns: [Page, Page][] = [
    [mika.page, ren.page],
    [ren.page, mika.page],
    [mika.page, ren.page],
    [ren.page, mika.page],
  ];
  // The sender alternates, so both directions run twice and later turns start with older messages
  // and receipts already in the thread. The index and the time keep the texts distinct.
  for (const [at, [sender, peer]] of turns.entries()) {
    const text = `seen check ${at} ${Date.now()}`;
    // The wait is set up before the click; started afterwards it could miss a quick reply.
    const sent = sender.waitForResponse(
      (r) => /\/api\/dm\/[^/]+\/messages$/.test(r.url()) && r.request().method() === 'POST',
    );
    await sender.getByTestId('dm-input').fill(text);
    await sender.getByTestId('dm-send-button').click();
    assert.equal((await sent).status(), 200);
    await peer.getByText(text).waitFor();
    await receipt(sender, 'seen').waitFor({ timeout: 10_000 });
    // The reply and every frame have landed: the receipt stays.
    await drawnFrames(sender, 10);
    // Reading the text fails if more than one element matches, so this also holds the sender's
    // page to a single receipt.
    assert.equal(await sender.getByTestId('dm-receipt').innerText(), 'seen', text);
  }
});
