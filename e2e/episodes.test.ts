/*
 * Drives the web build in a headless browser through the episode list, the single-episode page and
 * the reviews page, against one backend shared by the tests below. Each test opens a signed-in
 * page, acts through test ids and waits for a visible result before it asserts, because a locator
 * wait retries while `assert` looks once. Nothing between tests resets what was written to the
 * backend, so the tests that count ratings, comments or reviews work on different episodes or
 * anime.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp } from './harness';

/**
 * Called at module level because it registers the hooks that start and stop the backend and
 * browser. `app.backend` throws until the `before` hook has run, so it is read inside tests.
 */
const app = useApp();

/**
 * Issues a session token per call and opens a separate browser context, so two accounts can be
 * signed in side by side within one test.
 */
function openAs(userId: string, at: string) {
  return app.open({ token: app.backend.issueSessionToken(userId), at });
}

/**
 * Waits for the element to exist, but not for its final text. Callers first wait for something
 * that shows the value has settled.
 */
async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).trim();
}

/** The episode numbers of the browser's rows on screen, in order. */
async function browserRows(page: Page): Promise<number[]> {
  // `evaluateAll` does not wait: with no rows on screen it gives an empty list, so callers wait
  // for the rows they expect first.
  const ids = await page
    .locator('[data-testid^="episode-browser-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // The number is what follows the last hyphen: `episode-browser-row-26` gives 26.
  return ids.map((id) => Number(id.split('-').pop()));
}

test('from an anime page: browse all episodes, filter to Filler, search a number, open it', async () => {
  const { page } = await openAs('u_mika', '/anime/20');
  await page.getByTestId('browse-all-episodes-button').click();
  await page.waitForURL(/\/anime\/20\/episodes$/);
  // The count stands for a loaded list; without this wait the rows below could be read too early.
  await page.getByTestId('sub-page-subtitle').getByText('220 episodes', { exact: true }).waitFor();
  assert.equal(await textOf(page, 'sub-page-title'), 'Naruto');
  assert.deepEqual((await browserRows(page)).slice(0, 3), [1, 2, 3]);

  await page.getByTestId('episode-filter-filler').click();
  // The old rows can still be on screen just after the tap. A first row of 26 instead of 1 shows
  // that the filter has taken effect.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid^="episode-browser-row-"]')
        ?.getAttribute('data-testid') === 'episode-browser-row-26',
  );
  assert.deepEqual((await browserRows(page)).slice(0, 3), [26, 97, 101]);

  // The Filler filter is still on, so the single row left is the result of filter and search
  // together.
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
  // The listener goes on before the tap that opens the list, so the list's first page request is
  // caught too.
  const requested: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The anime page asks for its first page without a page number.
    if (url.pathname === '/api/anime/21/episodes' && url.search) requested.push(url.search);
  });
  await page.getByTestId('browse-all-episodes-button').click();
  // Forty replies, one after another, before the count shows.
  await page
    .getByTestId('sub-page-subtitle')
    .getByText('1000 episodes', { exact: true })
    .waitFor({ timeout: 60_000 });
  // The 1000 episodes over 40 requests come to 25 a page. A forty-first request would fail this
  // check, and so would a page fetched twice.
  assert.equal(requested.length, 40);
  assert.equal(requested.at(-1), '?page=40');
  // `count()` does not wait, so this check counts for something only after the subtitle has shown
  // that loading ended.
  assert.equal(await page.getByTestId('error-state').count(), 0);
});

/** The comment card whose text is `content`. */
const commentCard = (page: Page, content: string) =>
  page.locator('[data-testid^="episode-comment-epc"]', { hasText: content });

