/**
 * The episode discussion's calls. The anime id is the route's text and the episode the screen's
 * episode number; both go into paths through `apiPath`.
 */
import type {
  CharacterVote,
  EpisodeComment,
  EpisodeDiscussionPage,
  EpisodeReaction,
} from './episodeDiscussionTypes';
import { api, apiPath, apiQuery, isRecord, type Pagination } from '../core/http';

/**
 * Sent as the limit of each request, so all pages of a discussion are asked for in one size.
 */
export const DISCUSSION_PAGE_SIZE = 50;

type AnimeId = string | number;

/** One page of comments; `summary` and `mine` are only read from the first. */
export async function getEpisodeDiscussion(
  malId: AnimeId,
  episode: number,
  page: number,
): Promise<EpisodeDiscussionPage> {
  // The fields are typed as unknown so that none can be used before the checks below.
  const reply = await api<Partial<Record<keyof EpisodeDiscussionPage, unknown>> | null>(
    apiQuery(apiPath`/platform/anime/${malId}/episodes/${episode}/discussion`, [
      ['page', page],
      ['limit', DISCUSSION_PAGE_SIZE],
    ]),
  );
  // A null reply or a field of the wrong kind becomes an empty list or record, so later updates
  // can spread and count without null checks.
  return {
    comments: Array.isArray(reply?.comments) ? (reply.comments as EpisodeComment[]) : [],
    pagination: isRecord(reply?.pagination) ? (reply.pagination as Pagination) : {},
    summary: isRecord(reply?.summary) ? reply.summary : {},
    mine: isRecord(reply?.mine) ? reply.mine : {},
  };
}

/**
 * Resolves to the comment from the reply, ready for withPostedComment to append; a null parent_id
 * posts at top level.
 */
export async function postEpisodeComment(
  malId: AnimeId,
  episode: number,
  comment: { content: string; parent_id: string | null; spoiler: boolean },
): Promise<EpisodeComment> {
  const reply = await api<{ comment?: EpisodeComment } | null>(
    apiPath`/platform/anime/${malId}/episodes/${episode}/comments`,
    { method: 'POST', body: comment },
  );
  // Rejecting here keeps an undefined comment out of the held list.
  if (!isRecord(reply?.comment)) throw new Error('');
  return reply.comment;
}

/**
 * The reply is dropped, so the new average has to be worked out locally from the score sent, as
 * withRating does.
 */
export async function rateEpisode(malId: AnimeId, episode: number, score: number): Promise<void> {
  await api(apiPath`/platform/anime/${malId}/episodes/${episode}/rating`, {
    method: 'PUT',
    body: { score },
  });
}

export async function reactToEpisode(
  malId: AnimeId,
  episode: number,
  reaction: EpisodeReaction,
): Promise<void> {
  await api(apiPath`/platform/anime/${malId}/episodes/${episode}/reaction`, {
    method: 'PUT',
    body: { reaction },
  });
}

/**
 * Takes the shape that characterVote builds, with the id as text and an empty image when the
 * character has none.
 */
export async function voteBestCharacter(
  malId: AnimeId,
  episode: number,
  vote: Required<Pick<CharacterVote, 'character_id' | 'character_name' | 'image'>>,
): Promise<void> {
  await api(apiPath`/platform/anime/${malId}/episodes/${episode}/best-character`, {
    method: 'PUT',
    body: vote,
  });
}

/**
 * The answer may be null or lack either field; it is passed on unchecked for withLike to read.
 */
export function likeEpisodeComment(commentId: string) {
  return api<{ liked?: boolean; likes_count?: number } | null>(
    apiPath`/platform/episode-comments/${commentId}/like`,
    { method: 'POST' },
  );
}

/**
 * The ids can cover more than the one comment asked for; removedIds falls back to that comment
 * when none are named.
 */
export function deleteEpisodeComment(commentId: string) {
  return api<{ comment_ids?: string[]; deleted_count?: number } | null>(
    apiPath`/platform/episode-comments/${commentId}`,
    { method: 'DELETE' },
  );
}
