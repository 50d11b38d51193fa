import { ApiError, MSG_GENERIC, api } from '../http/api';
import { isRecord, str } from '../http/shape';

export type UserRole = 'admin' | string;

export interface SessionUser {
  user_id: string;
  username: string;
  display_name: string;
  avatar: string;
  cover_image: string;
  bio: string;
  role: UserRole;
}

export interface SessionExchange {
  session_token: string;
  user: SessionUser;
  is_new_user?: boolean;
}

export const LOGIN_FAILED = 'Login failed. Please try again.';

/**
 * The user through the shape checks: a text field of the wrong type reads as empty, so the screens'
 * fallbacks apply. A record without a user id is no user.
 */
function readSessionUser(value: unknown): SessionUser | null {
  if (!isRecord(value)) return null;
  const id = str(value.user_id);
  if (!id) return null;
  const text = (field: keyof SessionUser) => str(value[field]) ?? '';
  return {
    ...value,
    user_id: id,
    username: text('username'),
    display_name: text('display_name'),
    avatar: text('avatar'),
    cover_image: text('cover_image'),
    bio: text('bio'),
    role: text('role'),
  };
}

/** Trades the sign-in page's one-time id for a token and the user; an incomplete reply is a failed sign-in. */
export async function exchangeSessionId(sessionId: string): Promise<SessionExchange> {
  const reply = await api<Partial<SessionExchange> | null>('/auth/session', {
    method: 'POST',
    body: { session_id: sessionId },
  });
  const token = reply?.session_token;
  const user = readSessionUser(reply?.user);
  if (typeof token !== 'string' || !token || !user) throw new ApiError(LOGIN_FAILED, 0);
  return { session_token: token, user, is_new_user: reply.is_new_user === true };
}

/** The signed-in user; a reply without a user id is a failure, never a user without an id. */
export async function fetchSessionUser(): Promise<SessionUser> {
  const user = readSessionUser(await api<unknown>('/auth/me'));
  if (!user) throw new ApiError(MSG_GENERIC, 0);
  return user;
}

export function endSession(): Promise<unknown> {
  return api('/auth/logout', { method: 'POST' });
}
