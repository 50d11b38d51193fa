import type { ChatBackground } from '../ui/chatBackgrounds';
import type { RoomMessage } from './messageTypes';
import type { NewRoomBody, RoomDetails } from './types';
import { api, apiPath, apiQuery, readRecords } from '../core/http';
import { readRoomMessage } from './readMessage';
import { readRoom } from './readRoom';

/**
 * The directory's rooms of one category label ("All" for every room), in the backend's order;
 * an entry that is no room is left out.
 */
export async function fetchRoomDirectory(category: string): Promise<RoomDetails[]> {
  const reply = await api<{ rooms?: unknown } | null>(apiQuery('/rooms', [['category', category]]));
  return readRecords(reply?.rooms, readRoom);
}

/** Creates a room; resolves to the new room's id, or null when the answer names none. */
export async function createRoom(body: NewRoomBody): Promise<string | null> {
  const reply = await api<{ room_id?: unknown } | null>('/rooms', { method: 'POST', body });
  return typeof reply?.room_id === 'string' && reply.room_id !== '' ? reply.room_id : null;
}

/** A reply that does not read as a room is a failed load. */
export async function fetchRoom(roomId: string): Promise<RoomDetails> {
  const room = readRoom(await api<unknown>(apiPath`/rooms/${roomId}`));
  if (!room) throw new Error('');
  return room;
}

export async function joinRoom(roomId: string): Promise<void> {
  await api(apiPath`/rooms/${roomId}/join`, { method: 'POST' });
}

export async function leaveRoom(roomId: string): Promise<void> {
  await api(apiPath`/rooms/${roomId}/leave`, { method: 'POST' });
}

/** One message of the room (a jump target); null when the answer holds none. */
export async function fetchRoomMessage(
  roomId: string,
  messageId: string,
): Promise<RoomMessage | null> {
  const reply = await api<{ message?: unknown } | null>(
    apiPath`/rooms/${roomId}/messages/${messageId}`,
  );
  return readRoomMessage(reply?.message);
}

export async function deleteRoomMessage(messageId: string): Promise<void> {
  await api(apiPath`/messages/${messageId}`, { method: 'DELETE' });
}

/** Pins or unpins a message; resolves to the room's whole pinned set after the change. */
export async function setMessagePinned(
  roomId: string,
  messageId: string,
  pinned: boolean,
): Promise<string[]> {
  const reply = await api<{ pinned_message_ids?: unknown } | null>(
    apiPath`/rooms/${roomId}/messages/${messageId}/pin`,
    { method: pinned ? 'POST' : 'DELETE' },
  );
  const ids = reply?.pinned_message_ids;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/** Saves the room's backdrop; none goes out as a record whose `type` is null. */
export async function saveRoomBackground(
  roomId: string,
  background: ChatBackground | null,
): Promise<void> {
  await api(apiPath`/rooms/${roomId}/settings`, {
    method: 'PATCH',
    body: { background: background ?? { type: null } },
  });
}
