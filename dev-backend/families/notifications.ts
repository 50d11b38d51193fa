/** Each user's in-app notifications: paged list, read marks and the unread count. */
import { Hono } from 'hono';
import { type AppEnv, HttpError, queryCount, type RequestContext, signedIn } from '../http/http';
import type { NotificationRecord } from '../stores/notificationStore';
import { summaryOf } from '../stores/userSummary';

const DEFAULT_LIMIT = 40;
/**
 * The tests read whole lists with limit=100, exactly this bound, so lowering it affects them.
 */
const MAX_LIMIT = 100;

/**
 * Takes the owner and the bare sender id out of the answer and puts the sender's summary in their
 * place; a record without a sender gets null.
 */
function notificationJson(c: RequestContext, record: NotificationRecord) {
  const { user_id: _owner, from_user_id, ...fields } = record;
  return { ...fields, from_user: from_user_id ? summaryOf(c, from_user_id) : null };
}

/** The user's notifications, without those a blocked user's actions raised. */
function shownNotifications(c: RequestContext & { var: { user: { user_id: string } } }) {
  const userId = c.var.user.user_id;
  // Filtering happens before paging and counting, so the list, its total and the unread count
  // agree on which rows exist.
  return c.var.store.blocks.visibleTo(
    userId,
    c.var.store.notifications.list(userId),
    (record) => record.from_user_id ?? null,
  );
}

export const notifications = new Hono<AppEnv>();

notifications.get('/notifications', signedIn, (c) => {
  // At least 1, because a limit of 0 would give an empty page that still reports more rows, and a
  // client paging on has_more would never advance.
  const limit = Math.max(1, queryCount(c.req.query('limit'), 'limit', DEFAULT_LIMIT, MAX_LIMIT));
  const skip = queryCount(c.req.query('skip'), 'skip', 0, Number.MAX_SAFE_INTEGER);
  const all = shownNotifications(c);
  const page = all.slice(skip, skip + limit);
  // With 10 rows, skip 0 and limit 4 give 4 < 10, so more follow; skip 8 gives 8 + 2 = 10, so none
  // do.
  return c.json({
    notifications: page.map((record) => notificationJson(c, record)),
    pagination: { has_more: skip + page.length < all.length, total: all.length },
  });
});

notifications.get('/notifications/unread-count', signedIn, (c) => {
  return c.json({ count: shownNotifications(c).filter((record) => !record.read).length });
});

notifications.post('/notifications/read', signedIn, (c) => {
  c.var.store.notifications.markAllRead(c.var.user.user_id);
  return c.json({ ok: true });
});

notifications.post('/notifications/:notif_id/read', signedIn, (c) => {
  // The store gets the user id along with the notification id, and a falsy result covers both an
  // unknown id and someone else's row.
  if (!c.var.store.notifications.markRead(c.var.user.user_id, c.req.param('notif_id'))) {
    throw new HttpError(404, 'Notification not found.');
  }
  return c.json({ ok: true });
});
