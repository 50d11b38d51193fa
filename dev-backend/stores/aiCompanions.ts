/**
 * The two AI companions' answers, made up here: short, in each persona's voice, the same for the same
 * words, sometimes with a reaction GIF and with anime picks from the catalogue when asked for them.
 */
import type { AnimeRecord } from './store';
import { REACTION_COUNT } from '../seed/reactionGif';

export const PERSONA_KEYS = ['senmaru', 'kohimi'] as const;
export type PersonaKey = (typeof PERSONA_KEYS)[number];

export const PERSONA_NAMES: Record<PersonaKey, string> = { senmaru: 'Senmaru', kohimi: 'Kohimi' };

export function isPersonaKey(key: string): key is PersonaKey {
  return (PERSONA_KEYS as readonly string[]).includes(key);
}

export interface AnimePick {
  title: string;
  why: string;
}

export interface CompanionAnswer {
  content: string;
  /** A reaction number (see `reactionGif`), or null. */
  reaction: number | null;
  recommendations: AnimePick[];
}

const OPENERS: Record<PersonaKey, string[]> = {
  senmaru: [
    'Alright, kouhai, hear me out.',
    'Hmm. Respectable question.',
    'Okay, senpai mode on.',
    'Let me sip my tea and think about that.',
  ],
  kohimi: [
    'WAIT WAIT WAIT.',
    'Senpai I am SCREAMING.',
    'Okay okay okay I have thoughts.',
    'Not me crying at this message already.',
  ],
};

const CLOSERS: Record<PersonaKey, string[]> = {
  senmaru: [
    'Take it slow, good shows reward patience.',
    'Trust the process. And the soundtrack.',
    'Power scaling arguments welcome, as always.',
  ],
  kohimi: [
    'I will not be okay and neither will you!!',
    'Episode 11 is going to END us.',
    'Tell me EVERYTHING after you watch it.',
  ],
};

const PICK_WORDS = /\b(rec|recs|recommend\w*|suggest\w*|pick\w*|watch\w*)\b/i;

function hashOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
}

function whyFor(persona: PersonaKey, anime: AnimeRecord): string {
  const genre = anime.genres[0] ?? 'story';
  return persona === 'senmaru'
    ? `Top-tier ${genre.toLowerCase()}, ${anime.type} from ${anime.year}. Worth your weekend.`
    : `The ${genre.toLowerCase()} in this one will DESTROY you (affectionate).`;
}

/** Two well-scored anime of the catalogue, chosen by the words so the same words give the same picks. */
function picksFor(persona: PersonaKey, catalogue: AnimeRecord[], hash: number): AnimePick[] {
  const ranked = [...catalogue].sort((a, b) => b.score - a.score || a.mal_id - b.mal_id);
  const pool = ranked.slice(0, Math.min(ranked.length, 12));
  if (pool.length === 0) return [];
  const first = hash % pool.length;
  const chosen = [pool[first], pool[(first + 1 + (hash % 3)) % pool.length]];
  return [...new Set(chosen)].map((anime) => ({
    title: anime.title,
    why: whyFor(persona, anime),
  }));
}

export function companionAnswer(
  persona: PersonaKey,
  content: string,
  hasImage: boolean,
  catalogue: AnimeRecord[],
): CompanionAnswer {
  const hash = hashOf(`${persona}:${content.toLowerCase()}`);
  const opener = OPENERS[persona][hash % OPENERS[persona].length];
  const closer = CLOSERS[persona][(hash >>> 3) % CLOSERS[persona].length];
  const wantsPicks = PICK_WORDS.test(content);
  const middle = wantsPicks
    ? persona === 'senmaru'
      ? 'Here is what I would queue up next.'
      : 'OKAY these are my babies, watch them NOW.'
    : hasImage
      ? 'Cute picture! I cannot look at pixels on this server, but I believe in your taste.'
      : persona === 'senmaru'
        ? 'Every fandom argues about that, but the answer is usually in the character writing.'
        : 'That is literally the most important question of the season.';
  return {
    content: `${opener} ${middle} ${closer}`,
    // Kohimi reacts more often than Senmaru.
    reaction: hash % (persona === 'kohimi' ? 2 : 3) === 0 ? hash % REACTION_COUNT : null,
    recommendations: wantsPicks ? picksFor(persona, catalogue, hash) : [],
  };
}

/** One stored message of a conversation; `gif` is a media path of this server. */
export interface AiMessageRecord {
  ai_id: string;
  role: 'user' | 'assistant';
  content: string;
  image: string | null;
  gif: string | null;
  recommendations: AnimePick[];
  created_at: string;
}
