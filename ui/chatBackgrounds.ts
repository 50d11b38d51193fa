/*
 * Turns a stored chat background into three gradient colours, and lists the labelled presets in
 * the form they are stored. A named gradient can arrive in two shapes: as a colour list, which is
 * how the preset list carries it, or as a preset with just the name; `gradientFor` answers both
 * alike. Images, unknown names and missing records get the plain colour three times.
 */
import { C } from './theme';

export type ChatBackgroundType = 'preset' | 'gradient' | 'image';

export interface ChatBackground {
  type: ChatBackgroundType | null;
  value?: string | string[] | null;
  label?: string;
}

export type GradientColors = readonly [string, string, string];

const NAMED_GRADIENTS = {
  midnight: ['#0F0F1F', '#1B1B3A', '#0F0F1F'],
  ember: ['#0A0A0F', '#2A1006', '#100608'],
  sakura: ['#160F14', '#2E1526', '#160F14'],
  ocean: ['#08131F', '#0E2A3F', '#040A12'],
  forest: ['#0A140C', '#132818', '#050B07'],
  sunset: ['#150808', '#41180B', '#100504'],
  aurora: ['#050B1A', '#0C2440', '#0A1A2C'],
} as const satisfies Record<string, GradientColors>;

const ONYX: GradientColors = ['#050507', '#0A0A12', '#050507'];
const PLAIN: GradientColors = [C.bg, C.bg, C.bg];

type GradientName = keyof typeof NAMED_GRADIENTS;

function gradientPreset(label: string): ChatBackground {
  // The label in lower case must be a key of `NAMED_GRADIENTS`: "Sakura" finds `sakura`. The cast
  // hides a mismatch from the compiler, and spreading the missing entry would throw while the
  // module loads.
  const name = label.toLowerCase() as GradientName;
  return { type: 'gradient', value: [...NAMED_GRADIENTS[name]], label };
}

export const CHAT_BG_PRESETS: readonly ChatBackground[] = [
  { type: 'preset', value: 'default', label: 'Default' },
  gradientPreset('Midnight'),
  gradientPreset('Ember'),
  gradientPreset('Sakura'),
  gradientPreset('Ocean'),
  gradientPreset('Forest'),
  gradientPreset('Sunset'),
  gradientPreset('Aurora'),
  { type: 'preset', value: 'onyx', label: 'Onyx' },
];

/** The plain backdrop's tile. */
export const isDefaultPreset = (bg: ChatBackground) =>
  bg.type === 'preset' && bg.value === 'default';

function isNamedGradient(value: unknown): value is GradientName {
  // Own keys only: `constructor` is inherited by every plain object, and a simple lookup would
  // return a function instead of colours.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(NAMED_GRADIENTS, value);
}

/** The three backdrop colours (top-left, middle, bottom-right) of a stored choice. */
export function gradientFor(background?: ChatBackground | null): GradientColors {
  if (!background) return PLAIN;
  const { type, value } = background;
  if (type === 'gradient') {
    const colors = Array.isArray(value) ? value : [];
    // Entries that are empty or not strings count as missing.
    const at = (i: number) => (typeof colors[i] === 'string' && colors[i] ? colors[i] : undefined);
    // A missing third colour repeats the second, so two colours A and B give A, B, B; a single A
    // gives A and the plain colour twice.
    return [at(0) ?? C.bg, at(1) ?? C.bg, at(2) ?? at(1) ?? C.bg];
  }
  if (type === 'preset' && value === 'onyx') return ONYX;
  if (type === 'preset' && isNamedGradient(value)) return NAMED_GRADIENTS[value];
  return PLAIN;
}
