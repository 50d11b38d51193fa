/** Blocking: the toggle on a profile (and in chat rooms), the signed-in user's block list, unblocking. */
import { Hono } from 'hono';
import { type AppEnv, HttpError, publicUrl, signedIn } from '../http/http';
import type { Store, UserRecord } from '../stores/store';

/** The user of a `:user_id` path value, or a 404. */
export function userOf(store: Store, userId: string): UserRecord {
  const user = store.users.get(userId);
  if (!user) throw new HttpError(404, 'User not found.');
  return user;
}

export const blocks = new Hono<AppEnv>();

blocks.post('/users/:user_id/block', signedIn, (c) => {
  const target = userOf(c.var.store, c.req.param('user_id'));
  if (target.user_id === c.var.user.user_id) {
    throw new HttpError(400, 'You cannot block yourself.');
  }
  const store = c.var.store;
  const blocked = store.blocks.toggle(c.var.user.user_id, target.user_id);
  // Their conversation's sockets close on both sides; neither may open one again while it holds.
  if (blocked) store.live.closeReached({ dm: [c.var.user.user_id, target.user_id] });
  return c.json({ blocked });
});

blocks.get('/users/me/blocks', signedIn, (c) => {
  const store = c.var.store;
  const ids = store.blocks.blockedBy(c.var.user.user_id);
  const rows = ids
    .map((id) => store.users.get(id))
    .filter((user): user is UserRecord => user !== undefined)
    .map((user) => ({
      user_id: user.user_id,
      username: user.username,
      display_name: user.display_name,
      avatar_url: publicUrl(c, user.avatar),
    }));
  return c.json({ blocks: rows, blocked_ids: ids });
});

blocks.delete('/me/blocks/:user_id', signedIn, (c) => {
  const target = userOf(c.var.store, c.req.param('user_id'));
  c.var.store.blocks.remove(c.var.user.user_id, target.user_id);
  return c.json({});
});
