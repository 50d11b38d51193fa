import type { NewRoomBody, RoomDetails } from './types';
import { api, apiPath, apiQuery } from '../core/http';

/** The directory's rooms of one category label ("All" for every room), in the backend's order. */
export async function fetchRoomDirectory(category: string): Promise<RoomDetails[]> {
  const reply = await api<{ rooms?: unknown } | null>(apiQuery('/rooms', [['category', category]]));
  return Array.isArray(reply?.rooms) ? (reply.rooms as RoomDetails[]) : [];
}

/** Creates a room; resolves to the new room's id, or null when the answer names none. */
export async function createRoom(body: NewRoomBody): Promise<string | null> {
  const reply = await api<{ room_id?: unknown } | null>('/rooms', { method: 'POST', body });
  return typeof reply?.room_id === 'string' && reply.room_id !== '' ? reply.room_id : null;
}

export function fetchRoom(roomId: string): Promise<RoomDetails> {
  return api<RoomDetails>(apiPath`/rooms/${roomId}`);
}

export async function joinRoom(roomId: string): Promise<void> {
  await api(apiPath`/rooms/${roomId}/join`, { method: 'POST' });
}

export async function leaveRoom(roomId: string): Promise<void> {
  await api(apiPath`/rooms/${roomId}/leave`, { method: 'POST' });
}
