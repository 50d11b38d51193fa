/** Comments on posts, two levels deep, with their per-user likes. */

export interface CommentRecord {
  comment_id: string;
  post_id: string;
  user_id: string;
  /** Empty for a comment on the post itself; else the top-level comment it answers. */
  parent_comment_id: string;
  content: string;
  spoiler: boolean;
  spoiler_anime_id: number | null;
  spoiler_episode: number | null;
  edited: boolean;
  created_at: string;
}

export class CommentStore {
  readonly comments = new Map<string, CommentRecord>();
  /** Comment id -> users who like it. */
  private readonly likedBy = new Map<string, Set<string>>();

  add(comment: CommentRecord): void {
    this.comments.set(comment.comment_id, comment);
  }

  /** The post's comments, oldest first. */
  ofPost(postId: string): CommentRecord[] {
    return [...this.comments.values()]
      .filter((comment) => comment.post_id === postId)
      .sort((a, b) => a.created_at.localeCompare(b.created_at));
  }

  likes(commentId: string): Set<string> {
    let set = this.likedBy.get(commentId);
    if (!set) this.likedBy.set(commentId, (set = new Set()));
    return set;
  }

  /** Flips the user's like; answers whether they like the comment now. */
  toggleLike(commentId: string, userId: string): boolean {
    const set = this.likes(commentId);
    if (set.has(userId)) set.delete(userId);
    else set.add(userId);
    return set.has(userId);
  }

  /** Removes the comment and its replies; answers how many went. */
  remove(commentId: string): number {
    const doomed = [...this.comments.values()].filter(
      (comment) => comment.comment_id === commentId || comment.parent_comment_id === commentId,
    );
    for (const comment of doomed) {
      this.comments.delete(comment.comment_id);
      this.likedBy.delete(comment.comment_id);
    }
    return doomed.length;
  }

  /** Drops every comment of a deleted post. */
  removePost(postId: string): void {
    for (const comment of this.ofPost(postId)) this.remove(comment.comment_id);
  }
}
