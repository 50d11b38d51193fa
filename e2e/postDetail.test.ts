/*
 * Follows comments on a post from writing to deletion, and from one account's comment to the
 * author's notification. The helpers call the API directly to set up posts and threads and to read
 * back what was stored, while the steps under test go through the page. Both tests create their
 * own post, so their comment counts start from a known number. After each write the tests wait for
 * the page to catch up before they read it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useApp, waitForVisible } from './harness';

const app = useApp();

/**
 * T is only a cast, so the shape of the answer is not checked at run time. Any status but 200
 * fails the test here, with the method, path and answer in the message, so callers can use the
 * result directly.
 */
async function call<T>(userId: string, method: string, path: string, body?: object): Promise<T> {
  const { status, json } = await app.api(userId, path, { method, body });
  assert.equal(status, 200, `${method} ${path}: ${JSON.stringify(json)}`);
  return json as T;
}

/** A new discussion by the user, answered with its id as the latest feed lists it. */
async function newPost(userId: string, title: string): Promise<string> {
  await call(userId, 'POST', '/posts', {
    type: 'discussion',
    title,
    content: '',
    anime_tag: null,
    spoiler: false,
    spoiler_anime_id: null,
    spoiler_episode: null,
    character_tags: [],
    evidence: null,
    poll_options: [],
    images: [],
    as_official: false,
  });
  // The id is looked up by title among the 40 latest posts, so each test needs a title of its own:
  // with two equal titles find returns whichever is listed first.
  const { posts } = await call<{ posts: { post_id: string; title: string }[] }>(
    userId,
    'GET',
    '/posts?tab=latest&limit=40&skip=0',
  );
  // The ! only quiets the compiler; if the post is not listed, reading post_id throws and the test
  // stops here.
  return posts.find((post) => post.title === title)!.post_id;
}

/**
 * Without a parent the key is left out of the body altogether, which makes a top-level comment;
 * with one, the comment is stored as a reply to it.
 */
function addComment(userId: string, postId: string, content: string, parent?: string) {
  return call<{ comment_id: string }>(userId, 'POST', `/posts/${postId}/comments`, {
    content,
    spoiler: false,
    spoiler_anime_id: null,
    spoiler_episode: null,
    ...(parent ? { parent_comment_id: parent } : {}),
  });
}

async function threadOf(userId: string, postId: string) {
  const { comments } = await call<{
    comments: { comment_id: string; content: string; parent_comment_id: string; edited: boolean }[];
  }>(userId, 'GET', `/posts/${postId}/comments`);
  return comments;
}

/**
 * Fills the comment box, sends it and returns once the server has answered 200. The same box
 * serves new comments, replies and edits, so the listener accepts any method but GET under
 * /api/posts/ or /api/comments/. The page may still be redrawing on return, which is why callers
 * wait for the new text or count themselves.
 */
async function write(page: Page, text: string) {
  await page.getByTestId('comment-input').fill(text);
  const saved = page.waitForResponse(
    (r) => /\/api\/(posts|comments)\//.test(r.url()) && r.request().method() !== 'GET',
  );
  await page.getByTestId('comment-send-button').click();
  assert.equal((await saved).status(), 200);
}

async function chooseFromMenu(page: Page, commentId: string, option: string) {
  await page.getByTestId(`comment-menu-${commentId}`).click();
  await page.getByTestId(`comment-menu-${option}`).click();
}

