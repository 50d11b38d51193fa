/*
 * Pins the calendar's time and episode texts by feeding fixed seconds, timestamps and entries to
 * pure functions. Clock readings are passed in as arguments, so no fake timers are needed. The
 * local date, time and weekday cases depend on the environment instead: their expected values hold
 * only in UTC with the en-US locale.
 */
import {
  episodeLine,
  formatCountdown,
  formatLocalTime,
  secondsLeft,
  todayKey,
} from './calendarFormat';

describe('formatCountdown', () => {
  // Only the two largest units are shown and the rest is cut off, not rounded. 86400 + 3600 + 60
  // leaves 3660 seconds after the day, so it reads "1d 1h" and the minute is lost. NaN reads "Now
  // airing" because it fails the check for being greater than 0.
  it.each<[number | null | undefined, string]>([
    [86400 + 3600 + 60, '1d 1h'],
    [3 * 86400 + 59 * 60, '3d 0h'],
    [3600 + 60 + 1, '1h 1m'],
    [7200, '2h 0m'],
    [61, '1m'],
    [59, '0m'],
    [0.5, '0m'],
    [0, 'Now airing'],
    [-30, 'Now airing'],
    [null, 'Now airing'],
    [undefined, 'Now airing'],
    [NaN, 'Now airing'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('secondsLeft', () => {
  it('counts down by whole seconds since the reply and keeps "none" as none', () => {
    expect(secondsLeft(600, 1_000, 1_000)).toBe(600);
    // 61,999 ms have passed, which floors to 61 whole seconds: 600 - 61 = 539.
    expect(secondsLeft(600, 1_000, 62_999)).toBe(539);
    // The result is not held at 0; formatCountdown is what turns a negative value into "Now
    // airing".
    expect(secondsLeft(30, 0, 90_000)).toBe(-60);
    expect(secondsLeft(null, 0, 90_000)).toBeNull();
  });
});

describe('episodeLine', () => {
  it.each<[string, Parameters<typeof episodeLine>[0], string]>([
    [
      'the airing episode with the total',
      { next_airing_episode: 5, total_episodes: 12 },
      'Episode 5 of 12',
    ],
    ['no total', { next_airing_episode: 5, total_episodes: null }, 'Episode 5'],
    ['a total of 0', { next_airing_episode: 5, total_episodes: 0 }, 'Episode 5'],
    [
      'next_episode when the airing one is empty',
      { next_airing_episode: null, next_episode: 7 },
      'Episode 7',
    ],
    ['skips 0', { next_airing_episode: 0, next_episode: 0, next_watch_episode: 3 }, 'Episode 3'],
    [
      'the first set field wins',
      { next_airing_episode: 2, next_episode: 9, next_watch_episode: 4 },
      'Episode 2',
    ],
    [
      'the status without any episode',
      { schedule_status: 'Finished airing', total_episodes: 12 },
      'Finished airing',
    ],
    ['TBA without an episode or status', { schedule_status: '' }, 'Schedule TBA'],
    ['TBA for a bare entry', {}, 'Schedule TBA'],
  ])('%s', (_, entry, line) => {
    expect(episodeLine(entry)).toBe(line);
  });
});

describe('formatLocalTime (tests run in UTC, en-US)', () => {
  // The patterns use \s because the space before AM or PM may be a narrow no-break one, depending
  // on the locale data. In the last row, 01:00 at +09:00 is 16:00 UTC of the day before, hence Feb
  // 28.
  it.each<[string, { date: string; time: RegExp }]>([
    ['2026-01-05T21:05:00Z', { date: 'Mon, Jan 5', time: /^9:05\sPM$/ }],
    // Without an offset the backend means UTC.
    ['2026-01-05T09:30:00', { date: 'Mon, Jan 5', time: /^9:30\sAM$/ }],
    ['2026-03-01T01:00:00+09:00', { date: 'Sat, Feb 28', time: /^4:00\sPM$/ }],
  ])('%s', (value, expected) => {
    const { date, time } = formatLocalTime(value);
    expect(date).toBe(expected.date);
    expect(time).toMatch(expected.time);
  });

  // Empty, null and undefined return early, while "not a time" reaches the same answer through the
  // caught error.
  it.each([[''], [null], [undefined], ['not a time']])('gives TBA for %p', (value) => {
    expect(formatLocalTime(value)).toEqual({ date: 'TBA', time: '' });
  });
});

describe('todayKey', () => {
  it.each([
    ['2026-01-04T12:00:00Z', 'sunday'],
    ['2026-01-05T12:00:00Z', 'monday'],
    ['2026-01-10T23:59:00Z', 'saturday'],
  ])('%s is %s', (value, day) => {
    // The weekday is read in local time, so the Saturday 23:59 case would already be Sunday in a
    // zone east of UTC.
    expect(todayKey(new Date(value))).toBe(day);
  });
});
