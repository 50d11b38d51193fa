/** The follow toggle: the only follow operation. */
import { Hono } from 'hono';
import { type AppEnv, HttpError, signedIn } from '../http/http';
import { notifyFollow } from '../stores/notify';

export const follows = new Hono<AppEnv>();

follows.post('/users/:user_id/follow', signedIn, (c) => {
  const store = c.var.store;
  const userId = c.req.param('user_id');
  // Both refusals come before the toggle, so a rejected request leaves the follow state alone.
  if (!store.users.has(userId)) throw new HttpError(404, 'User not found.');
  if (userId === c.var.user.user_id) throw new HttpError(400, 'You cannot follow yourself.');
  // The toggle returns the new state: true after following, false after unfollowing. The
  // notification therefore goes out on a follow alone.
  const following = store.follows.toggle(c.var.user.user_id, userId);
  if (following) notifyFollow(store, userId, c.var.user.user_id);
  return c.json({ following });
});