test('an episode: rate, react, pick a best character, comment and reply; kept after a reload', async () => {
  const { page } = await openAs('u_ren', '/anime/9253');
  await page.getByTestId('episode-92530005').click();
  await page.waitForURL(/\/anime\/9253\/episode\/5$/);
  await page.getByText('EPISODE 5 · COMMUNITY SCORE').waitFor();
  assert.equal(await textOf(page, 'sub-page-title'), 'Steins;Gate');

  // The `^` in the pattern below matters: without it, "11 ratings · " would match as well. Once
  // the count is 1, the average must equal the single score, 6.
  await page.getByTestId('episode-rating-6').click();
  await page
    .getByTestId('episode-rating-counts')
    .getByText(/^1 ratings · /)
    .waitFor();
  assert.equal(await textOf(page, 'episode-rating-average'), '6 / 10');
  await page.getByTestId('episode-reaction-amazing').click();
  await page.getByTestId('episode-reaction-amazing').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('episode-character-35252').click();
  await page.getByText('Voted for Rintarou Okabe').waitFor();

  // Unmarked, so the user sees the texts they write.
  await page.getByTestId('episode-comment-spoiler').click();
  await page.getByTestId('episode-comment-input').fill('That microwave scene!');
  await page.getByTestId('episode-comment-send').click();
  // `first()` is needed because a locator wait throws when several elements match, and the message
  // may be on screen more than once.
  await page.getByText('Comment posted').first().waitFor();
  // A locator is looked up again at each use. The reply's text does not contain this one, so `top`
  // still means the parent comment after the reply is posted.
  const top = commentCard(page, 'That microwave scene!');
  await top.waitFor();
  await top.locator('[data-testid^="episode-comment-reply-"]').click();
  await page.getByText('Replying to Ren Hoshino').waitFor();
  await page.getByTestId('episode-comment-input').fill('Replying to myself, of course');
  await page.getByTestId('episode-comment-send').click();
  await commentCard(page, 'Replying to myself, of course').waitFor();
  // The reply is on screen by now, so the composer should have left reply mode. The count below is
  // the comment plus its reply.
  assert.equal(await page.getByText('Replying to Ren Hoshino').count(), 0);
  assert.equal(await textOf(page, 'episode-discussion-count'), '2');

  // Another user's score moves the average the backend keeps; the reload shows it.
  await app.api('u_sora', '/platform/anime/9253/episodes/5/rating', {
    method: 'PUT',
    body: { score: 9 },
  });
  // The request above is awaited first, so the reloaded page finds both scores: (6 + 9) / 2 = 7.5.
  // The 6 must still be marked as this user's own choice, though the average has moved.
  await page.reload();
  await page
    .getByTestId('episode-rating-counts')
    .getByText(/^2 ratings · /)
    .waitFor();
  assert.equal(await textOf(page, 'episode-rating-average'), '7.5 / 10');
  assert.equal(await page.getByTestId('episode-rating-6').getAttribute('aria-selected'), 'true');
  assert.equal(
    await page.getByTestId('episode-character-35252').getAttribute('aria-selected'),
    'true',
  );
  await commentCard(page, 'Replying to myself, of course').waitFor();
});

