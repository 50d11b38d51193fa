/** Chat rooms: who is in them, who runs them, their settings, and the rules for creating, joining and leaving. */
import { HttpError, optionalFlag, requireOneOf, requireText, type JsonBody } from '../http/http';
import { MAX_ROOM_DESCRIPTION_LENGTH, MAX_ROOM_NAME_LENGTH } from '../../chat/roomDraft';
import { ROOM_CATEGORIES } from '../../ui/vocabulary';

export type RoomCategory = (typeof ROOM_CATEGORIES)[number];

/** A room background as the app stores it: a preset key, three gradient colours or an image URL. */
export interface RoomBackground {
  type: 'preset' | 'gradient' | 'image' | null;
  value: string | string[] | null;
  label?: string;
}

export interface RoomRecord {
  room_id: string;
  name: string;
  category: RoomCategory;
  description: string;
  /** The anime the room is about; empty for a general room. */
  anime_tag: string;
  /** Spoilers are allowed in the room. */
  spoiler: boolean;
  creator_id: string;
  /** Members who administer the room besides its creator. */
  admin_ids: string[];
  /** In the order they joined; the creator first. */
  member_ids: string[];
  background: RoomBackground | null;
  /** Oldest pin first. */
  pinned_message_ids: string[];
  created_at: string;
}

/** What a user is in a room; the creator administers it too. */
export type RoomRole = 'creator' | 'admin' | 'member';

const MAX_ANIME_TAG = 200;
/** Rooms one user may have created at a time, so a loop cannot fill the directory. */
export const MAX_ROOMS_PER_CREATOR = 10;

const ROOM_NOT_FOUND = 'Room not found.';
const CREATOR_CANNOT_LEAVE = 'The creator cannot leave their own room.';

export interface NewRoom {
  name: string;
  category: RoomCategory;
  description: string;
  anime_tag: string;
  spoiler: boolean;
}

/** Characters that hide or reorder what a name shows: controls, direction marks and zero-width ones. */
const HIDDEN_CHARACTERS = /[\p{Cc}\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/u;

/**
 * The form two room names are compared in: compatibility-normalised, case-folded and with runs of
 * white space made one space, so names that read alike count as the same name.
 */
function roomNameKey(name: string): string {
  return name
    .normalize('NFKC')
    .toUpperCase()
    .toLowerCase()
    .normalize('NFKC')
    .replace(/\s+/gu, ' ')
    .trim();
}

function roomName(body: JsonBody): string {
  const name = requireText(body, 'name', MAX_ROOM_NAME_LENGTH);
  if (HIDDEN_CHARACTERS.test(name)) {
    throw new HttpError(400, 'name may not hold control, direction or zero-width characters.');
  }
  return name;
}

/** The fields of a create request, checked; a refusal is a 400 with a `detail` naming the field. */
export function newRoomFrom(body: JsonBody): NewRoom {
  const description = body.description ?? '';
  const tag = body.anime_tag ?? '';
  if (typeof description !== 'string') throw new HttpError(400, 'description must be text.');
  if (description.trim().length > MAX_ROOM_DESCRIPTION_LENGTH) {
    throw new HttpError(400, `description is too long (at most ${MAX_ROOM_DESCRIPTION_LENGTH}).`);
  }
  if (typeof tag !== 'string') throw new HttpError(400, 'anime_tag must be text or null.');
  if (tag.trim().length > MAX_ANIME_TAG) throw new HttpError(400, 'anime_tag is too long.');
  return {
    name: roomName(body),
    category: requireOneOf(body, 'category', ROOM_CATEGORIES),
    description: description.trim(),
    anime_tag: tag.trim(),
    spoiler: optionalFlag(body, 'spoiler'),
  };
}

export class RoomStore {
  private readonly rooms = new Map<string, RoomRecord>();

  /** Newest first; rooms made at the same time keep the order they were added in. */
  all(): RoomRecord[] {
    return [...this.rooms.values()].sort((a, b) => b.created_at.localeCompare(a.created_at));
  }

  get(roomId: string): RoomRecord | undefined {
    return this.rooms.get(roomId);
  }

  /** The room of a `:room_id` path value, or a 404. */
  require(roomId: string): RoomRecord {
    const room = this.rooms.get(roomId);
    if (!room) throw new HttpError(404, ROOM_NOT_FOUND);
    return room;
  }

  add(room: RoomRecord): void {
    this.rooms.set(room.room_id, room);
  }

  isRoomMember(roomId: string, userId: string): boolean {
    return this.rooms.get(roomId)?.member_ids.includes(userId) ?? false;
  }

  /** The user's role in the room, or null when they are not a member (or there is no such room). */
  roomRole(roomId: string, userId: string): RoomRole | null {
    const room = this.rooms.get(roomId);
    if (!room || !room.member_ids.includes(userId)) return null;
    if (room.creator_id === userId) return 'creator';
    return room.admin_ids.includes(userId) ? 'admin' : 'member';
  }

  /** Room administrators pin, set the background and delete any message. */
  isRoomAdmin(roomId: string, userId: string): boolean {
    const role = this.roomRole(roomId, userId);
    return role === 'creator' || role === 'admin';
  }

  /** Only the creator stays: the room would otherwise be left without its owner. */
  canLeave(roomId: string, userId: string): boolean {
    const role = this.roomRole(roomId, userId);
    return role === 'admin' || role === 'member';
  }

  /** A new room, its creator its first member and administrator. */
  create(fields: NewRoom, creatorId: string, roomId: string, createdAt: string): RoomRecord {
    const taken = roomNameKey(fields.name);
    if ([...this.rooms.values()].some((room) => roomNameKey(room.name) === taken)) {
      throw new HttpError(409, 'A room with this name already exists.');
    }
    const own = [...this.rooms.values()].filter((room) => room.creator_id === creatorId);
    if (own.length >= MAX_ROOMS_PER_CREATOR) {
      throw new HttpError(429, `You can create at most ${MAX_ROOMS_PER_CREATOR} rooms.`);
    }
    const room: RoomRecord = {
      room_id: roomId,
      ...fields,
      creator_id: creatorId,
      admin_ids: [],
      member_ids: [creatorId],
      background: null,
      pinned_message_ids: [],
      created_at: createdAt,
    };
    this.add(room);
    return room;
  }

  /** Pins or unpins a message; answers the room's whole pinned set, oldest pin first. */
  setPinned(roomId: string, messageId: string, pinned: boolean): string[] {
    const room = this.require(roomId);
    const others = room.pinned_message_ids.filter((id) => id !== messageId);
    room.pinned_message_ids = pinned ? [...others, messageId] : others;
    return room.pinned_message_ids;
  }

  /** Joining twice changes nothing. */
  join(roomId: string, userId: string): RoomRecord {
    const room = this.require(roomId);
    if (!room.member_ids.includes(userId)) room.member_ids.push(userId);
    return room;
  }

  /** Leaving a room one is not in changes nothing; a room administrator who leaves loses the role. */
  leave(roomId: string, userId: string): RoomRecord {
    const room = this.require(roomId);
    if (room.creator_id === userId) throw new HttpError(403, CREATOR_CANNOT_LEAVE);
    room.member_ids = room.member_ids.filter((id) => id !== userId);
    room.admin_ids = room.admin_ids.filter((id) => id !== userId);
    return room;
  }
}
