/** The notifications other users' actions leave for someone. */
import type { NotificationRecord, NotificationType } from './notificationStore';
import type { PostRecord } from './postStore';
import type { Store } from './store';

export interface NotifyEvent {
  type: Extract<NotificationType, 'comment' | 'reply' | 'like' | 'follow'>;
  /** Who it is for. */
  to: string;
  from: string;
  ref_id: string;
  comment_id?: string;
  /** What follows the actor's name: "liked your post". */
  text: string;
}

/** Leaves a notification for `to`; nothing when people act on their own things. */
export function notify(store: Store, event: NotifyEvent): NotificationRecord | null {
  if (event.to === event.from) return null;
  const actor = store.users.get(event.from);
  const record: NotificationRecord = {
    notif_id: store.nextId('ntf'),
    user_id: event.to,
    type: event.type,
    ref_id: event.ref_id,
    data: event.comment_id ? { comment_id: event.comment_id } : null,
    message: `${actor?.display_name ?? 'Someone'} ${event.text}`,
    read: false,
    created_at: store.timestamp(),
    from_user_id: event.from,
  };
  store.notifications.add(record);
  return record;
}

/** A post title as it is quoted in a notification. */
export function quoted(title: string): string {
  return title.length > 60 ? `“${title.slice(0, 57)}…”` : `“${title}”`;
}

export function notifyPostLike(store: Store, post: PostRecord, likerId: string): void {
  notify(store, {
    type: 'like',
    to: post.user_id,
    from: likerId,
    ref_id: post.post_id,
    text: `liked your post ${quoted(post.title)}`,
  });
}

export function notifyFollow(store: Store, followedId: string, followerId: string): void {
  notify(store, {
    type: 'follow',
    to: followedId,
    from: followerId,
    ref_id: followerId,
    text: 'started following you',
  });
}
