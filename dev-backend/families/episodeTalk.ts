/**
 * An episode's discussion: its threaded comments (any depth), likes, deletion of a comment with
 * its replies by the author or an administrator, and every user's score, reaction and best
 * character, which make up the episode's summary.
 */
import { Hono } from 'hono';
import {
  EPISODE_REACTIONS,
  type EpisodeCommentRecord,
  type EpisodeVotes,
} from '../stores/episodeTalkStore';
import {
  type AppEnv,
  HttpError,
  optionalFlag,
  publicUrl,
  type RequestContext,
  requireOneOf,
  requireText,
  signedIn,
} from '../http/http';
import { characterImagePath } from '../seed/pictures';
import { castOf } from '../seed/seedAnime';
import type { Store, UserRecord } from '../stores/store';
import { queryWhole } from '../http/queryParams';
import { averageOf, COMMENT_MAX_LENGTH, requireScore } from '../stores/talkFields';
import { summaryOf } from '../stores/userSummary';
import { animeOf } from './anime';
import { MAL_ID } from './animeRecords';

/**
 * The pattern admits digits alone, so a path with a word or a minus sign in this place does not
 * match the route.
 */
const EPISODE = ':episode{[0-9]+}';
const MAX_EPISODE = 100_000;
const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 100;

/**
 * Context of a handler behind signedIn, where the user is known to be set. Helpers that depend on
 * the viewer take this type.
 */
type SignedIn = RequestContext & { var: { user: UserRecord } };

/** The anime and episode number of the path; any episode number from 1 may be discussed. */
function episodeOf(c: RequestContext & { req: { param(name: string): string | undefined } }): {
  malId: number;
  episode: number;
} {
  const { mal_id: malId } = animeOf(c.var.store, c.req.param('mal_id') ?? '');
  const episode = Number(c.req.param('episode'));
  // Written as a negated range so that NaN, which fails every comparison, is refused too. Episodes
  // 0 and 100001 both end here with a 404.
  if (!(episode >= 1 && episode <= MAX_EPISODE)) throw new HttpError(404, 'Episode not found.');
  return { malId, episode };
}

/**
 * Shared by the like and delete routes, so an unknown id gives the same 404 in both, before
 * anything is changed.
 */
function commentOf(store: Store, commentId: string): EpisodeCommentRecord {
  const comment = store.episodeTalk.comments.get(commentId);
  if (!comment) throw new HttpError(404, 'Comment not found.');
  return comment;
}

/**
 * Adds the author's summary and the like data to the stored record. Because liked_by_me depends on
 * who asks, the result belongs to one viewer and must not be reused for another.
 */
function commentOut(c: SignedIn, comment: EpisodeCommentRecord) {
  const likes = c.var.store.episodeTalk.likes(comment.comment_id);
  return {
    ...comment,
    user: summaryOf(c, comment.user_id),
    likes_count: likes.size,
    liked_by_me: likes.has(c.var.user.user_id),
  };
}

/**
 * The id goes out as a string, the same form the best-character route accepts. A character missing
 * from the store gets an empty name instead of failing the request.
 */
function characterOut(c: RequestContext, characterId: number) {
  return {
    character_id: String(characterId),
    character_name: c.var.store.characters.get(characterId)?.name ?? '',
    image: publicUrl(c, characterImagePath(characterId)),
  };
}

/**
 * Reads the episode's votes once and derives both the totals and the viewer's own part from them.
 * The vote routes return this too, after storing, so the client sees the new totals without a
 * second request.
 */
function summaryAndMine(c: SignedIn, malId: number, episode: number) {
  const votes = [...c.var.store.episodeTalk.votesOf(malId, episode).entries()];
  // Each known reaction starts at 0, so those nobody chose still appear in the answer.
  const reactions = Object.fromEntries(EPISODE_REACTIONS.map((r) => [r, 0]));
  for (const [, v] of votes) if (v.reaction) reactions[v.reaction] += 1;
  // Voters who gave no score are skipped, not counted as 0. Scores of 6 and 8 plus a voter who
  // only reacted give an average of 7 and a count of 2.
  const scores = votes.flatMap(([, v]) => (v.rating === undefined ? [] : [v.rating]));
  // Falls back to an empty object for a user without votes, which makes mine empty as well.
  const own: EpisodeVotes = votes.find(([userId]) => userId === c.var.user.user_id)?.[1] ?? {};
  return {
    summary: { rating_average: averageOf(scores), rating_count: scores.length, reactions },
    mine: {
      ...(own.rating === undefined ? {} : { rating: own.rating }),
      ...(own.reaction === undefined ? {} : { reaction: own.reaction }),
      ...(own.character === undefined ? {} : { character: characterOut(c, own.character) }),
    },
  };
}

export const episodeTalk = new Hono<AppEnv>();

const base = `/platform/anime/${MAL_ID}/episodes/${EPISODE}`;

