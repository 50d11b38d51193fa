/**
 * Starting comments and notifications: for each account, a little thread on their first post and
 * one notification of every type, so every row kind and its target can be tried. Ids are fixed;
 * times count back from the moment the store is seeded.
 */
import type { CommentRecord } from './commentStore';
import type { NotificationRecord, NotificationType } from './notificationStore';
import { quoted } from './notify';
import type { Store } from './store';

/**
 * In milliseconds, like the timestamps it is subtracted from.
 */
const HOUR = 3_600_000;

/** Each account with the one who comments on, follows and writes to them. */
const PAIRS: [string, string][] = [
  ['u_ren', 'u_mika'],
  ['u_mika', 'u_ren'],
  ['u_aiko', 'u_mika'],
  ['u_sora', 'u_ren'],
  ['official_sorvanta', 'u_aiko'],
];

/**
 * These three start out read. The other seven types start unread, so each seeded account has both
 * kinds.
 */
const READ_TYPES = new Set<NotificationType>(['dm', 'room', 'report']);

/**
 * Adds two top-level comments and one reply to the owner's post, oldest first at 5, 4 and 3 hours
 * before now, and hands back their ids for the notifications to point to.
 */
function seedThread(store: Store, owner: string, other: string, postId: string, now: number) {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  const comment = (
    id: string,
    userId: string,
    parent: string,
    content: string,
    hoursAgo: number,
  ): CommentRecord => ({
    comment_id: id,
    post_id: postId,
    user_id: userId,
    parent_comment_id: parent,
    content,
    spoiler: false,
    spoiler_anime_id: null,
    spoiler_episode: null,
    edited: false,
    created_at: at(hoursAgo),
  });
  // The ids are built from the owner alone, as in cmt_u_ren_1, so an account may stand first in
  // only one entry of PAIRS.
  const ids = { fromOther: `cmt_${owner}_1`, fromOwner: `cmt_${owner}_2`, reply: `cmt_${owner}_3` };
  store.comments.add(
    comment(ids.fromOther, other, '', 'Totally agree, this one stuck with me too.', 5),
  );
  store.comments.add(
    comment(ids.fromOwner, owner, '', 'Thanks for reading! What did you think of the ending?', 4),
  );
  // Answers the owner's own comment, which is why that one is added before it and why the owner
  // gets a reply notification.
  store.comments.add(
    comment(ids.reply, other, ids.fromOwner, 'The ending was the best part, no contest.', 3),
  );
  return ids;
}

/**
 * Needs the posts to be in the store already, so it has to run after seedPosts; users should be
 * there too, for their display names.
 */
export function seedThreads(store: Store): void {
  const now = Date.parse(store.timestamp());
  for (const [owner, other] of PAIRS) {
    // Takes the first post in whatever order byAuthor returns them; the thread and the comment,
    // reply and like notifications all hang on this one.
    const ownPost = store.posts.byAuthor(owner)[0];
    const otherPost = store.posts.byAuthor(other)[0];
    // If either side has no post, the account gets neither a thread nor notifications, not even
    // those that need no post.
    if (!ownPost || !otherPost) continue;
    const thread = seedThread(store, owner, other, ownPost.post_id, now);
    // Falls back to the account id when the user or the display name is absent.
    const name = store.users.get(other)?.display_name ?? other;
    // Each row holds type, ref_id, data, message and sender. What ref_id names depends on the
    // type: a post, a user for follow and dm, a room, a companion for ai, or null when there is no
    // target.
    const rows: [
      NotificationType,
      string | null,
      NotificationRecord['data'],
      string,
      string | null,
    ][] = [
      [
        'comment',
        ownPost.post_id,
        { comment_id: thread.fromOther },
        `${name} commented on your post ${quoted(ownPost.title)}`,
        other,
      ],
      [
        'reply',
        ownPost.post_id,
        { comment_id: thread.reply },
        `${name} replied to your comment`,
        other,
      ],
      ['like', ownPost.post_id, null, `${name} liked your post ${quoted(ownPost.title)}`, other],
      ['follow', other, null, `${name} started following you`, other],
      ['followed_post', otherPost.post_id, null, `${name} shared a new post`, other],
      ['dm', other, null, `${name} sent you a message`, other],
      ['room', 'room_general', null, `${name} replied to you in General Anime Chat`, other],
      ['ai', 'senmaru', null, 'Senmaru has a new pick for you', null],
      ['announcement', null, null, 'New season events are live on Sorvanta', null],
      ['report', null, null, 'Your report was reviewed by our moderators', null],
    ];
    // The row's place sets its age in steps of two hours: comment is 2 hours old and report, the
    // tenth, is 20. The id is built from account and type, so a type may appear only once in rows.
    rows.forEach(([type, refId, data, message, from], index) => {
      store.notifications.add({
        notif_id: `ntf_${owner}_${type}`,
        user_id: owner,
        type,
        ref_id: refId,
        data,
        message,
        read: READ_TYPES.has(type),
        created_at: new Date(now - (index + 1) * 2 * HOUR).toISOString(),
        from_user_id: from,
      });
    });
  }
}
