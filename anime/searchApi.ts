import { api, apiQuery } from '../core/http';
import type { SearchResults } from './types';

/** Looks one text up across the app: anime, characters, users, rooms, lists, theories and posts. */
export async function searchEverything(query: string): Promise<SearchResults> {
  const reply = await api<SearchResults | null>(apiQuery('/search', [['q', query]]));
  return reply ?? {};
}
