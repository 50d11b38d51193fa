/** One anime of the airing schedule. */
export interface CalendarEntry {
  mal_id: number;
  title: string;
  image?: string | null;
  airing_at?: string | null;
  /** Seconds until `airing_at`, as the backend counted them when it answered. */
  time_until_airing?: number | null;
  /**
   * episodeLine takes the first of this and the next two fields that is set and not 0, in this
   * order.
   */
  next_airing_episode?: number | null;
  next_episode?: number | null;
  next_watch_episode?: number | null;
  /**
   * Null or 0 leaves out the "of 12" part of the episode line.
   */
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

/**
 * The const assertion keeps the day values as literals, so the types below follow this list when a
 * tab is added or removed.
 */
export const CALENDAR_DAYS = [
  { day: 'upcoming', label: 'Next' },
  { day: 'monday', label: 'Mon' },
  { day: 'tuesday', label: 'Tue' },
  { day: 'wednesday', label: 'Wed' },
  { day: 'thursday', label: 'Thu' },
  { day: 'friday', label: 'Fri' },
  { day: 'saturday', label: 'Sat' },
  { day: 'sunday', label: 'Sun' },
] as const;

export type CalendarDay = (typeof CALENDAR_DAYS)[number]['day'];
/**
 * A date's weekday can never be "upcoming", so that tab is excluded here.
 */
export type Weekday = Exclude<CalendarDay, 'upcoming'>;
export type CalendarScope = 'all' | 'mine';
