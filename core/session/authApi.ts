import { api } from '../http/api';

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

export function exchangeSessionId(sessionId: string): Promise<SessionExchange> {
  return api<SessionExchange>('/auth/session', { method: 'POST', body: { session_id: sessionId } });
}

export function fetchSessionUser(): Promise<SessionUser> {
  return api<SessionUser>('/auth/me');
}

export function endSession(): Promise<unknown> {
  return api('/auth/logout', { method: 'POST' });
}
