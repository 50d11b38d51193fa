import { MAX_CONTENT_LENGTH, MAX_TITLE_LENGTH } from '../community/postDraft';

export const POWER_MODES = [
  'Normal',
  'Prime Version',
  'No Weapons',
  'Full Power',
  'Equal Stats',
] as const;
export type PowerMode = (typeof POWER_MODES)[number];

export const BATTLE_STATS = [
  { key: 'strength', label: 'Strength' },
  { key: 'speed', label: 'Speed' },
  { key: 'intelligence', label: 'Intelligence' },
  { key: 'powers', label: 'Powers' },
  { key: 'durability', label: 'Durability' },
  { key: 'combat_skill', label: 'Combat Skill' },
  { key: 'strategy', label: 'Strategy' },
  { key: 'experience', label: 'Experience' },
] as const;

export interface FighterVerdict {
  name: string;
  win_chance: number;
  stats?: Partial<Record<string, number | null>> | null;
  special_abilities?: string[] | null;
  key_advantages?: string[] | null;
  weaknesses?: string[] | null;
}

export interface BattleResult {
  winner: string;
  battle_analysis: string;
  deciding_factor: string;
  char1: FighterVerdict;
  char2: FighterVerdict;
}

export interface Fighter {
  name: string;
  anime: string;
  portrait: string | null;
}

export interface BattleForm {
  fighters: [Fighter, Fighter];
  location: string;
  rules: string;
  mode: PowerMode;
}

export const EMPTY_FIGHTER: Fighter = { name: '', anime: '', portrait: null };

export function powerModeTestId(mode: PowerMode): string {
  return `power-mode-${mode.toLowerCase().replace(/ /g, '-')}`;
}

/** Both fighters named, each with the anime they come from. */
export function isFormComplete({ fighters }: Pick<BattleForm, 'fighters'>): boolean {
  return fighters.every((f) => f.name.trim() !== '' && f.anime.trim() !== '');
}

export function battleBody({ fighters: [one, two], location, rules, mode }: BattleForm) {
  return {
    char1_name: one.name.trim(),
    char1_anime: one.anime.trim(),
    char2_name: two.name.trim(),
    char2_anime: two.anime.trim(),
    location: location.trim() || null,
    rules: rules.trim() || null,
    power_mode: mode,
  };
}

/** A fighter's value of one stat; a missing one counts as 0. */
export function statOf(fighter: FighterVerdict, key: string): number {
  const value = fighter.stats?.[key];
  return typeof value === 'number' ? value : 0;
}

export function shareText(result: BattleResult): string {
  const { char1, char2 } = result;
  return [
    '\u2694\uFE0F Sorvanta AI Battle',
    `${char1.name} (${char1.win_chance}%) vs ${char2.name} (${char2.win_chance}%)`,
    `🏆 Winner: ${result.winner}`,
    '',
    result.deciding_factor,
  ].join('\n');
}

/** Cut to `max` characters with an ellipsis, never splitting a character in two. */
function fitted(text: string, max: number): string {
  if (text.length <= max) return text;
  let out = '';
  for (const character of Array.from(text)) {
    if (out.length + character.length > max - 1) break;
    out += character;
  }
  return `${out}…`;
}

/**
 * The post composer's prefill for a result. The composer limits what can be typed and posted, so
 * texts built from long names or a long analysis are cut to those limits: what the user sees there
 * is what they can post.
 */
export function discussionParams(result: BattleResult): { title: string; content: string } {
  const { char1, char2, winner } = result;
  const title = `AI Battle: ${char1.name} vs ${char2.name} — ${winner} wins?`;
  const head =
    `The Sorvanta AI predicts ${winner} wins (${char1.name}: ${char1.win_chance}% vs ` +
    `${char2.name}: ${char2.win_chance}%).\n\n`;
  const tail = '\n\nDo you agree?';
  // A long analysis gives way first, so the closing question stays.
  const room = MAX_CONTENT_LENGTH - head.length - tail.length;
  const content =
    room > 0
      ? `${head}${fitted(result.battle_analysis, room)}${tail}`
      : fitted(`${head}${result.battle_analysis}${tail}`, MAX_CONTENT_LENGTH);
  return { title: fitted(title, MAX_TITLE_LENGTH), content };
}
