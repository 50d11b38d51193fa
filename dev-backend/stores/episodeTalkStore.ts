/** Each episode's discussion: threaded comments with likes, and every user's score, reaction and best character. */

export const EPISODE_REACTIONS = ['amazing', 'good', 'average', 'bad'] as const;
export type EpisodeReaction = (typeof EPISODE_REACTIONS)[number];

export interface EpisodeCommentRecord {
  comment_id: string;
  mal_id: number;
  episode: number;
  /** Null for a top-level comment. */
  parent_id: string | null;
  user_id: string;
  content: string;
  spoiler: boolean;
  created_at: string;
}

/** One user's inputs for one episode. */
export interface EpisodeVotes {
  rating?: number;
  reaction?: EpisodeReaction;
  /** The best character's `mal_id`. */
  character?: number;
}

const episodeKey = (malId: number, episode: number) => `${malId}:${episode}`;

export class EpisodeTalk {
  /** In the order they were written. */
  readonly comments = new Map<string, EpisodeCommentRecord>();
  /** Comment id -> users who like it. */
  private readonly likedBy = new Map<string, Set<string>>();
  /** "<mal_id>:<episode>" -> user id -> that user's inputs. */
  private readonly votes = new Map<string, Map<string, EpisodeVotes>>();

  add(comment: EpisodeCommentRecord): void {
    this.comments.set(comment.comment_id, comment);
  }

  commentsOf(malId: number, episode: number): EpisodeCommentRecord[] {
    return [...this.comments.values()].filter((c) => c.mal_id === malId && c.episode === episode);
  }

  likes(commentId: string): Set<string> {
    let set = this.likedBy.get(commentId);
    if (!set) this.likedBy.set(commentId, (set = new Set()));
    return set;
  }

  /** The comment and every reply below it, at any depth. */
  subtree(commentId: string): string[] {
    const ids = [commentId];
    for (let i = 0; i < ids.length; i += 1) {
      for (const c of this.comments.values()) {
        if (c.parent_id === ids[i] && !ids.includes(c.comment_id)) ids.push(c.comment_id);
      }
    }
    return ids;
  }

  remove(ids: readonly string[]): void {
    for (const id of ids) {
      this.comments.delete(id);
      this.likedBy.delete(id);
    }
  }

  /** Every user's inputs for the episode. */
  votesOf(malId: number, episode: number): Map<string, EpisodeVotes> {
    const key = episodeKey(malId, episode);
    let map = this.votes.get(key);
    if (!map) this.votes.set(key, (map = new Map()));
    return map;
  }

  vote(malId: number, episode: number, userId: string, change: EpisodeVotes): EpisodeVotes {
    const all = this.votesOf(malId, episode);
    const next = { ...all.get(userId), ...change };
    all.set(userId, next);
    return next;
  }
}
