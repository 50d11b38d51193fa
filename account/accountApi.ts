import { api } from '../core/http';

/** The whole profile as `PUT /users/me` takes it: every key is always sent. */
export interface ProfileUpdate {
  username: string;
  display_name: string;
  bio: string;
  avatar: string | null;
  cover_image: string | null;
}

export function updateProfile(body: ProfileUpdate): Promise<unknown> {
  return api('/users/me', { method: 'PUT', body });
}

/** The whole export as the backend sends it; the screen counts some sections and copies all of it. */
export function fetchDataExport(): Promise<unknown> {
  return api<unknown>('/me/export-data');
}

/** Ends every session of the account; resolves to how many the backend ended (0 when it won't say). */
export async function logoutEverywhere(): Promise<number> {
  const reply = await api<{ sessions_revoked?: unknown } | null>('/me/logout-all', {
    method: 'POST',
  });
  const revoked = reply?.sessions_revoked;
  return typeof revoked === 'number' ? revoked : 0;
}

export interface DeletionRequest {
  confirm_username: string;
  reason?: string;
}

export function requestAccountDeletion(body: DeletionRequest): Promise<unknown> {
  return api('/me/delete-account', { method: 'POST', body });
}
