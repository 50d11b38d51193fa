/** The comment endpoints of a post's thread. */
import { api, apiPath } from '../core/http';
import type { FetchedComment } from './commentThread';
import type { PostComment } from './types';

export interface NewComment {
  content: string;
  spoiler: boolean;
  spoiler_anime_id: number | null;
  spoiler_episode: number | null;
  /**
   * Names the comment being answered. It is optional, so a comment made directly on the post can
   * leave it out.
   */
  parent_comment_id?: string;
}

export async function fetchComments(postId: string): Promise<PostComment[]> {
  const reply = await api<{ comments?: PostComment[] | null } | null>(
    apiPath`/posts/${postId}/comments`,
  );
  // A null reply, a missing field and a value that is not an array all become an empty list, so
  // callers can iterate without a check.
  return Array.isArray(reply?.comments) ? reply.comments : [];
}

export async function fetchComment(commentId: string): Promise<FetchedComment> {
  // A null reply becomes an empty object, from which `mergeFetched` takes nothing and returns its
  // list unchanged.
  return (await api<FetchedComment | null>(apiPath`/comments/${commentId}`)) ?? {};
}

export function createComment(postId: string, body: NewComment) {
  return api<PostComment>(apiPath`/posts/${postId}/comments`, { method: 'POST', body });
}

export function editComment(commentId: string, content: string) {
  return api<PostComment>(apiPath`/comments/${commentId}`, { method: 'PATCH', body: { content } });
}

export async function likeComment(commentId: string): Promise<void> {
  // The answer is discarded, so callers learn only whether the request succeeded.
  await api(apiPath`/comments/${commentId}/like`, { method: 'POST' });
}

export function deleteComment(commentId: string) {
  // The count is typed `unknown` and returned unchecked; `deletedCount` turns such an answer into
  // a number of at least one.
  return api<{ deleted_count?: unknown } | null>(apiPath`/comments/${commentId}`, {
    method: 'DELETE',
  });
}
