/*
 * Checks the login screen's entrance by asking the browser for its animations instead of sampling
 * frames, so the figures do not depend on timing. `animationsOf` reduces an animation to its
 * timing and its first and last keyframes, which the first test compares with the intended motion.
 * The second test waits for the end state and then presses the button, so an entrance that leaves
 * the screen hidden or dead fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp, waitForVisible } from './harness';

const app = useApp();

/**
 * Times are in milliseconds. Keyframe values are kept as strings, just as the browser reports
 * them.
 */
interface Motion {
  duration: number;
  delay: number;
  easing: string;
  from: { opacity: string; transform: string };
  to: { opacity: string; transform: string };
}

/** The CSS animations running on the element with this test id, as the browser reports them. */
async function animationsOf(page: Page, testId: string): Promise<Motion[]> {
  // No named functions inside: tsx would wrap them in a helper the page does not have.
  const raw = await page.getByTestId(testId).evaluate((element) =>
    element.getAnimations().map((animation) => {
      const effect = animation.effect as KeyframeEffect;
      return { timing: effect.getComputedTiming(), frames: effect.getKeyframes() };
    }),
  );
  return raw.map(({ timing, frames }) => {
    // Any middle keyframes are ignored. The easing comes from the first one, where it governs the
    // stretch up to the next.
    const [first, last] = [frames[0], frames[frames.length - 1]];
    return {
      duration: Number(timing.duration),
      delay: Number(timing.delay),
      easing: String(first.easing),
      from: { opacity: String(first.opacity), transform: String(first.transform) },
      to: { opacity: String(last.opacity), transform: String(last.transform) },
    };
  });
}

test('the login brand settles down from above and the actions rise after it', async () => {
  const { page } = await app.open();
  await waitForVisible(page, 'google-login-button');

  const [brand] = await animationsOf(page, 'login-brand');
  assert.deepEqual(
    { duration: brand.duration, delay: brand.delay, from: brand.from, to: brand.to },
    {
      duration: 600,
      delay: 0,
      from: { opacity: '0', transform: 'translateY(-25px)' },
      to: { opacity: '1', transform: 'translateY(0px)' },
    },
  );
  const [actions] = await animationsOf(page, 'login-actions');
  assert.deepEqual(
    { duration: actions.duration, delay: actions.delay, from: actions.from, to: actions.to },
    {
      duration: 600,
      delay: 200,
      from: { opacity: '0', transform: 'translateY(25px)' },
      to: { opacity: '1', transform: 'translateY(0px)' },
    },
  );
  // Eased in and out, not the browser's default curve.
  assert.match(brand.easing, /^linear\(/);
});

test('the login screen ends fully shown and its button still signs in', async () => {
  const { page } = await app.open();
  await waitForVisible(page, 'google-login-button');
  // A missing element yields null and counts as not shown, so polling goes on until both are
  // opaque or three seconds have passed.
  await page.waitForFunction(
    () =>
      ['login-brand', 'login-actions'].every((id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        return element && getComputedStyle(element).opacity === '1';
      }),
    undefined,
    { timeout: 3000 },
  );
  // Listening starts before the click, because the sign-in page may open at once.
  const popup = page.context().waitForEvent('page');
  await page.getByTestId('google-login-button').click();
  await (await popup).getByTestId('signin-account-u_mika').waitFor({ state: 'visible' });
});
