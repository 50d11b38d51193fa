/*
 * Checks the news screen through a browser: reading an article, opening its source in a popup, the
 * missing source button on one article, and deleting an announcement. Each test gets its own page
 * at /news from openNewsAs, signed in with a token issued for the given user, and then works by
 * test id. The app object is shared by all three tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useApp, waitForVisible } from './harness';

const app = useApp();

const openNewsAs = (userId: string) =>
  app.open({ token: app.backend.issueSessionToken(userId), at: '/news' });

test('News opens an article in the reader and its full story in a popup', async () => {
  const { page, context } = await openNewsAs('u_ren');
  // No outside network here: the source's site answers from the test.
  await context.route('https://news.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>The full story</h1>' }),
  );
  await page.getByTestId('news-card-news_frieren').click();
  await waitForVisible(page, 'news-reader');
  // The wait is set up before the click; started afterwards, it could miss a popup that opened at
  // once and then time out.
  const popupOpened = context.waitForEvent('page');
  await page.getByTestId('news-reader-source-button').click();
  const popup = await popupOpened;
  await popup.getByText('The full story').waitFor();
  assert.equal(popup.url(), 'https://news.example.org/frieren-season-2');
  // The source's page cannot reach back and send the app's tab elsewhere.
  assert.equal(await popup.evaluate(() => window.opener), null);
  await page.getByTestId('news-reader-close').click();
  await page.getByTestId('news-reader').waitFor({ state: 'detached' });
});

test('an article whose address would run script has no full-story button', async () => {
  const { page } = await openNewsAs('u_ren');
  await page.getByTestId('news-card-news_chainsaw').click();
  await waitForVisible(page, 'news-reader');
  // count() below reads the page once without waiting, so the reader has to show its content
  // first; a zero taken while it was still drawing would prove nothing.
  await page.getByText('Sakuga Weekly', { exact: true }).last().waitFor();
  assert.equal(await page.getByTestId('news-reader-source-button').count(), 0);
});

test('an administrator deletes an announcement after confirming it', async () => {
  const { page } = await openNewsAs('u_aiko');
  await page.getByTestId('news-announcement-delete-ann_rules').click();
  await page.getByTestId('confirm-delete-button').click();
  await page.getByTestId('news-announcement-ann_rules').waitFor({ state: 'detached' });
  await waitForVisible(page, 'news-announcement-ann_welcome');
});
