import type { NotificationHref } from '../core/push';
import type { NotificationItem } from './notificationTypes';

const given = (id: string | null | undefined): string | null =>
  typeof id === 'string' && id !== '' ? id : null;

/**
 * Where a tapped row leads, or null when it leads nowhere (the row is then not tappable).
 * The backend writes these ids, so each goes in as a route parameter, never spliced into the path:
 * an id holding "/", "?" or ".." still opens the screen of its type.
 */
export function notificationTarget(row: NotificationItem): NotificationHref | null {
  const refId = given(row.ref_id);
  const commentId = given(row.data?.comment_id);
  const messageId = given(row.data?.message_id);
  switch (row.type) {
    case 'follow':
      return refId ? { pathname: '/user/[id]', params: { id: refId } } : null;
    case 'like':
    case 'comment':
    case 'reply':
    case 'followed_post':
      if (!refId) return null;
      return {
        pathname: '/post/[id]',
        params: commentId ? { id: refId, comment_id: commentId } : { id: refId },
      };
    case 'dm':
      return refId ? { pathname: '/dm/[id]', params: { id: refId } } : null;
    case 'room':
      if (!refId) return null;
      return {
        pathname: '/rooms/[id]',
        params: messageId ? { id: refId, message_id: messageId } : { id: refId },
      };
    case 'ai':
      return refId ? { pathname: '/ai/[persona]', params: { persona: refId } } : null;
    case 'announcement':
      return { pathname: '/(tabs)/news' };
    case 'report':
      return { pathname: '/notifications' };
    default:
      return null;
  }
}
