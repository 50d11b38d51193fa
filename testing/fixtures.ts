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
