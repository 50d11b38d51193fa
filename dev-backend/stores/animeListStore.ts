/** Users' curated anime lists, with their entries, comments, likes and saves. */
import type { FollowGraph } from './followGraph';

export type ListVisibility = 'public' | 'followers' | 'private';

export interface ListEntryRecord {
  entry_id: string;
  mal_id: number;
  title: string;
  /** As sent when the anime was added; a media path of this server for seeded entries. */
  image: string;
  note: string | null;
  added_at: string;
}

export interface AnimeListRecord {
  list_id: string;
  user_id: string;
  title: string;
  description: string;
  cover: string | null;
  visibility: ListVisibility;
  ranked: boolean;
  tags: string[];
  /** Users besides the owner who may edit the list's content. */
  collaborators: string[];
  /** In the order they were added. */
  entries: ListEntryRecord[];
  created_at: string;
}

export interface ListCommentRecord {
  comment_id: string;
  list_id: string;
  user_id: string;
  content: string;
  created_at: string;
}

export class AnimeListStore {
  readonly lists = new Map<string, AnimeListRecord>();
  /** Oldest first. */
  readonly comments: ListCommentRecord[] = [];
  /** List id -> users who like it. */
  private readonly likedBy = new Map<string, Set<string>>();
  /** List id -> users who saved it. */
  private readonly savedBy = new Map<string, Set<string>>();

  all(): AnimeListRecord[] {
    return [...this.lists.values()];
  }

  add(list: AnimeListRecord): void {
    this.lists.set(list.list_id, list);
  }

  likes(listId: string): Set<string> {
    return setIn(this.likedBy, listId);
  }

  saves(listId: string): Set<string> {
    return setIn(this.savedBy, listId);
  }

  commentsOf(listId: string): ListCommentRecord[] {
    return this.comments.filter((comment) => comment.list_id === listId);
  }
}

function setIn(map: Map<string, Set<string>>, key: string): Set<string> {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  return set;
}

/** Flips whether `userId` is in the set; answers whether it is now. */
export function flip(set: Set<string>, userId: string): boolean {
  if (set.has(userId)) set.delete(userId);
  else set.add(userId);
  return set.has(userId);
}

export function isOwner(list: AnimeListRecord, userId: string): boolean {
  return list.user_id === userId;
}

/** The owner and the collaborators may edit the list's content. */
export function canEdit(list: AnimeListRecord, userId: string): boolean {
  return isOwner(list, userId) || list.collaborators.includes(userId);
}

/** Public lists, lists one may edit, and followers-only lists of people one follows. */
export function canView(list: AnimeListRecord, userId: string, follows: FollowGraph): boolean {
  if (list.visibility === 'public' || canEdit(list, userId)) return true;
  return list.visibility === 'followers' && follows.isFollowing(userId, list.user_id);
}
