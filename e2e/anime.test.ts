/*
 * Covers the anime page from arrival to stored result: opening it from Browse, its sections,
 * tracking, saving, following, a failed relationship load and an invalid id. The relationship
 * arrives separately from the page, so tests that use the tracker go through `trackerReady` first,
 * and again after a reload. `storedRelationship` reads the backend directly, which lets a test
 * compare what is on screen with what was kept. The failure test relies on the backend's fault
 * list to make one request fail.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp, waitForVisible } from './harness';

const app = useApp();

function openAs(userId: string, at: string) {
  return app.open({ token: app.backend.issueSessionToken(userId), at });
}

/** What the stand-in has stored for this user, read straight from it. */
async function storedRelationship(userId: string, malId: number) {
  const { json } = await app.api(userId, `/platform/anime/${malId}/relationship`);
  return json as { following: boolean; tracker: Record<string, unknown> | null };
}

/** Waits until the tracker card's controls take taps: the relationship has loaded. */
async function trackerReady(page: Page) {
  // The `:not` form also matches a chip with no `aria-disabled` attribute at all, so just an
  // explicit "true" counts as locked.
  await page
    .locator('[data-testid="tracker-status-watching"]:not([aria-disabled="true"])')
    .waitFor();
}

async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).trim();
}

test('a Browse card opens its anime page', async () => {
  const { page } = await openAs('u_mika', '/browse');
  const card = page.locator('[data-testid^="anime-card-"]').first();
  await card.waitFor();
  // The id is what remains after the 11-character prefix: `anime-card-9253` gives `9253`, which is
  // then expected in the address.
  const malId = (await card.getAttribute('data-testid'))!.slice('anime-card-'.length);
  await card.click();
  await waitForVisible(page, 'anime-tracker-card');
  assert.equal(new URL(page.url()).pathname, `/anime/${malId}`);
  await waitForVisible(page, 'anime-information');
  assert.ok((await textOf(page, 'anime-title')).length > 0);
});

test('an anime page shows its sections', async () => {
  const { page } = await openAs('u_mika', '/anime/9253');
  await waitForVisible(page, 'anime-tracker-card');
  assert.equal(await textOf(page, 'anime-title'), 'Steins;Gate');
  for (const id of [
    'anime-detail-save-button',
    'anime-information',
    'character-35252',
    'browse-all-episodes-button',
    'discuss-anime-button',
  ]) {
    await waitForVisible(page, id);
  }
  await page.getByText('Synopsis', { exact: true }).waitFor();
  assert.equal(await textOf(page, 'episodes-count'), '24');
  await page.locator('[data-testid^="related-anime-"]').first().waitFor();
  // `nth(5)` is the sixth row, so this waits until at least six are drawn and the count below then
  // rules out a seventh. The page previews 6 of the 24 episodes. The trailing hyphen in the prefix
  // keeps `episodes-count` from matching.
  await page.locator('[data-testid^="episode-"]').nth(5).waitFor();
  assert.equal(await page.locator('[data-testid^="episode-"]').count(), 6);
});

test('tracking an anime: Watching, then two episodes, kept after a reload', async () => {
  const { page } = await openAs('u_mika', '/anime/5114');
  await trackerReady(page);
  await page.getByTestId('tracker-status-watching').click();
  await page.getByText('Anime tracker updated').waitFor();
  // Each round waits for its own "saved" message before the next tap, so the two steps reach the
  // backend one after the other and the progress ends at 2.
  for (const episode of [1, 2]) {
    await page.getByTestId('anime-progress-plus').click();
    await page.getByText(`Episode ${episode} saved`).first().waitFor();
    await waitForVisible(page, 'anime-progress-plus');
  }

  await page.reload();
  await trackerReady(page);
  assert.equal(await textOf(page, 'anime-tracker-episode'), 'Episode 2 / 64');
  assert.equal(await textOf(page, 'anime-progress-episode'), '2');
  const stored = await storedRelationship('u_mika', 5114);
  // With no stored tracker, the optional chaining gives two undefined values, and the comparison
  // fails with a readable difference instead of a thrown error.
  assert.deepEqual([stored.tracker?.status, stored.tracker?.current_episode], ['watching', 2]);
});

test("saving an anime shows it on the profile's saved grid, and the page keeps it saved", async () => {
  const { page } = await openAs('u_mika', '/anime/9253');
  // The exact match tells "Save" from "Saved", so this confirms that the anime isn't saved yet
  // before the tap.
  await page.getByTestId('anime-detail-save-button').getByText('Save', { exact: true }).waitFor();
  await page.getByTestId('anime-detail-save-button').click();
  await page.getByText('Added to your saved anime').waitFor();

  await page.reload();
  await page.getByTestId('anime-detail-save-button').getByText('Saved', { exact: true }).waitFor();

  await page.goto(new URL('/profile', app.url).href);
  await page.getByTestId('profile-tab-saved').click();
  await waitForVisible(page, 'saved-anime-9253');
});

test('following an anime sticks across a reload', async () => {
  const { page } = await openAs('u_aiko', '/anime/1');
  await trackerReady(page);
  // The bell flips before the stand-in has answered; a reload before the answer would drop it.
  const followed = page.waitForResponse(
    (r) => r.url().endsWith('/api/platform/anime/1/follow') && r.request().method() === 'POST',
  );
  await page.getByTestId('anime-follow-button').click();
  await page.getByTestId('anime-follow-button').getByText('Following').waitFor();
  assert.equal((await followed).status(), 200);
  await page.reload();
  await trackerReady(page);
  await page.getByTestId('anime-follow-button').getByText('Following').waitFor();
  assert.equal((await storedRelationship('u_aiko', 1)).following, true);
});

test('with the relationship failing, the chips stay locked and the stored entry is untouched', async () => {
  // Taken before the fault is added, because this read uses the same route that the fault makes
  // fail.
  const before = await storedRelationship('u_ren', 21);
  // `times: 1` spends the fault on the page's first load, which leaves the retry at the end free
  // to succeed.
  app.backend.faults.add({
    method: 'GET',
    path: '/platform/anime/21/relationship',
    status: 500,
    times: 1,
  });
  const { page } = await openAs('u_ren', '/anime/21');
  await waitForVisible(page, 'tracker-retry-button');
  for (const status of ['watching', 'plan_to_watch', 'completed', 'on_hold', 'dropped']) {
    const chip = page.getByTestId(`tracker-status-${status}`);
    assert.equal(await chip.getAttribute('aria-disabled'), 'true', `${status} is not locked`);
    // `force` skips Playwright's actionability checks, so the click is sent to the locked chip
    // instead of waiting for it to become usable.
    await chip.click({ force: true });
  }
  // Gives a write set off by those clicks time to finish; comparing earlier could miss it.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await storedRelationship('u_ren', 21), before);

  await page.getByTestId('tracker-retry-button').click();
  await trackerReady(page);
  // This entry shows no total, unlike the "Episode 2 / 64" of the tracking test. Seeing the stored
  // episode also shows that the retry loaded the real entry.
  assert.equal(await textOf(page, 'anime-tracker-episode'), 'Episode 5');
});

test('an address with an id that is not a number shows the error panel', async () => {
  const { page } = await openAs('u_mika', '/anime/abc');
  await waitForVisible(page, 'error-state');
  await page.getByText('Anime not found').waitFor();
  assert.equal(await page.getByTestId('anime-tracker-card').count(), 0);
});
