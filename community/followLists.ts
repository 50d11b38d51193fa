/*
 * Narrows a loosely typed value to one of two list kinds and holds the texts for both, so a lookup
 * by the narrowed kind finds its entry.
 */
import type { FollowListKind } from './usersApi';

/** Only "followers" lists followers; any other value, or none, lists the users followed. */
export function followListKind(type: string | string[] | undefined): FollowListKind {
  // An array such as ['followers'] also fails this comparison and gives 'following'.
  return type === 'followers' ? 'followers' : 'following';
}

export const FOLLOW_LIST_TEXT: Record<
  FollowListKind,
  { title: string; emptyTitle: string; emptyMessage: string }
> = {
  followers: {
    title: 'Followers',
    emptyTitle: 'No followers yet',
    emptyMessage: 'Share great theories and posts to grow your followers.',
  },
  following: {
    title: 'Following',
    emptyTitle: 'Not following anyone',
    emptyMessage: 'Find creators in Suggested for You on Home.',
  },
};
