/*
 * Names the five content tabs of a profile and holds, in display order, the label of each and what
 * it shows when its list is empty. The key ties a tab to its data: `useProfile` hands it to
 * `fetchProfileContent`, which picks the request by it.
 */
import type { IconName } from '../ui/vocabulary';

/**
 * A new key needs its own case in `fetchProfileContent`, which has no default, and a member in
 * `ProfileContent`; `emptyContent` casts its result, so the compiler does not catch a missing
 * member there.
 */
export type ProfileTabKey = 'posts' | 'theories' | 'saved' | 'comments' | 'rooms';

export interface ProfileTab {
  key: ProfileTabKey;
  label: string;
  emptyIcon: IconName;
  emptyTitle: string;
  emptyMessage: string;
}

/** The content tabs in display order, with what each shows when it has nothing. */
export const PROFILE_CONTENT_TABS: readonly ProfileTab[] = [
  {
    key: 'posts',
    label: 'Posts',
    emptyIcon: 'chatbubbles',
    emptyTitle: 'No posts yet',
    emptyMessage: 'No posts yet. Start a discussion with anime fans.',
  },
  {
    key: 'theories',
    label: 'Fan Theories',
    emptyIcon: 'bulb',
    emptyTitle: 'No fan theories yet',
    emptyMessage: 'Create a theory and blow some minds.',
  },
  {
    key: 'saved',
    label: 'Saved Anime',
    emptyIcon: 'bookmark',
    emptyTitle: 'No saved anime',
    emptyMessage: 'Your saved anime list is empty. Start exploring and save your favorites.',
  },
  {
    key: 'comments',
    label: 'Comments',
    emptyIcon: 'chatbox',
    emptyTitle: 'No comments yet',
    emptyMessage: 'No comments yet. Be the first to reply.',
  },
  {
    key: 'rooms',
    label: 'Rooms',
    emptyIcon: 'people',
    emptyTitle: 'No rooms joined',
    emptyMessage: 'No rooms found. Create a room and start chatting.',
  },
];
