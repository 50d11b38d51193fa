/** Sessions: trading the sign-in page's one-time id for a bearer token, the current user, sign-out. */
import { Hono } from 'hono';
import {
  type AppEnv,
  HttpError,
  publicUrl,
  type RequestContext,
  requireText,
  signedIn,
  SUSPENDED_DETAIL,
  tokenUser,
} from '../http/http';
import type { UserRecord } from '../stores/store';

/**
 * Used by both sign-in and /auth/me, so the two answer with the same shape. It picks the fields by
 * hand, which keeps account state such as suspended out of the answer.
 */
export function toSessionUser(c: RequestContext, user: UserRecord) {
  return {
    user_id: user.user_id,
    username: user.username,
    display_name: user.display_name,
    avatar: publicUrl(c, user.avatar),
    cover_image: publicUrl(c, user.cover_image),
    bio: user.bio,
    role: user.role,
  };
}

export const DELETED_DETAIL = 'This account has been deleted.';

export const auth = new Hono<AppEnv>();

auth.post('/auth/session', (c) => {
  const sessionId = requireText(c.var.body, 'session_id', 1024);
  const store = c.var.store;
  // The account is known only once the id is redeemed, so its state is checked afterwards. Both
  // 403 checks must stay ahead of issueSessionToken, or a suspended or deleted account would get a
  // token.
  const user = store.redeemSignIn(sessionId);
  if (!user)
    throw new HttpError(401, 'This sign-in link is no longer valid. Please sign in again.');
  if (user.suspended) throw new HttpError(403, SUSPENDED_DETAIL);
  if (user.deletion_requested_at) throw new HttpError(403, DELETED_DETAIL);
  // Removing the user from newAccounts while answering means a later sign-in is not reported as
  // new again.
  return c.json({
    session_token: store.issueSessionToken(user.user_id),
    user: toSessionUser(c, user),
    is_new_user: store.newAccounts.delete(user.user_id),
  });
});

auth.get('/auth/me', signedIn, (c) => c.json(toSessionUser(c, c.var.user)));

// A suspended account may still end its session.
auth.post('/auth/logout', (c) => {
  c.var.store.revokeSession(tokenUser(c).token);
  return c.json({});
});
