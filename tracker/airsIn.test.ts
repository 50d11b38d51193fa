/*
 * Runs a table of times through the countdown, each built as an offset from one fixed instant that
 * is also passed as now, so the real clock cannot change a result.
 */
import { airsIn } from './airsIn';

const NOW = Date.parse('2024-05-01T12:00:00.000Z');
const ahead = (ms: number) => new Date(NOW + ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('airsIn', () => {
  it.each<[string, string | null | undefined, string]>([
    ['1 day, 1 hour and 1 minute ahead', ahead(DAY + HOUR + MIN), '1d 1h'],
    ['1 hour and 1 minute ahead', ahead(HOUR + MIN), '1h 1m'],
    ['59 seconds ahead', ahead(59_000), '0m'],
    ['exactly now', ahead(0), 'now'],
    ['a time in the past', ahead(-5 * MIN), 'now'],
    ['3 days and 23 hours 59 minutes ahead', ahead(4 * DAY - MIN), '3d 23h'],
    ['exactly one hour ahead', ahead(HOUR), '1h 0m'],
    ['no time', null, ''],
    ['an empty time', '', ''],
    ['an unreadable time', 'soon', ''],
  ])('%s gives %p', (_, time, expected) => {
    // 59 seconds ahead floors to zero minutes but is still ahead, hence "0m" rather than "now".
    expect(airsIn(time, NOW)).toBe(expected);
  });
});
