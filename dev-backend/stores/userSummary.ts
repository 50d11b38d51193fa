/** The compact user record that posts, comments and user lists embed. */
import { publicUrl, type RequestContext } from '../http/http';
import type { UserRecord } from './store';

export const OFFICIAL_USER_ID = 'official_sorvanta';

export function userSummary(c: RequestContext, user: UserRecord) {
  const store = c.var.store;
  return {
    user_id: user.user_id,
    username: user.username,
    display_name: user.display_name,
    avatar: user.avatar ? publicUrl(c, user.avatar) : null,
    verified: user.verified,
    official: user.user_id === OFFICIAL_USER_ID,
    followers_count: store.follows.followers(user.user_id).length,
    posts_count: store.posts.byAuthor(user.user_id).length,
  };
}

/** The summary of a user id, or null when no such user exists (any longer). */
export function summaryOf(c: RequestContext, userId: string) {
  const user = c.var.store.users.get(userId);
  return user ? userSummary(c, user) : null;
}
