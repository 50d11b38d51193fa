/** Community posts: the feed tabs, likes, poll votes, shares, pins, edits and deletion, with their rights. */
import { Hono } from 'hono';
import { EDIT_WINDOW_EXPIRED, EDIT_WINDOW_MS } from '../../ui/editWindow';
import {
  type AppEnv,
  HttpError,
  publicUrl,
  queryCount,
  type RequestContext,
  requireText,
  signedIn,
} from '../http/http';
import type { PostRecord } from '../stores/postStore';
import type { Store, UserRecord } from '../stores/store';
import { notifyPostLike } from '../stores/notify';
import { summaryOf } from '../stores/userSummary';

export const FEED_TABS = [
  'trending',
  'latest',
  'theories',
  'questions',
  'polls',
  'recommendations',
  'spoilers',
  'following',
] as const;

type FeedTab = (typeof FEED_TABS)[number];

/**
 * Tabs missing from this map are not narrowed by a single type: `feed` handles `following` and
 * `spoilers` by their own rules, and `trending` and `latest` show every type.
 */
const TAB_TYPES: Partial<Record<FeedTab, string>> = {
  theories: 'theory',
  questions: 'question',
  polls: 'poll',
  recommendations: 'recommendation',
};

export const MAX_CONTENT_LENGTH = 5000;
const DEFAULT_LIMIT = 30;
const MAX_LIMIT = 100;

/** The post of a `:post_id` path value, or a 404. */
export function postOf(store: Store, postId: string): PostRecord {
  const post = store.posts.posts.get(postId);
  if (!post) throw new HttpError(404, 'Post not found.');
  return post;
}

/** A post as `viewerId` sees it: their like and vote, the author's summary, absolute image URLs. */
export function postJson(c: RequestContext, post: PostRecord, viewerId: string) {
  // `base_likes` stays on the server; clients get the total as `likes_count` instead.
  const { base_likes: _base, ...fields } = post;
  const store = c.var.store;
  return {
    ...fields,
    images: post.images.map((image) => publicUrl(c, image)),
    poll_options: post.poll_options.map((option) => ({ ...option })),
    author: summaryOf(c, post.user_id),
    liked: store.posts.likes(post.post_id).has(viewerId),
    likes_count: store.posts.likesCount(post),
    my_vote: store.posts.voteOf(post.post_id, viewerId),
  };
}

/**
 * A comment weighs as much as two likes and a share as much as three: 4 likes, 3 comments and 2
 * shares score 4 + 6 + 6 = 16.
 */
function trendingScore(store: Store, post: PostRecord): number {
  return store.posts.likesCount(post) + 2 * post.comments_count + 3 * post.shares_count;
}

/**
 * Pinned posts lead every tab; then trending by activity, every other tab newest first. Posts of
 * users the viewer has blocked never show; `authorId` keeps one user's posts (a profile's tabs).
 */
function feed(
  store: Store,
  viewer: UserRecord,
  tab: FeedTab | undefined,
  authorId?: string,
): PostRecord[] {
  const following = store.follows.following(viewer.user_id);
  const wanted = (post: PostRecord) => {
    // Tested before any tab rule, so no tab or profile query can bring a blocked author back. It
    // looks only at the viewer's own blocks, not at who has blocked the viewer.
    if (store.blocks.has(viewer.user_id, post.user_id)) return false;
    if (authorId !== undefined && post.user_id !== authorId) return false;
    if (tab === 'following') return following.has(post.user_id);
    if (tab === 'spoilers') return post.type === 'spoiler' || post.spoiler;
    // With no tab, or a tab that has no entry in the map, `type` is undefined and the post is
    // kept.
    const type = tab && TAB_TYPES[tab];
    return !type || post.type === type;
  };
  // Compares the timestamps as text, which gives time order only while they all share one sortable
  // format.
  const newest = (a: PostRecord, b: PostRecord) => b.created_at.localeCompare(a.created_at);
  // Equal trending scores fall back to the newest post, which keeps the order well defined between
  // pages.
  const order =
    tab === 'trending'
      ? (a: PostRecord, b: PostRecord) =>
          trendingScore(store, b) - trendingScore(store, a) || newest(a, b)
      : newest;
  // The spread makes a new array, so sorting leaves the store's order alone. A pinned post against
  // an unpinned one gives -1 and comes first; two alike give 0 and fall through to `order`.
  return [...store.posts.posts.values()]
    .filter(wanted)
    .sort((a, b) => Number(b.pinned) - Number(a.pinned) || order(a, b));
}

function isAdmin(user: UserRecord): boolean {
  return user.role === 'admin';
}

export const posts = new Hono<AppEnv>();

