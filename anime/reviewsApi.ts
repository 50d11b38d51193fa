/** An anime's reviews and their comments. The anime id is the route's text, put in through `apiPath`. */
import type { Review, ReviewComment, ReviewDraft, ReviewsPage } from './reviewTypes';
import { api, apiPath, isRecord } from '../core/http';

type AnimeId = string | number;

export type ReviewMark = 'like' | 'helpful';

/** A reply without its summary or its list reads as an empty one rather than breaking the screen. */
export async function getReviews(malId: AnimeId): Promise<ReviewsPage> {
  const reply = await api<{ summary?: unknown; reviews?: unknown } | null>(
    apiPath`/platform/anime/${malId}/reviews`,
  );
  return {
    summary: isRecord(reply?.summary) ? reply.summary : {},
    reviews: Array.isArray(reply?.reviews) ? (reply.reviews as Review[]) : [],
  };
}

/** Creates the user's review of the anime or replaces it. */
export async function saveReview(malId: AnimeId, draft: ReviewDraft): Promise<void> {
  await api(apiPath`/platform/anime/${malId}/review`, { method: 'PUT', body: draft });
}

/** The answer to a mark: `like` and `likes_count`, or `helpful` and `helpful_count`. */
export type ReviewMarkReply = {
  like?: boolean;
  likes_count?: number;
  helpful?: boolean;
  helpful_count?: number;
} | null;

/** Flips the user's like or helpful mark; the answer holds the mark's new state and count. */
export function markReview(reviewId: string, kind: ReviewMark): Promise<ReviewMarkReply> {
  return api<ReviewMarkReply>(apiPath`/platform/reviews/${reviewId}/${kind}`, { method: 'POST' });
}

export async function getReviewComments(reviewId: string): Promise<ReviewComment[]> {
  const reply = await api<{ comments?: unknown } | null>(
    apiPath`/platform/reviews/${reviewId}/comments`,
  );
  return Array.isArray(reply?.comments) ? (reply.comments as ReviewComment[]) : [];
}

export async function postReviewComment(
  reviewId: string,
  comment: { content: string; spoiler: boolean },
): Promise<ReviewComment> {
  const reply = await api<{ comment?: unknown } | null>(
    apiPath`/platform/reviews/${reviewId}/comments`,
    { method: 'POST', body: comment },
  );
  if (!isRecord(reply?.comment)) throw new Error('');
  return reply.comment as unknown as ReviewComment;
}
