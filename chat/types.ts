import type { UserSummary } from '../community/types';
import type { ChatBackground } from '../ui/chatBackgrounds';

/** A chat room as lists show it (Home, profiles, the anime page, search, the rooms directory). */
export interface Room {
  room_id: string;
  name: string;
  /** One of `ROOM_CATEGORIES`. */
  category: string;
  /** The anime the room is about; may be empty or missing. */
  anime_tag?: string | null;
  member_count: number;
  /** Members online now; absent or 0 when none. */
  active_count?: number | null;
  creator?: UserSummary;
}

/**
 * A room as the directory and the room's own screen read it: the list fields, what the signed-in
 * user may do there, and its settings. Older backends may leave any of these out.
 */
export interface RoomDetails extends Room {
  /** Empty when the room has none. */
  description?: string;
  /** Spoilers are allowed in the room. */
  spoiler?: boolean;
  views_count?: number;
  is_member?: boolean;
  is_room_admin?: boolean;
  can_leave?: boolean;
  background?: ChatBackground | null;
  pinned_message_ids?: string[];
  /** Messages of the room the signed-in user has not read. */
  unread?: number;
}

/** What creating a room sends. */
export interface NewRoomBody {
  name: string;
  /** One of `ROOM_CATEGORIES`. */
  category: string;
  description: string;
  anime_tag: string | null;
  spoiler: boolean;
}
