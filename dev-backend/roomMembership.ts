/** Who may read and write a room's messages and open its socket: its members. */
import type { Store } from './store';

export function roomExists(store: Store, roomId: string): boolean {
  return store.rooms.has(roomId);
}

export function isRoomMember(store: Store, roomId: string, userId: string): boolean {
  return store.rooms.get(roomId)?.member_ids.includes(userId) ?? false;
}
