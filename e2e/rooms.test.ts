/*
 * Exercises the room directory: filtering by category, then creating a room and returning to the
 * list. The page is driven by clicks while the tests also listen to its API answers, which gives
 * them the room ids the server sent to compare with the cards drawn. The second test reads the new
 * room back through stored, with the same user's token, to see what was saved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp, waitForVisible } from './harness';

const app = useApp();

/**
 * The status is not checked: an error answer is returned as its JSON body too, and then fails the
 * caller's comparison of fields.
 */
async function stored(path: string, token: string) {
  const res = await fetch(`${app.url}/api${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return res.json();
}

/** Clicks the chip and resolves to the ids of the rooms its answer lists. */
async function pickCategory(page: Page, chip: string, label: string): Promise<string[]> {
  // Listening starts before the click so that a quick answer is not missed. searchParams decodes
  // the query, so the label is compared as plain text, spaces included, and answers for other
  // categories are passed over.
  const answered = page.waitForResponse(
    (r) =>
      r.url().includes('/api/rooms?') && new URL(r.url()).searchParams.get('category') === label,
  );
  await page.getByTestId(chip).click();
  const { rooms } = (await (await answered).json()) as { rooms: { room_id: string }[] };
  return rooms.map((room) => room.room_id);
}

test('the directory from the Community tab filters rooms by category', async () => {
  const token = app.backend.issueSessionToken('u_sora');
  const { page } = await app.open({ token, at: '/community' });
  await page.getByTestId('community-rooms-button').click();
  await waitForVisible(page, 'room-card-room_general');
  await waitForVisible(page, 'room-card-room_isekai');

  const onePiece = await pickCategory(page, 'room-category-one-piece-room', 'One Piece Room');
  assert.deepEqual(onePiece, ['room_onepiece']);
  await waitForVisible(page, 'room-card-room_onepiece');
  // The answer can arrive before the list is redrawn, so the old card's removal is awaited instead
  // of checked at once.
  await page.getByTestId('room-card-room_general').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('room-card-room_onepiece').getByText('Join').count(), 1);

  // A category without rooms must give an empty list in the answer and its own message on the
  // page.
  assert.deepEqual(await pickCategory(page, 'room-category-romance-anime', 'Romance Anime'), []);
  await page.getByText('No rooms found. Create a room and start chatting.').waitFor();

  await pickCategory(page, 'room-category-all', 'All');
  await waitForVisible(page, 'room-card-room_general');
});

test('a room created from the directory opens in place of the form and lists on the way back', async () => {
  const token = app.backend.issueSessionToken('u_mika');
  const { page } = await app.open({ token, at: '/rooms' });
  await waitForVisible(page, 'room-card-room_general');
  await page.getByTestId('create-room-fab').click();
  await waitForVisible(page, 'create-room-screen');

  // Typed with spaces on both sides; the stored name is compared below without them.
  await page.getByTestId('room-name-input').fill('  Frieren Book Club ');
  await page.getByTestId('room-cat-character-discussion').click();
  await page.getByTestId('room-description-input').fill('Elves, mages and a very long journey.');
  await page.getByTestId('room-anime-input').fill('Frieren');
  await page.getByTestId('room-spoiler-switch').click();
  // The exact ending and the POST method keep the directory's own GET requests, which carry a
  // query, from being taken for the creation.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/rooms') && r.request().method() === 'POST',
  );
  await page.getByTestId('create-room-submit').click();
  const { room_id: roomId } = (await (await created).json()) as { room_id: string };

  await page.getByText('Room created!').waitFor();
  await page.waitForURL((url) => url.pathname === `/rooms/${roomId}`);
  await waitForVisible(page, 'chat-room-screen');
  // The form must be gone and not merely covered, because the way back has to skip it.
  await page.getByTestId('create-room-screen').waitFor({ state: 'detached' });

  const room = await stored(`/rooms/${roomId}`, token);
  assert.deepEqual(
    [room.name, room.category, room.description, room.anime_tag, room.spoiler],
    [
      'Frieren Book Club',
      'Character Discussion',
      'Elves, mages and a very long journey.',
      'Frieren',
      true,
    ],
  );
  // Whoever creates a room is at once its member and its admin, so the count starts at 1 with no
  // separate join.
  assert.deepEqual([room.is_member, room.is_room_admin, room.member_count], [true, true, 1]);

  // Back from the new room leads to the directory, which lists it without a manual refresh.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/rooms?category=All'));
  // The listener above is already in place, so it can only be met by a request that going back
  // sets off, not by the directory's first load.
  await page.goBack();
  await reloaded;
  const card = page.getByTestId(`room-card-${roomId}`);
  await card.waitFor({ state: 'visible' });
  assert.equal(await card.getByText('Joined').count(), 1);
  assert.equal(await card.getByText('SPOILERS').count(), 1);
  assert.equal(await page.getByTestId('create-room-screen').count(), 0);
});
