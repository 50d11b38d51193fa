import { api, apiPath, apiQuery, type Pagination } from '../core/http';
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
    apiQuery('/notifications', [
      ['limit', limit],
      ['skip', skip],
    ]),
  );
  return {
    items: reply?.notifications ?? [],
    hasMore: reply?.pagination?.has_more === true,
  };
}

// Marks still on their way: a count asked for meanwhile may be answered before they land, and
// the badge would bring back what the user has just read.
const marksInFlight = new Set<Promise<unknown>>();

async function sendMark(path: string): Promise<void> {
  const sent = api(path, { method: 'POST' });
  marksInFlight.add(sent);
  try {
    await sent;
  } finally {
    marksInFlight.delete(sent);
  }
}

export function markNotificationRead(notifId: string): Promise<void> {
  return sendMark(apiPath`/notifications/${notifId}/read`);
}

export function markAllNotificationsRead(): Promise<void> {
  return sendMark('/notifications/read');
}

/** How many notifications are unread (Home's badge), once the user's own marks have landed. */
export async function fetchUnreadNotificationCount(): Promise<number> {
  await Promise.allSettled(marksInFlight);
  const reply = await api<{ count?: unknown } | null>('/notifications/unread-count');
  const count = Number(reply?.count);
  return Number.isFinite(count) && count > 0 ? count : 0;
}
