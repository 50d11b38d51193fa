import type { UserRole } from '../core/session';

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

/** A comment on a user's profile: what they wrote, under the title of the post it answers. */
export interface ProfileComment {
  comment_id: string;
  post_id: string;
  post_title: string;
  content: string;
  created_at: string;
}
