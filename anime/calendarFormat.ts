import { parseTimestamp } from '../ui/format';
import type { Weekday } from './calendarDays';
import type { CalendarEntry } from './types';

const WEEKDAYS: Weekday[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

/** The device's local weekday. */
export function todayKey(now: Date = new Date()): Weekday {
  return WEEKDAYS[now.getDay()];
}

/** The device's offset from UTC in whole minutes, positive east of UTC (UTC+2 gives 120). */
export function timezoneOffsetMinutes(now: Date = new Date()): number {
  // `0 - x` so that UTC gives 0, not -0.
  return 0 - now.getTimezoneOffset();
}

const DATE_FORMAT: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
};
const TIME_FORMAT: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };

/** The local date ("Mon, Jan 5") and time ("9:05 PM") of a time, in the device's locale. */
export function formatLocalTime(value?: string | null): { date: string; time: string } {
  const unknown = { date: 'TBA', time: '' };
  if (!value) return unknown;
  try {
    const moment = parseTimestamp(value).toDate();
    return {
      date: new Intl.DateTimeFormat(undefined, DATE_FORMAT).format(moment),
      time: new Intl.DateTimeFormat(undefined, TIME_FORMAT).format(moment),
    };
  } catch {
    // An unreadable time throws a RangeError.
    return unknown;
  }
}

/** Time left as "2d 5h", "3h 12m" or "7m"; none, 0 or less is "Now airing". */
export function formatCountdown(seconds?: number | null): string {
  if (seconds === null || seconds === undefined || !(seconds > 0)) return 'Now airing';
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  if (days > 0) return `${days}d ${hours}h`;
  if (hours > 0) return `${hours}h ${minutes}m`;
  return `${minutes}m`;
}

/** The backend's countdown, moved on by the time since its reply came. */
export function secondsLeft(
  seconds: number | null | undefined,
  receivedAt: number,
  now: number,
): number | null {
  if (seconds === null || seconds === undefined) return null;
  return seconds - Math.floor((now - receivedAt) / 1000);
}

type EpisodeFields = Pick<
  CalendarEntry,
  | 'next_airing_episode'
  | 'next_episode'
  | 'next_watch_episode'
  | 'total_episodes'
  | 'schedule_status'
>;

/** "Episode 7 of 12", or the schedule status when no episode number is known. */
export function episodeLine(entry: EpisodeFields): string {
  const episode = [entry.next_airing_episode, entry.next_episode, entry.next_watch_episode].find(
    (value) => value !== null && value !== undefined && value !== 0,
  );
  if (episode === undefined) return entry.schedule_status || 'Schedule TBA';
  return entry.total_episodes
    ? `Episode ${episode} of ${entry.total_episodes}`
    : `Episode ${episode}`;
}
