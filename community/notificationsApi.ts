import { api, apiPath, type Pagination } from '../core/http';
import type { NotificationItem } from './notificationTypes';

export const NOTIFICATIONS_PAGE_SIZE = 40;

interface NotificationsReply {
  notifications?: NotificationItem[] | null;
  pagination?: Pagination | null;
}

/** One page of the signed-in user's notifications, newest first. */
export async function fetchNotifications(
  skip: number,
  limit: number = NOTIFICATIONS_PAGE_SIZE,
): Promise<{ items: NotificationItem[]; hasMore: boolean }> {
  const reply = await api<NotificationsReply | null>(
    apiPath`/notifications?limit=${limit}&skip=${skip}`,
  );
  return {
    items: reply?.notifications ?? [],
    hasMore: reply?.pagination?.has_more === true,
  };
}

export async function markNotificationRead(notifId: string): Promise<void> {
  await api(apiPath`/notifications/${notifId}/read`, { method: 'POST' });
}

export async function markAllNotificationsRead(): Promise<void> {
  await api('/notifications/read', { method: 'POST' });
}

/** How many notifications are unread (Home's badge). */
export async function fetchUnreadNotificationCount(): Promise<number> {
  const reply = await api<{ count?: unknown } | null>('/notifications/unread-count');
  const count = Number(reply?.count);
  return Number.isFinite(count) && count > 0 ? count : 0;
}
