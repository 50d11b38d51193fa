import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import { num, str } from '../core/http/shape';

dayjs.extend(utc);
dayjs.extend(relativeTime);

// ISO text that carries no offset ("Z" or "+hh:mm") is a UTC time from the backend.
const HAS_OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;

/** Parses a backend timestamp; times without an offset count as UTC. */
export function parseTimestamp(timestamp: string): dayjs.Dayjs {
  const text = timestamp.trim();
  const hasTime = text.includes('T') || text.includes(' ');
  return hasTime && !HAS_OFFSET.test(text) ? dayjs.utc(text) : dayjs(text);
}

export function timeAgo(timestamp?: unknown): string {
  const text = str(timestamp);
  if (!text) return '';
  const moment = parseTimestamp(text);
  return moment.isValid() ? moment.fromNow() : '';
}

// toFixed rounds the double's exact value, half up: 1150 / 1000 lies just below 1.15 and gives 1.1.
// The unit is picked before rounding, so 999950 gives "1000.0K".
export function compact(value?: unknown): string {
  const count = num(value);
  if (count === undefined) return '0';
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count >= 1_000) return `${(count / 1_000).toFixed(1)}K`;
  return String(count);
}
