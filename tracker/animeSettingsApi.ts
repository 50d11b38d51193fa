import { api } from '../core/http';
import type { AnimeSettingsRecord } from './types';

export function fetchAnimeSettings() {
  return api<{ settings?: AnimeSettingsRecord | null }>('/platform/settings/anime');
}

/** Writes the whole document; gives the stored one (what was sent, when the reply holds none). */
export async function saveAnimeSettings(
  settings: AnimeSettingsRecord,
): Promise<AnimeSettingsRecord> {
  const reply = await api<{ settings?: AnimeSettingsRecord | null } | null>(
    '/platform/settings/anime',
    { method: 'PUT', body: settings },
  );
  return reply?.settings ?? settings;
}
