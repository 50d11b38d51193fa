/*
 * Exercises the community feed through the browser and confirms lasting effects through the API.
 * Tests sign in as whichever seeded user has the needed role, act on a post card or its menu, then
 * wait for a toast, a badge or a count. Those that write either create their own posts or change
 * seeded ones by id, and they compare counts with a value read beforehand instead of a fixed
 * number. Checks that something is absent come after a wait for something that must be present.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page, Request } from 'playwright-core';

import { drawnFrames, useApp, waitForVisible } from './harness';

const app = useApp();

const openAs = (userId: string) =>
  app.open({ token: app.backend.issueSessionToken(userId), at: '/community' });

const cards = (page: Page) => page.locator('[data-testid^="post-card-"]');

async function openMenuOf(page: Page, postId: string) {
  await page.getByTestId(`post-menu-${postId}`).click();
  await waitForVisible(page, 'sheet-backdrop');
}

/** The count an action button shows, without its glyph. */
async function countOf(button: Locator): Promise<number> {
  // Every non-digit is dropped: a glyph followed by 12 gives 12, and a button with no digits gives
  // 0, as `Number('')` is 0. It suits plain counts only, since "1.2K" would also read as 12.
  return Number((await button.innerText()).replace(/\D/g, ''));
}

async function toast(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
}

test('an author edits their own fresh post', async () => {
  // Creating the post through the API just before the edit makes it both fresh and Ren's own, and
  // returns the id that the card's test ids are built from.
  const created = await app.api('u_ren', '/posts', {
    method: 'POST',
    body: { type: 'discussion', title: 'Frieren episode 10', content: 'It broke me.' },
  });
  const postId: string = created.json.post_id;
  const { page } = await openAs('u_ren');
  await page.getByTestId('community-tab-latest').click();
  await openMenuOf(page, postId);
  await page.getByTestId('post-menu-edit').click();
  const input = page.getByTestId('post-edit-input');
  await input.fill('  Episode 10 broke me. Himmel deserved better.  ');
  await page.getByTestId('post-edit-save').click();
  await toast(page, 'Post updated');
  const card = page.getByTestId(`post-card-${postId}`);
  await card.getByText('Episode 10 broke me. Himmel deserved better.', { exact: true }).waitFor();
  await card.getByText('· edited').waitFor();
  // Playwright's text matching normalises whitespace, so the card cannot prove that the outer
  // spaces were trimmed. The stored content can.
  const stored = await app.api('u_ren', '/posts?tab=latest&limit=5');
  const post = stored.json.posts.find((p: { post_id: string }) => p.post_id === postId);
  assert.deepEqual(
    [post.content, post.edited],
    ['Episode 10 broke me. Himmel deserved better.', true],
  );
});

test('a signed-in user sees the feed and scrolls to page in more, with few cards mounted', async () => {
  // A long feed, so that most of it must have left the page: the seed alone holds under fifty.
  for (let i = 0; i < 20; i += 1) {
    await app.api('u_sora', '/posts', {
      method: 'POST',
      body: { type: 'question', title: `Which arc should I watch next? (${i + 1})` },
    });
  }
  // Fetched after the extra posts are in, so that the id of the last card matches the feed the
  // page is about to load.
  const secondPage = await app.api('u_mika', '/posts?tab=trending&limit=30&skip=30');
  const lastPost: string = secondPage.json.posts.at(-1).post_id;
  const { page } = await openAs('u_mika');
  await waitForVisible(page, 'community-list');
  await cards(page).first().waitFor();
  const list = page.getByTestId('community-list');
  const requests: string[] = [];
  // This listener stays on between turns, so a request that goes out while no wait is pending
  // still ends the loop.
  page.on('request', (request) => {
    if (request.url().includes('/api/posts?')) requests.push(new URL(request.url()).search);
  });
  const secondPageAsked = (request: Request) =>
    request.url().includes('/api/posts?') && request.url().includes('skip=30');
  // One jump may come too early or fall short, so it is repeated for up to 40 turns of at most
  // half a second's wait. A timeout only means another turn; the assertion below reports the real
  // failure.
  for (let turn = 0; turn < 40 && !requests.some((q) => q.includes('skip=30')); turn += 1) {
    await list.evaluate((el) => el.scrollBy(0, el.scrollHeight));
    await page.waitForRequest(secondPageAsked, { timeout: 500 }).catch(() => undefined);
  }
  assert.ok(
    requests.some((q) => q.includes('tab=trending') && q.includes('skip=30')),
    `no second page was asked for: ${requests.join(' ')}`,
  );
  // The last card of the second page is reached by scrolling on.
  const lastCard = page.getByTestId(`post-card-${lastPost}`);
  for (let turn = 0; turn < 60 && !(await lastCard.count()); turn += 1) {
    // One screen height at a time, unlike the jumps above: a virtualised list mounts the cards
    // near the view, and a longer leap could pass the wanted one without drawing it.
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await lastCard.waitFor({ state: 'attached', timeout: 250 }).catch(() => undefined);
  }
  assert.equal(await lastCard.count(), 1, 'the last trending post never appeared');
  // The list is virtualised: the cards scrolled past have left the page.
  const held = 30 + secondPage.json.posts.length;
  const mounted = await cards(page).count();
  // With 25 posts on the second page, 55 are held, and at most 27 cards may be mounted.
  assert.ok(mounted < held / 2, `${mounted} of ${held} cards are mounted`);
  // (The first few cards stay, as the list keeps its first batch for a quick way back up.)
  const scrolledPast: string = (await app.api('u_mika', '/posts?tab=trending&limit=30')).json
    .posts[20].post_id;
  // Index 20 is the twenty-first post of the first page: beyond the batch that the list keeps and
  // far above the present view.
  assert.equal(await page.getByTestId(`post-card-${scrolledPast}`).count(), 0);
});

