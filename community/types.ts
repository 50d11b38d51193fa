import type { Pagination } from '../core/http';
import type { PostType } from '../ui/vocabulary';

/** The compact user record that posts, comments, notifications and user lists embed. */
export interface UserSummary {
  user_id: string;
  username: string;
  display_name: string;
  avatar?: string | null;
  verified?: boolean;
  official?: boolean;
  followers_count?: number;
  posts_count?: number;
}

export interface PollOption {
  text: string;
  votes?: number;
}

/** A community post as the backend answers it. */
export interface Post {
  post_id: string;
  user_id: string;
  author?: Partial<UserSummary> | null;
  /** One of the six post types; anything else reads as a discussion. */
  type?: PostType | string | null;
  title: string;
  content?: string | null;
  evidence?: string | null;
  images?: string[] | null;
  character_tags?: string[] | null;
  anime_tag?: string | null;
  spoiler?: boolean | null;
  spoiler_anime_id?: number | null;
  spoiler_episode?: number | null;
  pinned?: boolean;
  edited?: boolean;
  liked?: boolean;
  likes_count?: number;
  comments_count?: number;
  shares_count?: number;
  views_count?: number;
  poll_options?: PollOption[] | null;
  my_vote?: number | null;
  created_at: string;
}

/** `GET /posts` answers one page of posts. */
export interface PostPage {
  posts?: Post[] | null;
  pagination?: Pagination | null;
}

/** The body of `POST /posts`. */
export interface NewPost {
  type: PostType;
  title: string;
  content: string;
  anime_tag: string | null;
  spoiler: boolean;
  spoiler_anime_id: number | null;
  spoiler_episode: number | null;
  character_tags: string[];
  evidence: string | null;
  poll_options: string[];
  images: string[];
  as_official: boolean;
}

/** One comment on a post, as the backend returns it (a bare record). */
export interface PostComment {
  comment_id: string;
  post_id: string;
  user_id: string;
  /** Empty or absent for a comment on the post itself. */
  parent_comment_id?: string | null;
  content: string;
  created_at: string;
  edited?: boolean;
  liked?: boolean;
  likes_count?: number;
  spoiler?: boolean | null;
  spoiler_anime_id?: number | null;
  spoiler_episode?: number | null;
  author?: Pick<UserSummary, 'username' | 'display_name' | 'avatar' | 'verified'> | null;
  /** Only in a user's comment list: the title of the commented post. */
  post_title?: string;
}
