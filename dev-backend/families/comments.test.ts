/*
 * Drives the comment routes through HTTP as several seeded users, and checks each kind of write by
 * its answer or by reading the data back. Most cases build their own thread: newPost gives a post
 * id, comment writes under it, and the ids in those answers feed the later requests. That keeps
 * the expected counts and orders exact whatever the seeds hold. The seeded-thread case and the
 * expired-window case work on seeded records instead, since they need existing threads or an old
 * comment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { EDIT_WINDOW_EXPIRED } from '../../ui/editWindow';
import { useBackend } from '../http/testBackend';

const server = useBackend();

/**
 * Builds the request options for acting as one user. Without init only the token is sent, which is
 * how the reads here are made; writes add a method and, where needed, a body.
 */
const as = (userId: string, init: { method?: string; body?: unknown } = {}) => ({
  token: server.tokenFor(userId),
  ...init,
});

/**
 * Creates a post that starts without comments, so a test can state the whole expected thread. The
 * title is the same each time, so posts are told apart by the returned id.
 */
async function newPost(userId: string) {
  const res = await server.api(
    '/posts',
    as(userId, { method: 'POST', body: { type: 'discussion', title: 'Thread' } }),
  );
  return res.json.post_id as string;
}

/**
 * Returns the whole response instead of the comment, because the refusal tests need the status and
 * the others need the new comment_id from the JSON.
 */
const comment = (userId: string, postId: string, body: object) =>
  server.api(`/posts/${postId}/comments`, as(userId, { method: 'POST', body }));

describe('the seeded threads', () => {
  it('agree with the counts on the cards, each comment younger than what it answers', async () => {
    const feed = await server.api('/posts?tab=latest&limit=100', as('u_sora'));
    const posts: { post_id: string; comments_count: number; created_at: string }[] =
      feed.json.posts;
    let total = 0;
    const texts = new Set<string>();
    for (const post of posts) {
      const { json } = await server.api(`/posts/${post.post_id}/comments`, as('u_sora'));
      const thread: {
        comment_id: string;
        parent_comment_id: string;
        content: string;
        created_at: string;
      }[] = json.comments;
      // comments_count is stored on the post while the thread is read from the comments, so the
      // seeds have to keep the two in step. Replies count as well as top-level comments.
      assert.equal(post.comments_count, thread.length, post.post_id);
      const byId = new Map(thread.map((c) => [c.comment_id, c]));
      for (const c of thread) {
        const answers = c.parent_comment_id ? byId.get(c.parent_comment_id) : undefined;
        // A parent has to be in the same thread and be top-level itself. If the id is not found,
        // answers is undefined, and the strict comparison with the empty string fails for that
        // case too.
        if (c.parent_comment_id) assert.equal(answers?.parent_comment_id, '', c.comment_id);
        // A top-level comment answers the post, so it is measured against the post's time; a reply
        // is measured against its parent's.
        const older = answers?.created_at ?? post.created_at;
        // This compares text, which follows time only while the timestamps share one sortable
        // format. Equal times fail as well.
        assert.ok(c.created_at > older, `${c.comment_id} is older than what it answers`);
        texts.add(c.content);
      }
      total += thread.length;
    }
    // More than half of the posts must have comments: of 10 posts, 6 would pass and 5 would not.
    assert.ok(posts.filter((post) => post.comments_count > 0).length > posts.length / 2);
    // The set spans all the posts read, so it is as large as the total only if no text occurs
    // twice, even in different threads.
    assert.equal(texts.size, total, 'a comment text is repeated');
  });
});

