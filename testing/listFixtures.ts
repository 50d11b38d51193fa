/** Anime list records as the backend sends them, for the list screens' jest tests. */
import type { AnimeList, AnimeListEntry, ListComment } from '../tracker/types';

/** Mika's public list, seen by someone who neither owns nor edits it. */
export function animeList(overrides: Partial<AnimeList> = {}): AnimeList {
  return {
    list_id: 'l1',
    user_id: 'u_mika',
    user: { user_id: 'u_mika', display_name: 'Mika Sato' },
    title: 'Rewatch gems',
    description: 'Better the second time.',
    cover: null,
    visibility: 'public',
    ranked: true,
    tags: ['mystery'],
    collaborators: [],
    can_edit: false,
    is_owner: false,
    views_count: 10,
    likes_count: 3,
    liked_by_me: false,
    saves_count: 1,
    saved_by_me: false,
    comments_count: 0,
    entries_count: 0,
    ...overrides,
  };
}

export function listEntry(malId: number, overrides: Partial<AnimeListEntry> = {}): AnimeListEntry {
  return {
    entry_id: `e${malId}`,
    mal_id: malId,
    title: `Anime ${malId}`,
    image: `https://img.test/${malId}.jpg`,
    note: null,
    ...overrides,
  };
}

export function listComment(id: string, overrides: Partial<ListComment> = {}): ListComment {
  return {
    comment_id: id,
    user: { user_id: 'u_sora', display_name: 'Sora Ito', avatar: null },
    content: `Comment ${id}`,
    created_at: '2024-03-01T10:00:00Z',
    ...overrides,
  };
}
