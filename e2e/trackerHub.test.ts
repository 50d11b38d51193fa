/*
 * Drives the tracker screen through Playwright as seeded users, against the app and backend that
 * `useApp` provides. Each test opens the page with a session token issued for its user, finds
 * elements by test id and waits for what the page shows before asserting. Together they cover
 * statistics, paging and filtering of a large library, completing an anime, and the way out of an
 * empty tracker.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Response } from 'playwright-core';

import { useApp, waitForVisible } from './harness';

const app = useApp();
// The seeded rich tracker, and its entry one episode short of the end (Bocchi the Rock!, 12 episodes).
const RICH = 'u_ren';
const NEARLY_FINISHED = 47917;

function openHub(userId: string) {
  return app.open({ token: app.backend.issueSessionToken(userId), at: '/tracker' });
}

const rows = (page: Page) => page.locator('[data-testid^="library-row-"]');

test('the rich tracker shows its statistics and pages its library', async () => {
  const { page } = await openHub(RICH);
  await waitForVisible(page, 'tracker-stats-row');
  await waitForVisible(page, `library-row-${NEARLY_FINISHED}`);
  const stats = await page.getByTestId('tracker-stats-row').innerText();
  for (const label of ['Episodes', 'Watch Time', 'Avg Score', 'Completion', 'Streak']) {
    assert.ok(stats.includes(label), `stats row lacks ${label}: ${stats}`);
  }
  const total = Number(await page.getByTestId('library-total').innerText());
  assert.ok(total >= 40, `library total ${total}`);

  // Scrolling to the end asks for the next page and shows its rows.
  const isSecondPage = (res: Response) =>
    res.url().includes('/platform/tracker/me?') && res.url().includes('page=2');
  // Registered before any scrolling, so a reply to the first wheel turn is not missed.
  const secondPage = page.waitForResponse(isSecondPage);
  const list = page.getByTestId('tracker-screen');
  let answered = false;
  // Both outcomes end the loop below. Handling the rejection here keeps a timeout from surfacing
  // as an unhandled rejection; the later `await secondPage` still throws it.
  secondPage.then(
    () => (answered = true),
    () => (answered = true),
  );
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await list.hover();
  for (let turn = 0; turn < 60 && !answered; turn += 1) {
    await page.mouse.wheel(0, 1500);
    // The short wait paces the scrolling: up to 60 turns of 1500 pixels, each leaving 500 ms for
    // the reply.
    await page.waitForResponse(isSecondPage, { timeout: 500 }).catch(() => undefined);
  }
  assert.ok(answered, 'scrolling never asked for the second page');
  const { anime } = await (await secondPage).json();
  await page.mouse.wheel(0, 1500);
  await page.getByTestId(`library-row-${anime[0].mal_id}`).waitFor({ state: 'attached' });

  // A filter narrows the library and its total.
  await page.getByTestId('library-filter-dropped').click();
  // The callback runs in the browser, so `total` is handed in as an argument. A missing element
  // gives NaN, which is below nothing, so the wait goes on.
  await page.waitForFunction(
    (before) =>
      Number(document.querySelector('[data-testid="library-total"]')?.textContent) < before,
    total,
  );
  const dropped = await page.locator('[data-testid^="library-status-"]').allInnerTexts();
  assert.ok(dropped.length > 0 && dropped.every((s) => s === 'Dropped'), dropped.join(', '));
});

test('a +1 on the last episode completes the anime with a toast', async () => {
  const { page } = await openHub(RICH);
  await waitForVisible(page, `library-plus-${NEARLY_FINISHED}`);
  assert.equal(await page.getByTestId(`library-episodes-${NEARLY_FINISHED}`).innerText(), '11/12');
  await page.getByTestId(`library-plus-${NEARLY_FINISHED}`).click();
  await page.getByText('Bocchi the Rock! completed!').waitFor();
  assert.equal(
    await page.getByTestId(`library-status-${NEARLY_FINISHED}`).innerText(),
    'Completed',
  );
  assert.equal(await page.getByTestId(`library-episodes-${NEARLY_FINISHED}`).innerText(), '12/12');
  await page.getByTestId(`library-plus-${NEARLY_FINISHED}`).waitFor({ state: 'detached' });
  await page.getByTestId(`cw-card-${NEARLY_FINISHED}`).waitFor({ state: 'detached' });
});

test('an empty tracker invites the user to start their journey', async () => {
  const { page } = await openHub('u_mika');
  await page.getByText('Start your journey').waitFor();
  // `count` does not wait, so the invitation has to be on screen first.
  assert.equal(await rows(page).count(), 0);
  await page.getByTestId('tracker-discover-button').click();
  await page.waitForURL(/\/browse$/);
});
