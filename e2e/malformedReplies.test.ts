/*
 * Opens screens with one or more API replies swapped for JSON of the wrong types and checks what
 * is drawn instead. The page is first opened signed in, then the routes are added, and only then
 * is the target screen loaded, so its requests meet the bad replies. Depending on the case, the
 * expected result is the screen with fallbacks, its own error panel, or the general error panel
 * with a retry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp, waitForVisible } from './harness';

// Any uncaught error in the page fails the test (the harness holds it): a malformed reply must
// leave the screen standing, with the field's fallback or the error panel.
const app = useApp();

/** Answers API requests whose path (after /api) matches with this JSON instead of the stand-in's. */
async function answerWith(page: Page, path: RegExp, body: unknown): Promise<void> {
  // Matching uses the path alone, so a request with a query such as "/api/posts?limit=20" still
  // meets the pattern `^\/posts$`.
  await page.context().route(
    (url) => url.pathname.startsWith('/api/') && path.test(url.pathname.slice('/api'.length)),
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

async function reachWith(at: string, path: RegExp, body: unknown): Promise<Page> {
  // No `at` is given here: this first load only establishes the session, before the odd reply is
  // in force.
  const { page } = await app.open({ token: app.backend.issueSessionToken('u_mika') });
  await answerWith(page, path, body);
  await page.goto(new URL(at, app.url).href);
  return page;
}

/**
 * The odd fields are a number as avatar and as time, a string for the image list and for the like
 * count, and a record for the tags. Id, type, title and content are sound, so the card has
 * something to show.
 */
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
  // The card alone would not prove that the screen avoided the general error panel, so its absence
  // is checked as well.
  assert.equal(await page.getByTestId('route-error').count(), 0);
});

test('Browse shows an anime whose score is text and whose picture is a number', async () => {
  const anime = { mal_id: 777, title: 'Odd Anime', score: '8.5', image: 42, genres: 'Action' };
  // The pattern names two paths, and both get the same body, so the test holds whichever of them
  // Browse asks for.
  const page = await reachWith('/browse', /^\/(anime\/top|platform\/discover)$/, {
    anime: [anime],
    has_next: false,
  });
  await waitForVisible(page, 'anime-card-777');
  // A score sent as text must not be shown as a rating, even though "8.5" would read correctly.
  assert.equal(await page.getByTestId('anime-card-777').getByText('8.5').count(), 0);
});

test('Home stands when its announcements are a record', async () => {
  const page = await reachWith('/home', /^\/home$/, { announcements: {}, hero: 'none' });
  await waitForVisible(page, 'home-scroll');
  assert.equal(await page.getByTestId('route-error').count(), 0);
});

test('the anime page shows its error panel when the anime answers null', async () => {
  // The body is the JSON value `null`, a successful reply without an anime. The page's own error
  // panel is expected here, not the general one.
  const page = await reachWith('/anime/21', /^\/anime\/21$/, null);
  await waitForVisible(page, 'error-state');
  await page.getByText('Failed to load anime details').waitFor();
});

test('a screen that still fails to draw a reply shows the error panel with a retry', async () => {
  // A record as the title is the case this screen cannot draw. It is what brings up the general
  // error panel, so if the news screen learns to cope with it, this test needs another trigger.
  const article = { id: 'n_bad', title: { en: 'Not text' }, excerpt: 'x', date: '' };
  const page = await reachWith('/news', /^\/news$/, { announcements: [], news: [article] });
  await waitForVisible(page, 'route-error');
  const shown = await page.getByTestId('route-error').innerText();
  assert.ok(shown.includes('Something went wrong'), shown);
  // The panel must speak to the user: neither the rendering library's message nor a stray
  // "undefined" or "null" may show.
  assert.ok(!/Objects are not valid|undefined|null/.test(shown), shown);

  // Once the reply is sound, the retry draws the screen again.
  await page.context().unrouteAll();
  // With the routes removed, the requests behind the retry reach the backend again and the list
  // can be drawn without a page reload.
  await page.getByTestId('retry-button').click();
  await waitForVisible(page, 'news-list');
});

