import type { IconName } from '../ui/vocabulary';

export interface AiContextCategory {
  key: string;
  label: string;
  icon: IconName;
  description: string;
}

export const AI_CONTEXT_CATEGORIES: readonly AiContextCategory[] = [
  {
    key: 'tracker',
    label: 'Tracker',
    icon: 'play-circle-outline',
    description: 'Progress, scores and watched episodes',
  },
  {
    key: 'favourites',
    label: 'Favourites',
    icon: 'heart-outline',
    description: 'Favourite anime and saved titles',
  },
  {
    key: 'community',
    label: 'Community',
    icon: 'chatbubbles-outline',
    description: 'Your posts and anime topics',
  },
  {
    key: 'rooms',
    label: 'Rooms',
    icon: 'people-outline',
    description: 'Joined community names, never messages',
  },
  {
    key: 'reviews',
    label: 'Reviews',
    icon: 'star-outline',
    description: 'Your review titles and scores',
  },
  {
    key: 'lists',
    label: 'Public lists',
    icon: 'list-outline',
    description: 'Private lists stay excluded',
  },
  {
    key: 'social',
    label: 'Social',
    icon: 'person-add-outline',
    description: 'Follower and following counts',
  },
  {
    key: 'notifications',
    label: 'Notifications',
    icon: 'notifications-outline',
    description: 'Unread count only, never private content',
  },
];

/** The enabled categories of a settings document: an absent or malformed list is none. */
export function enabledCategories(categories: unknown): string[] {
  return Array.isArray(categories)
    ? categories.filter((key): key is string => typeof key === 'string')
    : [];
}

/** The list after a tap on one category: taken out when there, else added at the end. */
export function toggledCategories(categories: unknown, key: string): string[] {
  const list = enabledCategories(categories);
  return list.includes(key) ? list.filter((other) => other !== key) : [...list, key];
}

/** A content kind as a label: "anime_list" reads "List"; every word starts with a capital. */
export function contentKindLabel(kind: string): string {
  return (kind === 'anime_list' ? 'list' : kind).replace(
    /(^|[\s_])(\p{L})/gu,
    (_, gap: string, letter: string) => gap + letter.toUpperCase(),
  );
}
