/**
 * The anime settings document's choices, switches and activity kinds as the settings screen shows
 * them, and the rules that read and change a working copy. A member the screen does not know, or a
 * value that matches none of its choices, is left exactly as stored.
 */
import type { UserSettings } from '../community/userSettings';
import type { SpoilerMode, SpoilerPreferences } from '../core/spoilers';
import type { IconName } from '../ui/vocabulary';
import { editorLabel } from './trackerForm';
import { TRACKER_STATUSES, VISIBILITIES, type AnimeSettingsRecord } from './types';

export const TRACKER_SORTS = [
  'recently_watched',
  'updated',
  'title',
  'score',
  'year',
  'progress',
] as const;
export type TrackerSort = (typeof TRACKER_SORTS)[number];

export interface ChoiceRow {
  member: string;
  label: string;
  values: readonly (string | number)[];
}

/** Chip rows: labelled by the label rule. */
export const STATUS_CHOICES: ChoiceRow = {
  member: 'default_tracker_status',
  label: 'Default tracker status',
  values: TRACKER_STATUSES,
};
export const SORT_CHOICES: ChoiceRow = {
  member: 'tracker_sort',
  label: 'Default tracker sorting',
  values: TRACKER_SORTS,
};
export const PRIVACY_CHOICES: ChoiceRow = {
  member: 'tracker_visibility',
  label: 'Default tracker privacy',
  values: VISIBILITIES,
};

/** Button rows, sharing one line in equal widths. */
export const CALENDAR_CHOICES: ChoiceRow = {
  member: 'default_calendar_scope',
  label: 'Default calendar view',
  values: ['mine', 'all'],
};
export const REMINDER_CHOICES: ChoiceRow = {
  member: 'default_reminder_offset_minutes',
  label: 'Default reminder timing',
  values: [60, 30, 0],
};

const CALENDAR_LABELS: Record<string, string> = { mine: 'My Anime', all: 'All Airing' };

/** "plan_to_watch" shows Plan To Watch. */
export const chipLabel = (value: string | number) => editorLabel(String(value));

export function buttonLabel(member: string, value: string | number): string {
  if (member === REMINDER_CHOICES.member) return value === 0 ? 'At release' : `${value} min`;
  return CALENDAR_LABELS[String(value)] ?? String(value);
}

export interface ToggleText {
  title: string;
  description: string;
  icon: IconName;
}

export type SwitchRow = ToggleText & { member: string };

export const TRACKER_SWITCHES: SwitchRow[] = [
  {
    member: 'confirm_one_tap',
    title: 'Confirm one-tap updates',
    description: 'Ask before every +1 or -1 episode change.',
    icon: 'flash-outline',
  },
  {
    member: 'auto_complete_on_final',
    title: 'Auto-complete at final episode',
    description: 'Move an anime to Completed at its known final episode.',
    icon: 'checkmark-done-outline',
  },
  {
    member: 'confirm_auto_complete',
    title: 'Confirm auto-complete',
    description: 'Ask before the final episode completes a tracker entry.',
    icon: 'help-circle-outline',
  },
];

export const CALENDAR_SWITCHES: SwitchRow[] = [
  {
    member: 'show_estimated_schedules',
    title: 'Show estimated schedules',
    description: 'Use clearly labelled weekly estimates when a confirmed time is unavailable.',
    icon: 'time-outline',
  },
  {
    member: 'hide_finished_from_calendar',
    title: 'Hide completed anime',
    description: 'Keep completed titles out of your personal release calendar.',
    icon: 'eye-off-outline',
  },
];

export type ActivityKind = ToggleText & { kind: string };

