import { useCallback, useEffect, useState } from 'react';

import { useLatestGate } from '../core/async';
import { errorText } from '../core/http';
import { useToast } from '../ui/Toast';
import { useInterval } from '../ui/useScreenTimers';
import { deletedCount, flippedLike, mergeFetched, withoutComment } from './commentThread';
import {
  createComment,
  deleteComment,
  editComment,
  fetchComment,
  fetchComments,
  likeComment,
  type NewComment,
} from './commentsApi';
import { fetchPost } from './postsApi';
import type { Post, PostComment } from './types';

export const THREAD_RELOAD_MS = 15000;

/**
 * The served comments, with the route's comment and its parent fetched in when the page lacks it.
 * A failed fetch leaves the list as served.
 */
async function withRouteComment(
  served: PostComment[],
  postId: string,
  commentId: string | null,
): Promise<PostComment[]> {
  if (!commentId || served.some((comment) => comment.comment_id === commentId)) return served;
  try {
    return mergeFetched(served, await fetchComment(commentId), postId);
  } catch {
    return served;
  }
}

/**
 * One post and its comments: loaded on open, every 15 s and when the route changes; plus the
 * comment writes, each changing the held list as soon as its answer is in.
 */
export function usePostThread(postId: string | null, commentId: string | null) {
  const { show } = useToast();
  const gate = useLatestGate();
  const [post, setPost] = useState<Post | null>(null);
  const [comments, setComments] = useState<PostComment[]>([]);

  const load = useCallback(async () => {
    if (!postId) return;
    // Ticks overlap when replies are slow: each reply lands unless a newer one already has. After
    // a route change only the new post's replies land.
    const ticket = gate.next(`${postId}/${commentId}`);
    try {
      const [loaded, served] = await Promise.all([fetchPost(postId), fetchComments(postId)]);
      const list = await withRouteComment(served, postId, commentId);
      if (!gate.apply(ticket)) return;
      setPost(loaded);
      setComments(list);
    } catch (error) {
      if (gate.isCurrent(ticket)) show(errorText(error, 'Failed to load post'), 'error');
    }
  }, [postId, commentId, gate, show]);

  useEffect(() => {
    // Opening the post is what this load is for; state changes only once the answers are in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);
  useInterval(() => void load(), THREAD_RELOAD_MS, load);

  // An own write: a load started before it would take the change off the screen.
  const ownWrite = () => gate.invalidate();

  const moveCount = (by: number) =>
    setPost((p) => p && { ...p, comments_count: Math.max(0, (p.comments_count ?? 0) + by) });

  const replaceComment = (id: string, change: (comment: PostComment) => PostComment) =>
    setComments((list) =>
      list.map((comment) => (comment.comment_id === id ? change(comment) : comment)),
    );

  /** Posts a comment or a reply and appends it; throws when the backend refuses. */
  const addComment = async (body: NewComment) => {
    if (!postId) return;
    const stored = await createComment(postId, body);
    ownWrite();
    setComments((list) => [...list, stored]);
    moveCount(1);
  };

  /** Saves an edit over the held comment; throws when the backend refuses. */
  const saveEdit = async (target: PostComment, content: string) => {
    const updated = await editComment(target.comment_id, content);
    ownWrite();
    replaceComment(updated.comment_id, (comment) => ({ ...comment, ...updated }));
  };

  const toggleLike = async (target: PostComment) => {
    ownWrite();
    replaceComment(target.comment_id, flippedLike);
    try {
      await likeComment(target.comment_id);
    } catch (error) {
      replaceComment(target.comment_id, flippedLike);
      show(errorText(error, 'Failed to like comment'), 'error');
    }
  };

  const removeComment = async (target: PostComment) => {
    try {
      const removed = deletedCount(await deleteComment(target.comment_id));
      ownWrite();
      setComments((list) => withoutComment(list, target.comment_id));
      moveCount(-removed);
      show('Comment deleted', 'success');
    } catch (error) {
      show(errorText(error, 'Failed to delete comment'), 'error');
    }
  };

  return { post, comments, addComment, saveEdit, toggleLike, removeComment };
}
