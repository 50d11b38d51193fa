/** The calendar's day tabs in order: each a day value sent to the backend and its label. */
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
export type Weekday = Exclude<CalendarDay, 'upcoming'>;