test('Fan Theories shows only theories', async () => {
  const { page } = await openAs('u_mika');
  await cards(page).first().waitFor();
  await page.getByTestId('community-tab-theories').click();
  await waitForVisible(page, 'post-card-post_titan_theory');
  const badges = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => (node.textContent ?? '').includes('Fan Theory')),
  );
  // `every` is true for an empty array, so the length check is what stops an empty tab from
  // passing.
  assert.ok(badges.length > 0 && badges.every(Boolean), 'a card that is no theory was shown');
});

test('a like and a vote survive a reload', async () => {
  const token = app.backend.issueSessionToken('u_sora');
  const { page } = await app.open({ token, at: '/community' });
  const like = page.getByTestId('post-like-button-post_poll_season');
  await like.waitFor();
  const before = await countOf(like);
  const liked = page.waitForResponse((r) => r.url().endsWith('/api/posts/post_poll_season/like'));
  await like.click();
  // Reloading before the reply could cut the like off on its way.
  await liked;
  await page.getByTestId('poll-option-post_poll_season-0').click();
  const option = page.getByTestId('poll-option-post_poll_season-0');
  await option.getByText(/^\d+%$/).waitFor();

  await page.reload();
  // Locators look their element up again on each use, so `like` and `option` still work on the
  // reloaded page.
  await like.waitFor();
  assert.equal(await countOf(like), before + 1);
  await option.getByText(/^\d+%$/).waitFor();
  const stored = (await app.api('u_sora', '/posts?tab=polls&limit=100')).json;
  const post = stored.posts.find((p: { post_id: string }) => p.post_id === 'post_poll_season');
  // `my_vote` is the index of the chosen option, so 0 here is a vote for the first one and not a
  // missing vote.
  assert.deepEqual([post.liked, post.my_vote], [true, 0]);
});

test('a user opens a post menu and reports the post', async () => {
  const { page } = await openAs('u_sora');
  await openMenuOf(page, 'post_welcome');
  // `openMenuOf` has already waited for the sheet, so these zero counts speak of an open menu.
  assert.equal(await page.getByTestId('post-menu-edit').count(), 0);
  assert.equal(await page.getByTestId('post-menu-pin').count(), 0);
  await page.getByTestId('post-menu-report').click();
  await page.getByTestId('report-reason-spam').click();
  await toast(page, 'Report submitted. Our moderators will review it.');
});

test('the admin pins a post and its card shows the badge', async () => {
  const { page } = await openAs('u_aiko');
  await page.getByTestId('community-tab-recommendations').click();
  await openMenuOf(page, 'post_rec_violet');
  await page.getByTestId('post-menu-pin').click();
  await toast(page, 'Post pinned');
  await page.getByTestId('post-card-post_rec_violet').getByText('PINNED').waitFor();
});

test("the stand-in refuses a non-admin's pin sent directly", async () => {
  const res = await app.api('u_ren', '/posts/post_titan_theory/pin', { method: 'POST' });
  assert.equal(res.status, 403);
  assert.deepEqual(res.json, { detail: 'Only administrators can pin posts.' });
});

test('a share through the browser counts, a dismissed one does not', async () => {
  const { page } = await openAs('u_mika');
  // Headless Chromium has no share sheet: the first share goes through, the second is dismissed.
  await page.evaluate(`
    const answers = ['shared', 'dismissed'];
    window.sharesDismissed = 0;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async () => {
        if (answers.shift() !== 'dismissed') return;
        window.sharesDismissed += 1;
        throw new DOMException('Share canceled', 'AbortError');
      },
    });
  `);
  const button = page.getByTestId('post-share-button-post_welcome');
  await button.waitFor();
  const before = await countOf(button);
  await button.click();
  await button.getByText(String(before + 1)).waitFor();
  // Recording starts after the first share has been counted, leaving the list to show what the
  // dismissed one sends.
  const shares: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/share')) shares.push(request.url());
  });
  await button.click();
  // The counter shows that the page did call `share` and was turned down. Without this wait, an
  // empty request list could just mean that nothing had happened yet.
  await page.waitForFunction(
    () => (window as unknown as { sharesDismissed: number }).sharesDismissed === 1,
  );
  await drawnFrames(page);
  assert.deepEqual(shares, []);
  assert.equal(await countOf(button), before + 1);
});

test('tapping a spoiler cover reveals the post without opening it', async () => {
  // u_ren has watched 12 episodes of Attack on Titan; the post spoils episode 20.
  const { page } = await openAs('u_ren');
  await page.getByTestId('community-tab-spoilers').click();
  const card = page.getByTestId('post-card-post_titan_spoiler');
  await card.waitFor();
  // The hidden sentence must be missing from the card's content altogether, not just covered over.
  assert.equal(await card.getByText('The Female Titan is Annie.', { exact: false }).count(), 0);
  await page.getByTestId('post-spoiler-reveal-post_titan_spoiler').click();
  await card.getByText('The Female Titan is Annie.', { exact: false }).waitFor();
  // Revealing must leave the address alone; opening the post, further down, is a separate tap that
  // changes it.
  assert.equal(new URL(page.url()).pathname, '/community');
  await page.getByTestId('post-open-post_titan_spoiler').click();
  await page.waitForURL(/\/post\/post_titan_spoiler$/);
});
