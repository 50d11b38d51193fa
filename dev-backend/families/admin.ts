/**
 * The administrators' endpoints: the report queue, content removal, bans, announcements and the
 * managed profiles. Every one checks the caller's role itself; the app only hides the panel.
 */
import { Hono } from 'hono';
import { createMiddleware } from 'hono/factory';
import {
  type AppEnv,
  HttpError,
  type JsonBody,
  publicUrl,
  type RequestContext,
  requireOneOf,
  requireText,
  signedIn,
  optionalPicture,
} from '../http/http';
import { REPORT_TARGET_TYPES } from '../../core/reports/reportTypes';
import { BIO_MAX, DISPLAY_NAME_MAX, MANAGED_PROFILE_IDS } from '../seed/managedProfiles';
import { removeTarget, targetSummary } from '../stores/reportTargets';
import { requireAdmin } from '../http/roles';
import type { ReportRecord, Store, UserRecord } from '../stores/store';
import { OFFICIAL_USER_ID } from '../stores/userSummary';

const REPORT_STATUSES = ['open', 'resolved'] as const;
const ANNOUNCEMENT_TITLE_MAX = 200;
const ANNOUNCEMENT_CONTENT_MAX = 5000;

/**
 * Must stand after signedIn in a route, because it reads the user that signedIn sets. When
 * requireAdmin throws, next is not called and the handler does not run.
 */
const adminOnly = createMiddleware<AppEnv & { Variables: { user: UserRecord } }>(
  async (c, next) => {
    requireAdmin(c.var.user);
    await next();
  },
);

/**
 * Joins a stored report with its reporter and target at request time, so a ban or removal shows up
 * in old reports too. The reporter is null if that account is no longer in the store.
 */
function reportJson(store: Store, report: ReportRecord) {
  const reporter = store.users.get(report.reporter_id);
  return {
    report_id: report.report_id,
    reason: report.reason,
    target_type: report.target_type,
    target_id: report.target_id,
    created_at: report.created_at,
    status: report.status,
    reporter: reporter
      ? {
          user_id: reporter.user_id,
          username: reporter.username,
          display_name: reporter.display_name,
        }
      : null,
    target: targetSummary(store, requireKnownType(report.target_type), report.target_id),
  };
}

/**
 * Narrows a plain string to a known report type, or throws. requireOneOf reads a named field from
 * an object, hence the wrapper around the value.
 */
function requireKnownType(value: string) {
  return requireOneOf({ target_type: value }, 'target_type', REPORT_TARGET_TYPES);
}

/**
 * Turns stored picture paths into full addresses and an empty picture into null, the reverse of
 * what the update stores.
 */
function managedProfileJson(c: RequestContext, user: UserRecord) {
  return {
    user_id: user.user_id,
    username: user.username,
    display_name: user.display_name,
    bio: user.bio,
    avatar: user.avatar ? publicUrl(c, user.avatar) : null,
    cover_image: user.cover_image ? publicUrl(c, user.cover_image) : null,
    official: user.user_id === OFFICIAL_USER_ID,
  };
}

/**
 * The id list is consulted before the store, so an ordinary user gets the same 404 as an unknown
 * id and cannot be edited through this route.
 */
function managedUser(store: Store, userId: string): UserRecord {
  const user = MANAGED_PROFILE_IDS.includes(userId) ? store.users.get(userId) : undefined;
  if (!user) throw new HttpError(404, 'Managed profile not found.');
  return user;
}

