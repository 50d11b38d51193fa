import type { Room } from './roomTypes';
import type { AnimeSummary } from '../ui/animeTypes';
import { fetchUserPosts } from './postsApi';
import type { ProfileTabKey } from './profileTabs';
import type { ProfileComment } from './profileTypes';
import type { Post } from './types';
import { fetchSavedAnime, fetchUserComments, fetchUserRooms } from './usersApi';

/** The items of one profile tab, tagged with the tab they belong to. */
export type ProfileContent =
  | { tab: 'posts' | 'theories'; items: Post[] }
  | { tab: 'saved'; items: AnimeSummary[] }
  | { tab: 'comments'; items: ProfileComment[] }
  | { tab: 'rooms'; items: Room[] };

/** Fetches a tab's list; the Posts tab leaves fan theories to their own tab. */
export async function fetchProfileContent(
  userId: string,
  tab: ProfileTabKey,
): Promise<ProfileContent> {
  switch (tab) {
    case 'posts': {
      const posts = await fetchUserPosts(userId, 'latest');
      return { tab, items: posts.filter((post) => post.type !== 'theory') };
    }
    case 'theories':
      return { tab, items: await fetchUserPosts(userId, 'theories') };
    case 'saved':
      return { tab, items: await fetchSavedAnime(userId) };
    case 'comments':
      return { tab, items: await fetchUserComments(userId) };
    case 'rooms':
      return { tab, items: await fetchUserRooms(userId) };
  }
}

export function emptyContent(tab: ProfileTabKey): ProfileContent {
  return { tab, items: [] } as ProfileContent;
}
