/*
 * Searches from Home and checks the mixed results, the way into each one and back, and the tabs
 * that narrow them. Both tests start with searchFromHome, which types the query but does not wait
 * for results, so the caller waits for the first one. Results are looked up through found, which
 * stays inside the search screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp } from './harness';

const app = useApp();

async function searchFromHome(query: string): Promise<Page> {
  const { page } = await app.open({ token: app.backend.issueSessionToken('u_sora'), at: '/home' });
  await page.getByTestId('home-search-button').click();
  await page.getByTestId('global-search-input').fill(query);
  return page;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

// Home stays mounted under the search screen, with cards of its own.
const found = (page: Page, testId: string) =>
  page.getByTestId('search-results').getByTestId(testId);

test('one query finds an anime, a user and a theory, and each opens', async () => {
  const page = await searchFromHome('ren');
  await found(page, 'anime-card-52991').waitFor();
  await found(page, 'search-user-u_ren').waitFor();
  await found(page, 'post-card-post_titan_theory').waitFor();

  const opened: [string, string][] = [
    ['anime-card-52991', '/anime/52991'],
    ['search-user-u_ren', '/user/u_ren'],
    ['post-open-post_titan_theory', '/post/post_titan_theory'],
  ];
  // Each round starts from the results the previous one returned to, so going back must bring up
  // the search with its results still there, without the query being typed again.
  for (const [target, path] of opened) {
    await found(page, target).click();
    await page.waitForURL((url) => url.pathname === path);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/search');
    await found(page, target).waitFor();
  }
});

test('the tabs narrow the results on the device', async () => {
  const page = await searchFromHome('ren');
  await found(page, 'search-user-u_ren').waitFor();
  // Counting begins only after the first results are in, so the search that fetched them is not
  // included. From here on the tabs must work with what is already loaded: one more request to
  // /api/search would make the final count 1.
  let searches = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/search') searches += 1;
  });
  await page.getByTestId('search-tab-users').click();
  await found(page, 'search-user-u_ren').waitFor();
  assert.equal(await found(page, 'anime-card-52991').count(), 0);
  assert.equal(await found(page, 'post-card-post_titan_theory').count(), 0);
  await page.getByTestId('search-tab-theories').click();
  await found(page, 'post-card-post_titan_theory').waitFor();
  assert.equal(await found(page, 'search-user-u_ren').count(), 0);
  assert.equal(searches, 0);
  assert.equal(pathOf(page), '/search');
});