/** A text that may be empty, trimmed; a 400 naming the field when it is not a text or too long. */
function optionalText(body: JsonBody, field: string, maxLength: number): string {
  // Missing and null both count as empty, so leaving the field out of an update clears it.
  const value = body[field] ?? '';
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be text.`);
  if (value.trim().length > maxLength) throw new HttpError(400, `${field} is too long.`);
  return value.trim();
}

export const admin = new Hono<AppEnv>();

admin.get('/admin/reports', signedIn, adminOnly, (c) => {
  const store = c.var.store;
  // Without a status the open reports are listed; a value such as closed is a 400.
  const status = requireOneOf(
    { status: c.req.query('status') ?? 'open' },
    'status',
    REPORT_STATUSES,
  );
  // filter returns a new array, so the in-place sort does not reorder the store's reports.
  // Comparing b with a puts the newest first.
  const reports = store.reports
    .filter((report) => report.status === status)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map((report) => reportJson(store, report));
  return c.json({ reports });
});

admin.post('/admin/reports/:report_id/resolve', signedIn, adminOnly, (c) => {
  const report = c.var.store.reports.find((r) => r.report_id === c.req.param('report_id'));
  if (!report) throw new HttpError(404, 'Report not found.');
  // Set without looking at the current status, so resolving a report twice gives the same answer.
  report.status = 'resolved';
  return c.json(reportJson(c.var.store, report));
});

admin.delete('/admin/content/:target_type/:target_id', signedIn, adminOnly, (c) => {
  const type = requireKnownType(c.req.param('target_type'));
  // The outcome separates a type that is not removable content from a missing item. Content that
  // is already down counts as removed, so repeating the request also answers 200.
  const outcome = removeTarget(c.var.store, type, c.req.param('target_id'));
  if (outcome === 'not_content') throw new HttpError(400, 'Users cannot be removed; ban them.');
  if (outcome === 'not_found') throw new HttpError(404, 'Content not found.');
  return c.json({ removed: true });
});

// Toggles: the answer is the state the user is in now. A banned user's token is refused from then on.
admin.post('/admin/users/:user_id/ban', signedIn, adminOnly, (c) => {
  const user = c.var.store.users.get(c.req.param('user_id'));
  if (!user) throw new HttpError(404, 'User not found.');
  // A ban refuses every request of the banned account, its unban included.
  if (user.user_id === c.var.user.user_id) throw new HttpError(400, 'You cannot ban yourself.');
  // Flips the stored flag, so two identical requests cancel out: the first answers banned true,
  // the second false. A client must not blindly repeat the call.
  user.suspended = !user.suspended;
  // Its sessions stay for an unban, but nothing it opened live stays open.
  if (user.suspended) c.var.store.endLiveAccess({ user_id: user.user_id });
  return c.json({ user_id: user.user_id, banned: user.suspended });
});

admin.post('/admin/announcements', signedIn, adminOnly, (c) => {
  const store = c.var.store;
  // Both texts are checked while the object is being built, so a refused one throws before
  // anything is published or sent.
  const announcement = {
    ann_id: store.nextId('ann'),
    title: requireText(c.var.body, 'title', ANNOUNCEMENT_TITLE_MAX),
    content: requireText(c.var.body, 'content', ANNOUNCEMENT_CONTENT_MAX),
    created_at: store.timestamp(),
  };
  // Added at the front because the News tab shows the list in stored order, newest first.
  store.news.announcements.unshift(announcement);
  for (const user of store.users.values()) {
    // The official account is the sender and gets no copy. Suspended users are passed over for
    // good: an unban later does not bring them this notification.
    if (user.user_id === OFFICIAL_USER_ID || user.suspended) continue;
    store.notifications.add({
      notif_id: store.nextId('ntf'),
      user_id: user.user_id,
      type: 'announcement',
      ref_id: announcement.ann_id,
      data: null,
      message: `Sorvanta: ${announcement.title}`,
      read: false,
      created_at: announcement.created_at,
      from_user_id: OFFICIAL_USER_ID,
    });
  }
  return c.json(announcement);
});

admin.get('/admin/profiles', signedIn, adminOnly, (c) => {
  // A managed id without an account in the store is dropped instead of failing the whole list.
  const profiles = MANAGED_PROFILE_IDS.map((id) => c.var.store.users.get(id))
    .filter((user): user is UserRecord => user !== undefined)
    .map((user) => managedProfileJson(c, user));
  return c.json({ profiles });
});

admin.put('/admin/profiles/:user_id', signedIn, adminOnly, (c) => {
  // Looked up before the body is read, so an unmanaged id answers 404 even when the body is
  // invalid too.
  const user = managedUser(c.var.store, c.req.param('user_id'));
  const body = c.var.body;
  const displayName = requireText(body, 'display_name', DISPLAY_NAME_MAX);
  const bio = optionalText(body, 'bio', BIO_MAX);
  // Stored empty for none.
  const avatar = optionalPicture(c, body.avatar, 'avatar') ?? '';
  const cover = optionalPicture(c, body.cover_image, 'cover_image') ?? '';
  // Replaces all four fields together once they have passed their checks, so a refusal keeps the
  // old profile. An omitted bio or picture is cleared, not kept; the username cannot be changed
  // here.
  Object.assign(user, { display_name: displayName, bio, avatar, cover_image: cover });
  return c.json(managedProfileJson(c, user));
});
