import type { UserSummary } from '../community/types';
import type { Pagination } from '../core/http';

export type EpisodeReaction = 'amazing' | 'good' | 'average' | 'bad';

/** One comment of an episode's discussion; replies name their parent in `parent_id`. */
export interface EpisodeComment {
  comment_id: string;
  /** Null for a top-level comment. */
  parent_id?: string | null;
  user_id: string;
  user?: Partial<UserSummary> | null;
  content: string;
  /** A spoiler of this episode: the anime and episode come from the page. */
  spoiler?: boolean | null;
  created_at: string;
  likes_count?: number | null;
  liked_by_me?: boolean | null;
}

/** The community's aggregate for one episode. */
export interface EpisodeSummary {
  rating_average?: number | null;
  rating_count?: number | null;
  /** Users per reaction; a missing entry counts 0. */
  reactions?: Partial<Record<EpisodeReaction, number>> | null;
}

/** The signed-in user's best-character vote. */
export interface CharacterVote {
  /** The character's `mal_id` as text; some records carry `mal_id` instead. */
  character_id?: string | null;
  mal_id?: number | string | null;
  character_name?: string | null;
  image?: string | null;
}

/** The signed-in user's own inputs for one episode. */
export interface MyEpisodeVotes {
  rating?: number | null;
  reaction?: EpisodeReaction | null;
  character?: CharacterVote | null;
}

/** The discussion endpoint's reply; later pages are read only for `comments` and `pagination`. */
export interface EpisodeDiscussionPage {
  /** Flat, page after page, comments posted on the screen appended at the end. */
  comments: EpisodeComment[];
  pagination: Pagination;
  summary: EpisodeSummary;
  mine: MyEpisodeVotes;
}