/** Signed in as `userId`, with `replies` (path, body) answered in place of the stand-in's. */
async function openWith(userId: string, at: string, replies: [RegExp, unknown][]): Promise<Page> {
  const { page } = await app.open({ token: app.backend.issueSessionToken(userId) });
  // Takes several replies where `reachWith` takes one, and lets the caller choose the account,
  // which the moderation test needs.
  for (const [path, body] of replies) await answerWith(page, path, body);
  await page.goto(new URL(at, app.url).href);
  return page;
}

test('the AI chat keeps its composer and messages when the history holds broken entries', async () => {
  // A sound entry that the list below spreads and spoils one field at a time. The last copy keeps
  // id "a1" and the text "Try these".
  const message = { ai_id: 'a1', role: 'assistant', content: 'Try these', created_at: '' };
  const page = await openWith('u_mika', '/ai/senmaru', [
    [
      /^\/ai\/senmaru\/messages$/,
      {
        messages: [
          null,
          { ...message, ai_id: 'a0', content: { text: 'x' }, gif: 42, image: { uri: 'x' } },
          { ...message, ai_id: 'a2', content: 'Odd picks', recommendations: 'Frieren' },
          { ...message, gif: { uri: 'x' }, recommendations: [null, { title: { en: 'x' } }] },
        ],
        persona: { avatar: 7 },
      },
    ],
  ]);
  // This text belongs to the last entry, after a null and two broken ones, so its arrival shows
  // the list was read to the end.
  await page.getByText('Try these').waitFor();
  await page.getByText('Odd picks').waitFor();
  await waitForVisible(page, 'ai-input');
  assert.equal(await page.getByTestId('route-error').count(), 0);
});

test('the AI account keeps its suggestions, and refuses an encoded backslash address', async () => {
  const page = await openWith('u_mika', '/ai-account', [
    [
      /^\/ai\/account-intelligence$/,
      {
        settings: { ai_context_enabled: 'yes', ai_context_categories: 'tracker' },
        suggestions: [
          null,
          {
            id: 's1',
            type: {},
            title: { en: 'x' },
            body: 'Rate it',
            action_url: '/%5Cevil.example',
          },
        ],
      },
    ],
    [/^\/ai\/suggestions\/s1\/feedback$/, { ok: true }],
  ]);
  await page.getByText('Rate it').waitFor();
  // `%5C` decodes to a backslash, which browsers treat as a slash in web addresses, so the decoded
  // form would read as "//evil.example", another host. Pressing the button must therefore leave
  // the page where it is, as the path check at the end confirms.
  await page.getByTestId('ai-suggestion-s1-done').click();
  await page.getByText('No suggestions right now').waitFor();
  assert.equal(new URL(page.url()).pathname, '/ai-account');
});

test('moderation shows a report whose reason, target title and reporter are objects', async () => {
  const report = {
    report_id: 'r_bad',
    reason: { label: 'Spam' },
    target_type: 'post',
    target_id: 'p1',
    created_at: '',
    reporter: { username: { handle: 'mika' } },
    status: 'open',
    target: { title: { en: 'x' }, content: 'Reported body', user_id: 'u_mika' },
  };
  // Signs in as u_aiko, not u_mika, who here is the author of the reported post. The null ahead of
  // the report must not hide it.
  const page = await openWith('u_aiko', '/admin', [
    [/^\/admin\/reports$/, { reports: [null, report] }],
  ]);
  await waitForVisible(page, 'report-card-r_bad');
  await page.getByText('Reported body').waitFor();
});

test('settings and the profile editor stand when the user’s username is an object', async () => {
  const me = {
    user_id: 'u_mika',
    username: { handle: 'mika' },
    display_name: 'Mika',
    role: 'user',
  };
  // The reply stands in for the signed-in user's own record, so the odd username reaches both the
  // settings screen and the editor opened from it.
  const page = await openWith('u_mika', '/settings', [[/^\/auth\/me$/, me]]);
  await waitForVisible(page, 'settings-screen');
  await page.getByText('@user', { exact: true }).waitFor();
  await page.getByTestId('settings-edit-profile').click();
  await waitForVisible(page, 'edit-username-input');
  // The field must start empty. A record turned into text would fill it with "[object Object]",
  // which the user could then save as a name.
  assert.equal(await page.getByTestId('edit-username-input').inputValue(), '');
});
