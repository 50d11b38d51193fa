import type { RoomDetails } from '../chat/types';
import type { SessionUser } from '../core/session';

/** A signed-in user record as the backend sends it. */
export function sessionUser(overrides: Partial<SessionUser> = {}): SessionUser {
  return {
    user_id: 'u_ren',
    username: 'ren',
    display_name: 'Ren',
    avatar: '',
    cover_image: '',
    bio: '',
    role: 'user',
    ...overrides,
  };
}

/** A room as the backend sends it to a member. */
export function roomDetails(fields: Partial<RoomDetails> = {}): RoomDetails {
  return {
    room_id: 'r1',
    name: 'Frieren Club',
    category: 'Shonen',
    description: 'Elves and mages',
    member_count: 5,
    active_count: 2,
    views_count: 3,
    is_member: true,
    is_room_admin: false,
    can_leave: true,
    background: null,
    pinned_message_ids: [],
    pinned_messages: [],
    ...fields,
  };
}
