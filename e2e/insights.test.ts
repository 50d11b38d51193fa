/*
 * Checks the insights screen of one account with a long tracker: the figures shown, the backup
 * button and a failed export. Expected figures are read from the API as the same user and then
 * looked up on the page, so the tests follow the seeded data without repeating it. The clipboard
 * tests grant access to the app's origin before touching the clipboard.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useApp } from './harness';

const app = useApp();
// The seeded rich tracker.
const RICH = 'u_ren';

async function readAs(userId: string, path: string) {
  // The path doubles as the assertion message, so a failure names the request that did not answer
  // 200.
  const { status, json } = await app.api(userId, path);
  assert.equal(status, 200, path);
  return json;
}

test('the rich account sees its metrics, queue and recap', async () => {
  const token = app.backend.issueSessionToken(RICH);
  const summary = await readAs(RICH, '/platform/insights/summary');
  const { queue } = await readAs(RICH, '/platform/insights/watch-queue?limit=50');
  const { page } = await app.open({ token, at: '/anime-insights' });

  await page.getByText('Your stats').waitFor();
  await page.getByText(`${summary.completion_rate}%`, { exact: true }).waitFor();
  await page.getByText(`${summary.average_score}/10`, { exact: true }).waitFor();
  await page.getByText(summary.top_genres[0].genre, { exact: true }).first().waitFor();
  await page.getByText(`${summary.known_remaining_episodes} known episodes • `).waitFor();
  // Checked before `queue[0]` is used, so an empty queue fails here with a plain assertion and not
  // on a missing title.
  assert.ok(queue.length > 0);
  await page.getByText(queue[0].title, { exact: true }).first().waitFor();
  await page.getByText('Share recap').waitFor();
});

test('the backup button copies the complete backup as JSON', async () => {
  const token = app.backend.issueSessionToken(RICH);
  const { context, page } = await app.open({ token, at: '/anime-insights' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });

  await page.getByRole('button', { name: 'Copy backup' }).click();
  await page.getByText('Anime backup copied securely').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Indented, one member per line.
  assert.match(copied, /^\{\n {2}"/);
  const backup = JSON.parse(copied);
  assert.equal(backup.user.user_id, RICH);
  // Forty entries is a floor, not the exact count, and the message gives the length found. The
  // next check needs at least one entry with non-empty notes.
  assert.ok(backup.tracker.length >= 40, `tracker of ${backup.tracker.length}`);
  assert.ok(backup.tracker.some((entry: { notes: string | null }) => entry.notes));
});

test('a failed export says so and copies nothing', async () => {
  const token = app.backend.issueSessionToken(RICH);
  const { context, page } = await app.open({ token, at: '/anime-insights' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await page.getByText('Your stats').waitFor();
  // Plants a known text, so that an unchanged clipboard can be told from one the export emptied or
  // overwrote. The fault is added after the screen has loaded and applies to the export request
  // alone.
  await page.evaluate(() => navigator.clipboard.writeText('untouched'));
  app.backend.faults.add({
    method: 'GET',
    path: '/platform/insights/export',
    status: 503,
    detail: 'Backups are resting',
  });

  await page.getByRole('button', { name: 'Copy backup' }).click();
  await page.getByText('Backups are resting').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'untouched');
});
