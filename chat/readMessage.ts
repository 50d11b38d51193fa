import { readAuthor } from '../community/readPost';
import { bool, defined, isRecord, num, str } from '../core/http';
import type { DmMessage, MessageSpoiler, RoomMessage } from './messageTypes';

const id = (value: unknown) => {
  const text = str(value);
  return text ? text : undefined;
};

/** The fields both kinds of message share, each of the wrong type read as missing. */
function sharedFields(value: Record<string, unknown>) {
  const nullable = <T>(read: (v: unknown) => T | undefined, field: unknown) =>
    field === null ? null : read(field);
  return {
    content: str(value.content),
    image: nullable(str, value.image),
    spoiler: bool(value.spoiler),
    spoiler_anime_id: nullable(num, value.spoiler_anime_id),
    spoiler_episode: nullable(num, value.spoiler_episode),
    created_at: str(value.created_at),
    edited: bool(value.edited),
    deleted: bool(value.deleted),
  } satisfies MessageSpoiler & Partial<RoomMessage>;
}

/*
 * A server message as it enters a chat screen (a page, a reply, a frame): only the fields a
 * message has, each of the wrong type left out, so a merge keeps the value the screen had. The
 * client-only fields (local id, pending, failed) never come from the server. A record without its
 * id, or without the ids that place it in a chat, is no message.
 */

export function readRoomMessage(value: unknown): RoomMessage | null {
  if (!isRecord(value)) return null;
  const messageId = id(value.message_id);
  const roomId = id(value.room_id);
  if (!messageId || !roomId) return null;
  return defined({
    ...sharedFields(value),
    message_id: messageId,
    room_id: roomId,
    user_id: str(value.user_id),
    author: value.author === undefined ? undefined : readAuthor(value.author),
    system: bool(value.system),
  });
}

export function readDmMessage(value: unknown): DmMessage | null {
  if (!isRecord(value)) return null;
  const dmId = id(value.dm_id);
  const senderId = id(value.sender_id);
  const recipientId = id(value.recipient_id);
  if (!dmId || !senderId || !recipientId) return null;
  return defined({
    ...sharedFields(value),
    dm_id: dmId,
    sender_id: senderId,
    recipient_id: recipientId,
    delivered: bool(value.delivered),
    delivered_at: str(value.delivered_at),
    read: bool(value.read),
    read_at: str(value.read_at),
  });
}
