/*
 * Writes posts through the composer and follows them to the top of the Latest tab and into the
 * backend. Both tests open the form from the community page, fill in the fields for one post type,
 * submit, and then use `topOfLatest` to find the new card. Its id leads to the stored record,
 * where fields that the card may not show are checked. The poll test also covers a refused
 * submission, and the theory test a file upload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp, waitForVisible } from './harness';

const app = useApp();

// A 1x1 PNG, as a photo picked from the computer.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function latestPosts(userId: string) {
  return (await app.api(userId, '/posts?tab=latest&limit=5&skip=0')).json.posts as {
    post_id: string;
    type: string;
    title: string;
    evidence: string | null;
    images: string[];
    poll_options: { text: string }[];
  }[];
}

async function openComposer(page: Page) {
  await page.getByTestId('create-post-fab').click();
  await waitForVisible(page, 'create-post-screen');
}

/** Sends the form and waits for the composer to close on success. */
async function post(page: Page) {
  await page.getByTestId('create-post-submit').click();
  // A form that fails validation stays open, so this wait would time out. Use it only where the
  // post should succeed.
  await page.getByTestId('create-post-screen').waitFor({ state: 'detached' });
}

/**
 * Opens the Latest tab and answers the first post under the pinned ones, once the list shows
 * the cards in the order the feed sent them.
 */
async function topOfLatest(page: Page): Promise<{ post_id: string; title: string }> {
  // Set up before the click, so that a quick reply is not missed.
  const answered = page.waitForResponse((r) => r.url().includes('/api/posts?tab=latest'));
  await page.getByTestId('community-tab-latest').click();
  const { posts } = (await (await answered).json()) as {
    posts: { post_id: string; title: string; pinned: boolean }[];
  };
  // With two pinned posts at the head of the feed, this answers the third. At least one unpinned
  // post must exist, as it does right after posting.
  const top = posts.find((p) => !p.pinned)!;
  await waitForVisible(page, `post-card-${top.post_id}`);
  const shown = await page
    .getByTestId('community-list')
    .locator('[data-testid^="post-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  const sent = posts.map((p) => `post-card-${p.post_id}`);
  // Comparing the first three is enough to show the order, and does not require the list to have
  // mounted the whole feed.
  assert.deepEqual(shown.slice(0, 3), sent.slice(0, 3));
  return top;
}

test('a poll written in the composer tops Latest', async () => {
  const token = app.backend.issueSessionToken('u_sora');
  const { page } = await app.open({ token, at: '/community' });
  await openComposer(page);
  await page.getByTestId('post-type-poll').click();
  await page.getByTestId('post-title-input').fill('Best isekai of the decade?');
  await page.getByTestId('poll-option-input-0').fill('Re:Zero');
  // This differs from the first option only in letter case and outer spaces, so it must count as a
  // duplicate.
  await page.getByTestId('poll-option-input-1').fill(' re:zero ');
  // Pressed directly and not through `post`, because the composer is expected to stay open with an
  // error.
  await page.getByTestId('create-post-submit').click();
  await page.getByText('Poll options must be different').waitFor();
  await page.getByTestId('poll-option-input-1').fill('Mushoku Tensei');
  await page.getByTestId('poll-add-option').click();
  await page.getByTestId('poll-option-input-2').fill('Overlord');
  await post(page);
  await page.getByText('Post created!').waitFor();

  const top = await topOfLatest(page);
  assert.equal(top.title, 'Best isekai of the decade?');
  const stored = (await latestPosts('u_sora')).find((p) => p.post_id === top.post_id)!;
  assert.equal(stored.type, 'poll');
  assert.deepEqual(
    stored.poll_options.map((option) => option.text),
    ['Re:Zero', 'Mushoku Tensei', 'Overlord'],
  );
  // Option indexes start at 0, so this is "Overlord", the option added by hand.
  await waitForVisible(page, `poll-option-${stored.post_id}-2`);
});

test('a theory with a picked image tops Latest, with the image uploaded', async () => {
  const token = app.backend.issueSessionToken('u_mika');
  const { page } = await app.open({ token, at: '/community' });
  await openComposer(page);
  await page.getByTestId('post-type-theory').click();
  await page.getByTestId('post-title-input').fill('The narrator is the villain');
  await page.getByTestId('post-content-input').fill('Every flashback is told by him.');
  await page.getByTestId('post-evidence-input').fill('Episode 3, the mirror scene.');

  // The chooser event has to be awaited from before the click. `setFiles` then supplies the
  // picture from memory, with no file on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('post-add-images').click();
  await (await chooser).setFiles({ name: 'panel.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  // The remove button shows that the form has taken the image in; submitting earlier might leave
  // it out.
  await page.getByLabel('Remove image 1').waitFor();
  await post(page);
  await page.getByText('Fan theory posted!').waitFor();

  const top = await topOfLatest(page);
  assert.equal(top.title, 'The narrator is the villain');
  const stored = (await latestPosts('u_mika')).find((p) => p.post_id === top.post_id)!;
  assert.equal(stored.type, 'theory');
  assert.equal(stored.evidence, 'Episode 3, the mirror scene.');
  assert.equal(stored.images.length, 1);
  const image = await fetch(stored.images[0]);
  assert.equal(image.status, 200);
  // Comparing bytes proves that the stored address serves the very picture that was picked, not
  // just some image.
  assert.deepEqual(Buffer.from(await image.arrayBuffer()), PIXEL_PNG);
});