posts.get('/posts', signedIn, (c) => {
  const tab = c.req.query('tab');
  // The list is widened to strings so that `includes` accepts a raw query value. Passing this
  // check is what justifies the cast to `FeedTab` below.
  if (tab !== undefined && !(FEED_TABS as readonly string[]).includes(tab)) {
    throw new HttpError(400, `tab must be one of: ${FEED_TABS.join(', ')}.`);
  }
  // A limit of 0 is raised to 1, because the page number below divides by it.
  const limit = Math.max(1, queryCount(c.req.query('limit'), 'limit', DEFAULT_LIMIT, MAX_LIMIT));
  const skip = queryCount(c.req.query('skip'), 'skip', 0, Number.MAX_SAFE_INTEGER);
  // Both sides are trimmed and lowercased, so ` One Piece ` matches `one piece`. Once the
  // parameter is given, posts without a tag drop out.
  const anime = c.req.query('anime')?.trim().toLowerCase();
  const all = feed(
    c.var.store,
    c.var.user,
    tab as FeedTab | undefined,
    c.req.query('user_id'),
  ).filter((post) => anime === undefined || post.anime_tag?.trim().toLowerCase() === anime);
  // Paging comes after all filters, so `total` and `has_more` describe the filtered feed. With 40
  // posts, limit 30 and skip 30, the page holds 10, its number is 2 and `has_more` is false. A
  // skip past the end gives an empty page.
  const page = all.slice(skip, skip + limit);
  return c.json({
    posts: page.map((post) => postJson(c, post, c.var.user.user_id)),
    pagination: {
      page: Math.floor(skip / limit) + 1,
      has_more: skip + page.length < all.length,
      total: all.length,
    },
  });
});

posts.post('/posts/:post_id/like', signedIn, (c) => {
  const post = postOf(c.var.store, c.req.param('post_id'));
  const liked = c.var.store.posts.toggleLike(post.post_id, c.var.user.user_id);
  // Only the switch to liked notifies; taking a like back sends nothing.
  if (liked) notifyPostLike(c.var.store, post, c.var.user.user_id);
  return c.json({ liked, likes_count: c.var.store.posts.likesCount(post) });
});

posts.post('/posts/:post_id/vote', signedIn, (c) => {
  const store = c.var.store;
  const post = postOf(store, c.req.param('post_id'));
  if (post.poll_options.length === 0) throw new HttpError(400, 'This post has no poll.');
  const index = c.var.body.option_index;
  // `isInteger` does not convert, so a missing value or the string `'0'` fails here before the
  // index is used.
  if (
    !Number.isInteger(index) ||
    (index as number) < 0 ||
    (index as number) >= post.poll_options.length
  ) {
    throw new HttpError(400, 'option_index must be the index of one of the poll options.');
  }
  // Compared with `null` explicitly, since a vote for option 0 is falsy.
  if (store.posts.voteOf(post.post_id, c.var.user.user_id) !== null) {
    throw new HttpError(400, 'You have already voted on this poll.');
  }
  // The vote is recorded before the options are copied into the answer, so the returned counts
  // include it.
  store.posts.vote(post, c.var.user.user_id, index as number);
  return c.json({
    poll_options: post.poll_options.map((option) => ({ ...option })),
    my_vote: index,
  });
});

posts.post('/posts/:post_id/share', signedIn, (c) => {
  const post = postOf(c.var.store, c.req.param('post_id'));
  // Changes the stored record itself. Nobody is remembered as having shared, so repeated requests
  // keep adding.
  post.shares_count += 1;
  return c.json({ shares_count: post.shares_count });
});

posts.post('/posts/:post_id/pin', signedIn, (c) => {
  const post = postOf(c.var.store, c.req.param('post_id'));
  if (!isAdmin(c.var.user)) throw new HttpError(403, 'Only administrators can pin posts.');
  post.pinned = !post.pinned;
  return c.json({ pinned: post.pinned });
});

posts.patch('/posts/:post_id', signedIn, (c) => {
  const store = c.var.store;
  const post = postOf(store, c.req.param('post_id'));
  const user = c.var.user;
  // Administrators skip both the ownership check and the time limit. For others ownership comes
  // first, so strangers never get the message about the window.
  if (!isAdmin(user)) {
    if (post.user_id !== user.user_id)
      throw new HttpError(403, 'You can only edit your own posts.');
    const age = Date.parse(store.timestamp()) - Date.parse(post.created_at);
    // An age of exactly `EDIT_WINDOW_MS` still passes.
    if (age > EDIT_WINDOW_MS) throw new HttpError(403, EDIT_WINDOW_EXPIRED);
  }
  // Runs before the edited mark is set, so text that is refused leaves the post as it was.
  post.content = requireText(c.var.body, 'content', MAX_CONTENT_LENGTH);
  post.edited = true;
  return c.json(postJson(c, post, user.user_id));
});

posts.delete('/posts/:post_id', signedIn, (c) => {
  const store = c.var.store;
  const post = postOf(store, c.req.param('post_id'));
  const user = c.var.user;
  if (post.user_id !== user.user_id && !isAdmin(user)) {
    throw new HttpError(403, 'You can only delete your own posts.');
  }
  store.posts.remove(post.post_id);
  // Comments are kept in a store of their own, so they have to be removed separately or they would
  // outlive their post.
  store.comments.removePost(post.post_id);
  return c.json({ deleted: true });
});
