import type { AnimeList } from './types';
import { parseTimestamp } from '../ui/format';

export const LIST_LINK_PREFIX = 'sorvanta://anime-list/';

/** What the share sheet gets; before the list has loaded it still shares the link. */
export function listShareContent(
  list: AnimeList | null,
  listId: string,
): { title: string; message: string } {
  const title = list?.title || '';
  return {
    title: title || 'Sorvanta anime list',
    message: `${title || 'Anime list'}\nOpen in Sorvanta: ${LIST_LINK_PREFIX}${listId}`,
  };
}

/** Everyone but the owner may report a list, also when nobody is signed in. */
export function canReportList(list: AnimeList, userId: string | null | undefined): boolean {
  return !userId || list.user_id !== userId;
}

/** The backend's count when it has one, else the comments at hand. */
export function commentCount(list: AnimeList, loaded: number): number {
  return list.comments_count || loaded;
}

/** A comment's time as the device writes a local date and time; empty when it does not parse. */
export function commentTime(createdAt: string): string {
  const moment = parseTimestamp(createdAt ?? '');
  return moment.isValid() ? moment.toDate().toLocaleString() : '';
}
