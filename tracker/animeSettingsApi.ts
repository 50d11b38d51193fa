import { api } from '../core/http';
import type { AnimeSettingsRecord } from './types';

export function fetchAnimeSettings() {
  return api<{ settings?: AnimeSettingsRecord | null }>('/platform/settings/anime');
}
