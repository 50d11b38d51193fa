import { canEditNow } from '../ui/editWindow';
import type { PostComment } from './types';

/** One row of the shown thread: a comment on the post (depth 0) or a reply (depth 1). */
export interface CommentRow {
  comment: PostComment;
  depth: 0 | 1;
}

const parentOf = (comment: PostComment) => comment.parent_comment_id || '';

/**
 * The two-level thread in list order: each top-level comment followed by its replies. A reply
 * whose parent is not a top-level comment of the list has no row (it still counts as held).
 */
export function buildThread(comments: PostComment[]): CommentRow[] {
  const replies = new Map<string, PostComment[]>();
  for (const comment of comments) {
    const parent = parentOf(comment);
    if (parent) replies.set(parent, [...(replies.get(parent) ?? []), comment]);
  }
  return comments
    .filter((comment) => !parentOf(comment))
    .flatMap((top) => [
      { comment: top, depth: 0 as const },
      ...(replies.get(top.comment_id) ?? []).map((reply) => ({
        comment: reply,
        depth: 1 as const,
      })),
    ]);
}

export interface FetchedComment {
  comment?: PostComment | null;
  parent?: PostComment | null;
}

/**
 * The list with a fetched comment and its parent put in by id, in time order. Only records of
 * this post are taken: an id from a link may name a comment of another post, which never shows
 * here. When nothing is taken, the list is returned as it was.
 */
export function mergeFetched(
  list: PostComment[],
  fetched: FetchedComment,
  postId: string,
): PostComment[] {
  const taken = [fetched.parent, fetched.comment].filter(
    (record): record is PostComment => !!record && record.post_id === postId,
  );
  if (taken.length === 0) return list;
  const byId = new Map(list.map((comment) => [comment.comment_id, comment]));
  for (const record of taken) byId.set(record.comment_id, record);
  return [...byId.values()].sort((a, b) =>
    a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0,
  );
}

/** How many comments a deletion took away, as the answer tells it (at least the one). */
export function deletedCount(answer: { deleted_count?: unknown } | null | undefined): number {
  const count = Number(answer?.deleted_count);
  return Number.isFinite(count) && count >= 1 ? Math.floor(count) : 1;
}

/** The list without the comment and its replies. */
export function withoutComment(list: PostComment[], commentId: string): PostComment[] {
  return list.filter(
    (comment) => comment.comment_id !== commentId && parentOf(comment) !== commentId,
  );
}

/** The comment with its like flipped and its count moved with it, never below zero. */
export function flippedLike(comment: PostComment): PostComment {
  const liked = !comment.liked;
  const count = comment.likes_count ?? 0;
  return { ...comment, liked, likes_count: Math.max(0, count + (liked ? 1 : -1)) };
}

/** Who is looking at a comment: the signed-in user, when there is one. */
export interface CommentViewer {
  user_id: string;
  role?: string | null;
}

export interface CommentActions {
  edit: boolean;
  reply: boolean;
  report: boolean;
  delete: boolean;
}

/**
 * What the viewer may do with a comment: administrators edit and delete anything at any time;
 * authors delete their own at any time and edit them within the window; nobody reports their own.
 */
export function commentActions(
  comment: PostComment,
  viewer: CommentViewer | null,
  now: number = Date.now(),
): CommentActions {
  const admin = viewer?.role === 'admin';
  const own = !!viewer && comment.user_id === viewer.user_id;
  return {
    edit: admin || (own && canEditNow(comment.created_at, now)),
    reply: !parentOf(comment),
    report: !own,
    delete: own || admin,
  };
}

/**
 * Whether an edit may start now, checked again when it starts: the window may have run out
 * since the options sheet opened.
 */
export function editStart(
  comment: PostComment,
  viewer: CommentViewer | null,
  now: number = Date.now(),
): 'edit' | 'expired' | 'refused' {
  if (viewer?.role === 'admin') return 'edit';
  if (!viewer || comment.user_id !== viewer.user_id) return 'refused';
  return canEditNow(comment.created_at, now) ? 'edit' : 'expired';
}
