/*
 * Checks that when the backend handles a POST but drops its answer, the page's `fetch` fails and
 * the post is still stored exactly once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useApp } from './harness';

const app = useApp();

test('a dropped POST answer reaches the page as a network failure, sent once', async () => {
  const token = app.backend.issueSessionToken('u_ren');
  const { page } = await app.open();
  // Limited to one use, so a repeated POST would get through and leave a second post behind.
  app.backend.faults.add({ method: 'POST', path: '/posts', drop: true, times: 1 });
  const outcome = await page.evaluate(async (bearer) => {
    const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` };
    // A request first, so the POST goes out on a connection the browser has already used.
    await fetch('/api/auth/me', { headers });
    try {
      await fetch('/api/posts', {
        method: 'POST',
        headers,
        body: JSON.stringify({ type: 'discussion', title: 'Answer lost', content: 'Sent once' }),
      });
      return 'answered';
    } catch (error) {
      return (error as Error).name;
    }
  }, token);
  // `fetch` rejects with a `TypeError` on a network failure; an HTTP error status would have given
  // 'answered'.
  assert.equal(outcome, 'TypeError');

  const latest = await app.api('u_ren', '/posts?tab=latest&limit=10');
  const { posts } = latest.json as { posts: { title: string }[] };
  assert.equal(posts.filter((post) => post.title === 'Answer lost').length, 1);
});
