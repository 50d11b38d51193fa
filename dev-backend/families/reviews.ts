/**
 * Anime reviews: every review of an anime with its summary, the signed-in user's own review
 * (created or replaced whole, checked as the app's editor checks it), like and helpful toggles,
 * and each review's comments.
 */
import { Hono } from 'hono';
import {
  type AppEnv,
  HttpError,
  type JsonBody,
  optionalFlag,
  type RequestContext,
  requireText,
  signedIn,
} from '../http/http';
import {
  type ReviewCommentRecord,
  type ReviewMark,
  type ReviewRecord,
} from '../stores/reviewStore';
import type { Store, UserRecord } from '../stores/store';
import { averageOf, COMMENT_MAX_LENGTH, requireScore } from '../stores/talkFields';
import { summaryOf } from '../stores/userSummary';
import { animeOf } from './anime';
import { MAL_ID } from './animeRecords';
import { viewsOf } from './views';

export const REVIEW_TITLE_MIN = 2;
export const REVIEW_BODY_MIN = 10;
const TITLE_MAX = 200;
const BODY_MAX = 20_000;

/**
 * Building a review needs the viewer's id for the two "by me" flags, so the context type demands a
 * user. commentOut has no such flags and takes the plain context.
 */
type SignedIn = RequestContext & { var: { user: UserRecord } };

function reviewOf(store: Store, reviewId: string): ReviewRecord {
  const review = store.reviews.reviews.get(reviewId);
  if (!review) throw new HttpError(404, 'Review not found.');
  return review;
}

/** A trimmed text of `min` to `max` UTF-16 units, or a 400. */
function textBetween(body: JsonBody, field: string, min: number, max: number): string {
  // A missing or non-text field becomes the empty string, which is shorter than both minimums used
  // here, so it gets the same 400 as a text that is too short.
  const value = typeof body[field] === 'string' ? body[field].trim() : '';
  if (value.length < min || value.length > max) {
    throw new HttpError(400, `${field} must be ${min} to ${max} characters long.`);
  }
  return value;
}

/**
 * Counts and flags are worked out on each read from the mark sets, the comments and the view
 * counter. None is kept on the review record, so replacing that record cannot reset them.
 */
function reviewOut(c: SignedIn, review: ReviewRecord) {
  const desk = c.var.store.reviews;
  const likes = desk.markedBy('like', review.review_id);
  const helpful = desk.markedBy('helpful', review.review_id);
  const userId = c.var.user.user_id;
  return {
    review_id: review.review_id,
    user_id: review.user_id,
    user: summaryOf(c, review.user_id),
    created_at: review.created_at,
    score: review.score,
    title: review.title,
    body: review.body,
    spoiler: review.spoiler,
    views_count: viewsOf(c.var.store, 'review', review.review_id),
    likes_count: likes.size,
    liked_by_me: likes.has(userId),
    helpful_count: helpful.size,
    helpful_by_me: helpful.has(userId),
    comments_count: desk.commentsOf(review.review_id).length,
  };
}

function commentOut(c: RequestContext, comment: ReviewCommentRecord) {
  return {
    comment_id: comment.comment_id,
    user_id: comment.user_id,
    user: summaryOf(c, comment.user_id),
    content: comment.content,
    spoiler: comment.spoiler,
    created_at: comment.created_at,
  };
}

export const reviews = new Hono<AppEnv>();

reviews.get(`/platform/anime/${MAL_ID}/reviews`, signedIn, (c) => {
  const { mal_id: malId } = animeOf(c.var.store, c.req.param('mal_id'));
  const list = c.var.store.reviews.ofAnime(malId);
  // The summary covers the full list before blocks are applied, so average and count are the same
  // for every viewer, while the reviews beside them may be fewer.
  return c.json({
    summary: { average: averageOf(list.map((review) => review.score)), count: list.length },
    reviews: c.var.store.blocks
      .visibleTo(c.var.user.user_id, list, (review) => review.user_id)
      .map((review) => reviewOut(c, review)),
  });
});

// One review per user and anime: a second save replaces the first, keeping its id, time and marks.
reviews.put(`/platform/anime/${MAL_ID}/review`, signedIn, (c) => {
  const { mal_id: malId } = animeOf(c.var.store, c.req.param('mal_id'));
  const store = c.var.store;
  const body = c.var.body;
  // All four fields are checked before an id is drawn or anything is saved, so a refused edit
  // leaves the earlier review as it was.
  const fields = {
    title: textBetween(body, 'title', REVIEW_TITLE_MIN, TITLE_MAX),
    body: textBetween(body, 'body', REVIEW_BODY_MIN, BODY_MAX),
    score: requireScore(body),
    spoiler: optionalFlag(body, 'spoiler'),
  };
  const userId = c.var.user.user_id;
  const earlier = store.reviews.byUser(malId, userId);
  // The new fields are spread last and win over the earlier ones. With an earlier score of 8 and a
  // new one of 9 the record keeps its review_id and created_at but holds 9. The marks are looked
  // up by review_id, so keeping the id is what keeps them.
  const review: ReviewRecord = earlier
    ? { ...earlier, ...fields }
    : {
        review_id: store.nextId('rev'),
        mal_id: malId,
        user_id: userId,
        created_at: store.timestamp(),
        ...fields,
      };
  store.reviews.save(review);
  return c.json({ review: reviewOut(c, review) });
});

/**
 * Registers one fixed path per kind, so the kind never comes from the request.
 */
function toggleMark(kind: ReviewMark) {
  return reviews.post(`/platform/reviews/:review_id/${kind}`, signedIn, (c) => {
    const review = reviewOf(c.var.store, c.req.param('review_id'));
    // This set is changed in place and not written back, so markedBy has to hand out the store's
    // own set; with a copy the toggle would be lost.
    const marked = c.var.store.reviews.markedBy(kind, review.review_id);
    const userId = c.var.user.user_id;
    if (marked.has(userId)) marked.delete(userId);
    else marked.add(userId);
    // Membership and size are read after the change, so the answer is the new state: a first like
    // in an empty set gives true and 1, a repeat gives false and 0.
    return c.json(
      kind === 'like'
        ? { like: marked.has(userId), likes_count: marked.size }
        : { helpful: marked.has(userId), helpful_count: marked.size },
    );
  });
}
toggleMark('like');
toggleMark('helpful');

reviews.get('/platform/reviews/:review_id/comments', signedIn, (c) => {
  // Looking the review up first tells an unknown review (404) from one without comments (an empty
  // list).
  const review = reviewOf(c.var.store, c.req.param('review_id'));
  const written = c.var.store.reviews.commentsOf(review.review_id);
  const comments = c.var.store.blocks.visibleTo(
    c.var.user.user_id,
    written,
    (comment) => comment.user_id,
  );
  return c.json({ comments: comments.map((comment) => commentOut(c, comment)) });
});

reviews.post('/platform/reviews/:review_id/comments', signedIn, (c) => {
  const store = c.var.store;
  const review = reviewOf(store, c.req.param('review_id'));
  // The content and flag are checked while the record is being built, so a refusal throws before
  // the push below and stores nothing.
  const comment: ReviewCommentRecord = {
    comment_id: store.nextId('rvc'),
    review_id: review.review_id,
    user_id: c.var.user.user_id,
    content: requireText(c.var.body, 'content', COMMENT_MAX_LENGTH),
    spoiler: optionalFlag(c.var.body, 'spoiler'),
    created_at: store.timestamp(),
  };
  // Appending keeps the comments in the order written, which is the order readers expect.
  store.reviews.comments.push(comment);
  return c.json({ comment: commentOut(c, comment) });
});
