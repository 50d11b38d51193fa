/** One post with its comments: the thread, one comment with its parent, writing, editing, likes and deletion. */
import { Hono } from 'hono';
import { EDIT_WINDOW_EXPIRED, EDIT_WINDOW_MS } from '../../ui/editWindow';
import type { CommentRecord } from '../stores/commentStore';
import {
  type AppEnv,
  HttpError,
  optionalFlag,
  optionalInteger,
  type RequestContext,
  requireText,
  signedIn,
} from '../http/http';
import { notify, quoted } from '../stores/notify';
import type { Store, UserRecord } from '../stores/store';
import { summaryOf } from '../stores/userSummary';
import { postJson, postOf } from './posts';

/**
 * Applies to new comments and to edits alike, so an edit cannot grow a comment past what could be
 * posted.
 */
export const MAX_COMMENT_LENGTH = 1000;

/**
 * Turns an unknown id into a 404, so callers go on with a record that exists. The edit route
 * assigns to the record returned here, so it has to be the stored one.
 */
function commentOf(store: Store, commentId: string): CommentRecord {
  const comment = store.comments.comments.get(commentId);
  if (!comment) throw new HttpError(404, 'Comment not found.');
  return comment;
}

/** A comment as `viewerId` sees it: their like, the like count and the author's summary. */
export function commentJson(c: RequestContext, comment: CommentRecord, viewerId: string) {
  // The viewer's flag and the count are both taken from this one set, so they agree within an
  // answer.
  const likes = c.var.store.comments.likes(comment.comment_id);
  return {
    ...comment,
    liked: likes.has(viewerId),
    likes_count: likes.size,
    author: summaryOf(c, comment.user_id),
  };
}

/**
 * Lifts the ownership check on edits and deletions, and the time limit on edits.
 */
const isAdmin = (user: UserRecord) => user.role === 'admin';

/**
 * Each route here runs signedIn ahead of its handler, and the handlers read c.var.user without
 * checking it.
 */
export const comments = new Hono<AppEnv>();

comments.get('/posts/:post_id', signedIn, (c) => {
  const post = postOf(c.var.store, c.req.param('post_id'));
  return c.json(postJson(c, post, c.var.user.user_id));
});

comments.get('/posts/:post_id/comments', signedIn, (c) => {
  const post = postOf(c.var.store, c.req.param('post_id'));
  const viewer = c.var.user.user_id;
  // The whole thread is fetched first and then filtered by author for this viewer. The post's
  // comments_count is one stored number, not a count per viewer.
  const written = c.var.store.comments.ofPost(post.post_id);
  return c.json({
    comments: c.var.store.blocks
      .visibleTo(viewer, written, (comment) => comment.user_id)
      .map((comment) => commentJson(c, comment, viewer)),
  });
});

comments.get('/comments/:comment_id', signedIn, (c) => {
  const store = c.var.store;
  const comment = commentOf(store, c.req.param('comment_id'));
  // An empty parent_comment_id marks a top-level comment, so no lookup is made; a parent that is
  // no longer stored also ends up as null in the answer.
  const parent = comment.parent_comment_id
    ? store.comments.comments.get(comment.parent_comment_id)
    : undefined;
  const viewer = c.var.user.user_id;
  return c.json({
    comment: commentJson(c, comment, viewer),
    parent: parent ? commentJson(c, parent, viewer) : null,
  });
});

