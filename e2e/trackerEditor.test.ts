/*
 * Drives the tracker editor through the browser and checks the outcome both on the page and in the
 * entry the backend returns. Each test signs in as its own user, enters the editor from the anime
 * page and ends by reading the entry over the API. The first test starts without an entry, the
 * second needs one already there.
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
async function storedEntry(userId: string, malId: number) {
  // A null tracker means the user has no entry, which the removal test checks for before and
  // after.
  const { json } = await app.api(userId, `/platform/anime/${malId}/relationship`);
  return (json as { tracker: Record<string, unknown> | null }).tracker;
}

/** From the anime page, once its tracker card takes taps, to the editor's loaded form. */
async function openEditorFromAnimePage(page: Page, malId: number) {
  await page
    .locator('[data-testid="tracker-status-watching"]:not([aria-disabled="true"])')
    .waitFor();
  await page.getByTestId('tracker-details-button').click();
  await page.waitForURL(new RegExp(`/anime/${malId}/tracker$`));
  await waitForVisible(page, 'tracker-save-button');
}

/**
 * A missing attribute reads as null and so counts as not selected.
 */
const isSelected = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-selected')) === 'true';

test('the editor saves status, score, progress, tags and notes, kept after a reload', async () => {
  const { page } = await openAs('u_mika', '/anime/9253');
  await openEditorFromAnimePage(page, 9253);
  // count() does not wait, so this check means something only because the form has already loaded;
  // without a saved entry there is nothing to remove.
  assert.equal(await page.getByTestId('editor-remove-button').count(), 0);

  await page.getByTestId('editor-status-on_hold').click();
  await page.getByTestId('editor-score-8').click();
  for (let i = 0; i < 3; i += 1) await page.getByTestId('tracker-episode-plus').click();
  assert.equal((await page.getByTestId('editor-episode').innerText()).trim(), '3 / 24');
  // The trailing comma must survive in the field while editing; after saving, the stored tags are
  // ['Lab', 'Classic'] and the field reads 'Lab, Classic'.
  await page.getByTestId('editor-tags').fill('Lab, Classic,');
  assert.equal(await page.getByTestId('editor-tags').inputValue(), 'Lab, Classic,');
  await page.getByTestId('editor-notes').fill('El Psy Kongroo');
  await page.getByTestId('tracker-save-button').click();
  await page.getByText('Tracker details saved').waitFor();
  await waitForVisible(page, 'editor-remove-button');

  // The reload drops the page's form state, so the values below must come from what was saved.
  await page.reload();
  await waitForVisible(page, 'tracker-save-button');
  assert.ok(await isSelected(page, 'editor-status-on_hold'));
  assert.equal(await isSelected(page, 'editor-status-watching'), false);
  assert.ok(await isSelected(page, 'editor-score-8'));
  assert.equal((await page.getByTestId('editor-episode').innerText()).trim(), '3 / 24');
  assert.equal(await page.getByTestId('editor-tags').inputValue(), 'Lab, Classic');
  assert.equal(await page.getByTestId('editor-notes').inputValue(), 'El Psy Kongroo');
  const stored = await storedEntry('u_mika', 9253);
  assert.deepEqual(
    [stored?.status, stored?.score, stored?.current_episode, stored?.tags, stored?.notes],
    ['on_hold', 8, 3, ['Lab', 'Classic'], 'El Psy Kongroo'],
  );
});

test('removing an entry asks first, then goes back to the anime page', async () => {
  assert.notEqual(await storedEntry('u_ren', 21), null);
  const { page } = await openAs('u_ren', '/anime/21');
  await openEditorFromAnimePage(page, 21);
  await page.getByTestId('editor-remove-button').click();
  await page.getByText('Remove from tracker?').waitFor();
  await page.getByTestId('confirm-delete-button').click();
  await page.getByText('Removed from tracker').waitFor();
  // The closing $ keeps the editor's own address, /anime/21/tracker, from matching.
  await page.waitForURL(/\/anime\/21$/);
  assert.equal(await storedEntry('u_ren', 21), null);
});
