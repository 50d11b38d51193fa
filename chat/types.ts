import type { Room } from '../community/roomTypes';
import type { UserSummary } from '../community/types';
import type { ChatBackground } from '../ui/chatBackgrounds';
import type { RoomMessage } from './messageTypes';

// The room summary is the community screens' too; chat records extend it here.
export type { Room };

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
  /** The pinned messages themselves, in the backend's order. */
  pinned_messages?: RoomMessage[];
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

/** What the thread shows of the peer: avatar, names and the verified mark. */
export type PeerProfile = Partial<UserSummary>;
