/** Chat rooms as the rest of the app lists them: who is in them and how many are online now. */

export interface RoomRecord {
  room_id: string;
  name: string;
  /** One of the app's room categories. */
  category: string;
  /** The anime the room is about; empty for a general room. */
  anime_tag: string;
  creator_id: string;
  /** In the order they joined; the creator first. */
  member_ids: string[];
  /** Members online now. */
  active_count: number;
  created_at: string;
}
