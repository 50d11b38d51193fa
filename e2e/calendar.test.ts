/*
 * Checks the anime calendar as three kinds of visitor see it: a user in a fixed time zone, a user
 * who narrows the list to tracked shows, and someone signed out. The first test takes its expected
 * texts from the backend's own reply, formatted in the same zone as the page, so it holds on
 * whatever day it runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useApp, waitForVisible } from './harness';

const app = useApp();

const TIME_ZONE = 'Asia/Tokyo';
/**
 * Tokyo is nine hours ahead of UTC, 9 × 60 = 540, and has no daylight saving, so a constant serves
 * all year.
 */
const OFFSET_MINUTES = 540;

const localText = (iso: string, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('en-US', { timeZone: TIME_ZONE, ...options }).format(new Date(iso));

test("the calendar shows today's shows with their local times", async () => {
  const token = app.backend.issueSessionToken('u_mika');
  const { page } = await app.open({
    token,
    at: '/anime-calendar',
    timezoneId: TIME_ZONE,
    locale: 'en-US',
  });
  await waitForVisible(page, 'calendar-list');

  // The weekday is the one in Tokyo, not on the test machine: at 20:00 UTC on a Monday it is
  // already 05:00 on Tuesday there, giving "tuesday".
  const today = localText(new Date().toISOString(), { weekday: 'long' }).toLowerCase();
  const asked = page.waitForRequest(
    (r) =>
      r.url().includes(`/api/platform/calendar?day=${today}&`) &&
      r.url().endsWith(`timezone_offset_minutes=${OFFSET_MINUTES}`),
  );
  await page.getByTestId(`calendar-day-${today}`).click();
  const reply = await (await asked).response();
  const { anime } = (await reply!.json()) as { anime: { mal_id: number; airing_at: string }[] };
  assert.ok(anime.length > 0, 'nothing airs today');

  const [first] = anime;
  const card = page.getByTestId(`calendar-anime-${first.mal_id}`);
  await card.waitFor();
  const shown = await card.innerText();
  assert.ok(
    shown.includes(
      localText(first.airing_at, { weekday: 'short', month: 'short', day: 'numeric' }),
    ),
    shown,
  );
  const time = localText(first.airing_at, { hour: 'numeric', minute: '2-digit' });
  // Some versions of the locale data put a narrow no-break space before AM or PM. Turning
  // whitespace into plain spaces on both sides keeps Node and the browser comparable.
  assert.ok(shown.replace(/\s/g, ' ').includes(time.replace(/\s/g, ' ')), `${shown} lacks ${time}`);
});

test('Mine shows only the anime the user tracks', async () => {
  const { page } = await app.open({
    token: app.backend.issueSessionToken('u_ren'),
    at: '/anime-calendar',
  });
  // The switch shows once the session is restored, and the list drawn before that, for nobody,
  // goes to be loaded again: count the rows of the list that follows.
  await waitForVisible(page, 'calendar-scope-mine');
  await waitForVisible(page, 'calendar-list');
  // Waiting for the second row keeps the count below from reading a list that is still filling.
  await page.locator('[data-testid^="calendar-anime-"]').nth(1).waitFor();
  assert.ok((await page.locator('[data-testid^="calendar-anime-"]').count()) > 1);
  await page.getByTestId('calendar-scope-mine').click();
  await waitForVisible(page, 'calendar-anime-21');
  assert.equal(await page.locator('[data-testid^="calendar-anime-"]').count(), 1);
  assert.ok((await page.getByTestId('calendar-anime-21').innerText()).includes('Tracking'));
});

test('signed out, the calendar has no scope switch', async () => {
  const { page } = await app.open({ at: '/anime-calendar' });
  await waitForVisible(page, 'calendar-list');
  assert.equal(await page.getByTestId('calendar-scope-mine').count(), 0);
});
