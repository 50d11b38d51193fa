import { C } from '../ui/theme';

export interface AiPersona {
  name: string;
  tagline: string;
  gradient: readonly [string, string, string];
  accent: string;
  placeholder: string;
  emptyMessage: string;
  userBubble: { fill: string; border: string };
}

export const DEFAULT_PERSONA_KEY = 'senmaru';

export const AI_PERSONAS = {
  senmaru: {
    name: 'Senmaru',
    tagline: 'Your anime senpai · chill, cultured, chronically online',
    gradient: ['#0F0F1F', '#1B1B3A', '#0F0F1F'],
    accent: '#FF5E00',
    placeholder: 'yo senpai, help me pick something...',
    emptyMessage: 'Ask for anime recs, argue about power scaling, or just yell about Frieren.',
    userBubble: { fill: C.orangeDark, border: 'rgba(255,94,0,0.4)' },
  },
  kohimi: {
    name: 'Kohimi',
    tagline: 'Your anime kouhai · feral, unhinged, sobbing over episode 11',
    gradient: ['#160F14', '#2E1526', '#160F14'],
    accent: '#F472B6',
    placeholder: 'OMG stop I need recs...',
    emptyMessage: 'Cry with them about your latest anime obsession. They live for the drama.',
    userBubble: { fill: 'rgba(244,114,182,0.14)', border: 'rgba(244,114,182,0.45)' },
  },
} as const satisfies Record<string, AiPersona>;

export type PersonaKey = keyof typeof AI_PERSONAS;

export const BOT_BUBBLE = { fill: 'rgba(20,21,28,0.92)', border: C.border } as const;

function isPersonaKey(key: string): key is PersonaKey {
  return Object.hasOwn(AI_PERSONAS, key);
}

/**
 * The persona a route parameter names, matched without regard to case. The key comes from any link
 * or push payload and goes into request paths, so only a key of the table is ever used: anything
 * else is the default persona, for its look and its requests alike.
 */
export function resolvePersona(param: string | string[] | undefined): {
  key: PersonaKey;
  meta: AiPersona;
} {
  // A repeated parameter names no one persona.
  const lower = typeof param === 'string' ? param.toLowerCase() : '';
  const key = isPersonaKey(lower) ? lower : DEFAULT_PERSONA_KEY;
  return { key, meta: AI_PERSONAS[key] };
}
