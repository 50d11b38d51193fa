import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp } from './harness';

const app = useApp();

function openAs(userId: string, at: string) {
  return app.open({ token: app.backend.issueSessionToken(userId), at });
}

async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).trim();
}

/** The episode numbers of the browser's rows on screen, in order. */
async function browserRows(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="episode-browser-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.split('-').pop()));
}

test('from an anime page: browse all episodes, filter to Filler, search a number, open it', async () => {
  const { page } = await openAs('u_mika', '/anime/20');
  await page.getByTestId('browse-all-episodes-button').click();
  await page.waitForURL(/\/anime\/20\/episodes$/);
  await page.getByTestId('sub-page-subtitle').getByText('220 episodes', { exact: true }).waitFor();
  assert.equal(await textOf(page, 'sub-page-title'), 'Naruto');
  assert.deepEqual((await browserRows(page)).slice(0, 3), [1, 2, 3]);

  await page.getByTestId('episode-filter-filler').click();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid^="episode-browser-row-"]')
        ?.getAttribute('data-testid') === 'episode-browser-row-26',
  );
  assert.deepEqual((await browserRows(page)).slice(0, 3), [26, 97, 101]);

  await page.getByTestId('episode-search-input').fill('26');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="episode-browser-row-"]').length === 1,
  );
  assert.deepEqual(await browserRows(page), [26]);
  await page.getByTestId('episode-browser-row-26').click();
  await page.waitForURL(/\/anime\/20\/episode\/26$/);
});

test('an anime with more than forty pages of episodes stops at the fortieth, quietly', async () => {
  const { page } = await openAs('u_mika', '/anime/21');
  const requested: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The anime page asks for its first page without a page number.
    if (url.pathname === '/api/anime/21/episodes' && url.search) requested.push(url.search);
  });
  await page.getByTestId('browse-all-episodes-button').click();
  await page.getByTestId('sub-page-subtitle').getByText('1000 episodes', { exact: true }).waitFor();
  assert.equal(requested.length, 40);
  assert.equal(requested.at(-1), '?page=40');
  assert.equal(await page.getByTestId('error-state').count(), 0);
});
