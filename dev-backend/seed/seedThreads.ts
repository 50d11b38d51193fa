/**
 * Starting comments and notifications: for each account, a little thread on one of their posts and
 * one notification of every type, so every row kind and its target can be tried. Ids are fixed;
 * times count back from the moment the store is seeded.
 */
import type { CommentRecord } from '../stores/commentStore';
import type { NotificationRecord, NotificationType } from '../stores/notificationStore';
import { quoted } from '../stores/notify';
import type { Store } from '../stores/store';

const HOUR = 3_600_000;

/** Each account, the one who comments on, follows and writes to them, and the post they talk on. */
const THREADS: {
  /**
   * Must be the author of `postId`, or seeding stops with an error. Use an account only once in
   * this table, since comment and notification ids are built from it.
   */
  owner: string;
  /**
   * Needs at least one post of their own, which the `followed_post` notification points to.
   */
  other: string;
  postId: string;
  /** The other's comment, the owner's answer to the post, the other's reply to that answer. */
  texts: [string, string, string];
}[] = [
  {
    owner: 'u_ren',
    other: 'u_mika',
    postId: 'post_fma_theory',
    texts: [
      'The Xerxes flashback makes this so convincing. He really walked the whole circle.',
      'Right? What do you make of him staying with Trisha all those years?',
      'He wanted one normal life before the end. That is the part that wrecks me.',
    ],
  },
  {
    owner: 'u_mika',
    other: 'u_ren',
    postId: 'post_titan_theory',
    texts: [
      'Okay, I rewatched episode one and now I cannot unsee it.',
      'Thank you! Did you catch the line at the very end of it?',
      '"See you later, Eren." I got chills the second time.',
    ],
  },
  {
    owner: 'u_aiko',
    other: 'u_mika',
    postId: 'post_rec_violet',
    texts: [
      'Episode 10 destroyed me. The letters to Ann.',
      'Same. Have you seen the film yet?',
      'Not yet, I am saving it for a rainy weekend.',
    ],
  },
  {
    owner: 'u_sora',
    other: 'u_ren',
    postId: 'post_question_start',
    texts: [
      'Try Bakemonogatari first, then Kaguya-sama for something lighter.',
      'Thanks! Is Kaguya-sama dialogue-heavy too?',
      'Very. Half of it is two people overthinking one conversation.',
    ],
  },
  {
    owner: 'official_sorvanta',
    other: 'u_aiko',
    postId: 'post_welcome',
    texts: [
      'Welcome, everyone! Tell me if anything in the app looks off.',
      'Thanks, Aiko! What should our first watch party be?',
      'Your Name., no question.',
    ],
  },
];

/**
 * Notifications of these types start out read; the other seven of each account start unread, so
 * both looks are present.
 */
const READ_TYPES = new Set<NotificationType>(['dm', 'room', 'report']);

/**
 * Adds the three comments oldest first, 4, 3 and 2 hours before `now`, and returns their ids so
 * that the caller's notifications can point at them.
 */
function seedThread(store: Store, thread: (typeof THREADS)[number], now: number) {
  const { owner, other, postId, texts } = thread;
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
  // For `u_ren` these are `cmt_u_ren_1` to `cmt_u_ren_3`.
  const ids = { fromOther: `cmt_${owner}_1`, fromOwner: `cmt_${owner}_2`, reply: `cmt_${owner}_3` };
  // An empty parent id makes this a top-level comment on the post.
  store.comments.add(comment(ids.fromOther, other, '', texts[0], 4));
  store.comments.add(comment(ids.fromOwner, owner, '', texts[1], 3));
  // The only nested comment: its parent is the owner's comment, added just before it.
  store.comments.add(comment(ids.reply, other, ids.fromOwner, texts[2], 2));
  return ids;
}

/**
 * Posts must be in the store before this runs, and users too if messages are to show display
 * names, since both are looked up here.
 */
export function seedThreads(store: Store): void {
  const now = Date.parse(store.timestamp());
  for (const thread of THREADS) {
    const { owner, other } = thread;
    const ownPost = store.posts.posts.get(thread.postId);
    // Any post of theirs will do, so the first one is taken.
    const otherPost = store.posts.byAuthor(other)[0];
    // Fails if the post is missing, belongs to someone else, or the other account has no post. The
    // check comes before anything of this thread is written, though earlier threads are already
    // stored.
    if (!ownPost || ownPost.user_id !== owner || !otherPost) {
      throw new Error(`The thread seed of ${owner} names no post of theirs`);
    }
    const ids = seedThread(store, thread, now);
    // Falls back to the bare user id when the account is not found.
    const name = store.users.get(other)?.display_name ?? other;
    // Each tuple is type, ref id, data, message and sender. What the ref id names depends on the
    // type: a post for comments, replies, likes and new posts, a user for `follow` and `dm`, a
    // room for `room`, and nothing for the last two. The last three rows have no sender.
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
        { comment_id: ids.fromOther },
        `${name} commented on your post ${quoted(ownPost.title)}`,
        other,
      ],
      [
        'reply',
        ownPost.post_id,
        { comment_id: ids.reply },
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
    // The position sets the age in steps of two hours, so the first row is 2 hours old and the
    // tenth 20. The id is built from owner and type, so a second row of the same type would repeat
    // an id.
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
