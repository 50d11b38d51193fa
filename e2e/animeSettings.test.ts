/*
 * Checks the anime settings form in three ways: choices survive a reload, they become the starting
 * values of a new tracker entry, and they stay on screen when a save fails. Default choices are
 * buttons marked with `aria-selected`, while spoiler modes are radios marked with `aria-checked`,
 * so each kind has its own locator and reader. `loaded` comes first after opening or reloading the
 * form, and `becomesChecked` covers the spoiler mode, which can arrive later.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp, waitForVisible } from './harness';

const app = useApp();

function openAs(userId: string, at: string) {
  return app.open({ token: app.backend.issueSessionToken(userId), at });
}

const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * Reads the state once without retrying, and a missing attribute counts as not selected. Use it
 * when the form has settled; `checked` works the same way for radios.
 */
async function selected(page: Page, name: string) {
  return (await chip(page, name).getAttribute('aria-selected')) === 'true';
}
async function checked(page: Page, name: string) {
  return (await radio(page, name).getAttribute('aria-checked')) === 'true';
}
// The spoiler context loads on its own and may land after the form.
function becomesChecked(page: Page, name: string) {
  // The wanted state is part of the selector, so the wait ends when the radio is checked and not
  // merely when it exists.
  return page.locator(`[role="radio"][aria-label="${name}"][aria-checked="true"]`).waitFor();
}

async function loaded(page: Page) {
  await page.getByText('Your anime, your rules').waitFor();
}

test('a changed default status and spoiler mode are saved and kept after a reload', async () => {
  const { page } = await openAs('u_mika', '/anime-settings');
  await loaded(page);
  // Records the starting choice, so the later checks show a real change from Watching to
  // Completed.
  assert.ok(await selected(page, 'Watching'));
  await becomesChecked(page, 'Use watched episodes');

  await chip(page, 'Completed').click();
  await radio(page, 'Hide all spoilers').click();
  assert.ok(await selected(page, 'Completed'));
  assert.equal(await selected(page, 'Watching'), false);
  // Two buttons begin with "Save", and the exact name picks the short one instead of also matching
  // "Save Anime Settings".
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Anime settings saved').waitFor();

  await page.reload();
  await loaded(page);
  assert.ok(await selected(page, 'Completed'));
  assert.equal(await selected(page, 'Watching'), false);
  await becomesChecked(page, 'Hide all spoilers');
  // Safe to read at once, because the wait above has already seen the other mode become checked.
  assert.equal(await checked(page, 'Use watched episodes'), false);
});

test('a new tracker entry starts from the saved defaults', async () => {
  const { page } = await openAs('u_sora', '/anime-settings');
  await loaded(page);
  await chip(page, 'Plan To Watch').click();
  await chip(page, 'Private').click();
  await page.getByRole('button', { name: 'Save Anime Settings' }).click();
  await page.getByText('Anime settings saved').waitFor();

  // A full page load, so the editor can't take its starting values from the settings form's
  // memory; they have to come from what was saved.
  await page.goto(new URL('/anime/9253/tracker', app.url).href);
  await waitForVisible(page, 'tracker-save-button');
  const isSelected = async (testId: string) =>
    (await page.getByTestId(testId).getAttribute('aria-selected')) === 'true';
  assert.ok(await isSelected('editor-status-plan_to_watch'));
  assert.ok(await isSelected('editor-visibility-private'));
  assert.equal(await isSelected('editor-status-watching'), false);
});

test('with the settings write failing, the edits stay on screen', async () => {
  const { page } = await openAs('u_aiko', '/anime-settings');
  await loaded(page);
  // No `times` is given here, unlike a fault meant for a single request. It is cleared explicitly
  // before the second save.
  app.backend.faults.add({
    method: 'PUT',
    path: '/platform/settings/anime',
    status: 503,
    detail: 'Settings are resting',
  });
  await chip(page, 'Dropped').click();
  await chip(page, 'Score').click();
  await radio(page, 'Manual reveal').click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Settings are resting').waitFor();
  // The preferences write went through; once both writes have ended (Save takes taps again) the
  // settings edits still wait on screen for the next Save.
  await page.locator('[aria-label="Save"]:not([aria-disabled="true"])').waitFor();
  assert.ok(await selected(page, 'Dropped'));
  assert.ok(await selected(page, 'Score'));
  assert.ok(await checked(page, 'Manual reveal'));

  // The fault has to go before the next Save. The form isn't touched in between, so what the
  // reload shows comes from the edits kept after the failure.
  app.backend.faults.clear();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Anime settings saved').waitFor();
  await page.reload();
  await loaded(page);
  assert.ok(await selected(page, 'Dropped'));
  await becomesChecked(page, 'Manual reveal');
});
