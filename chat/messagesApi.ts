import { api, apiPath } from '../core/http';

/** The read marks of a room and of a conversation; their answers are not read. */
export function markRoomRead(roomId: string): Promise<unknown> {
  return api(apiPath`/rooms/${roomId}/mark-read`, { method: 'POST' });
}

export function markDmRead(peerId: string): Promise<unknown> {
  return api(apiPath`/dm/${peerId}/mark-read`, { method: 'POST' });
}

/** One page of a chat's messages, oldest first, as the backend answers it. */
export interface MessagePage<M> {
  messages?: M[] | null;
  has_more?: boolean;
  /** Room pages: members online now. */
  active_count?: number | null;
}

/** Which page of a chat: the first, the ones after a time (catch-up), or older ones. */
export type PageCursor = { after: string } | { before: string; limit: number } | null;

export function pageQuery(cursor: PageCursor): string {
  if (!cursor) return '';
  if ('after' in cursor) return apiPath`?after=${cursor.after}`;
  return apiPath`?before=${cursor.before}&limit=${cursor.limit}`;
}
