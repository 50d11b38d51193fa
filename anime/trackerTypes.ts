import type { UserSummary } from '../community/types';

/** Where the user stands with an anime, in the order screens list them. */
export const TRACKER_STATUSES = [
  'watching',
  'plan_to_watch',
  'completed',
  'on_hold',
  'dropped',
] as const;
export type TrackerStatus = (typeof TRACKER_STATUSES)[number];

/** Who may see a tracker entry or an anime list. */
export const VISIBILITIES = ['public', 'followers', 'private'] as const;
export type Visibility = (typeof VISIBILITIES)[number];

/**
 * The signed-in user's entry for one anime, as the backend answers it. Writers send it back whole,
 * read-only fields included; a field the backend left out reads as its empty value.
 */
export interface TrackerEntry {
  /** Present on every stored entry. */
  mal_id?: number;
  title: string;
  image: string | null;
  status: TrackerStatus;
  /** The last episode watched; 0 when missing. */
  current_episode: number;
  total_episodes: number | null;
  /** 1 to 10, or null when not scored. */
  score: number | null;
  favourite: boolean;
  notes: string | null;
  rewatch_count: number;
  /** "YYYY-MM-DD" as typed, or null. */
  start_date: string | null;
  finish_date: string | null;
  visibility: Visibility;
  genres: string[];
  format: string | null;
  year: number | null;
  episode_duration_minutes: number;
  tags: string[];
  rewatching: boolean;
  /** Computed by the backend. */
  progress_percent?: number;
  next_airing_at?: string | null;
}

/** A new entry's own fields before the user fills any in: no progress, score, notes, dates or tags. */
export function blankPersonalFields() {
  return {
    current_episode: 0,
    score: null,
    favourite: false,
    notes: null,
    rewatch_count: 0,
    start_date: null,
    finish_date: null,
    tags: [],
    rewatching: false,
  } satisfies Partial<TrackerEntry>;
}

/** The answer of one progress step. */
export interface TrackerProgress {
  tracker: TrackerEntry;
  /** This step completed the anime. */
  completed_now: boolean;
}

/**
 * A user's curated list of anime. The backend computes every counter and flag; a missing counter
 * reads as 0 and a missing flag as false.
 */
export interface AnimeList {
  list_id: string;
  title: string;
  /** How many anime it holds; absent counts as 0. */
  entries_count?: number | null;
  /** The owner; only `display_name` is shown. */
  user?: Partial<UserSummary> | null;
  /** The owner's user id. */
  user_id?: string;
  description?: string | null;
  /** An image address; no screen shows it. */
  cover?: string | null;
  visibility?: Visibility;
  /** Absent counts as true in the editor. */
  ranked?: boolean | null;
  tags?: string[] | null;
  /** User ids of those besides the owner who may edit it. */
  collaborators?: string[] | null;
  /** The signed-in user owns it or collaborates on it. */
  can_edit?: boolean;
  is_owner?: boolean;
  views_count?: number | null;
  likes_count?: number | null;
  liked_by_me?: boolean;
  saves_count?: number | null;
  saved_by_me?: boolean;
  comments_count?: number | null;
}
