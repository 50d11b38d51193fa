import { api, apiQuery } from '../core/http';
import { timezoneOffsetMinutes } from './calendarFormat';
import type { CalendarDay } from './calendarDays';
import type { CalendarSchedule, CalendarScope } from './types';

export const CALENDAR_LIMIT = 50;

/** The schedule of a day; the device's offset from UTC is taken at each call. */
export async function fetchCalendar(
  day: CalendarDay,
  scope: CalendarScope,
): Promise<CalendarSchedule> {
  const reply = await api<CalendarSchedule | null>(
    apiQuery('/platform/calendar', [
      ['day', day],
      ['scope', scope],
      ['limit', CALENDAR_LIMIT],
      ['timezone_offset_minutes', timezoneOffsetMinutes()],
    ]),
  );
  return reply ?? {};
}
