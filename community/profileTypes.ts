import type { UserRole } from '../core/session';
import type { PostComment } from './types';

/** The full profile of one user as the signed-in user sees it. */
export interface ProfileDetails {
  user_id: string;
  username: string;
  display_name: string;
  avatar?: string | null;
  cover_image?: string | null;
  bio?: string | null;
  role?: UserRole;
  verified?: boolean;
  official?: boolean;
  posts_count?: number;
  followers_count?: number;
  following_count?: number;
  created_at?: string | null;
  is_following?: boolean;
  is_blocked?: boolean;
}

/** One row of the block list; this row names its picture `avatar_url`. */
export interface BlockedUser {
  user_id: string;
  username: string;
  display_name?: string | null;
  avatar_url?: string | null;
}

/** The signed-in user's blocks: rows under `blocks` (or `users`) and the ids under `blocked_ids`. */
export interface BlockList {
  blocks?: BlockedUser[];
  users?: BlockedUser[];
  blocked_ids?: string[];
}

/** A post comment in a user's comment list, which always carries the commented post's title. */
export type ProfileComment = PostComment & { post_title: string };
