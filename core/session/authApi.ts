import { ApiError, MSG_GENERIC, api } from '../http/api';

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

function isSessionUser(value: unknown): value is SessionUser {
  const id = (value as { user_id?: unknown } | null)?.user_id;
  return typeof id === 'string' && id !== '';
}

/** Trades the sign-in page's one-time id for a token and the user; an incomplete reply is a failed sign-in. */
export async function exchangeSessionId(sessionId: string): Promise<SessionExchange> {
  const reply = await api<Partial<SessionExchange> | null>('/auth/session', {
    method: 'POST',
    body: { session_id: sessionId },
  });
  const token = reply?.session_token;
  if (typeof token !== 'string' || !token || !isSessionUser(reply?.user)) {
    throw new ApiError(LOGIN_FAILED, 0);
  }
  return { session_token: token, user: reply.user, is_new_user: reply.is_new_user === true };
}

/** The signed-in user; a reply without a user id is a failure, never a user without an id. */
export async function fetchSessionUser(): Promise<SessionUser> {
  const reply = await api<unknown>('/auth/me');
  if (!isSessionUser(reply)) throw new ApiError(MSG_GENERIC, 0);
  return reply;
}

export function endSession(): Promise<unknown> {
  return api('/auth/logout', { method: 'POST' });
}
