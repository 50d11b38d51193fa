import { api, isRecord, records, str } from '../core/http';
import type { HomeFeed } from './homeTypes';
import { readPosts } from './readPost';

const HOME_LISTS = [
  'hero',
  'announcements',
  'trending',
  'popular',
  'top_rated',
  'rooms',
  'hot_posts',
  'theories',
  'suggested_users',
] as const;

/** Every section through the shape checks: a section that is not a list of records is missing. */
export async function fetchHome(): Promise<HomeFeed> {
  const reply = await api<unknown>('/home');
  const feed: Record<string, unknown> = isRecord(reply) ? reply : {};
  const home: HomeFeed = { last_updated: str(feed.last_updated) ?? null };
  for (const list of HOME_LISTS) {
    if (feed[list] === undefined) continue;
    const read = list === 'hot_posts' || list === 'theories' ? readPosts : records;
    Object.assign(home, { [list]: read(feed[list]) });
  }
  return home;
}
