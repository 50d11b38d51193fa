import type { UserSummary } from './types';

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
