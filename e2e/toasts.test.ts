import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp } from './harness';

const app = useApp();

const MESSAGE = 'The block list is resting';

interface Fade {
  duration: number;
  from: string;
  to: string;
  /** On the page's own timeline, so the test's own pace does not enter into it. */
  startedAt: number | null;
}

/**
 * The fade running on the view that animates the toast showing `text`, read in the page: the nearest
 * ancestor with an animation. Written as text: tsx would wrap named functions in a helper the page lacks.
 */
function fadeOf(page: Page, text: string): Promise<Fade | null> {
  return page.evaluate(`(() => {
    const label = [...document.querySelectorAll('div')].find((el) => el.textContent === ${JSON.stringify(text)} && el.children.length === 0);
    let node = label;
    while (node && node.getAnimations().length === 0) node = node.parentElement;
    if (!node) return null;
    const animation = node.getAnimations()[0];
    const frames = animation.effect.getKeyframes();
    const frame = (at) => 'opacity ' + at.opacity + ', ' + at.transform;
    return {
      duration: Number(animation.effect.getComputedTiming().duration),
      from: frame(frames[0]),
      to: frame(frames[frames.length - 1]),
      startedAt: animation.startTime,
    };
  })()`);
}

/** The fade once it has started, with its start apart: a pending animation has no start time yet. */
async function runningFade(page: Page, text: string) {
  for (;;) {
    const fade = await fadeOf(page, text);
    assert.ok(fade, `no fade runs on "${text}"`);
    const { startedAt, ...rest } = fade;
    if (startedAt !== null) return { fade: rest, startedAt };
    await page.waitForTimeout(10);
  }
}

test('a toast fades in moving down, then fades out moving up and goes', async () => {
  app.backend.faults.add({ method: 'GET', path: '/users/me/blocks', status: 500, detail: MESSAGE });
  const { page } = await app.open({
    token: app.backend.issueSessionToken('u_ren'),
    at: '/blocked-users',
  });
  const toast = page.getByText(MESSAGE);
  await toast.waitFor({ state: 'visible' });
  const entrance = await runningFade(page, MESSAGE);
  assert.deepEqual(entrance.fade, {
    duration: 220,
    from: 'opacity 0, translateY(-25px)',
    to: 'opacity 1, translateY(0px)',
  });

  const shownAt = Date.now();
  let exit = entrance;
  while (exit.fade.to.startsWith('opacity 1') && Date.now() - shownAt < 6000) {
    await page.waitForTimeout(20);
    exit = await runningFade(page, MESSAGE);
  }
  const stayed = exit.startedAt - entrance.startedAt;
  assert.ok(stayed > 2500, `the toast began to leave ${stayed} ms after it came`);
  assert.deepEqual(exit.fade, {
    duration: 180,
    from: 'opacity 1, translateY(0px)',
    to: 'opacity 0, translateY(-25px)',
  });
  await toast.waitFor({ state: 'detached', timeout: 1000 });
});
