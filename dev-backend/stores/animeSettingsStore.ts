/** Each user's anime settings document, kept beside the shared store without widening it. */
import type { Store } from './store';

export type AnimeSettingsRecord = Record<string, unknown>;

/** What a user who never saved their anime settings gets. */
export const DEFAULT_ANIME_SETTINGS: Readonly<AnimeSettingsRecord> = {
  default_tracker_status: 'watching',
  tracker_sort: 'recently_watched',
  tracker_visibility: 'public',
  default_calendar_scope: 'mine',
  default_reminder_offset_minutes: 30,
  confirm_one_tap: false,
  auto_complete_on_final: true,
  confirm_auto_complete: false,
  show_estimated_schedules: true,
  hide_finished_from_calendar: false,
  activity_sharing: {},
};

const byStore = new WeakMap<Store, Map<string, AnimeSettingsRecord>>();

/** User id -> the members that user has stored. */
export function storedAnimeSettings(store: Store): Map<string, AnimeSettingsRecord> {
  let stored = byStore.get(store);
  if (!stored) {
    stored = new Map();
    byStore.set(store, stored);
  }
  return stored;
}

/** The user's document: the defaults overlaid with what they stored. */
export function animeSettingsOf(store: Store, userId: string): AnimeSettingsRecord {
  return { ...DEFAULT_ANIME_SETTINGS, ...storedAnimeSettings(store).get(userId) };
}
