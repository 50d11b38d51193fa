/*
 * Holds the room-creation form: the state it starts from, the test of whether it can be sent and
 * the request body it becomes. `newRoomBody` does not check the name itself, so `canCreateRoom`
 * has to be asked first.
 */
import type { NewRoomBody } from './types';
import { ROOM_CATEGORIES } from '../ui/vocabulary';

export const MAX_ROOM_NAME_LENGTH = 60;
export const MAX_ROOM_DESCRIPTION_LENGTH = 200;

/** The room-creation form as typed. */
export interface RoomDraft {
  name: string;
  category: string;
  description: string;
  animeTag: string;
  spoiler: boolean;
}

export function emptyRoomDraft(): RoomDraft {
  return { name: '', category: ROOM_CATEGORIES[0], description: '', animeTag: '', spoiler: false };
}

/** A room needs a name that is more than spaces. */
export function canCreateRoom(draft: RoomDraft): boolean {
  return draft.name.trim() !== '';
}

export function newRoomBody(draft: RoomDraft): NewRoomBody {
  // A tag of nothing but spaces trims away and goes out as null.
  const animeTag = draft.animeTag.trim();
  return {
    name: draft.name.trim(),
    category: draft.category,
    description: draft.description.trim(),
    anime_tag: animeTag === '' ? null : animeTag,
    spoiler: draft.spoiler,
  };
}
