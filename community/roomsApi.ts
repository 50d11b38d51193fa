import type { Room } from './roomTypes';
import { api } from '../core/http';

/** Every room, in the backend's order; a reply without its list counts as none. */
export async function fetchRooms(): Promise<Room[]> {
  const reply = await api<{ rooms?: unknown } | null>('/rooms');
  return Array.isArray(reply?.rooms) ? (reply.rooms as Room[]) : [];
}
