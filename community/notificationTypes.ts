import { C } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';
import type { UserSummary } from './types';

/** What a notification is about; the backend may send types this build does not know. */
export type NotificationType =
  | 'dm'
  | 'follow'
  | 'like'
  | 'comment'
  | 'reply'
  | 'followed_post'
  | 'room'
  | 'ai'
  | 'announcement'
  | 'report';

/** One in-app notification as `GET /notifications` lists it. */
export interface NotificationItem {
  notif_id: string;
  type: NotificationType | string;
  /** The user, post, direct-message peer, room or AI persona the notification is about. */
  ref_id?: string | null;
  data?: { comment_id?: string | null; message_id?: string | null } | null;
  /** Written by the backend, shown unchanged. */
  message: string;
  read: boolean;
  created_at: string;
  from_user?: Pick<UserSummary, 'avatar' | 'display_name'> | null;
}

export interface NotificationTypeMeta {
  icon: IconName;
  color: string;
  /** The label of the type's switch in the preferences sheet. */
  label: string;
}

// Key order is the order of the preferences sheet.
export const NOTIFICATION_TYPE_META: Readonly<Record<NotificationType, NotificationTypeMeta>> = {
  dm: { icon: 'mail', color: C.info, label: 'Direct messages' },
  follow: { icon: 'person-add', color: C.info, label: 'New followers' },
  like: { icon: 'heart', color: C.orange, label: 'Likes' },
  comment: { icon: 'chatbubble', color: C.success, label: 'Comments' },
  reply: { icon: 'return-down-forward', color: C.success, label: 'Replies' },
  followed_post: { icon: 'newspaper', color: C.orange, label: 'Posts from followed users' },
  room: { icon: 'chatbubbles', color: C.info, label: 'Community mentions and replies' },
  ai: { icon: 'sparkles', color: C.orange2, label: 'AI companion alerts' },
  announcement: { icon: 'megaphone', color: C.orange2, label: 'Official announcements' },
  report: { icon: 'shield-checkmark', color: C.warning, label: 'Moderation updates' },
};

export const NOTIFICATION_TYPES = Object.keys(NOTIFICATION_TYPE_META) as NotificationType[];

export function isNotificationType(type: unknown): type is NotificationType {
  return typeof type === 'string' && Object.hasOwn(NOTIFICATION_TYPE_META, type);
}

/** The row look of a type; a type outside the table looks like an announcement. */
export function notificationTypeMeta(type: unknown): NotificationTypeMeta {
  return isNotificationType(type)
    ? NOTIFICATION_TYPE_META[type]
    : NOTIFICATION_TYPE_META.announcement;
}
