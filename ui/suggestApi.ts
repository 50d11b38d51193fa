import { api, apiQuery } from '../core/http';
import { animeSuggestion, characterSuggestion } from './suggestions';
import type { AnimeSuggestionRecord, CharacterSuggestionRecord, Suggestion } from './suggestions';

// A reply without its list counts as no matches.
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

async function searchAnimeLight(query: string): Promise<AnimeSuggestionRecord[]> {
  const reply = await api<{ anime?: unknown } | null>(
    apiQuery('/anime/search-light', [['q', query]]),
  );
  return listOf(reply?.anime);
}

async function searchCharacters(query: string): Promise<CharacterSuggestionRecord[]> {
  const reply = await api<{ characters?: unknown } | null>(
    apiQuery('/characters/search', [['q', query]]),
  );
  return listOf(reply?.characters);
}

/** The dropdown's rows for a query: anime for "anime", characters for anything else. */
export async function searchSuggestions(kind: string, query: string): Promise<Suggestion[]> {
  if (kind === 'anime') return (await searchAnimeLight(query)).map(animeSuggestion);
  return (await searchCharacters(query)).map(characterSuggestion);
}
