/** The account's own tools: the profile update, the data export, sign-out everywhere and deletion. */
import { Hono } from 'hono';
import {
  type AppEnv,
  HttpError,
  type JsonBody,
  requestOrigin,
  requireText,
  signedIn,
  optionalPicture,
} from '../http/http';
import type { Store, UserRecord } from '../stores/store';
import { toSessionUser } from './auth';
import { dmJson, roomMessageJson } from './chatMessages';

/**
 * The anchors make the whole name match, so so.ra fails on its dot. With ASCII letters only,
 * toLowerCase is enough to compare two names regardless of case.
 */
const USERNAME = /^[A-Za-z0-9_]{3,20}$/;
const MAX_DISPLAY_NAME = 40;
const MAX_BIO = 200;
const MAX_REASON = 500;

/**
 * Reads an optional text: missing or null counts as empty, another type is a 400. The limit
 * applies after trimming, so '  Sora I.  ' measures 7, not 11. A caller that needs a non-empty
 * text must check the result itself.
 */
function textField(body: JsonBody, field: string, maxLength: number): string {
  const value = body[field] ?? '';
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a text.`);
  const text = value.trim();
  if (text.length > maxLength) {
    throw new HttpError(400, `${field} must be at most ${maxLength} characters.`);
  }
  return text;
}

/**
 * Lowercases both sides, as names are stored in the case they were typed. The user's own record is
 * skipped so that they can keep their name or change its case.
 */
function usernameTaken(store: Store, username: string, self: UserRecord): boolean {
  const folded = username.toLowerCase();
  return [...store.users.values()].some(
    (user) => user.user_id !== self.user_id && user.username.toLowerCase() === folded,
  );
}

// Pictures handed out by this server go back to the paths they are kept under.
function storedPicture(origin: string, url: string): string {
  // Only the origin is cut, so {origin}/media/uploads/avatars/a.jpg is kept as
  // /media/uploads/avatars/a.jpg and stays valid if the server's address changes. Addresses
  // elsewhere are kept whole.
  return url.startsWith(`${origin}/media/`) ? url.slice(origin.length) : url;
}

export const account = new Hono<AppEnv>();

account.put('/users/me', signedIn, (c) => {
  const store = c.var.store;
  const user = c.var.user;
  const body = c.var.body;
  // The limit is looser than the pattern's 20 on purpose of the message: 21 to 100 characters get
  // the full username rule below, longer input the plain length error.
  const username = textField(body, 'username', 100);
  if (!USERNAME.test(username)) {
    throw new HttpError(
      400,
      'Usernames are 3–20 characters: letters, numbers and underscores only.',
    );
  }
  if (usernameTaken(store, username, user)) {
    throw new HttpError(409, 'That username is already taken.');
  }
  const displayName = textField(body, 'display_name', MAX_DISPLAY_NAME);
  if (!displayName) throw new HttpError(400, 'display_name is required.');
  const bio = textField(body, 'bio', MAX_BIO);
  const origin = requestOrigin(c);
  const avatar = storedPicture(origin, optionalPicture(c, body.avatar, 'avatar') ?? '');
  const cover = storedPicture(origin, optionalPicture(c, body.cover_image, 'cover_image') ?? '');

  // Reached only after each field has passed, so a refusal leaves the record untouched. The
  // handler never awaits, so no other request can take the name between the check and this write.
  Object.assign(user, {
    username,
    display_name: displayName,
    bio,
    avatar,
    cover_image: cover,
  });
  return c.json(toSessionUser(c, user));
});

account.get('/me/export-data', signedIn, (c) => {
  const store = c.var.store;
  const user = c.var.user;
  // For record collections that are not indexed by author: scans them all and keeps those carrying
  // the user's id.
  const mine = <T extends { user_id: string }>(records: Iterable<T>) =>
    [...records].filter((record) => record.user_id === user.user_id);
  // Messages go through the chat serializers rather than out as stored. A blocked account that is
  // no longer in the store keeps its id in the list, with an empty username.
  return c.json({
    exported_at: store.timestamp(),
    profile: { ...toSessionUser(c, user), verified: user.verified, created_at: user.created_at },
    posts: store.posts.byAuthor(user.user_id),
    comments: mine(store.comments.comments.values()),
    messages: store.chat.roomMessagesBy(user.user_id).map((m) => roomMessageJson(c, m)),
    dm_messages_sent: store.chat.dmsSentBy(user.user_id).map(dmJson),
    notifications: store.notifications.list(user.user_id),
    reports_filed: store.reports.filter((report) => report.reporter_id === user.user_id),
    blocks: store.blocks.blockedBy(user.user_id).map((blockedId) => ({
      user_id: blockedId,
      username: store.users.get(blockedId)?.username ?? '',
    })),
    anime_list: store.tracker.entriesOf(user.user_id),
    reviews: mine(store.reviews.reviews.values()),
  });
});

// Revokes by user id, so the session making this call ends too.
account.post('/me/logout-all', signedIn, (c) =>
  c.json({ sessions_revoked: c.var.store.revokeSessions(c.var.user.user_id) }),
);

// Marks the account instead of erasing it: the record stays and carries the time of the request,
// while its sessions end at once.
account.post('/me/delete-account', signedIn, (c) => {
  const user = c.var.user;
  const typed = requireText(c.var.body, 'confirm_username', 100);
  // A reason that is not a text or exceeds 500 characters stops the deletion here, before anything
  // has changed.
  textField(c.var.body, 'reason', MAX_REASON);
  if (typed !== user.username) {
    throw new HttpError(400, 'The username you typed does not match your account.');
  }
  user.deletion_requested_at = c.var.store.timestamp();
  c.var.store.revokeSessions(user.user_id);
  return c.json({ scheduled: true });
});
