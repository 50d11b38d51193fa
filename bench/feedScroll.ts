/**
 * The community feed holding 2,000 posts: a signed-in user opens the Community tab and scrolls until
 * the feed has paged in the last post. The figures are the post cards still mounted at the end and
 * the page's JS heap before and after the scroll, and after scrolling the same posts once more,
 * each taken after a garbage collection. No thresholds: the figures are printed as they are.
 */
import type { CDPSession, Page } from 'playwright-core';

import { growPostsTo } from '../dev-backend/seed/seedPosts';
import { newAppContext } from '../e2e/browser';
import type { BenchContext } from './context';
import { MB } from './report';

export const FEED_POSTS = 2000;
const VIEWER = 'u_ren';
const CARD = '[data-testid^="post-card-"]';
const SCROLL_TIMEOUT_MS = 5 * 60_000;
const SCROLL_PAUSE_MS = 30;
/** The virtualised list mounts and drops cards in batches after the scroll stops. */
const SETTLE_MS = 1000;
const STUCK_MS = 2000;
const RESCROLL_STEP = 400;
const RESCROLL_PAUSE_MS = 5;

export interface FeedFigures {
  /** Posts the feed holds once the last one is paged in. */
  posts: number;
  pages: number;
  /** The JSON of those pages, as received. */
  pageBytes: number;
  scrollMs: number;
  mountedCards: number;
  heapBeforeBytes: number;
  heapAfterBytes: number;
  /** After scrolling the held posts once more from the top to the end: no new posts, only cards. */
  heapAfterRescrollBytes: number;
  /** First-page reloads (the 15-second timer) answered with a network failure during the scroll. */
  reloadsRefused: number;
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * A timer reload would cut the list back to its first 30 posts mid-scroll and the scroll would start
 * over; refused, it fails silently, as the feed's silent reloads do, and the list stays.
 */
async function refuseFirstPageReloads(page: Page): Promise<() => number> {
  let served = false;
  let refused = 0;
  await page.route(/\/api\/posts\?(.*&)?skip=0(&|$)/, async (route) => {
    if (!served) {
      served = true;
      await route.continue();
      return;
    }
    refused += 1;
    await route.abort('internetdisconnected');
  });
  return () => refused;
}

async function lastPostId(url: string, token: string): Promise<{ id: string; total: number }> {
  const ask = (query: string) =>
    fetch(`${url}/api/posts?tab=trending&${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((res) => res.json());
  const { pagination } = await ask('limit=1&skip=0');
  const last = await ask(`limit=1&skip=${pagination.total - 1}`);
  return { id: last.posts[0].post_id, total: pagination.total };
}

/** Scrolls to the list's end again and again until the card is mounted, that is, paged in. */
async function scrollUntilMounted(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId('community-list');
  const card = page.getByTestId(testId);
  const started = Date.now();
  let height = 0;
  let grownAt = started;
  while ((await card.count()) === 0) {
    const now = Date.now();
    if (now - started > SCROLL_TIMEOUT_MS) {
      throw new Error(`The feed did not reach its last post within ${SCROLL_TIMEOUT_MS} ms`);
    }
    // The list asks for its next page when its end comes near; after a page that failed it
    // asks again only once the end has moved away and back, as a user's flick up does.
    const stuck = now - grownAt > STUCK_MS;
    const reached = await list.evaluate((el, up) => {
      el.scrollTop = up ? el.scrollHeight - 3 * el.clientHeight : el.scrollHeight;
      return el.scrollHeight;
    }, stuck);
    if (reached > height || stuck) {
      height = reached;
      grownAt = now;
    }
    await page.waitForTimeout(SCROLL_PAUSE_MS);
  }
}

/** Back to the top, then down to the end in steps, past every card once more. */
async function scrollDownFromTop(page: Page): Promise<void> {
  const list = page.getByTestId('community-list');
  for (let top = 0; ; top += RESCROLL_STEP) {
    const past = await list.evaluate((el, y) => {
      el.scrollTop = y;
      return y >= el.scrollHeight;
    }, top);
    if (past) break;
    await page.waitForTimeout(RESCROLL_PAUSE_MS);
  }
  await page.waitForTimeout(SETTLE_MS);
}

export async function measureFeedScroll(
  bench: BenchContext,
  distDir: string,
): Promise<FeedFigures> {
  const backend = await bench.serve(distDir, { reseed: (store) => growPostsTo(store, FEED_POSTS) });
  const token = backend.issueSessionToken(VIEWER);
  const last = await lastPostId(backend.url, token);
  const context = await newAppContext(bench.browser, backend.url, token);
  try {
    const page = await context.newPage();
    const refused = await refuseFirstPageReloads(page);
    let pages = 0;
    let pageBytes = 0;
    page.on('response', async (response) => {
      if (!response.url().includes('/api/posts?tab=trending')) return;
      pages += 1;
      pageBytes += (await response.body()).length;
    });

    await page.goto(`${backend.url}/community`);
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    const heapBeforeBytes = await usedHeap(cdp);

    const started = Date.now();
    await scrollUntilMounted(page, `post-card-${last.id}`);
    const scrollMs = Date.now() - started;
    await page.waitForTimeout(SETTLE_MS);
    const mountedCards = await page.locator(CARD).count();
    const heapAfterBytes = await usedHeap(cdp);
    await scrollDownFromTop(page);
    const heapAfterRescrollBytes = await usedHeap(cdp);
    return {
      posts: last.total,
      pages,
      pageBytes,
      scrollMs,
      mountedCards,
      heapBeforeBytes,
      heapAfterBytes,
      heapAfterRescrollBytes,
      reloadsRefused: refused(),
    };
  } finally {
    await context.close();
  }
}

export function printFeedFigures(figures: FeedFigures): void {
  const growth = figures.heapAfterBytes - figures.heapBeforeBytes;
  console.log(
    `\nCommunity feed, ${figures.posts.toLocaleString('en-US')} posts paged through: ${figures.pages} pages in ${(figures.scrollMs / 1000).toFixed(1)} s`,
  );
  console.log(`  post cards mounted at the end: ${figures.mountedCards}`);
  console.log(
    `  JS heap before: ${MB(figures.heapBeforeBytes)}, after: ${MB(figures.heapAfterBytes)}`,
  );
  console.log(
    `  heap growth: ${MB(growth)}, ${MB((growth / figures.posts) * 1000)} per 1,000 posts held; the pages' JSON: ${MB(figures.pageBytes)}`,
  );
  console.log(
    `  JS heap after scrolling the same posts again from the top: ${MB(figures.heapAfterRescrollBytes)}`,
  );
  console.log(`  timer reloads refused during the scroll: ${figures.reloadsRefused}`);
}
