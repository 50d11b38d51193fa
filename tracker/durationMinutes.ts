/**
 * Turns duration text into minutes: hours and minutes are searched for separately and added, then
 * the total is clamped.
 */
const DEFAULT_MINUTES = 24;
const MIN_MINUTES = 1;
const MAX_MINUTES = 600;

function firstNumberBefore(text: string, unit: RegExp): number {
  // Only blanks may stand between digits and unit, so "2 eps of 25 min" skips the 2 and yields 25.
  const match = new RegExp(`(\\d+)\\s*(?:${unit.source})`).exec(text);
  return match ? Number(match[1]) : 0;
}

/** Minutes per episode read from a catalogue duration text such as "1 hr 55 min", within 1..600. */
export function durationMinutes(duration?: string | null): number {
  const text = (duration ?? '').toLowerCase();
  const hours = firstNumberBefore(text, /hr|hour/);
  const minutes = firstNumberBefore(text, /min|minute/);
  let total: number;
  if (hours !== 0 || minutes !== 0) {
    total = hours * 60 + minutes;
  } else {
    // "0 min" also lands here, gives 0 and is raised to 1 below.
    const anyDigits = /\d+/.exec(text);
    total = anyDigits ? Number(anyDigits[0]) : DEFAULT_MINUTES;
  }
  return Math.min(MAX_MINUTES, Math.max(MIN_MINUTES, total));
}
