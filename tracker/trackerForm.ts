/**
 * The tracker editor's working entry and its rules: defaults for a new entry, the controls, and the
 * body a save sends. Number fields hold the digits their text fields show until a save converts them.
 */
import { durationMinutes } from './durationMinutes';
import {
  blankPersonalFields,
  type AnimeSettingsRecord,
  type TrackerEntry,
  type TrackerStatus,
  type Visibility,
} from './types';

/** What the editor reads of the anime record. */
export interface EditorAnime {
  title: string;
  image?: string | null;
  /** The wide picture behind the editor's hero; `image` stands in without one. */
  trailer_image?: string | null;
  type?: string | null;
  episodes?: number | null;
  year?: number | null;
  genres?: string[] | null;
  duration?: string | null;
}

export interface TrackerForm {
  /** Present once the entry is stored: the editor offers removal only then. */
  mal_id?: number;
  status: TrackerStatus;
  current_episode: string;
  /** Empty: the anime has no known episode count. */
  total_episodes: string;
  score: number | null;
  favourite: boolean;
  rewatching: boolean;
  /** The tags field as typed; split into tags when saved. */
  tags_text: string;
  visibility: Visibility;
  rewatch_count: string;
  episode_duration_minutes: string;
  start_date: string;
  finish_date: string;
  notes: string;
  genres: string[];
  format: string | null;
  year: number | null;
}

export const MAX_TAGS = 12;
const DEFAULT_MINUTES_PER_EPISODE = 24;

/** "plan_to_watch" -> "Plan To Watch". */
export function editorLabel(key: string): string {
  return key
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** The tags of a comma-separated text: trimmed, blanks dropped, the first twelve kept. */
export function tagsFromText(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .slice(0, MAX_TAGS);
}

const numberText = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

function positive(value: number | null | undefined): number | null {
  return typeof value === 'number' && value > 0 ? value : null;
}

function nonEmptyList(value: string[] | null | undefined): string[] | null {
  return Array.isArray(value) && value.length > 0 ? value : null;
}

/** A new entry as the anime and the user's settings suggest it. */
export function newEntryDefaults(
  anime: EditorAnime,
  settings: AnimeSettingsRecord | null | undefined,
): TrackerEntry {
  return {
    ...blankPersonalFields(),
    title: anime.title,
    image: anime.image ?? '',
    status: settings?.default_tracker_status || 'watching',
    total_episodes: positive(anime.episodes),
    visibility: settings?.tracker_visibility || 'public',
    genres: Array.isArray(anime.genres) ? anime.genres : [],
    format: anime.type || null,
    year: typeof anime.year === 'number' ? anime.year : null,
    episode_duration_minutes: durationMinutes(anime.duration),
  };
}

export function formFromEntry(entry: TrackerEntry): TrackerForm {
  return {
    mal_id: entry.mal_id,
    status: entry.status,
    current_episode: numberText(entry.current_episode),
    total_episodes: numberText(entry.total_episodes),
    score: typeof entry.score === 'number' ? entry.score : null,
    favourite: entry.favourite === true,
    rewatching: entry.rewatching === true,
    tags_text: (entry.tags ?? []).join(', '),
    visibility: entry.visibility,
    rewatch_count: numberText(entry.rewatch_count),
    episode_duration_minutes: numberText(entry.episode_duration_minutes),
    start_date: entry.start_date ?? '',
    finish_date: entry.finish_date ?? '',
    notes: entry.notes ?? '',
    genres: entry.genres ?? [],
    format: entry.format ?? null,
    year: entry.year ?? null,
  };
}

/**
 * The form at load: the defaults overlaid with every field the stored entry has, except that a
 * missing or 0 minutes-per-episode keeps the computed default.
 */
export function initialForm(
  anime: EditorAnime,
  settings: AnimeSettingsRecord | null | undefined,
  stored: TrackerEntry | null | undefined,
): TrackerForm {
  const defaults = newEntryDefaults(anime, settings);
  if (!stored) return formFromEntry(defaults);
  const present = Object.fromEntries(
    Object.entries(stored).filter(([, value]) => value !== undefined),
  ) as Partial<TrackerEntry>;
  const merged: TrackerEntry = { ...defaults, ...present };
  if (!stored.episode_duration_minutes) {
    merged.episode_duration_minutes = defaults.episode_duration_minutes;
  }
  return formFromEntry(merged);
}

export function chooseStatus(form: TrackerForm, status: TrackerStatus): TrackerForm {
  return status === 'plan_to_watch'
    ? { ...form, status, current_episode: '0' }
    : { ...form, status };
}

/** The stepper: one episode less (never below 0) or more (never past a set total). */
export function stepEpisode(form: TrackerForm, step: 1 | -1): TrackerForm {
  const current = Number(form.current_episode || 0);
  let next = Math.max(0, current + step);
  if (step > 0 && form.total_episodes !== '') next = Math.min(next, Number(form.total_episodes));
  return { ...form, current_episode: String(next) };
}

/** Pressing the highlighted score clears it. */
export function chooseScore(form: TrackerForm, score: number): TrackerForm {
  return { ...form, score: form.score === score ? null : score };
}

const orNull = (text: string) => (text === '' ? null : text);

/** The body of `PUT /platform/tracker/{mal_id}`: the anime's own facts win over the entry's. */
export function saveBody(anime: EditorAnime, form: TrackerForm): Omit<TrackerEntry, 'mal_id'> {
  return {
    title: anime.title,
    image: anime.image ?? '',
    status: form.status,
    current_episode: Number(form.current_episode || 0),
    total_episodes: form.total_episodes === '' ? null : Number(form.total_episodes),
    score: form.score,
    favourite: form.favourite,
    notes: orNull(form.notes),
    rewatch_count: Number(form.rewatch_count || 0),
    start_date: orNull(form.start_date),
    finish_date: orNull(form.finish_date),
    visibility: form.visibility,
    genres: nonEmptyList(anime.genres) ?? nonEmptyList(form.genres) ?? [],
    format: anime.type || form.format || null,
    year: typeof anime.year === 'number' ? anime.year : (form.year ?? null),
    episode_duration_minutes:
      form.episode_duration_minutes === ''
        ? DEFAULT_MINUTES_PER_EPISODE
        : Number(form.episode_duration_minutes),
    tags: tagsFromText(form.tags_text),
    rewatching: form.rewatching,
  };
}
