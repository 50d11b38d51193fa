/** Every call of the anime list family, for the list page, the editor and the add-to-list screen. */
import { api, apiPath, apiQuery } from '../core/http';
import type {
  AnimeList,
  AnimeListChanges,
  AnimeListEntry,
  ListComment,
  NewAnimeList,
  NewListEntry,
} from './types';

export interface AnimeListPage {
  list: AnimeList;
  /** In display order. */
  entries: AnimeListEntry[];
}

export async function fetchAnimeList(listId: string): Promise<AnimeListPage> {
  const reply = await api<{ list: AnimeList; entries?: AnimeListEntry[] | null }>(
    apiPath`/platform/lists/${listId}`,
  );
  return { list: reply.list, entries: reply.entries ?? [] };
}

/** In display order; an answer without comments is none. */
export async function fetchListComments(listId: string): Promise<ListComment[]> {
  const reply = await api<{ comments?: ListComment[] | null } | null>(
    apiPath`/platform/lists/${listId}/comments`,
  );
  return reply?.comments ?? [];
}

export async function postListComment(listId: string, content: string): Promise<ListComment> {
  const reply = await api<{ comment: ListComment }>(apiPath`/platform/lists/${listId}/comments`, {
    method: 'POST',
    body: { content },
  });
  return reply.comment;
}

/** Flips the signed-in user's like; gives the new state and count. */
export function toggleListLike(listId: string) {
  return api<{ like: boolean; likes_count: number }>(apiPath`/platform/lists/${listId}/like`, {
    method: 'POST',
  });
}

/** Flips the signed-in user's save; gives the new state and count. */
export function toggleListSave(listId: string) {
  return api<{ save: boolean; saves_count: number }>(apiPath`/platform/lists/${listId}/save`, {
    method: 'POST',
  });
}

/** Writes every editable field at once; the answer is not read. */
export async function updateAnimeList(listId: string, changes: AnimeListChanges): Promise<void> {
  await api(apiPath`/platform/lists/${listId}`, { method: 'PUT', body: changes });
}

export async function createAnimeList(list: NewAnimeList): Promise<AnimeList> {
  const reply = await api<{ list: AnimeList }>('/platform/lists', { method: 'POST', body: list });
  return reply.list;
}

/** Adds one anime to the list; the answer is not read. */
export async function addListEntry(listId: string, entry: NewListEntry): Promise<void> {
  await api(apiPath`/platform/lists/${listId}/entries`, { method: 'PUT', body: entry });
}

export const USER_LISTS_LIMIT = 100;

export async function fetchUserLists(userId: string): Promise<AnimeList[]> {
  const reply = await api<{ lists?: AnimeList[] | null } | null>(
    apiQuery(apiPath`/platform/users/${userId}/lists`, [['limit', USER_LISTS_LIMIT]]),
  );
  return reply?.lists ?? [];
}
