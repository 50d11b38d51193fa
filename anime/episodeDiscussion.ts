/**
 * The episode discussion's rules, apart from the screen: the changes that each answer makes to the
 * held discussion, and the threading of the flat comment list.
 */
import type {
  CharacterVote,
  EpisodeComment,
  EpisodeDiscussionPage,
  EpisodeReaction,
} from './episodeDiscussionTypes';
import type { AnimeCharacter } from './types';
import type { IconName } from '../ui/vocabulary';

export const EPISODE_REACTIONS: readonly {
  reaction: EpisodeReaction;
  label: string;
  icon: IconName;
}[] = [
  { reaction: 'amazing', label: 'Amazing', icon: 'flame' },
  { reaction: 'good', label: 'Good', icon: 'thumbs-up' },
  { reaction: 'average', label: 'Average', icon: 'remove-circle-outline' },
  { reaction: 'bad', label: 'Bad', icon: 'thumbs-down' },
];

// Two decimals, a half going up: 7.505 must give 7.51 although its double lies just below it.
function roundToCents(value: number): number {
  return Math.round(Number((value * 100).toPrecision(12))) / 100;
}

/** The discussion after the backend stored the user's score. */
export function withRating(page: EpisodeDiscussionPage, score: number): EpisodeDiscussionPage {
  const old = page.mine.rating ?? null;
  const count = page.summary.rating_count ?? 0;
  const average = page.summary.rating_average ?? 0;
  const nextCount = old === null ? count + 1 : count;
  const nextAverage =
    nextCount > 0 ? roundToCents((average * count - (old ?? 0) + score) / nextCount) : score;
  return {
    ...page,
    summary: { ...page.summary, rating_count: nextCount, rating_average: nextAverage },
    mine: { ...page.mine, rating: score },
  };
}

/** The discussion after the backend stored the user's reaction; the same one again moves nothing. */
export function withReaction(
  page: EpisodeDiscussionPage,
  reaction: EpisodeReaction,
): EpisodeDiscussionPage {
  const old = page.mine.reaction ?? null;
  const reactions = { ...page.summary.reactions };
  if (old !== reaction) {
    if (old !== null) reactions[old] = Math.max(0, (reactions[old] ?? 0) - 1);
    reactions[reaction] = (reactions[reaction] ?? 0) + 1;
  }
  return { ...page, summary: { ...page.summary, reactions }, mine: { ...page.mine, reaction } };
}

/** The vote a tap on a character sends and, once stored, holds. */
export function characterVote(
  character: AnimeCharacter,
): Required<Pick<CharacterVote, 'character_id' | 'character_name' | 'image'>> {
  return {
    character_id: String(character.mal_id),
    character_name: character.name,
    image: character.image ?? '',
  };
}

export function isVotedCharacter(
  vote: CharacterVote | null | undefined,
  character: AnimeCharacter,
): boolean {
  const id = vote?.character_id ?? vote?.mal_id;
  return id !== null && id !== undefined && String(id) === String(character.mal_id);
}

// Counts go from `total`, or from the comments held when the backend gave no (or a zero) total.
function baseTotal(page: EpisodeDiscussionPage): number {
  return page.pagination.total || page.comments.length;
}

/** The number beside "Discussion". */
export function discussionCount(page: EpisodeDiscussionPage): number {
  return page.pagination.total ?? page.comments.length;
}

/** A further page: its comments not held yet are appended, its paging taken whole. */
export function withMoreComments(
  page: EpisodeDiscussionPage,
  more: Pick<EpisodeDiscussionPage, 'comments' | 'pagination'>,
): EpisodeDiscussionPage {
  const held = new Set(page.comments.map((comment) => comment.comment_id));
  const fresh = more.comments.filter((comment) => {
    if (held.has(comment.comment_id)) return false;
    held.add(comment.comment_id);
    return true;
  });
  return { ...page, comments: [...page.comments, ...fresh], pagination: more.pagination };
}

export function withPostedComment(
  page: EpisodeDiscussionPage,
  comment: EpisodeComment,
): EpisodeDiscussionPage {
  return {
    ...page,
    comments: [...page.comments, comment],
    pagination: { ...page.pagination, total: baseTotal(page) + 1 },
  };
}

export function withLike(
  page: EpisodeDiscussionPage,
  commentId: string,
  like: { liked?: boolean; likes_count?: number } | null,
): EpisodeDiscussionPage {
  return {
    ...page,
    comments: page.comments.map((comment) =>
      comment.comment_id === commentId
        ? { ...comment, liked_by_me: like?.liked, likes_count: like?.likes_count }
        : comment,
    ),
  };
}

/** The ids a delete removed: those the backend names, else the deleted comment's own. */
export function removedIds(
  commentId: string,
  reply: { comment_ids?: unknown } | null | undefined,
): string[] {
  const ids = reply?.comment_ids;
  return Array.isArray(ids) && ids.length > 0 ? ids.map(String) : [commentId];
}

export function withoutDeleted(
  page: EpisodeDiscussionPage,
  removed: readonly string[],
  deletedCount: number | null | undefined,
): EpisodeDiscussionPage {
  const gone = new Set(removed);
  const total = Math.max(0, baseTotal(page) - (deletedCount ?? removed.length));
  return {
    ...page,
    comments: page.comments.filter((comment) => !gone.has(comment.comment_id)),
    pagination: { ...page.pagination, total },
  };
}

export interface CommentThreads {
  /** Comments without a loaded parent, in list order. */
  roots: EpisodeComment[];
  /** Parent id -> its loaded replies, in list order. */
  repliesOf: ReadonlyMap<string, EpisodeComment[]>;
}

/** Hangs each reply under its parent when the parent is loaded; everything else is a root. */
export function threadComments(comments: readonly EpisodeComment[]): CommentThreads {
  const loaded = new Set(comments.map((comment) => comment.comment_id));
  const roots: EpisodeComment[] = [];
  const repliesOf = new Map<string, EpisodeComment[]>();
  for (const comment of comments) {
    const parent = comment.parent_id;
    if (parent && loaded.has(parent)) {
      repliesOf.set(parent, [...(repliesOf.get(parent) ?? []), comment]);
    } else {
      roots.push(comment);
    }
  }
  return { roots, repliesOf };
}

/** How far a reply card moves in: 12 points a level, no further than three levels. */
export function threadIndent(depth: number): number {
  return Math.min(depth, 3) * 12;
}