test('comment, reply, edit and delete on a post', async () => {
  const sora = app.backend.issueSessionToken('u_sora');
  const postId = await newPost('u_mika', 'Which opening do you skip least?');
  const first = await addComment('u_mika', postId, 'I never skip the first one.');

  const { page } = await app.open({ token: sora, at: `/post/${postId}` });
  await waitForVisible(page, `comment-${first.comment_id}`);
  await page.getByText('Comments (1)').waitFor();

  // The surrounding spaces are part of the check: the stored content is looked up below without
  // them.
  await write(page, '  Mine is the second cour one.  ');
  await page.getByText('Comments (2)').waitFor();
  let thread = await threadOf('u_sora', postId);
  const own = thread.find((c) => c.content === 'Mine is the second cour one.')!;
  assert.ok(own, 'the comment was stored trimmed');
  await waitForVisible(page, `comment-${own.comment_id}`);

  // Reply mode must be showing before write() runs, because the box is the same one and the text
  // would otherwise go out as a top-level comment.
  await page.getByTestId(`comment-reply-${first.comment_id}`).click();
  await page.getByText('Replying to @mika').waitFor();
  await write(page, 'Same, it sets the mood.');
  await page.getByText('Comments (3)').waitFor();
  thread = await threadOf('u_sora', postId);
  const reply = thread.find((c) => c.content === 'Same, it sets the mood.')!;
  assert.equal(reply.parent_comment_id, first.comment_id);
  await waitForVisible(page, `comment-${reply.comment_id}`);
  // Replies sit under their parent, above the later top-level comment.
  const order = await page
    .getByTestId('comments-list')
    .locator('[data-testid^="comment-cmt"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // The comments were written in the order first, own, reply, but the page must show first, reply,
  // own, so a list sorted by time alone fails here. The prefix comment-cmt picks the rows
  // themselves and leaves out ids such as comment-menu- and comment-reply- inside them.
  assert.deepEqual(order, [
    `comment-${first.comment_id}`,
    `comment-${reply.comment_id}`,
    `comment-${own.comment_id}`,
  ]);

  await chooseFromMenu(page, own.comment_id, 'edit');
  await page.getByText('Editing comment').waitFor();
  // Editing starts from the stored text, so the box holds the trimmed version and not the padded
  // one typed earlier.
  assert.equal(
    await page.getByTestId('comment-input').inputValue(),
    'Mine is the second cour one.',
  );
  await write(page, 'Mine is the second cour one, no contest.');
  const ownRow = page.getByTestId(`comment-${own.comment_id}`);
  await ownRow.getByText('Mine is the second cour one, no contest.').waitFor();
  await ownRow.getByText(/· edited/).waitFor();

  // Someone else's comment can be reported, not edited or deleted.
  await page.getByTestId(`comment-menu-${first.comment_id}`).click();
  // Waiting for the report option proves the menu is open, so the two zero counts that follow are
  // not taken from a menu still to be drawn.
  await waitForVisible(page, 'comment-menu-report');
  assert.equal(await page.getByTestId('comment-menu-edit').count(), 0);
  assert.equal(await page.getByTestId('comment-menu-delete').count(), 0);
  // The sheet has to be closed before the next menu button can take a click.
  await page.getByTestId('sheet-backdrop').click();

  await chooseFromMenu(page, own.comment_id, 'delete');
  await page.getByText('Delete comment?').waitFor();
  await page.getByTestId('confirm-delete-button').click();
  await page.getByText('Comment deleted').waitFor();
  await ownRow.waitFor({ state: 'detached' });
  await page.getByText('Comments (2)').waitFor();
  // Three comments less one leaves two on the server as well as on screen. The reply stays because
  // its parent is the first comment, not the deleted one.
  assert.deepEqual(
    (await threadOf('u_sora', postId)).map((c) => c.comment_id),
    [first.comment_id, reply.comment_id],
  );
});

test("another account's comment shows in the author's notifications and opens the post at it", async () => {
  const ren = app.backend.issueSessionToken('u_ren');
  const aiko = app.backend.issueSessionToken('u_aiko');
  const title = 'Long thread about the finale';
  const postId = await newPost('u_ren', title);
  // Enough of a thread that the new comment starts out of sight.
  for (let i = 1; i <= 9; i += 1) {
    // The comments are added one after another, so the thread grows in a fixed order and the page
    // below can wait for exactly nine.
    await addComment('u_ren', postId, `Point ${i}: the finale was paced like a season of its own.`);
  }

  const other = await app.open({ token: aiko, at: `/post/${postId}` });
  await other.page.getByText('Comments (9)').waitFor();
  await write(other.page, 'The last scene made me cry.');
  // Takes the first comment with that text; if none was stored, comment is undefined and reading
  // its id below fails the test.
  const [comment] = (await threadOf('u_aiko', postId)).filter(
    (c) => c.content === 'The last scene made me cry.',
  );

  const { page } = await app.open({ token: ren, at: '/notifications' });
  const row = page.getByText(`Aiko Tanaka commented on your post “${title}”`);
  await row.click();
  // The question mark is escaped to match literally, and the closing $ allows nothing after the
  // comment id in the address.
  await page.waitForURL(new RegExp(`/post/${postId}\\?comment_id=${comment.comment_id}$`));
  const target = page.getByTestId(`comment-${comment.comment_id}`);
  await target.waitFor();
  // Highlighted and scrolled into view.
  await page.waitForFunction((id) => {
    const rowElement = document.querySelector(`[data-testid="comment-${id}"]`);
    if (!rowElement) return false;
    // The whole row must be inside the window, not just an edge. In a window 700 pixels high, a
    // row from 650 to 730 still fails, and the check is repeated until scrolling brings its bottom
    // to 700 or less.
    const box = rowElement.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  }, comment.comment_id);
  // The colour is read once, without polling, so the highlight must still be on when the row has
  // come into view.
  const background = await target.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgba(255, 94, 0, 0.08)');
});
