import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useApp } from './harness';

const app = useApp();

const MESSAGE = 'The block list is resting';

interface Fade {
  /** The page's clock when the animation started, in ms. */
  at: number;
  duration: number;
  from: string;
  to: string;
}

interface ToastMotion {
  /** The fades each toast showing the text ran, toast by toast in the order they came. */
  fades: Fade[][];
  /** When the first such toast left the page. */
  goneAt: number | null;
}

/**
 * Records, from before the app starts, every animation that starts on a view holding `text`, and
 * when such a view leaves the page. Read in the page's own clock, so a busy machine that is slow to
 * look does not shift the times. Written as text: tsx would wrap named functions in a helper the
 * page lacks.
 */
const recordToastMotion = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const toasts = [];
  const motion = { fades: [], goneAt: null };
  window.__toastMotion = motion;
  const frame = (at) => 'opacity ' + at.opacity + ', ' + at.transform;
  document.addEventListener('animationstart', (event) => {
    const node = event.target;
    if (!(node instanceof Element) || !(node.textContent || '').includes(text)) return;
    const animation = node.getAnimations().find((a) => a.animationName === event.animationName);
    if (!animation) return;
    if (!toasts.includes(node)) {
      toasts.push(node);
      motion.fades.push([]);
    }
    const frames = animation.effect.getKeyframes();
    motion.fades[toasts.indexOf(node)].push({
      at: event.timeStamp,
      duration: Number(animation.effect.getComputedTiming().duration),
      from: frame(frames[0]),
      to: frame(frames[frames.length - 1]),
    });
  }, true);
  new MutationObserver(() => {
    if (motion.goneAt === null && toasts.length > 0 && !toasts[0].isConnected) {
      motion.goneAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

test('a toast fades in moving down, then fades out moving up and goes', async () => {
  app.backend.faults.add({ method: 'GET', path: '/users/me/blocks', status: 500, detail: MESSAGE });
  const { page } = await app.open({
    token: app.backend.issueSessionToken('u_ren'),
    at: '/blocked-users',
    initScript: recordToastMotion(MESSAGE),
  });
  const toast = page.getByText(MESSAGE);
  await toast.waitFor({ state: 'visible' });
  await toast.waitFor({ state: 'detached' });

  const { fades, goneAt } = (await page.evaluate('window.__toastMotion')) as ToastMotion;
  assert.ok(fades.length > 0, 'no fade ran on the toast');
  const [enter, exit, ...more] = fades[0];
  const look = (fade?: Fade) => fade && { duration: fade.duration, from: fade.from, to: fade.to };
  assert.deepEqual(look(enter), {
    duration: 220,
    from: 'opacity 0, translateY(-25px)',
    to: 'opacity 1, translateY(0px)',
  });
  assert.deepEqual(look(exit), {
    duration: 180,
    from: 'opacity 1, translateY(0px)',
    to: 'opacity 0, translateY(-25px)',
  });
  assert.deepEqual(more, []);
  const leftAfter = exit.at - enter.at;
  assert.ok(leftAfter > 2500, `the toast began to leave ${leftAfter} ms after it came`);
  assert.ok(goneAt !== null, 'the toast never left the page');
  const goneAfter = goneAt - exit.at;
  assert.ok(goneAfter < 1000, `the toast stayed ${goneAfter} ms after it began to leave`);
});
