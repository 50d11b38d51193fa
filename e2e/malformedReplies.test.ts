import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp, waitForVisible } from './harness';

// Any uncaught error in the page fails the test (the harness holds it): a malformed reply must
// leave the screen standing, with the field's fallback or the error panel.
const app = useApp();

/** Answers API requests whose path (after /api) matches with this JSON instead of the stand-in's. */
async function answerWith(page: Page, path: RegExp, body: unknown): Promise<void> {
  await page.context().route(
    (url) => url.pathname.startsWith('/api/') && path.test(url.pathname.slice('/api'.length)),
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

async function reachWith(at: string, path: RegExp, body: unknown): Promise<Page> {
  const { page } = await app.open({ token: app.backend.issueSessionToken('u_mika') });
  await answerWith(page, path, body);
  await page.goto(new URL(at, app.url).href);
  return page;
}

const POST = {
  post_id: 'p_bad',
  user_id: 'u_mika',
  author: { user_id: 'u_mika', username: 'mika', display_name: 'Mika', avatar: 12345 },
  type: 'discussion',
  title: 'A post with odd fields',
  content: 'Body',
  images: 'https://cdn.example/a.png',
  character_tags: { 0: 'Frieren' },
  created_at: 1798804800,
  likes_count: '4',
};

test('Community shows a post whose time, picture and lists are of the wrong type', async () => {
  const page = await reachWith('/community', /^\/posts$/, { posts: [POST], pagination: {} });
  await waitForVisible(page, 'post-card-p_bad');
  assert.equal(await page.getByTestId('route-error').count(), 0);
});

test('Browse shows an anime whose score is text and whose picture is a number', async () => {
  const anime = { mal_id: 777, title: 'Odd Anime', score: '8.5', image: 42, genres: 'Action' };
  const page = await reachWith('/browse', /^\/(anime\/top|platform\/discover)$/, {
    anime: [anime],
    has_next: false,
  });
  await waitForVisible(page, 'anime-card-777');
  assert.equal(await page.getByTestId('anime-card-777').getByText('8.5').count(), 0);
});

test('Home stands when its announcements are a record', async () => {
  const page = await reachWith('/home', /^\/home$/, { announcements: {}, hero: 'none' });
  await waitForVisible(page, 'home-scroll');
  assert.equal(await page.getByTestId('route-error').count(), 0);
});

test('the anime page shows its error panel when the anime answers null', async () => {
  const page = await reachWith('/anime/21', /^\/anime\/21$/, null);
  await waitForVisible(page, 'error-state');
  await page.getByText('Failed to load anime details').waitFor();
});

test('a screen that still fails to draw a reply shows the error panel with a retry', async () => {
  const article = { id: 'n_bad', title: { en: 'Not text' }, excerpt: 'x', date: '' };
  const page = await reachWith('/news', /^\/news$/, { announcements: [], news: [article] });
  await waitForVisible(page, 'route-error');
  const shown = await page.getByTestId('route-error').innerText();
  assert.ok(shown.includes('Something went wrong'), shown);
  assert.ok(!/Objects are not valid|undefined|null/.test(shown), shown);

  // Once the reply is sound, the retry draws the screen again.
  await page.context().unrouteAll();
  await page.getByTestId('retry-button').click();
  await waitForVisible(page, 'news-list');
});
