import type { Room } from '../community/roomTypes';
import type { Post, UserSummary } from '../community/types';
import type { AnimeList, TrackerEntry } from './trackerTypes';
import type { AnimeSummary } from '../ui/animeTypes';

export type { AnimeSummary };

/** The full record of one anime. Any field may be missing or null; each reader decides what it shows then. */
export interface AnimeDetails {
  mal_id?: number;
  title?: string | null;
  title_japanese?: string | null;
  image?: string | null;
  /** Wide picture used as the cover; readers fall back to `image`. */
  trailer_image?: string | null;
  score?: number | null;
  rank?: number | null;
  popularity?: number | null;
  genres?: string[] | null;
  is_saved?: boolean | null;
  synopsis?: string | null;
  /** Format name such as "TV" or "Movie", shown as it is. */
  type?: string | null;
  /** Total number of episodes when known. */
  episodes?: number | null;
  status?: string | null;
  aired?: string | null;
  season?: string | null;
  year?: number | null;
  /** Episode length in words, such as "24 min per ep". */
  duration?: string | null;
  rating?: string | null;
  studios?: string[] | null;
}

export interface AnimeCharacter {
  mal_id: number;
  name: string;
  image?: string | null;
  /** The character's role in this anime; may be missing. */
  role?: string | null;
}

export interface EpisodeInfo {
  /** Identifies the episode in routes, keys and searches. */
  number: number;
  /** Id of the episode record; may be missing. */
  mal_id?: number | null;
  title?: string | null;
  title_japanese?: string | null;
  /** First broadcast, a date-time text. */
  aired?: string | null;
  filler?: boolean | null;
  recap?: boolean | null;
  score?: number | null;
  synopsis?: string | null;
}

/** One page of an anime's episodes; pages count from 1 and the backend picks their size. */
export interface EpisodeListPage {
  episodes: EpisodeInfo[];
  has_next: boolean;
}

/** The signed-in user's relationship to one anime. */
export interface AnimeRelationship {
  following: boolean;
  /** Null when the anime is not in the user's tracker. */
  tracker: TrackerEntry | null;
}

/** The anime's community counts by name (`reviews` among them). */
export interface AnimeHubCounts {
  counts: Record<string, number>;
}

/** The reply of the three catalogue calls. */
export interface CataloguePage {
  anime?: AnimeSummary[];
  has_next?: boolean;
}

/** A character found by global search, with the anime it comes from. */
export interface SearchCharacter {
  mal_id: number;
  name: string;
  image?: string | null;
  /** The title of the character's anime; may be empty. */
  anime?: string | null;
  /** That anime's `mal_id`; may be absent, and then the tile opens nothing. */
  anime_mal_id?: number | null;
}

/** The reply of `GET /search`; each list in the backend's order, an absent one counting as empty. */
export interface SearchResults {
  anime?: AnimeSummary[];
  characters?: SearchCharacter[];
  posts?: Post[];
  theories?: Post[];
  users?: UserSummary[];
  rooms?: Room[];
  lists?: AnimeList[];
}

/** One anime of the airing schedule. */
export interface CalendarEntry {
  mal_id: number;
  title: string;
  image?: string | null;
  airing_at?: string | null;
  /** Seconds until `airing_at`, as the backend counted them when it answered. */
  time_until_airing?: number | null;
  next_airing_episode?: number | null;
  next_episode?: number | null;
  next_watch_episode?: number | null;
  total_episodes?: number | null;
  schedule_status?: string | null;
  schedule_exact?: boolean;
  tracked?: boolean;
  genres?: string[];
}

export interface CalendarSchedule {
  anime?: CalendarEntry[];
  exact_count?: number;
  estimated_count?: number;
}

export type CalendarScope = 'all' | 'mine';
