/*
 * Checks the pure rules around a battle: when a form is complete, what body it becomes, and which
 * texts a result yields for sharing and for the post composer. Two builders supply a valid form
 * and a valid result, and each test overrides just the parts it is about. The limits come from the
 * composer's own constants, so the length checks follow them if they change.
 */
import { MAX_CONTENT_LENGTH, MAX_TITLE_LENGTH } from '../community/postDraft';
import {
  battleBody,
  type BattleForm,
  type BattleResult,
  discussionParams,
  isFormComplete,
  POWER_MODES,
  powerModeTestId,
  shareText,
} from './battleRules';

/**
 * The first name and the second anime carry stray blanks on purpose, so the body test sees the
 * trimming.
 */
const form = (parts: Partial<BattleForm> = {}): BattleForm => ({
  fighters: [
    { name: ' Naruto Uzumaki ', anime: 'Naruto', portrait: null },
    { name: 'Ichigo', anime: ' Bleach', portrait: null },
  ],
  location: '',
  rules: '',
  mode: 'Normal',
  ...parts,
});

const result = (parts: Partial<BattleResult> = {}): BattleResult => ({
  winner: 'Ichigo',
  battle_analysis: 'Close fight.',
  deciding_factor: 'Speed decides it.',
  char1: { name: 'Naruto', win_chance: 45, stats: {} },
  char2: { name: 'Ichigo', win_chance: 55, stats: {} },
  ...parts,
});

describe('the battle form', () => {
  it.each([
    ['all four texts', ['Naruto', 'Naruto', 'Ichigo', 'Bleach'], true],
    ['a blank name', ['  ', 'Naruto', 'Ichigo', 'Bleach'], false],
    ['a blank anime', ['Naruto', 'Naruto', 'Ichigo', ' \t'], false],
    ['nothing', ['', '', '', ''], false],
  ])('judges a form with %s', (_label, [n1, a1, n2, a2], complete) => {
    const fighters: BattleForm['fighters'] = [
      { name: n1 as string, anime: a1 as string, portrait: null },
      { name: n2 as string, anime: a2 as string, portrait: null },
    ];
    // Only the fighters are passed: location, rules and mode have no say in whether a form is
    // complete.
    expect(isFormComplete({ fighters })).toBe(complete);
  });

  it('sends every text trimmed, blank extras as null, and the mode as its label', () => {
    expect(
      battleBody(form({ location: '  ', rules: ' no flying ', mode: 'Prime Version' })),
    ).toEqual({
      char1_name: 'Naruto Uzumaki',
      char1_anime: 'Naruto',
      char2_name: 'Ichigo',
      char2_anime: 'Bleach',
      location: null,
      rules: 'no flying',
      power_mode: 'Prime Version',
    });
  });

  it('names each power mode chip from its label', () => {
    expect(POWER_MODES.map(powerModeTestId)).toEqual([
      'power-mode-normal',
      'power-mode-prime-version',
      'power-mode-no-weapons',
      'power-mode-full-power',
      'power-mode-equal-stats',
    ]);
  });
});

describe('the result texts', () => {
  it('shares five lines', () => {
    // The blank line counts as one of the five, which is why two line breaks stand before the
    // deciding factor.
    expect(shareText(result())).toBe(
      '\u2694\uFE0F Sorvanta AI Battle\nNaruto (45%) vs Ichigo (55%)\n🏆 Winner: Ichigo\n\nSpeed decides it.',
    );
  });

  it('hands the composer its title and content', () => {
    expect(discussionParams(result())).toEqual({
      title: 'AI Battle: Naruto vs Ichigo — Ichigo wins?',
      content:
        'The Sorvanta AI predicts Ichigo wins (Naruto: 45% vs Ichigo: 55%).\n\nClose fight.\n\nDo you agree?',
    });
  });

  it('keeps the hand-off within what the composer can post', () => {
    // 40 repeats of nine characters, less the trimmed last blank, make a name of 359, which the
    // title holds twice: as char2 and as winner.
    const long = 'Kurosaki '.repeat(40).trim();
    const params = discussionParams(
      result({
        winner: long,
        char2: { name: long, win_chance: 55 },
        battle_analysis: 'A'.repeat(6000),
      }),
    );
    expect(params.title.length).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
    expect(params.title).toMatch(/^AI Battle: Naruto vs Kurosaki.*…$/);
    expect(params.content.length).toBeLessThanOrEqual(MAX_CONTENT_LENGTH);
    // The ellipsis right after an "A" shows that the analysis was cut while the closing question
    // stayed whole. The s flag lets the dot match across the line breaks.
    expect(params.content).toMatch(/^The Sorvanta AI predicts .*A…\n\nDo you agree\?$/s);
  });

  it('never cuts a character in two', () => {
    // Each of these characters takes two UTF-16 units, so the name has length 240 and a plain
    // slice could end between the two halves.
    const name = '🔥'.repeat(120);
    const { title } = discussionParams(result({ char1: { name, win_chance: 50 } }));
    expect(title.length).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
    // A high surrogate just before the ellipsis would be the first half of a split pair.
    expect(title).not.toMatch(/[\uD800-\uDBFF]…$/);
  });
});
