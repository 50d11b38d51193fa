import { api } from '../core/http';

/** How many direct messages the signed-in user has not read. */
export async function fetchDmUnreadCount(): Promise<number> {
  const reply = await api<{ count?: unknown } | null>('/dm/unread-count');
  return typeof reply?.count === 'number' ? reply.count : 0;
}
