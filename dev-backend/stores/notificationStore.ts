/** Each user's in-app notifications, newest first. */

export const NOTIFICATION_TYPES = [
  'dm',
  'follow',
  'like',
  'comment',
  'reply',
  'followed_post',
  'room',
  'ai',
  'announcement',
  'report',
] as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export interface NotificationRecord {
  notif_id: string;
  /** Who the notification is for. */
  user_id: string;
  type: NotificationType;
  ref_id: string | null;
  data: { comment_id?: string; message_id?: string } | null;
  message: string;
  read: boolean;
  created_at: string;
  /** Who caused it; none for the backend's own notices. */
  from_user_id: string | null;
}

export class NotificationInbox {
  private readonly byUser = new Map<string, NotificationRecord[]>();

  private of(userId: string): NotificationRecord[] {
    let list = this.byUser.get(userId);
    if (!list) this.byUser.set(userId, (list = []));
    return list;
  }

  add(record: NotificationRecord): void {
    const list = this.of(record.user_id);
    list.unshift(record);
    // Newest first; of two made in one millisecond the later-added comes first (the sort is stable).
    list.sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
  }

  list(userId: string): NotificationRecord[] {
    return [...this.of(userId)];
  }

  /** Marks one of the user's notifications read; false when the user has no such notification. */
  markRead(userId: string, notifId: string): boolean {
    const record = this.of(userId).find((n) => n.notif_id === notifId);
    if (!record) return false;
    record.read = true;
    return true;
  }

  markAllRead(userId: string): void {
    for (const record of this.of(userId)) record.read = true;
  }

  unreadCount(userId: string): number {
    return this.of(userId).filter((n) => !n.read).length;
  }
}
