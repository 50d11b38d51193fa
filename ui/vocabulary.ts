/*
 * The fixed choices for genres, room categories and post types, with how each post type is
 * displayed. `as const` keeps the entries of both arrays as literal types and makes the arrays
 * readonly.
 */
import type { IconName } from './Icon';
import { C } from './theme';

export type { IconName };

export const GENRES = [
  'Action',
  'Adventure',
  'Comedy',
  'Romance',
  'Fantasy',
  'Horror',
  'Mystery',
  'Sports',
  'Isekai',
  'Slice of Life',
  'Shonen',
  'Seinen',
  'Shojo',
  'Supernatural',
  'Sci-Fi',
  'Thriller',
] as const;

/**
 * Separate from GENRES even where words coincide: 'Shonen' is in both, but 'Romance' there is
 * 'Romance Anime' here.
 */
export const ROOM_CATEGORIES = [
  'General Anime Chat',
  'Anime Recommendations',
  'Fan Theories',
  'Spoiler Rooms',
  'Character Discussion',
  'New Episodes',
  'Shonen',
  'Romance Anime',
  'Isekai',
  'One Piece Room',
  'Naruto Room',
  'Jujutsu Kaisen Room',
  'Demon Slayer Room',
  'Attack on Titan Room',
] as const;

/**
 * A type added here does not compile until POST_TYPE_META has an entry for it, since its Record
 * requires every key.
 */
export type PostType = 'discussion' | 'theory' | 'question' | 'poll' | 'recommendation' | 'spoiler';

export interface PostTypeMeta {
  label: string;
  icon: IconName;
  /**
   * Any colour string, from the theme or a literal.
   */
  color: string;
}

// Key order is the order the composer offers the types in.
export const POST_TYPE_META: Readonly<Record<PostType, PostTypeMeta>> = {
  discussion: { label: 'Discussion', icon: 'chatbubbles', color: C.info },
  theory: { label: 'Fan Theory', icon: 'bulb', color: C.orange },
  question: { label: 'Question', icon: 'help-circle', color: C.success },
  poll: { label: 'Poll', icon: 'stats-chart', color: C.warning },
  recommendation: { label: 'Recommendation', icon: 'star', color: '#B388FF' },
  spoiler: { label: 'Spoiler', icon: 'eye-off', color: C.error },
};