comments.post('/posts/:post_id/comments', signedIn, (c) => {
  const store = c.var.store;
  const body = c.var.body;
  const user = c.var.user;
  const post = postOf(store, c.req.param('post_id'));
  const parentId = body.parent_comment_id;
  let parent: CommentRecord | undefined;
  // Undefined, null and the empty string all mean a top-level comment, so a client may send the
  // field empty or leave it out.
  if (parentId !== undefined && parentId !== null && parentId !== '') {
    if (typeof parentId !== 'string') throw new HttpError(400, 'parent_comment_id must be text.');
    parent = store.comments.comments.get(parentId);
    if (!parent || parent.post_id !== post.post_id) {
      throw new HttpError(400, 'The comment you are replying to is not on this post.');
    }
    // Keeps threads two levels deep: if B answers A, a reply to B is refused, while another reply
    // to A is accepted.
    if (parent.parent_comment_id) throw new HttpError(400, 'Replies cannot be answered in turn.');
  }
  // The field readers can throw while this object is being built, so it must be complete before
  // anything is stored or counted.
  const comment: CommentRecord = {
    comment_id: store.nextId('cmt'),
    post_id: post.post_id,
    user_id: user.user_id,
    parent_comment_id: parent?.comment_id ?? '',
    content: requireText(body, 'content', MAX_COMMENT_LENGTH),
    spoiler: optionalFlag(body, 'spoiler'),
    spoiler_anime_id: optionalInteger(body, 'spoiler_anime_id'),
    spoiler_episode: optionalInteger(body, 'spoiler_episode'),
    edited: false,
    created_at: store.timestamp(),
  };
  store.comments.add(comment);
  // The counter is kept by hand and has to move with every add; deletion subtracts from the same
  // number.
  post.comments_count += 1;
  const about = { from: user.user_id, ref_id: post.post_id, comment_id: comment.comment_id };
  if (parent)
    notify(store, { ...about, type: 'reply', to: parent.user_id, text: 'replied to your comment' });
  // Avoids two notices to one person: a reply to the post author's own comment sends only the
  // reply notice. Without a parent the left side is undefined, so the post's author gets the
  // comment notice.
  if (parent?.user_id !== post.user_id) {
    notify(store, {
      ...about,
      type: 'comment',
      to: post.user_id,
      text: `commented on your post ${quoted(post.title)}`,
    });
  }
  return c.json(commentJson(c, comment, user.user_id));
});

comments.patch('/comments/:comment_id', signedIn, (c) => {
  const store = c.var.store;
  const user = c.var.user;
  const comment = commentOf(store, c.req.param('comment_id'));
  if (!isAdmin(user)) {
    if (comment.user_id !== user.user_id)
      throw new HttpError(403, 'You can only edit your own comments.');
    // Both times come from the store's timestamps, so the age follows the store's clock. An age
    // exactly equal to the window still passes.
    const age = Date.parse(store.timestamp()) - Date.parse(comment.created_at);
    if (age > EDIT_WINDOW_MS) throw new HttpError(403, EDIT_WINDOW_EXPIRED);
  }
  // If the text is refused this throws before any assignment, so the comment keeps its content and
  // its edited flag.
  comment.content = requireText(c.var.body, 'content', MAX_COMMENT_LENGTH);
  comment.edited = true;
  return c.json(commentJson(c, comment, user.user_id));
});

comments.post('/comments/:comment_id/like', signedIn, (c) => {
  const store = c.var.store;
  const user = c.var.user;
  const comment = commentOf(store, c.req.param('comment_id'));
  const liked = store.comments.toggleLike(comment.comment_id, user.user_id);
  // toggleLike answers the new state, so taking a like back sends no notice.
  if (liked) {
    notify(store, {
      type: 'like',
      to: comment.user_id,
      from: user.user_id,
      ref_id: comment.post_id,
      comment_id: comment.comment_id,
      text: 'liked your comment',
    });
  }
  return c.json({ liked, likes_count: store.comments.likes(comment.comment_id).size });
});

comments.delete('/comments/:comment_id', signedIn, (c) => {
  const store = c.var.store;
  const user = c.var.user;
  const comment = commentOf(store, c.req.param('comment_id'));
  if (comment.user_id !== user.user_id && !isAdmin(user)) {
    throw new HttpError(403, 'You can only delete your own comments.');
  }
  const deleted = store.comments.remove(comment.comment_id);
  const post = store.posts.posts.get(comment.post_id);
  // The number removed includes the replies: a post with 4 comments that loses one with two
  // replies goes to 4 - 3 = 1. The floor keeps the counter from going below zero.
  if (post) post.comments_count = Math.max(0, post.comments_count - deleted);
  return c.json({ deleted_count: deleted });
});
