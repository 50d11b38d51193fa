/*
 * Exercises the companion chat and its account settings in a browser. One test follows a chat from
 * the first message through a recommendation and a reload to its clearing, one checks that a
 * reaction image really loads, and one checks that a switched-off category stays off.
 * `sendMessage` is the shared step for the two chat tests and returns once the backend has
 * answered. The reaction test also calls the backend's own answer function to choose its input.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { companionAnswer } from '../dev-backend/stores/aiCompanions';
import { SEED_ANIME } from '../dev-backend/seed/seed';
import { useApp, waitForValue, waitForVisible } from './harness';

const app = useApp();

const openAs = (userId: string, at: string) =>
  app.open({ token: app.backend.issueSessionToken(userId), at });

async function sendMessage(page: Page, text: string) {
  await page.getByTestId('ai-input').fill(text);
  // The wait is set up before the click so that a fast answer isn't missed. The pattern accepts
  // any companion's id and is anchored at the end of the address.
  const answered = page.waitForResponse(
    (res) => res.request().method() === 'POST' && /\/api\/ai\/\w+\/messages$/.test(res.url()),
  );
  await page.getByTestId('ai-send-button').click();
  assert.equal((await answered).status(), 200);
}

test('a companion answers with picks that open the search, and the chat is kept until cleared', async () => {
  const { page } = await openAs('u_mika', '/community');
  await page.getByTestId('community-ai-senmaru').click();
  await waitForVisible(page, 'ai-chat-screen');
  await page.getByText('Say hi to Senmaru').waitFor();

  await sendMessage(page, 'any recs for a rainy night?');
  await page.getByText('any recs for a rainy night?').waitFor();
  await page.getByText('SENMARU’S PICKS').waitFor();
  const pick = await page.getByTestId('ai-rec-0').innerText();
  // The first line of the card's text is taken as the title. Comparing it with the search box
  // after the reload shows that the same pick was kept in the same place.
  const title = pick.split('\n')[0];

  await page.reload();
  await page.getByText('any recs for a rainy night?').waitFor();
  await page.getByTestId('ai-rec-0').click();
  await waitForValue(page, 'global-search-input', title);
  await page.goBack();

  await page.getByTestId('ai-clear-button').click();
  // The clear button only opens a confirmation, so the wait for the DELETE can be set up after
  // that click, but it must come before the confirming one.
  const cleared = page.waitForResponse((res) => res.request().method() === 'DELETE');
  await page.getByTestId('confirm-delete-button').click();
  assert.equal((await cleared).status(), 200);
  await page.getByText('Chat cleared').waitFor();
  await page.reload();
  await page.getByText('Say hi to Senmaru').waitFor();
  assert.equal(await page.getByText('any recs for a rainy night?').count(), 0);
});

test('a reaction GIF from the stand-in plays in the chat', async () => {
  const catalogue = [...SEED_ANIME];
  // Not every message gets a reaction, so the first one that does is looked up instead of being
  // fixed here. If none does, `text` is undefined and the assertion below stops the test.
  const text = ['hi', 'omg', 'episode 11', 'why', 'help', 'ok'].find(
    (words) => companionAnswer('kohimi', words, false, catalogue).reaction !== null,
  );
  assert.ok(text, 'one of these words gets a reaction');
  const { page } = await openAs('u_sora', '/ai/kohimi');
  await page.getByText('Say hi to Kohimi').waitFor();
  await sendMessage(page, text);
  const gif = page.getByTestId('ai-reaction-gif').locator('img');
  await gif.waitFor();
  // `complete` is also true for an image that failed to load, so a width above zero is needed to
  // show that it was decoded. A locator can't be passed into the page, hence the element handle.
  await page.waitForFunction(
    (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    await gif.elementHandle(),
  );
});

test('a category switched off stays off after a reload', async () => {
  const token = app.backend.issueSessionToken('u_ren');
  // Starts from two known categories, so that switching one off leaves the "1 of 8 enabled"
  // expected after the reload.
  await app.api('u_ren', '/users/me/settings', {
    method: 'PATCH',
    body: { ai_context_categories: ['tracker', 'rooms'] },
  });
  const { page } = await app.open({ token, at: '/ai-account' });
  const tracker = page.getByTestId('ai-category-tracker');
  await tracker.waitFor();
  assert.equal(await tracker.getAttribute('aria-checked'), 'true');
  // The toggle is followed by a fresh GET of the account data. Waiting for it means the state read
  // below has outlasted that answer, not just the tap.
  const refetched = page.waitForResponse(
    (res) => res.url().endsWith('/api/ai/account-intelligence') && res.request().method() === 'GET',
  );
  await tracker.click();
  await refetched;
  assert.equal(await tracker.getAttribute('aria-checked'), 'false');

  await page.reload();
  await page.getByText('1 of 8 enabled').waitFor();
  assert.equal(await page.getByTestId('ai-category-tracker').getAttribute('aria-checked'), 'false');
  assert.equal(await page.getByTestId('ai-category-rooms').getAttribute('aria-checked'), 'true');
});
