/** Backend times in the device's locale; an empty or unreadable time gives empty text. */
import { parseTimestamp } from '../ui/format';

function format(value: string | null | undefined, options?: Intl.DateTimeFormatOptions): string {
  if (!value) return '';
  const moment = parseTimestamp(value);
  return moment.isValid()
    ? new Intl.DateTimeFormat(undefined, options).format(moment.toDate())
    : '';
}

/** "Jan 5, 2024" in English. */
export function shortDate(value: string | null | undefined): string {
  return format(value, { year: 'numeric', month: 'short', day: 'numeric' });
}

/** The locale's plain date, "1/5/2024" in English. */
export function localDate(value: string | null | undefined): string {
  return format(value);
}

/** The locale's date and time, "1/5/2024, 9:05 PM" in English. */
export function localDateTime(value: string | null | undefined): string {
  return format(value, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}
