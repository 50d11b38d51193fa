/**
 * The airing schedule from the seeded weekly slots and premieres, counted from the stand-in's clock:
 * each show's next broadcast is its next weekly slot after now, so every day always has shows.
 */
import { NOT_YET_AIRED, PREMIERES, WEEKLY_SLOTS, type WeeklySlot } from '../seed/seedSeason';
import type { AnimeRecord } from './store';

export const CALENDAR_DAYS = [
  'upcoming',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
export type CalendarDay = (typeof CALENDAR_DAYS)[number];

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
/** Estimated premieres are put at this time of day, UTC. */
const PREMIERE_MINUTE = 15 * 60;

export interface ScheduledShow {
  anime: AnimeRecord;
  /** Milliseconds since the epoch; null while no date is known. */
  airingAt: number | null;
  exact: boolean;
  episode: number | null;
}

/** The first time at or after `now` that the weekly slot comes round. */
export function nextSlotTime(slot: Pick<WeeklySlot, 'weekday' | 'minute'>, now: number): number {
  // 1970-01-04 was a Sunday: count weeks from there.
  const weekStart = Date.UTC(1970, 0, 4);
  const intoWeek = slot.weekday * DAY_MS + slot.minute * MINUTE_MS;
  const weeks = Math.floor((now - weekStart - intoWeek) / WEEK_MS);
  let at = weekStart + weeks * WEEK_MS + intoWeek;
  while (at < now) at += WEEK_MS;
  return at;
}

/** Every show with a slot or an announced premiere, that the catalogue holds. */
export function scheduledShows(catalogue: Map<number, AnimeRecord>, now: number): ScheduledShow[] {
  const shows: ScheduledShow[] = [];
  for (const slot of WEEKLY_SLOTS) {
    const anime = catalogue.get(slot.mal_id);
    if (!anime || anime.status === NOT_YET_AIRED) continue;
    const episode = anime.aired_episodes + 1;
    if (anime.episodes !== null && episode > anime.episodes) continue;
    shows.push({ anime, airingAt: nextSlotTime(slot, now), exact: slot.exact, episode });
  }
  for (const premiere of PREMIERES) {
    const anime = catalogue.get(premiere.mal_id);
    if (!anime) continue;
    const airingAt =
      premiere.inDays === null
        ? null
        : Math.floor(now / DAY_MS) * DAY_MS +
          premiere.inDays * DAY_MS +
          PREMIERE_MINUTE * MINUTE_MS;
    shows.push({ anime, airingAt, exact: false, episode: airingAt === null ? null : 1 });
  }
  return shows;
}

/** The weekday of a time for a viewer `offsetMinutes` east of UTC. */
export function localWeekday(at: number, offsetMinutes: number): CalendarDay {
  return CALENDAR_DAYS[1 + new Date(at + offsetMinutes * MINUTE_MS).getUTCDay()];
}

const minuteOfDay = (at: number, offsetMinutes: number) =>
  Math.floor(((((at + offsetMinutes * MINUTE_MS) % DAY_MS) + DAY_MS) % DAY_MS) / MINUTE_MS);

/**
 * The shows of one day in the viewer's time zone, in airing order; "upcoming" is every show by its
 * next broadcast, undated ones last.
 */
export function showsOfDay(
  shows: ScheduledShow[],
  day: CalendarDay,
  offsetMinutes: number,
): ScheduledShow[] {
  const byTitle = (a: ScheduledShow, b: ScheduledShow) =>
    a.anime.title.localeCompare(b.anime.title);
  if (day === 'upcoming') {
    return [...shows].sort(
      (a, b) => (a.airingAt ?? Infinity) - (b.airingAt ?? Infinity) || byTitle(a, b),
    );
  }
  return shows
    .filter((show) => show.airingAt !== null && localWeekday(show.airingAt, offsetMinutes) === day)
    .sort(
      (a, b) =>
        minuteOfDay(a.airingAt!, offsetMinutes) - minuteOfDay(b.airingAt!, offsetMinutes) ||
        byTitle(a, b),
    );
}
