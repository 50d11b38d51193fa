/** Community posts with their per-user likes and poll votes. */

export const POST_TYPES = [
  'discussion',
  'theory',
  'question',
  'poll',
  'recommendation',
  'spoiler',
] as const;

export type PostType = (typeof POST_TYPES)[number];

export interface PostRecord {
  post_id: string;
  user_id: string;
  type: PostType;
  title: string;
  content: string;
  evidence: string | null;
  /** Media paths on this server ("/media/...") or absolute URLs. */
  images: string[];
  character_tags: string[];
  anime_tag: string | null;
  spoiler: boolean;
  spoiler_anime_id: number | null;
  spoiler_episode: number | null;
  pinned: boolean;
  edited: boolean;
  /** Likes from people outside this stand-in, on top of `likedBy`. */
  base_likes: number;
  comments_count: number;
  shares_count: number;
  views_count: number;
  /** Option texts with their votes from outside this stand-in, on top of `votes`. */
  poll_options: { text: string; votes: number }[];
  created_at: string;
}

export class PostStore {
  readonly posts = new Map<string, PostRecord>();
  /** Post id -> users who like it. */
  private readonly likedBy = new Map<string, Set<string>>();
  /** Post id -> user id -> the option index they voted for. */
  private readonly votes = new Map<string, Map<string, number>>();

  add(post: PostRecord): void {
    this.posts.set(post.post_id, post);
  }

  remove(postId: string): void {
    this.posts.delete(postId);
    this.likedBy.delete(postId);
    this.votes.delete(postId);
  }

  likes(postId: string): Set<string> {
    let set = this.likedBy.get(postId);
    if (!set) this.likedBy.set(postId, (set = new Set()));
    return set;
  }

  likesCount(post: PostRecord): number {
    return post.base_likes + this.likes(post.post_id).size;
  }

  /** Flips the user's like; answers whether they like the post now. */
  toggleLike(postId: string, userId: string): boolean {
    const set = this.likes(postId);
    if (set.has(userId)) set.delete(userId);
    else set.add(userId);
    return set.has(userId);
  }

  voteOf(postId: string, userId: string): number | null {
    return this.votes.get(postId)?.get(userId) ?? null;
  }

  /** Records a vote; the caller has checked that the user has not voted and the index exists. */
  vote(post: PostRecord, userId: string, optionIndex: number): void {
    let byUser = this.votes.get(post.post_id);
    if (!byUser) this.votes.set(post.post_id, (byUser = new Map()));
    byUser.set(userId, optionIndex);
    post.poll_options[optionIndex].votes += 1;
  }

  byAuthor(userId: string): PostRecord[] {
    return [...this.posts.values()].filter((post) => post.user_id === userId);
  }
}