test('next and previous episode replace the page', async () => {
  const { page } = await openAs('u_mika', '/anime/9253/episode/1');
  await page.getByText('EPISODE 1 · COMMUNITY SCORE').waitFor();
  // Episode 1 has nothing before it. The heading wait above makes sure the button belongs to the
  // loaded episode.
  assert.equal(await page.getByTestId('episode-prev-button').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('episode-next-button').click();
  await page.waitForURL(/\/episode\/2$/);
  // The address can change before the content does, so the heading is awaited as well before the
  // next tap.
  await page.getByText('EPISODE 2 · COMMUNITY SCORE').waitFor();
  await page.getByTestId('episode-next-button').click();
  await page.getByText('EPISODE 3 · COMMUNITY SCORE').waitFor();
  await page.getByTestId('episode-prev-button').click();
  await page.waitForURL(/\/episode\/2$/);
  await page.getByText('EPISODE 2 · COMMUNITY SCORE').waitFor();
  await page.getByTestId('episode-browse-button').click();
  await page.waitForURL(/\/anime\/9253\/episodes$/);
});

test('a second account sees the first account comment on the same episode', async () => {
  const first = await openAs('u_mika', '/anime/9253/episode/7');
  await first.page.getByText('EPISODE 7 · COMMUNITY SCORE').waitFor();
  await first.page.getByTestId('episode-comment-input').fill('Who else cried at this one?');
  await first.page.getByTestId('episode-comment-send').click();
  // The second account opens the episode after this confirmation; otherwise it could load the
  // discussion without the comment.
  await first.page.getByText('Comment posted').first().waitFor();

  const second = await openAs('u_sora', '/anime/9253/episode/7');
  // Marked as a spoiler by default: u_sora has watched nothing, so it is covered until tapped.
  const card = commentCard(second.page, 'Mika Sato');
  // The card is found by its author's name, since the covered text cannot be searched for.
  await card.getByText('Spoiler protected').waitFor();
  assert.ok(!(await card.innerText()).includes('Who else cried'));
  await card.getByText('Spoiler protected').click();
  await card.getByText('Who else cried at this one?').waitFor();
  // Someone else's comment can be reported but not deleted. Both counts are read after the text is
  // uncovered, when the card is known to be drawn.
  assert.equal(await card.locator('[data-testid^="episode-comment-report-"]').count(), 1);
  assert.equal(await card.locator('[data-testid^="episode-comment-delete-"]').count(), 0);
});

test('reviews: write one, rewrite it, like another user review and comment on it', async () => {
  const { page } = await openAs('u_ren', '/anime/16498');
  await page.getByTestId('anime-reviews-button').getByText('Reviews (2)').waitFor();
  await page.getByTestId('anime-reviews-button').click();
  await page.waitForURL(/\/anime\/16498\/reviews$/);
  await page.getByText('2 reviews from mekari worldwide').waitFor();
  // This user has no review here yet, so the editor starts empty; after the reload below it must
  // hold the saved one.
  assert.equal(await page.getByTestId('review-title-input').inputValue(), '');
  // The other review is marked as a spoiler and stays covered until tapped.
  await page.getByTestId('review-card-rev_aot_aiko').getByText('Spoiler protected').waitFor();

  await page.getByTestId('review-title-input').fill('Walls and more walls');
  // The title is already filled in, so the refusal comes down to the nine-character body. The
  // total later going from 2 to exactly 3 also shows that the refused attempt stored nothing.
  await page.getByTestId('review-body-input').fill('Too short');
  await page.getByTestId('review-save-button').click();
  await page.getByText('Add a title and a little more detail').waitFor();
  await page.getByTestId('review-body-input').fill('Relentless from the first episode on.');
  await page.getByTestId('review-score-7').click();
  await page.getByTestId('review-save-button').click();
  await page.getByText('Review saved').first().waitFor();
  await page.getByText('3 reviews from mekari worldwide').waitFor();
  // Matched by author rather than title, so the same locator still finds the card after the title
  // is rewritten.
  const mine = page.locator('[data-testid^="review-card-"]', { hasText: 'Ren Hoshino' });
  await mine.getByText('Walls and more walls').waitFor();
  assert.equal(await mine.locator('[data-testid^="review-report-"]').count(), 0);

  await page.getByTestId('review-title-input').fill('Walls, on second thought');
  await page.getByTestId('review-save-button').click();
  // The new title is awaited, not "Review saved", because that message may still be showing from
  // the first save. The total staying at 3 shows the second save replaced the review instead of
  // adding one.
  await mine.getByText('Walls, on second thought').waitFor();
  await page.getByText('3 reviews from mekari worldwide').waitFor();
  await page.reload();
  // The page loads once the session is restored, so the editor shows up already filled.
  await page.getByTestId('review-title-input').waitFor();
  assert.equal(
    await page.getByTestId('review-title-input').inputValue(),
    'Walls, on second thought',
  );
  await page.getByText('3 reviews from mekari worldwide').waitFor();
  assert.equal(await page.getByTestId('review-score-7').getAttribute('aria-selected'), 'true');

  // The exact "2" is this user's like on top of the one already there.
  await page.getByTestId('review-like-rev_aot_mika').click();
  await page.getByTestId('review-like-rev_aot_mika').getByText('2', { exact: true }).waitFor();
  await page.getByTestId('review-comments-rev_aot_mika').click();
  const panel = page.getByTestId('review-comments-panel-rev_aot_mika');
  await panel.getByText('Agreed on the soundtrack. Starting season two tonight.').waitFor();
  await page.getByTestId('review-views-rev_aot_mika').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('review-comment-input').fill('Season two is even better.');
  await page.getByTestId('review-comment-send').click();
  // The composer's box in the panel holds the same text until the stand-in has answered.
  await panel.getByText('Season two is even better.').and(page.locator(':not(textarea)')).waitFor();
  // The comment already in the panel plus the new one make 2.
  await page.getByTestId('review-comments-rev_aot_mika').getByText('2', { exact: true }).waitFor();
});