export const ACTIVITY_SHARING_KINDS: ActivityKind[] = [
  {
    kind: 'started',
    title: 'Started watching',
    description: 'Share when you begin an anime.',
    icon: 'play-outline',
  },
  {
    kind: 'progress',
    title: 'Progress milestones',
    description: 'Share meaningful episode progress.',
    icon: 'trending-up-outline',
  },
  {
    kind: 'completed',
    title: 'Completed anime',
    description: 'Celebrate completed titles.',
    icon: 'checkmark-done-outline',
  },
  {
    kind: 'rated',
    title: 'Ratings',
    description: 'Share anime ratings you submit.',
    icon: 'star-outline',
  },
  {
    kind: 'reviewed',
    title: 'Reviews',
    description: 'Show newly published reviews.',
    icon: 'reader-outline',
  },
  {
    kind: 'list_created',
    title: 'Custom lists',
    description: 'Share public anime lists you create.',
    icon: 'list-outline',
  },
  {
    kind: 'episode_reaction',
    title: 'Episode reactions',
    description: 'Share spoiler-safe episode reactions.',
    icon: 'happy-outline',
  },
];

export const SPOILER_MODES: { mode: SpoilerMode; title: string; description: string }[] = [
  {
    mode: 'watched_only',
    title: 'Use watched episodes',
    description: 'Reveal only content within your tracker progress.',
  },
  {
    mode: 'hide_all',
    title: 'Hide all spoilers',
    description: 'Keep every marked spoiler covered.',
  },
  { mode: 'manual', title: 'Manual reveal', description: 'Reveal each marked spoiler yourself.' },
];

export type SpoilerSwitch = ToggleText & { key: 'blur_images' | 'hide_push_previews' };

export const SPOILER_SWITCHES: SpoilerSwitch[] = [
  {
    key: 'blur_images',
    title: 'Blur spoiler images',
    description: 'Cover images attached to spoiler-marked content.',
    icon: 'image-outline',
  },
  {
    key: 'hide_push_previews',
    title: 'Hide spoiler push previews',
    description: 'Never place spoiler text inside push notifications.',
    icon: 'notifications-off-outline',
  },
];

/** A tap on a choice: that value stored, or the same document when it is already the one. */
export function withChoice(
  settings: AnimeSettingsRecord,
  member: string,
  value: string | number,
): AnimeSettingsRecord {
  return settings[member] === value ? settings : { ...settings, [member]: value };
}

/** A switch is on only when its member holds true. */
export const isSwitchOn = (settings: AnimeSettingsRecord, member: string) =>
  settings[member] === true;

export function withSwitchToggled(
  settings: AnimeSettingsRecord,
  member: string,
): AnimeSettingsRecord {
  return { ...settings, [member]: !isSwitchOn(settings, member) };
}

function sharingMap(settings: AnimeSettingsRecord): Record<string, unknown> {
  const map = settings.activity_sharing;
  return map !== null && typeof map === 'object' && !Array.isArray(map)
    ? (map as Record<string, unknown>)
    : {};
}

/** Shared unless stored as false: an absent kind, or an absent map, counts as shared. */
export const isShared = (settings: AnimeSettingsRecord, kind: string) =>
  sharingMap(settings)[kind] !== false;

/** Stores the opposite of what the row shows, leaving the map's other kinds as they were. */
export function withSharingToggled(
  settings: AnimeSettingsRecord,
  kind: string,
): AnimeSettingsRecord {
  return {
    ...settings,
    activity_sharing: { ...sharingMap(settings), [kind]: !isShared(settings, kind) },
  };
}

export function withPreferenceToggled(
  preferences: SpoilerPreferences,
  key: SpoilerSwitch['key'],
): SpoilerPreferences {
  return { ...preferences, [key]: !preferences[key] };
}

/** Whether two sets of preferences hold the same values, member by member. */
export function samePreferences(a: SpoilerPreferences, b: SpoilerPreferences): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => Object.is(a[key], b[key]));
}

/** The AI link card's second line, from the settings document that the AI account screen owns. */
export function aiContextSummary(settings: UserSettings | null): string {
  const categories = settings?.ai_context_categories;
  const count = Array.isArray(categories) ? categories.length : 0;
  const state = settings?.ai_context_enabled === true ? 'Enabled' : 'Disabled';
  return `${state} • ${count} categories selected`;
}
