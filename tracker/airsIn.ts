const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The countdown text to an ISO-8601 time: "2d 5h", "3h 12m", "7m", "now"; empty without a time. */
export function airsIn(time?: string | null, now: number = Date.now()): string {
  if (!time) return '';
  const at = Date.parse(time);
  // An unreadable time says nothing about when the episode airs.
  if (Number.isNaN(at)) return '';
  const left = at - now;
  if (left <= 0) return 'now';
  const days = Math.floor(left / DAY_MS);
  const hours = Math.floor((left % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  if (days >= 1) return `${days}d ${hours}h`;
  if (hours >= 1) return `${hours}h ${minutes}m`;
  return `${minutes}m`;
}
