/**
 * The data object of a push notification. It comes from outside the app, so every field is
 * checked before use: a field of the wrong type counts as absent.
 */
export interface PushPayload {
  type?: string;
  /** The post, room, user, direct-message peer or AI persona the notification is about. */
  ref_id?: string;
  comment_id?: string;
  message_id?: string;
  /** A route path to open when the type gives none. */
  url?: string;
}

/**
 * Always the object form of expo-router's `Href`, so `router.push` takes every result as it is:
 * a dynamic `pathname` with its `params`, or a concrete `pathname` with no params.
 */
export interface NotificationHref {
  pathname: string;
  params?: Record<string, string>;
}

const SAFE_ID = /^[A-Za-z0-9_-]{1,120}$/;
const SAFE_PATH = /^\/(post|dm|rooms|user|ai)\/[A-Za-z0-9_-]+$/;
const FIXED_PATHS = ['/(tabs)/news', '/notifications'];
const MAX_PATH_LENGTH = 300;

/** An id that may go into a route: 1 to 120 letters, digits, "_" or "-". */
export function safeId(value: unknown): string | null {
  return typeof value === 'string' && SAFE_ID.test(value) ? value : null;
}

/** The payload's own path, only when it is one of the app's notification targets. */
export function safeNotificationPath(url: unknown): string | null {
  if (typeof url !== 'string' || !url.startsWith('/') || url.length > MAX_PATH_LENGTH) return null;
  return SAFE_PATH.test(url) || FIXED_PATHS.includes(url) ? url : null;
}

function byType(
  type: string,
  refId: string | null,
  commentId: string | null,
  messageId: string | null,
): NotificationHref | null {
  switch (type) {
    case 'like':
    case 'comment':
    case 'reply':
    case 'followed_post':
      if (!refId) return null;
      return commentId
        ? { pathname: '/post/[id]', params: { id: refId, comment_id: commentId } }
        : { pathname: `/post/${refId}` };
    case 'room':
      if (!refId) return null;
      return messageId
        ? { pathname: '/rooms/[id]', params: { id: refId, message_id: messageId } }
        : { pathname: `/rooms/${refId}` };
    case 'follow':
      return refId ? { pathname: `/user/${refId}` } : null;
    case 'dm':
      return refId ? { pathname: `/dm/${refId}` } : null;
    case 'ai':
      return refId ? { pathname: `/ai/${refId}` } : null;
    case 'announcement':
      return { pathname: '/(tabs)/news' };
    case 'report':
      return { pathname: '/notifications' };
    default:
      return null;
  }
}

/** Where a tapped notification leads, or null when its payload names no usable route. */
export function notificationRoute(
  payload: PushPayload | Record<string, unknown> | null | undefined,
): NotificationHref | null {
  if (!payload || typeof payload !== 'object') return null;
  const data = payload as Record<string, unknown>;
  const type = typeof data.type === 'string' ? data.type : '';
  const route = byType(type, safeId(data.ref_id), safeId(data.comment_id), safeId(data.message_id));
  if (route) return route;
  const fallback = safeNotificationPath(data.url);
  return fallback ? { pathname: fallback } : null;
}
