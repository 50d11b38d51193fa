/** The reviews screen's rules, apart from the screen: the editor's limits and how answers change a review. */
import type { ReviewMark, ReviewMarkReply } from './reviewsApi';
import type { Review } from './reviewTypes';

export const REVIEW_TITLE_MIN = 2;
export const REVIEW_BODY_MIN = 10;
export const REVIEW_TOO_SHORT = 'Add a title and a little more detail';

export interface ReviewEditor {
  title: string;
  body: string;
  score: number;
  spoiler: boolean;
}

export const EMPTY_REVIEW_EDITOR: ReviewEditor = { title: '', body: '', score: 8, spoiler: false };

/** Whether the editor may be saved; lengths count UTF-16 code units of the trimmed texts. */
export function isReviewLongEnough(editor: Pick<ReviewEditor, 'title' | 'body'>): boolean {
  return (
    editor.title.trim().length >= REVIEW_TITLE_MIN && editor.body.trim().length >= REVIEW_BODY_MIN
  );
}

/** The editor refilled from the user's own review, or as it was when they have none. */
export function editorAfterLoad(
  editor: ReviewEditor,
  reviews: readonly Review[],
  userId: string | null | undefined,
): ReviewEditor {
  const own = userId ? reviews.find((review) => review.user_id === userId) : undefined;
  return own
    ? { title: own.title, body: own.body, score: own.score, spoiler: !!own.spoiler }
    : editor;
}

/** "—" for an average that is missing, null or 0; otherwise the number as it comes. */
export function reviewAverageText(average: number | null | undefined): string {
  return average ? String(average) : '—';
}

export function reviewCountText(count: number | null | undefined): string {
  const n = count ?? 0;
  return `${n} ${n === 1 ? 'review' : 'reviews'} from mekari worldwide`;
}

/** The review as a like or helpful answer leaves it: the mark's state and count as answered. */
export function withMark(review: Review, kind: ReviewMark, reply: ReviewMarkReply): Review {
  return kind === 'like'
    ? { ...review, liked_by_me: reply?.like, likes_count: reply?.likes_count }
    : { ...review, helpful_by_me: reply?.helpful, helpful_count: reply?.helpful_count };
}

/** A counted view replaces the card's count unless the answer carried none (or 0). */
export function withViews(review: Review, views: number | undefined): Review {
  return views ? { ...review, views_count: views } : review;
}
