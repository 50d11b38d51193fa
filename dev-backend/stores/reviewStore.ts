/** Anime reviews, one per user and anime, with their likes, helpful marks and comments. */

export interface ReviewRecord {
  review_id: string;
  mal_id: number;
  user_id: string;
  title: string;
  body: string;
  score: number;
  spoiler: boolean;
  created_at: string;
}

export interface ReviewCommentRecord {
  comment_id: string;
  review_id: string;
  user_id: string;
  content: string;
  spoiler: boolean;
  created_at: string;
}

export type ReviewMark = 'like' | 'helpful';

export class ReviewDesk {
  /**
   * Taking down a reported review deletes from this map directly and splices its comments out of
   * the array below in place, so both must stay the same objects.
   */
  readonly reviews = new Map<string, ReviewRecord>();
  /** In the order they were written. */
  readonly comments: ReviewCommentRecord[] = [];
  /** "<mark>/<review id>" -> users who set it. */
  private readonly marks = new Map<string, Set<string>>();

  /** Newest first. */
  ofAnime(malId: number): ReviewRecord[] {
    return [...this.reviews.values()]
      .filter((review) => review.mal_id === malId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
  }

  byUser(malId: number, userId: string): ReviewRecord | undefined {
    return this.ofAnime(malId).find((review) => review.user_id === userId);
  }

  /**
   * Keyed by review_id alone: an existing id is overwritten, and one review per user and anime
   * holds only if callers look with byUser first.
   */
  save(review: ReviewRecord): void {
    this.reviews.set(review.review_id, review);
  }

  /**
   * Hands out the stored set itself, created on first request, so a caller's add or delete is the
   * mark. "like/r1" and "helpful/r1" are separate sets.
   */
  markedBy(kind: ReviewMark, reviewId: string): Set<string> {
    const key = `${kind}/${reviewId}`;
    let set = this.marks.get(key);
    if (!set) this.marks.set(key, (set = new Set()));
    return set;
  }

  commentsOf(reviewId: string): ReviewCommentRecord[] {
    return this.comments.filter((comment) => comment.review_id === reviewId);
  }
}
