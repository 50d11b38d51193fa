/**
 * The character battle: a verdict made up from the two names and the power mode, the same every time
 * for the same fight, with the stats, chances and texts the battle screen shows.
 */
import { Hono } from 'hono';
import {
  type AppEnv,
  HttpError,
  type JsonBody,
  requireOneOf,
  requireText,
  signedIn,
} from '../http/http';

/**
 * The literal tuple serves twice: as the PowerMode type and as the list the request is checked
 * against at run time.
 */
export const POWER_MODES = [
  'Normal',
  'Prime Version',
  'No Weapons',
  'Full Power',
  'Equal Stats',
] as const;
type PowerMode = (typeof POWER_MODES)[number];

/**
 * The order matters: a key's position decides which bits of the name's hash it reads, and an
 * earlier key wins a tie for the deciding stat.
 */
const STAT_KEYS = [
  'strength',
  'speed',
  'intelligence',
  'powers',
  'durability',
  'combat_skill',
  'strategy',
  'experience',
] as const;

const ABILITIES = [
  'Signature finishing move',
  'Battle instinct',
  'Regeneration',
  'Energy manipulation',
  'Swordsmanship',
  'Tactical genius',
  'Unbreakable will',
  'Speed bursts',
];
const ADVANTAGES = ['Raw power', 'Reaction speed', 'Experience in long fights', 'Versatility'];
const WEAKNESSES = ['Overconfidence', 'Stamina limits', 'Predictable openers', 'Holds back'];

/**
 * Math.imul keeps the product within 32 bits, and >>> 0 makes it unsigned, so the remainders taken
 * from it later are never negative and can serve as list indexes.
 */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (const ch of text) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/**
 * Walks the list in steps of 3 and wraps round: seed 6 with the eight abilities gives indexes 6
 * and 1, "Unbreakable will" and "Battle instinct". Repeats are dropped, so a larger count or
 * another list length may return fewer items than asked for.
 */
function pickFrom(list: string[], seed: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => list[(seed + i * 3) % list.length]).filter(
    (item, i, all) => all.indexOf(item) === i,
  );
}

/**
 * Depends only on the lower-cased name and the mode, so a character has the same stats against
 * every opponent.
 */
function statsOf(name: string, mode: PowerMode): Record<string, number> {
  const seed = hashOf(name.toLowerCase());
  const boost = mode === 'Full Power' || mode === 'Prime Version' ? 8 : 0;
  return Object.fromEntries(
    STAT_KEYS.map((key, i) => {
      if (mode === 'Equal Stats') return [key, 70];
      // Gives 45 to 90. A shifted hash of 100 leaves 8 after % 46, so the stat is 53, or 61 with
      // the boost of 8.
      const base = 45 + ((seed >>> (i * 3)) % 46);
      const unarmed = mode === 'No Weapons' && key === 'combat_skill' ? -10 : 0;
      return [key, Math.max(0, Math.min(100, base + boost + unarmed))];
    }),
  );
}

/**
 * Missing, null and blank text all become null, so the caller tests a single value; any other type
 * is a 400.
 */
function optionalText(body: JsonBody, field: string): string | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be text or null.`);
  return value.trim() || null;
}

export const battle = new Hono<AppEnv>();

battle.post('/battle', signedIn, (c) => {
  const body = c.var.body;
  // Index 0 is char1 and index 1 is char2 in each pair below: names, animes, stats, totals and
  // chances.
  const names = [requireText(body, 'char1_name', 200), requireText(body, 'char2_name', 200)];
  const animes = [requireText(body, 'char1_anime', 200), requireText(body, 'char2_anime', 200)];
  const location = optionalText(body, 'location');
  const rules = optionalText(body, 'rules');
  const mode = requireOneOf(body, 'power_mode', POWER_MODES);

  const stats = names.map((name) => statsOf(name, mode));
  const totals = stats.map((s) => Object.values(s).reduce((sum, value) => sum + value, 0));
  // Equal stats leave the verdict to the matchup itself.
  const edge = (hashOf(`${names[0]}|${names[1]}|${mode}`.toLowerCase()) % 21) - 10;
  // Equal Stats gives both sides 8 × 70 = 560, so the share is 0.5 and the edge of -10 to 10 alone
  // moves the chance between 40 and 60.
  const share = totals[0] / (totals[0] + totals[1]);
  // Totals of 600 and 400 give 60; an edge of -10 makes that 50. The limits of 5 and 95 leave
  // either side some chance, and the second chance is the remainder, so the two add up to 100.
  const chance1 = Math.max(5, Math.min(95, Math.round(share * 100) + edge));
  const chances = [chance1, 100 - chance1];
  // At 50 to 50 the first character wins.
  const winnerIndex = chances[0] >= chances[1] ? 0 : 1;
  const winner = names[winnerIndex];
  const loser = names[1 - winnerIndex];
  // Finds the stat with the widest gap. Only a strictly wider gap replaces the current best, so
  // under Equal Stats, where each gap is 0, the answer stays "strength".
  const deciding = STAT_KEYS.reduce((best, key) =>
    Math.abs(stats[0][key] - stats[1][key]) > Math.abs(stats[0][best] - stats[1][best])
      ? key
      : best,
  ).replace('_', ' ');

  const fighter = (i: number) => {
    // The three lists read the hash at different shifts, so their picks do not simply move
    // together. The mode plays no part here.
    const seed = hashOf(names[i].toLowerCase());
    return {
      name: names[i],
      win_chance: chances[i],
      stats: stats[i],
      special_abilities: pickFrom(ABILITIES, seed, 2),
      key_advantages: pickFrom(ADVANTAGES, seed >>> 4, 2),
      weaknesses: pickFrom(WEAKNESSES, seed >>> 8, 1),
    };
  };

  const setting = location ? ` at ${location}` : '';
  const extra = rules ? ` Under the rule "${rules}", both had to adapt.` : '';
  return c.json({
    result: {
      winner,
      battle_analysis:
        `${names[0]} (${animes[0]}) meets ${names[1]} (${animes[1]})${setting} in ${mode} mode. ` +
        `${winner} controls the pace early and never gives ${loser} room to turn it around.${extra}`,
      deciding_factor: `${winner}'s ${deciding} decides the fight.`,
      char1: fighter(0),
      char2: fighter(1),
    },
  });
});
