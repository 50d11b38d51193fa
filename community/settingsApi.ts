import { api } from '../core/http';
import type { UserSettings } from './userSettings';

export async function fetchUserSettings(): Promise<UserSettings> {
  const reply = await api<{ settings?: UserSettings | null } | null>('/users/me/settings');
  return reply?.settings ?? {};
}

/** Sends only the keys given; the backend keeps every other key as stored. */
export async function updateUserSettings(changes: Partial<UserSettings>): Promise<void> {
  await api('/users/me/settings', { method: 'PATCH', body: changes });
}
