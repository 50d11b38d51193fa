/*
 * Drives the browse page in a real browser against the backend that `useApp` provides, signed in
 * as one seeded user. The first test walks a single page through narrowing, paging, searching and
 * opening, so its steps depend on the state left by the ones before. The second overlaps two
 * searches and checks which result stays. Both watch outgoing requests as well as cards, which
 * ties what is drawn to the query that was asked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { drawnFrames, useApp, waitForVisible } from './harness';

const app = useApp();

const openBrowse = () =>
  app.open({ token: app.backend.issueSessionToken('u_mika'), at: '/browse' });

const cards = (page: Page) => page.locator('[data-testid^="anime-card-"]');

/**
 * Call this before the action that triggers the request and await it afterwards: `waitForRequest`
 * does not see requests that have already gone out.
 */
const catalogueRequest = (page: Page, path: string, query: string) =>
  page.waitForRequest((r) => r.url().includes(`/api${path}?`) && r.url().includes(query));

test('Browse: a genre, a category, paging in more, a text search and opening an anime', async () => {
  const { page } = await openBrowse();
  await waitForVisible(page, 'browse-grid');
  assert.equal(await cards(page).count(), 21);

  const byGenre = catalogueRequest(page, '/platform/discover', 'genre=Fantasy');
  await page.getByTestId('genre-chip-fantasy').click();
  await byGenre;
  await waitForVisible(page, 'browse-grid');

  const popular = catalogueRequest(page, '/anime/top', 'filter=bypopularity&page=1');
  await page.getByTestId('browse-category-bypopularity').click();
  await popular;
  await waitForVisible(page, 'anime-card-16498');

  const nextPage = catalogueRequest(page, '/anime/top', 'filter=bypopularity&page=2');
  await page.getByTestId('browse-grid').evaluate((grid) => {
    // The overflowing element may be the grid or its first child, so the one that can really
    // scroll is chosen. Jumping to its full height reaches the end, which brings on the request
    // for page 2.
    const scroller = grid.scrollHeight > grid.clientHeight ? grid : grid.firstElementChild!;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await nextPage;
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="anime-card-"]').length > 21,
  );

  await page.getByTestId('browse-search-input').fill('frieren');
  await waitForVisible(page, 'anime-card-59978');
  await page.getByTestId('anime-card-52991').click();
  await page.waitForURL(/\/anime\/52991$/);
});

test('a quickly retyped search ends on its own results though the first reply is slow', async () => {
  app.backend.faults.add({ path: '/platform/discover', delayMs: 2500, times: 1 });
  const { page } = await openBrowse();
  await waitForVisible(page, 'browse-grid');
  const field = page.getByTestId('browse-search-input');

  const slow = catalogueRequest(page, '/platform/discover', 'q=naruto');
  await field.fill('naruto');
  // Keeping the request object lets the test wait later for this very reply, however late it
  // comes.
  const slowRequest = await slow;
  // `fill` replaces the whole value, so the field now reads "bebop", not "narutobebop".
  await field.fill('bebop');
  await waitForVisible(page, 'anime-card-1');

  // Once the slow reply has come back, and the app has had its turn to draw it, the grid still
  // holds only the newer query's result.
  await (await slowRequest.response())?.finished();
  await drawnFrames(page);
  assert.equal(await cards(page).count(), 1);
  assert.equal(await page.getByTestId('anime-card-20').count(), 0);
});
