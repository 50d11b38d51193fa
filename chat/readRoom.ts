import { readAuthor } from '../community/readPost';
import type { UserSummary } from '../community/types';
import { bool, defined, isRecord, num, readRecords, str, texts } from '../core/http';
import type { ChatBackground } from '../ui/chatBackgrounds';
import { readRoomMessage } from './readMessage';
import type { RoomDetails } from './types';

const nullableText = (value: unknown) => (value === null ? null : str(value));

/**
 * The room fields a record carries, each of the wrong type left out: what a "room_meta" frame lays
 * over the room, and the ground of a whole room.
 */
export function readRoomFields(value: unknown): Partial<RoomDetails> {
  if (!isRecord(value)) return {};
  const list = <T>(field: unknown, read: (v: unknown) => T[]) =>
    Array.isArray(field) ? read(field) : undefined;
  return defined({
    room_id: str(value.room_id),
    name: str(value.name),
    category: str(value.category),
    description: str(value.description),
    anime_tag: nullableText(value.anime_tag),
    spoiler: bool(value.spoiler),
    member_count: num(value.member_count),
    active_count: value.active_count === null ? null : num(value.active_count),
    views_count: num(value.views_count),
    is_member: bool(value.is_member),
    is_room_admin: bool(value.is_room_admin),
    can_leave: bool(value.can_leave),
    background:
      value.background === null || isRecord(value.background)
        ? (value.background as ChatBackground | null)
        : undefined,
    pinned_message_ids: list(value.pinned_message_ids, texts),
    pinned_messages: list(value.pinned_messages, (entries) =>
      readRecords(entries, readRoomMessage),
    ),
    creator: isRecord(value.creator) ? (readAuthor(value.creator) as UserSummary) : undefined,
    unread: num(value.unread),
  });
}

/** A whole room (the room's own reply, a directory entry); null when the record names no room. */
export function readRoom(value: unknown): RoomDetails | null {
  const fields = readRoomFields(value);
  if (!fields.room_id) return null;
  return { name: '', category: '', member_count: 0, ...fields, room_id: fields.room_id };
}
