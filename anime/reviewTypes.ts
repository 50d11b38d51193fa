import type { UserSummary } from '../community/types';

/** One user's review of an anime; each user has at most one per anime. */
export interface Review {
  review_id: string;
  user_id: string;
  user?: Partial<UserSummary> | null;
  created_at: string;
  /** 1 to 10. */
  score: number;
  title: string;
  body: string;
  /** Marked as containing spoilers; no episode is attached, so it stays covered until tapped. */
  spoiler?: boolean | null;
  views_count?: number | null;
  likes_count?: number | null;
  liked_by_me?: boolean | null;
  helpful_count?: number | null;
  helpful_by_me?: boolean | null;
  comments_count?: number | null;
}

export interface ReviewComment {
  comment_id: string;
  user_id: string;
  user?: Partial<UserSummary> | null;
  content: string;
  spoiler?: boolean | null;
}

export interface ReviewsSummary {
  /** Average score; "—" is shown when missing, null or 0. */
  average?: number | null;
  count?: number | null;
}

/** Every review of one anime, in the backend's order. */
export interface ReviewsPage {
  summary: ReviewsSummary;
  reviews: Review[];
}

/** What the editor saves as the user's review of the anime. */
export interface ReviewDraft {
  anime_title: string | null;
  anime_image: string | null;
  title: string;
  body: string;
  score: number;
  spoiler: boolean;
}
