/** Profiles: the full user record, follower lists and the access refresh. */
import { Hono } from 'hono';
import { type AppEnv, publicUrl, signedIn } from '../http/http';
import { OFFICIAL_USER_ID, userSummary } from '../stores/userSummary';
import type { UserRecord } from '../stores/store';
import { animeSummary } from './animeRecords';
import { userOf } from './blocks';
import { commentJson } from './comments';

export const profiles = new Hono<AppEnv>();

profiles.get('/users/:user_id', signedIn, (c) => {
  const store = c.var.store;
  const user = userOf(store, c.req.param('user_id'));
  // The user in the path is the one described; the viewer matters only for `is_following` and
  // `is_blocked`.
  const viewerId = c.var.user.user_id;
  // The counts are worked out from the stores on each request, so follows and deletions show at
  // once. Whether the account is official is decided by its id, not by a stored flag. A user
  // without a picture gets `null`, not a URL.
  return c.json({
    user_id: user.user_id,
    username: user.username,
    display_name: user.display_name,
    avatar: user.avatar ? publicUrl(c, user.avatar) : null,
    cover_image: user.cover_image ? publicUrl(c, user.cover_image) : null,
    bio: user.bio,
    role: user.role,
    verified: user.verified,
    official: user.user_id === OFFICIAL_USER_ID,
    posts_count: store.posts.byAuthor(user.user_id).length,
    followers_count: store.follows.followers(user.user_id).length,
    following_count: store.follows.following(user.user_id).size,
    created_at: user.created_at,
    is_following: store.follows.isFollowing(viewerId, user.user_id),
    is_blocked: store.blocks.has(viewerId, user.user_id),
  });
});

/**
 * Takes any iterable because followers and followed users come in different collections, and keeps
 * their order. Ids with no user record are dropped, so a list can be shorter than the count on the
 * profile.
 */
function summaries(c: Parameters<typeof userSummary>[0], ids: Iterable<string>) {
  return [...ids]
    .map((id) => c.var.store.users.get(id))
    .filter((user): user is UserRecord => user !== undefined)
    .map((user) => userSummary(c, user));
}

profiles.get('/users/:user_id/followers', signedIn, (c) => {
  // Resolving the user first makes an unknown id a 404; otherwise it could pass for somebody
  // without followers.
  const user = userOf(c.var.store, c.req.param('user_id'));
  return c.json({ users: summaries(c, c.var.store.follows.followers(user.user_id)) });
});

profiles.get('/users/:user_id/following', signedIn, (c) => {
  const user = userOf(c.var.store, c.req.param('user_id'));
  return c.json({ users: summaries(c, c.var.store.follows.following(user.user_id)) });
});

// Saved lists are public on profiles; `is_saved` is the viewer's own flag.
profiles.get('/users/:user_id/saved-anime', signedIn, (c) => {
  const store = c.var.store;
  const user = userOf(store, c.req.param('user_id'));
  // A user who has saved nothing may have no entry at all, which counts as an empty list. The
  // saving order is kept, and ids without an anime record are left out.
  const saved = [...(store.savedAnime.get(user.user_id) ?? [])]
    .map((malId) => store.anime.get(malId))
    .filter((anime) => anime !== undefined)
    .map((anime) => animeSummary(c, anime));
  return c.json({ anime: saved });
});

// Newest first, each with the title of the post it answers; comments on deleted posts are gone.
profiles.get('/users/:user_id/comments', signedIn, (c) => {
  const store = c.var.store;
  const user = userOf(store, c.req.param('user_id'));
  // Copied into a new array before filtering and sorting, so the store keeps its own order.
  const written = [...store.comments.comments.values()]
    .filter((comment) => comment.user_id === user.user_id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  return c.json({
    comments: written.flatMap((comment) => {
      // The title is looked up at request time, not kept with the comment. `flatMap` lets the
      // callback return an empty array to drop an entry.
      const post = store.posts.posts.get(comment.post_id);
      if (!post) return [];
      return [{ ...commentJson(c, comment, c.var.user.user_id), post_title: post.title }];
    }),
  });
});

// Roles change on the server; the app asks for the account's current one after a change.
profiles.post('/auth/refresh-role', signedIn, (c) => c.json({ role: c.var.user.role }));
