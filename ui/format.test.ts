/*
 * Pins down the text and colour helpers with tables of inputs and exact results, many of them
 * missing, mistyped or on a boundary. `timeAgo` reads the clock itself, so its tests freeze it;
 * `canEditNow` takes the time as an argument and needs no fake clock.
 */
import { compact, timeAgo } from './format';
import { canEditNow } from './editWindow';
import { CHAT_BG_PRESETS, gradientFor } from './chatBackgrounds';

describe('compact', () => {
  // Negative counts lie below both thresholds and are printed as they are. 2250 / 1000 is exactly
  // 2.25 in binary, so that half rounds up to 2.3, while 12.345 simply drops to 12.3.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [-1500, '-1500'],
    [999, '999'],
    [1000, '1.0K'],
    [1150, '1.1K'],
    [2250, '2.3K'],
    [12345, '12.3K'],
    [999950, '1000.0K'],
    [1000000, '1.0M'],
    [2500000, '2.5M'],
    // A count of the wrong type reads as missing.
    ['1500', '0'],
    [Number.NaN, '0'],
    [{ total: 5 }, '0'],
  ])('%p gives %p', (count, text) => {
    expect(compact(count)).toBe(text);
  });
});

describe('timeAgo', () => {
  const now = Date.parse('2027-01-01T12:00:00Z');
  // The fake clock also sets `Date`, from which the relative phrases are measured.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // 14:00 at +02:00 is 12:00 UTC, the frozen moment itself, hence "a few seconds ago". Times ahead
  // of the clock read "in ...".
  it.each([
    [undefined, ''],
    ['', ''],
    ['2027-01-01T11:55:00Z', '5 minutes ago'],
    // No offset: a UTC time, whatever the device's zone.
    ['2027-01-01T09:00:00', '3 hours ago'],
    ['2027-01-01T14:00:00+02:00', 'a few seconds ago'],
    ['2026-12-29T12:00:00.123456Z', '3 days ago'],
    ['2027-01-01T12:10:00Z', 'in 10 minutes'],
    // A timestamp of the wrong type reads as missing.
    [1798804800, ''],
    [{ $date: '2027-01-01T11:55:00Z' }, ''],
    [['2027-01-01T11:55:00Z'], ''],
  ])('%p gives %p', (stamp, phrase) => {
    expect(timeAgo(stamp)).toBe(phrase);
  });

  it('gives no text for a timestamp that does not parse', () => {
    expect(timeAgo('yesterday-ish')).toBe('');
  });
});

describe('canEditNow', () => {
  const now = Date.parse('2027-01-01T12:00:00Z');
  // The window is 180000 ms and includes its end: 11:57:00 is exactly that old and passes,
  // 11:56:59 is 181 seconds old and fails. A creation time ahead of the clock gives a negative age
  // and passes, so a device clock running behind doesn't block an edit.
  it.each([
    [undefined, false],
    ['', false],
    ['not a date', false],
    ['2027-01-01T11:57:01Z', true],
    ['2027-01-01T11:57:00Z', true],
    ['2027-01-01T11:56:59Z', false],
    ['2027-01-01T11:58:00', true],
    ['2027-01-01T12:30:00Z', true],
  ])('created at %p: %p', (createdAt, allowed) => {
    expect(canEditNow(createdAt, now)).toBe(allowed);
  });
});

describe('gradientFor', () => {
  // Written out rather than imported, so these rows fail if the theme's `C.bg` changes.
  const bg = '#090A0F';
  const sakura = ['#160F14', '#2E1526', '#160F14'];
  it.each([
    ['nothing', undefined, [bg, bg, bg]],
    ['the Default preset', CHAT_BG_PRESETS[0], [bg, bg, bg]],
    ['a record with type null', { type: null, value: 'default' }, [bg, bg, bg]],
    ['an image', { type: 'image', value: 'https://x/y.png' }, [bg, bg, bg]],
    ['an unknown preset', { type: 'preset', value: 'neon' }, [bg, bg, bg]],
    ['a preset named like an object key', { type: 'preset', value: 'constructor' }, [bg, bg, bg]],
    ['onyx', { type: 'preset', value: 'onyx' }, ['#050507', '#0A0A12', '#050507']],
    ['the sakura name', { type: 'preset', value: 'sakura' }, sakura],
    ['the Sakura row', CHAT_BG_PRESETS.find((p) => p.label === 'Sakura'), sakura],
    [
      'two colours',
      { type: 'gradient', value: ['#111111', '#222222'] },
      ['#111111', '#222222', '#222222'],
    ],
    ['no colour list', { type: 'gradient' }, [bg, bg, bg]],
  ] as const)('%s', (_name, record, colours) => {
    // The `as const` rows hold readonly arrays, which `ChatBackground` doesn't accept; the cast
    // lets them through.
    expect(gradientFor(record as never)).toEqual(colours);
  });
});
