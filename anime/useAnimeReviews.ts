import { useCallback, useEffect, useRef, useState } from 'react';

import { getAnime } from './animeApi';
import {
  EMPTY_REVIEW_EDITOR,
  REVIEW_TOO_SHORT,
  editorAfterLoad,
  isReviewLongEnough,
  withMark,
  withViews,
  type ReviewEditor,
} from './reviewRules';
import {
  getReviewComments,
  getReviews,
  markReview,
  postReviewComment,
  saveReview,
  type ReviewMark,
} from './reviewsApi';
import type { Review, ReviewComment, ReviewsPage } from './reviewTypes';
import type { AnimeDetails } from './types';
import { ViewCounter } from './ViewCounter';
import { useBusyGuard, useLatestGate } from '../core/async';
import { ApiError, errorText } from '../core/http';
import type { ReportTargetType } from '../core/reports';
import { useToast } from '../ui/Toast';

const LOAD_FAILED = 'Could not load reviews';

export interface ReportTarget {
  type: Extract<ReportTargetType, 'review' | 'review_comment'>;
  id: string;
}

/**
 * An anime's reviews, the editor of the user's own one, and the comments panel that one review
 * at a time has open. Answers land on their own review by id, wherever the panel is by then.
 * `malId` is the route's id already checked for its shape; null loads nothing. Nothing loads
 * before the session is settled either: a load for nobody would fill the editor and then be
 * overwritten by the one for the restored user.
 */
export function useAnimeReviews(
  malId: string | null,
  userId: string | null,
  sessionSettled: boolean,
) {
  const toast = useToast();
  const [anime, setAnime] = useState<AnimeDetails | null>(null);
  const [page, setPage] = useState<ReviewsPage | null>(null);
  const [loading, setLoading] = useState(malId !== null);
  const [error, setError] = useState<string | null>(null);
  const [editor, setEditor] = useState<ReviewEditor>(EMPTY_REVIEW_EDITOR);
  const [openId, setOpenId] = useState<string | null>(null);
  const [commentsOf, setCommentsOf] = useState<Record<string, ReviewComment[]>>({});
  const [commentText, setCommentText] = useState('');
  const [commentSpoiler, setCommentSpoiler] = useState(false);
  const [reportTarget, setReportTarget] = useState<ReportTarget | null>(null);
  const saving = useBusyGuard();
  const sendingComment = useBusyGuard();
  const gate = useLatestGate();
  const pageHeld = useRef(false);

  const load = useCallback(async () => {
    if (malId === null || !sessionSettled) return;
    const ticket = gate.next(`${malId}/${userId}`);
    setLoading(true);
    try {
      const [details, reviews] = await Promise.all([getAnime(malId), getReviews(malId)]);
      if (!gate.apply(ticket)) return;
      setAnime(details);
      setPage(reviews);
      pageHeld.current = true;
      setEditor((held) => editorAfterLoad(held, reviews.reviews, userId));
      setError(null);
      setLoading(false);
    } catch (failure) {
      if (!gate.apply(ticket)) return;
      // The reload that follows a session refused mid-save would swap the editor for the error
      // panel and lose the typed review: the page stays and the refusal shows as a toast.
      const refused = failure instanceof ApiError && failure.status === 401;
      if (refused && pageHeld.current) toast.show(errorText(failure, LOAD_FAILED), 'error');
      else setError(errorText(failure, LOAD_FAILED));
      setLoading(false);
    }
  }, [gate, malId, userId, sessionSettled, toast]);

  useEffect(() => {
    // Opening the page, another anime or another user is what this load is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const failed = (fallback: string) => (failure: unknown) =>
    toast.show(errorText(failure, fallback), 'error');

  const changeReview = (reviewId: string, update: (review: Review) => Review) =>
    setPage((held) =>
      held
        ? {
            ...held,
            reviews: held.reviews.map((review) =>
              review.review_id === reviewId ? update(review) : review,
            ),
          }
        : held,
    );

  const submit = () => {
    if (malId === null) return;
    if (!isReviewLongEnough(editor)) {
      toast.show(REVIEW_TOO_SHORT, 'error');
      return;
    }
    void saving.run(async () => {
      try {
        await saveReview(malId, {
          anime_title: anime?.title ?? null,
          anime_image: anime?.image ?? null,
          title: editor.title.trim(),
          body: editor.body.trim(),
          score: editor.score,
          spoiler: editor.spoiler,
        });
      } catch (failure) {
        failed('Could not save review')(failure);
        return;
      }
      toast.show('Review saved', 'success');
      await load();
    });
  };

  const mark = (review: Review, kind: ReviewMark) => {
    markReview(review.review_id, kind).then(
      (reply) => changeReview(review.review_id, (held) => withMark(held, kind, reply)),
      failed('Could not update review'),
    );
  };

  const fetchComments = (reviewId: string) => {
    getReviewComments(reviewId).then(
      (comments) => setCommentsOf((held) => ({ ...held, [reviewId]: comments })),
      failed('Could not load review comments'),
    );
  };

  const toggleComments = (review: Review) => {
    const id = review.review_id;
    if (openId === id) {
      setOpenId(null);
      return;
    }
    setOpenId(id);
    setCommentText('');
    setCommentSpoiler(false);
    void ViewCounter.count('review', id).then((views) =>
      changeReview(id, (held) => withViews(held, views)),
    );
    if (!(id in commentsOf)) fetchComments(id);
  };

  const addReviewComment = (review: Review) => {
    const content = commentText.trim();
    if (content === '') return;
    const id = review.review_id;
    void sendingComment.run(async () => {
      try {
        const comment = await postReviewComment(id, { content, spoiler: commentSpoiler });
        setCommentsOf((held) => ({ ...held, [id]: [...(held[id] ?? []), comment] }));
        changeReview(id, (held) => ({ ...held, comments_count: (held.comments_count ?? 0) + 1 }));
        setCommentText('');
        setCommentSpoiler(false);
      } catch (failure) {
        failed('Could not post review comment')(failure);
      }
    });
  };

  return {
    anime,
    page,
    loading,
    error,
    reload: load,
    editor,
    setEditor,
    submit,
    saving: saving.busy,
    mark,
    openId,
    commentsOf,
    toggleComments,
    commentText,
    setCommentText,
    commentSpoiler,
    toggleCommentSpoiler: () => setCommentSpoiler((on) => !on),
    addReviewComment,
    sendingComment: sendingComment.busy,
    reportTarget,
    setReportTarget,
  };
}