describe('the thread', () => {
  it('lists a post comments oldest first, with likes, author and parent', async () => {
    const postId = await newPost('u_ren');
    // The padded content shows that the text is stored trimmed, and the omitted spoiler_episode
    // shows that a missing number comes back as null.
    const top = await comment('u_mika', postId, {
      content: '  First!  ',
      spoiler: true,
      spoiler_anime_id: 21,
    });
    assert.equal(top.status, 200);
    assert.deepEqual(
      [
        top.json.content,
        top.json.parent_comment_id,
        top.json.spoiler,
        top.json.spoiler_anime_id,
        top.json.spoiler_episode,
      ],
      ['First!', '', true, 21, null],
    );
    assert.equal(top.json.author.username, 'mika');
    const reply = await comment('u_ren', postId, {
      content: 'Welcome',
      parent_comment_id: top.json.comment_id,
    });
    // Read by a third user who wrote neither comment, so the list does not depend on being a
    // participant.
    const list = await server.api(`/posts/${postId}/comments`, as('u_aiko'));
    assert.deepEqual(
      list.json.comments.map((c: { comment_id: string }) => c.comment_id),
      [top.json.comment_id, reply.json.comment_id],
    );
    const single = await server.api(`/comments/${reply.json.comment_id}`, as('u_aiko'));
    assert.equal(single.json.comment.parent_comment_id, top.json.comment_id);
    assert.equal(single.json.parent.comment_id, top.json.comment_id);
    const topOnly = await server.api(`/comments/${top.json.comment_id}`, as('u_aiko'));
    // A top-level comment answers with an explicit null parent, not with a missing field.
    assert.equal(topOnly.json.parent, null);
    const post = await server.api(`/posts/${postId}`, as('u_aiko'));
    assert.equal(post.json.comments_count, 2);
  });

  it('refuses a reply to a reply, a parent of another post, and empty or long content', async () => {
    const postId = await newPost('u_ren');
    const otherPost = await newPost('u_ren');
    const top = await comment('u_mika', postId, { content: 'Top' });
    const reply = await comment('u_ren', postId, {
      content: 'Reply',
      parent_comment_id: top.json.comment_id,
    });
    // One row for each refusal: a third level of nesting, a parent from another post, an unknown
    // parent, text that is empty once trimmed, and 1001 characters, one more than
    // MAX_COMMENT_LENGTH.
    for (const [target, body] of [
      [postId, { content: 'Deeper', parent_comment_id: reply.json.comment_id }],
      [otherPost, { content: 'Elsewhere', parent_comment_id: top.json.comment_id }],
      [postId, { content: 'Nowhere', parent_comment_id: 'cmt_missing' }],
      [postId, { content: '   ' }],
      [postId, { content: 'a'.repeat(1001) }],
    ] as const) {
      const res = await comment('u_mika', target, body);
      assert.equal(res.status, 400, JSON.stringify(body));
    }
    // A missing post is 404 because it is named in the path; a missing parent above is 400 because
    // it is a field of the body.
    assert.equal((await comment('u_mika', 'post_missing', { content: 'x' })).status, 404);
  });

  it('toggles a like per user', async () => {
    const postId = await newPost('u_ren');
    const top = await comment('u_mika', postId, { content: 'Like me' });
    // The same request both sets and removes the like, so calling it twice goes from one like back
    // to none.
    const like = () =>
      server.api(`/comments/${top.json.comment_id}/like`, as('u_ren', { method: 'POST' }));
    assert.deepEqual((await like()).json, { liked: true, likes_count: 1 });
    const seen = await server.api(`/posts/${postId}/comments`, as('u_ren'));
    assert.deepEqual([seen.json.comments[0].liked, seen.json.comments[0].likes_count], [true, 1]);
    assert.deepEqual((await like()).json, { liked: false, likes_count: 0 });
  });
});

describe('editing', () => {
  it('lets the author edit within the window and nobody else but an administrator', async () => {
    const postId = await newPost('u_ren');
    const top = await comment('u_mika', postId, { content: 'Typo hree' });
    const edit = (userId: string, content: string) =>
      server.api(
        `/comments/${top.json.comment_id}`,
        as(userId, { method: 'PATCH', body: { content } }),
      );
    // The comment was created a moment ago, so its author is still inside the edit window.
    const own = await edit('u_mika', 'Typo here');
    assert.deepEqual([own.status, own.json.content, own.json.edited], [200, 'Typo here', true]);
    // u_ren wrote the post, which gives no right over other people's comments on it.
    assert.equal((await edit('u_ren', 'Hijacked')).status, 403);
    assert.equal((await edit('u_aiko', 'Moderated')).status, 200);
  });

  it('refuses the author once the window has passed, not an administrator', async () => {
    // Seeded comments are hours old.
    const late = await server.api(
      '/comments/cmt_u_ren_2',
      as('u_ren', { method: 'PATCH', body: { content: 'Late' } }),
    );
    // The detail must equal the constant shared with the ui folder, so a reworded answer on one
    // side alone fails here.
    assert.deepEqual([late.status, late.json.detail], [403, EDIT_WINDOW_EXPIRED]);
    const admin = await server.api(
      '/comments/cmt_u_ren_2',
      as('u_aiko', { method: 'PATCH', body: { content: 'Tidied' } }),
    );
    assert.equal(admin.status, 200);
  });
});

describe('deleting', () => {
  it('removes the comment with its replies and answers how many went', async () => {
    const postId = await newPost('u_ren');
    const top = await comment('u_mika', postId, { content: 'Top' });
    await comment('u_ren', postId, { content: 'R1', parent_comment_id: top.json.comment_id });
    await comment('u_aiko', postId, { content: 'R2', parent_comment_id: top.json.comment_id });
    const other = await comment('u_aiko', postId, { content: 'Stays' });
    // u_ren owns the post and one of the replies, yet may not delete the comment above that reply.
    assert.equal(
      (await server.api(`/comments/${top.json.comment_id}`, as('u_ren', { method: 'DELETE' })))
        .status,
      403,
    );
    const res = await server.api(
      `/comments/${top.json.comment_id}`,
      as('u_mika', { method: 'DELETE' }),
    );
    // The count is the comment itself plus its two replies, 1 + 2 = 3.
    assert.deepEqual(res.json, { deleted_count: 3 });
    const left = await server.api(`/posts/${postId}/comments`, as('u_ren'));
    assert.deepEqual(
      left.json.comments.map((c: { comment_id: string }) => c.comment_id),
      [other.json.comment_id],
    );
    // Four comments were written and three went, so the post's stored counter must have followed
    // down to 1.
    assert.equal((await server.api(`/posts/${postId}`, as('u_ren'))).json.comments_count, 1);
    const byAdmin = await server.api(
      `/comments/${other.json.comment_id}`,
      as('u_aiko', { method: 'DELETE' }),
    );
    assert.deepEqual(byAdmin.json, { deleted_count: 1 });
    assert.equal((await server.api(`/comments/${other.json.comment_id}`, as('u_ren'))).status, 404);
  });
});