episodeTalk.get(`${base}/discussion`, signedIn, (c) => {
  const { malId, episode } = episodeOf(c);
  const page = queryWhole(c.req.query('page'), 'page', { min: 1, max: 100_000, fallback: 1 });
  const limit = queryWhole(c.req.query('limit'), 'limit', {
    min: 1,
    max: MAX_LIMIT,
    fallback: DEFAULT_LIMIT,
  });
  // Comments hidden from this viewer go before the page is cut, so total and has_more describe the
  // list this viewer can page through. Two viewers may therefore get different totals for one
  // episode.
  const all = c.var.store.blocks.visibleTo(
    c.var.user.user_id,
    c.var.store.episodeTalk.commentsOf(malId, episode),
    (comment) => comment.user_id,
  );
  // Pages count from 1: page 2 with limit 50 takes indexes 50 to 99. A page past the end is an
  // empty list, not an error.
  const rows = all.slice((page - 1) * limit, page * limit);
  return c.json({
    comments: rows.map((comment) => commentOut(c, comment)),
    pagination: { page, has_more: page * limit < all.length, total: all.length },
    ...summaryAndMine(c, malId, episode),
  });
});

episodeTalk.post(`${base}/comments`, signedIn, (c) => {
  const { malId, episode } = episodeOf(c);
  const store = c.var.store;
  const body = c.var.body;
  // A missing parent_id and an explicit null both mean a top-level comment.
  const parentId = body.parent_id ?? null;
  if (parentId !== null) {
    // A value that is not a string skips the lookup and ends in the same 400 as an unknown id.
    // Comparing anime and episode keeps a thread within one episode, which lets a reply be listed
    // together with its parent.
    const parent = typeof parentId === 'string' ? store.episodeTalk.comments.get(parentId) : null;
    if (!parent || parent.mal_id !== malId || parent.episode !== episode) {
      throw new HttpError(400, 'parent_id must name a comment of this episode.');
    }
  }
  // The text and the flag are checked while the record is being built, so a refused value ends the
  // request before add is reached.
  const comment: EpisodeCommentRecord = {
    comment_id: store.nextId('epc'),
    mal_id: malId,
    episode,
    parent_id: parentId as string | null,
    user_id: c.var.user.user_id,
    content: requireText(body, 'content', COMMENT_MAX_LENGTH),
    spoiler: optionalFlag(body, 'spoiler'),
    created_at: store.timestamp(),
  };
  store.episodeTalk.add(comment);
  return c.json({ comment: commentOut(c, comment) });
});

episodeTalk.put(`${base}/rating`, signedIn, (c) => {
  const { malId, episode } = episodeOf(c);
  const score = requireScore(c.var.body);
  // Passes just the score; the user's reaction and character are separate votes and stay as they
  // were. The same holds for the two routes below.
  c.var.store.episodeTalk.vote(malId, episode, c.var.user.user_id, { rating: score });
  return c.json(summaryAndMine(c, malId, episode));
});

episodeTalk.put(`${base}/reaction`, signedIn, (c) => {
  const { malId, episode } = episodeOf(c);
  const reaction = requireOneOf(c.var.body, 'reaction', EPISODE_REACTIONS);
  c.var.store.episodeTalk.vote(malId, episode, c.var.user.user_id, { reaction });
  return c.json(summaryAndMine(c, malId, episode));
});

// The vote names the character by id; its name and picture come from the catalogue.
episodeTalk.put(`${base}/best-character`, signedIn, (c) => {
  const { malId, episode } = episodeOf(c);
  const id = c.var.body.character_id;
  // Anything but a string of digits becomes NaN, which equals no cast member's id and so falls
  // into the 400 below. "35252" is looked up as 35252, while the bare number 35252 is refused.
  const characterId = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  if (!castOf(malId).some((member) => member.mal_id === characterId)) {
    throw new HttpError(400, 'character_id must name a character of this anime.');
  }
  c.var.store.episodeTalk.vote(malId, episode, c.var.user.user_id, { character: characterId });
  return c.json(summaryAndMine(c, malId, episode));
});

episodeTalk.post('/platform/episode-comments/:comment_id/like', signedIn, (c) => {
  const comment = commentOf(c.var.store, c.req.param('comment_id'));
  const likes = c.var.store.episodeTalk.likes(comment.comment_id);
  const userId = c.var.user.user_id;
  // Changes the store's own set in place, so there is no separate save. The answer is read from
  // the set afterwards and shows the state after the toggle.
  if (likes.has(userId)) likes.delete(userId);
  else likes.add(userId);
  return c.json({ liked: likes.has(userId), likes_count: likes.size });
});

// Replies go with the comment they answer, at every depth.
episodeTalk.delete('/platform/episode-comments/:comment_id', signedIn, (c) => {
  const store = c.var.store;
  const comment = commentOf(store, c.req.param('comment_id'));
  // The record is loaded first, so an unknown id gives 404 to everybody and 403 is kept for
  // comments that exist.
  if (comment.user_id !== c.var.user.user_id && c.var.user.role !== 'admin') {
    throw new HttpError(403, 'You can only delete your own comments.');
  }
  // Collected before the removal, while the links between replies and parents can still be
  // followed. The list includes the comment itself, so deleting one without replies reports a
  // count of 1.
  const ids = store.episodeTalk.subtree(comment.comment_id);
  store.episodeTalk.remove(ids);
  return c.json({ comment_ids: ids, deleted_count: ids.length });
});
