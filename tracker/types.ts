import type { UserSummary } from '../community/types';
import type { TrackerEntry, TrackerStatus, Visibility } from '../anime/trackerTypes';
import type { Pagination } from '../core/http';

// The entry and list records are the anime page's too; the tracker extends them here.
export {
  TRACKER_STATUSES,
  VISIBILITIES,
  blankPersonalFields,
  type AnimeList,
  type TrackerEntry,
  type TrackerProgress,
  type TrackerStatus,
  type Visibility,
} from '../anime/trackerTypes';

/** One anime in a list, with the title and poster it was added with. */
export interface AnimeListEntry {
  /** When missing, `mal_id` keys the row. */
  entry_id?: string | null;
  mal_id: number;
  title: string;
  image?: string | null;
  /** The curator's note; the app never writes one. */
  note?: string | null;
}

/** One comment on a list. */
export interface ListComment {
  comment_id: string;
  user?: Partial<UserSummary> | null;
  content: string;
  created_at: string;
}

/** Everything the editor writes; a new list carries the same fields but the cover. */
export interface AnimeListChanges {
  title: string;
  description: string;
  cover: string | null;
  visibility: Visibility;
  ranked: boolean;
  tags: string[];
  collaborators: string[];
}

export type NewAnimeList = Omit<AnimeListChanges, 'cover'>;

/** The anime one list entry is written from. */
export interface NewListEntry {
  mal_id: number;
  title: string;
  image: string | null;
  note: null;
}

/** The anime settings document; the tracker editor reads only its two tracker defaults. */
export interface AnimeSettingsRecord {
  default_tracker_status?: TrackerStatus | '';
  tracker_visibility?: Visibility | '';
  [member: string]: unknown;
}

export interface TrackerStats {
  episodes_watched?: number;
  watch_time_days?: number;
  average_score?: number | null;
  completion_rate?: number;
  current_streak?: number;
  total_anime?: number;
  status_distribution?: Partial<Record<TrackerStatus, number>>;
}

export interface NextRelease {
  mal_id: number;
  title: string;
  image: string;
  next_episode_number?: number | null;
  next_airing_at?: string | null;
}

export interface Achievement {
  id: string;
  icon: string;
  title: string;
  unlocked: boolean;
  progress: number;
  goal: number;
}

export interface FavouriteShowcaseItem {
  mal_id: number;
  title: string;
  image: string;
  score: number | null;
}

/** `GET /platform/dashboard`: everything here is computed by the backend. */
export interface TrackerDashboard {
  stats?: TrackerStats | null;
  continue_watching?: TrackerEntry[] | null;
  next_release?: NextRelease | null;
  achievements?: Achievement[] | null;
  favourite_showcase?: FavouriteShowcaseItem[] | null;
}

/** A library row always carries its anime's id. */
export type LibraryEntry = TrackerEntry & { mal_id: number };

/** One page of `GET /platform/tracker/me`. */
export interface TrackerLibraryPage {
  anime?: LibraryEntry[] | null;
  pagination?: Pagination | null;
}
