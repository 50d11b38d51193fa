/*
 * Pins the exact wording of the insights texts: durations, queue card lines, summary metrics, the
 * recap line and the backup. The cases concentrate on the border between zero, which is a real
 * value, and null or missing, which gets a fallback text.
 */
import {
  backupText,
  durationLabel,
  queueRowTexts,
  recapLine,
  remainingEstimate,
  summaryMetrics,
  type WatchQueueItem,
} from './insights';

describe('durationLabel', () => {
  it.each<[number | null | undefined, string]>([
    [null, 'Unknown'],
    [undefined, 'Unknown'],
    [0, '0 min'],
    [12.5, '12.5 min'],
    [45, '45 min'],
    [59, '59 min'],
    [60, '1 hr'],
    [63, '1.1 hr'],
    [90, '1.5 hr'],
    [125, '2.1 hr'],
    [171, '2.9 hr'],
    [3599, '60 hr'],
  ])('%s minutes read "%s"', (minutes, label) => {
    // Rounding goes by tenths of an hour, halves up: 63 minutes is 10.5 tenths, so 11 and "1.1
    // hr". 3599 minutes is 599.8 tenths, so 600, which prints as "60 hr" because a whole number
    // has no decimal part.
    expect(durationLabel(minutes)).toBe(label);
  });
});

describe('queue card lines', () => {
  // The spread comes last, so a member given as null or undefined replaces the default instead of
  // falling back to it; the rows for unknown values depend on that. The default 216 minutes are 36
  // tenths of an hour, "3.6 hr".
  const item = (parts: Partial<WatchQueueItem>): WatchQueueItem => ({
    mal_id: 1,
    title: 'One',
    next_episode: 4,
    total_episodes: 12,
    remaining_episodes: 9,
    estimated_remaining_minutes: 216,
    ...parts,
  });

  it.each<[string, Partial<WatchQueueItem>, string, string]>([
    ['a known total', {}, 'Next: Episode 4 of 12', '9 remaining • 3.6 hr'],
    ['no total', { total_episodes: null }, 'Next: Episode 4', '9 remaining • 3.6 hr'],
    ['a total of 0', { total_episodes: 0 }, 'Next: Episode 4', '9 remaining • 3.6 hr'],
    [
      'nothing left',
      { remaining_episodes: 0, estimated_remaining_minutes: 0 },
      'Next: Episode 4 of 12',
      '0 remaining • 0 min',
    ],
    [
      'an unknown remainder, whatever its minutes',
      { remaining_episodes: null, estimated_remaining_minutes: 300 },
      'Next: Episode 4 of 12',
      'Ongoing total unknown',
    ],
    [
      'no remainder at all',
      { remaining_episodes: undefined },
      'Next: Episode 4 of 12',
      'Ongoing total unknown',
    ],
    [
      'no minutes',
      { estimated_remaining_minutes: null },
      'Next: Episode 4 of 12',
      '9 remaining • Unknown',
    ],
  ])('with %s', (_, parts, next, remaining) => {
    // Both lines are compared in every row, which shows that they vary independently: a missing
    // total shortens the first line and leaves the second alone, and a missing remainder does the
    // reverse.
    expect(queueRowTexts(item(parts))).toEqual({ next, remaining });
  });
});

describe('summary texts', () => {
  const values = (summary: Parameters<typeof summaryMetrics>[0]) =>
    summaryMetrics(summary).map((m) => m.value);

  it('shows each metric, an average of 0 as a real score', () => {
    expect(
      values({
        completion_rate: 62,
        average_score: 0,
        favourites: 3,
        top_genres: [{ genre: 'Drama' }, { genre: 'Action' }],
      }),
    ).toEqual(['62%', '0/10', '3', 'Drama']);
  });

  it('fills in what is missing', () => {
    // A null score gives the dash, while the 0 in the previous test gives "0/10".
    expect(values({ average_score: null, top_genres: [] })).toEqual([
      '0%',
      '—',
      '0',
      'Not enough data',
    ]);
    expect(values(null)).toEqual(['0%', '—', '0', 'Not enough data']);
    expect(summaryMetrics(null).map((m) => m.label)).toEqual([
      'Completion',
      'Average score',
      'Favourites',
      'Top genre',
    ]);
  });

  it('words the remaining estimate', () => {
    // 449 minutes is 74.8 tenths of an hour, rounded to 75 and shown as "7.5 hr".
    expect(
      remainingEstimate({ known_remaining_episodes: 19, estimated_remaining_minutes: 449 }),
    ).toBe('19 known episodes • 7.5 hr');
    expect(remainingEstimate({})).toBe('0 known episodes • Unknown');
  });

  it.each([
    [{ watch_time_days: 5.9, top_genre: 'Drama' }, '5.9 days watched • Top genre: Drama'],
    [{ top_genre: '' }, '0 days watched • Top genre: Not enough data'],
    [null, '0 days watched • Top genre: Not enough data'],
  ])('words the recap line of %j', (recap, line) => {
    // An empty genre counts as missing, just like a null recap.
    expect(recapLine(recap)).toBe(line);
  });
});

describe('backupText', () => {
  it('writes the parsed reply out again, indented by two blanks', () => {
    // In the expected text each doubled backslash stands for one, the escape JSON puts before a
    // quote. The empty object stays on a single line.
    expect(backupText({ tracker: [{ mal_id: 1, notes: 'a "quote"' }], empty: {} })).toBe(
      [
        '{',
        '  "tracker": [',
        '    {',
        '      "mal_id": 1,',
        '      "notes": "a \\"quote\\""',
        '    }',
        '  ],',
        '  "empty": {}',
        '}',
      ].join('\n'),
    );
  });
});
