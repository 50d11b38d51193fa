/*
 * Checks the pure updates that turn one held discussion into the next: a plain page object goes
 * in, a new one comes out, and the two are compared without network or rendering. The small
 * builders below fill in neutral data, so each case spells out just the fields it is about. Tables
 * cover the arithmetic, where missing, zero and repeated values take different branches. The
 * comment cases work on the flat list, and threading is derived from that list again after a
 * change. The last group covers reading an episode number from a route parameter.
 */
import {
  characterVote,
  discussionCount,
  isVotedCharacter,
  removedIds,
  threadComments,
  threadIndent,
  withMoreComments,
  withoutDeleted,
  withPostedComment,
  withRating,
  withReaction,
} from './episodeDiscussion';
import type {
  EpisodeComment,
  EpisodeDiscussionPage,
  EpisodeReaction,
  EpisodeSummary,
  MyEpisodeVotes,
} from './episodeDiscussionTypes';
import { episodeNumberParam } from './routeParams';

/**
 * The parent defaults to null, which makes a top-level comment; the text is built from the id, so
 * the cases can compare ids alone.
 */
const comment = (id: string, parent: string | null = null): EpisodeComment => ({
  comment_id: id,
  parent_id: parent,
  user_id: 'u_mika',
  content: `text of ${id}`,
  created_at: '2024-01-01T00:00:00Z',
});

function page(
  parts: Partial<EpisodeDiscussionPage> = {},
  summary: EpisodeSummary = {},
  mine: MyEpisodeVotes = {},
): EpisodeDiscussionPage {
  // The parts are spread last, so a case can replace the empty comments and paging, while summary
  // and votes have parameters of their own.
  return { comments: [], pagination: {}, summary, mine, ...parts };
}

/**
 * Both fields are optional and the whole answer may be null, because the delete cases cover each
 * of these shapes.
 */
type DeleteAnswer = { comment_ids?: string[]; deleted_count?: number } | null;

const ids = (comments: readonly EpisodeComment[]) => comments.map((c) => c.comment_id);

describe('rating an episode', () => {
  // The new average is (average * count - old + new) / new count, and the count grows only without
  // an old score. A first 4 on three scores averaging 8 gives (24 + 4) / 4 = 7; changing a 4 to 8
  // among four averaging 7 gives (28 - 4 + 8) / 4 = 8. In the last row 1.005 * 100 lies just below
  // 100.5 as a double, so plain rounding would give 1 instead of 1.01.
  it.each([
    ['a first score', 8, 3, undefined, 4, 4, 7],
    ['a changed score', 7, 4, 4, 8, 4, 8],
    ['a first score, rounded to cents', 7, 2, undefined, 8, 3, 7.33],
    ['the same score again', 7.33, 3, 8, 8, 3, 7.33],
    ['the first score of all', null, 0, undefined, 6, 1, 6],
    ['a half going up', 1.005, 2, 1, 1, 2, 1.01],
  ])(
    '%s: average %p of %p, old %p, new %p gives %p scores averaging %p',
    (_, a, n, old, score, count, average) => {
      const next = withRating(
        page({}, { rating_average: a, rating_count: n }, { rating: old }),
        score,
      );
      expect(next.summary).toEqual({ rating_average: average, rating_count: count });
      expect(next.mine.rating).toBe(score);
    },
  );

  it('reads a missing count and average as 0', () => {
    expect(withRating(page(), 9).summary).toEqual({ rating_average: 9, rating_count: 1 });
  });
});

describe('reacting to an episode', () => {
  // A move takes one from the old count and adds one to the new, so good 5, bad 2 becomes good 4,
  // bad 3. Repeating a reaction must not count the user twice, and an old count already at 0 stays
  // there instead of becoming -1.
  it.each<
    [
      string,
      EpisodeReaction | undefined,
      EpisodeReaction,
      Record<string, number>,
      Record<string, number>,
    ]
  >([
    ['moving from good to bad', 'good', 'bad', { good: 5, bad: 2 }, { good: 4, bad: 3 }],
    ['the same reaction again', 'bad', 'bad', { good: 4, bad: 3 }, { good: 4, bad: 3 }],
    ['a first reaction, missing from the counts', undefined, 'amazing', {}, { amazing: 1 }],
    [
      'leaving a count that is already 0',
      'average',
      'good',
      { average: 0 },
      { average: 0, good: 1 },
    ],
  ])('%s', (_, old, reaction, before, after) => {
    const held = page({}, { reactions: before }, { reaction: old });
    const next = withReaction(held, reaction);
    expect(next.summary.reactions).toEqual(after);
    expect(next.mine.reaction).toBe(reaction);
    // The counts must be copied before they change; editing them in place would also alter the
    // earlier page still held.
    expect(held.summary.reactions).toEqual(before);
  });
});

describe('the best-character vote', () => {
  const okabe = { mal_id: 35252, name: 'Rintarou Okabe', image: 'https://img.test/okabe.jpg' };

  it('sends the character id as text with its name and picture', () => {
    expect(characterVote(okabe)).toEqual({
      character_id: '35252',
      character_name: 'Rintarou Okabe',
      image: 'https://img.test/okabe.jpg',
    });
  });

  // The id is read from character_id, else from mal_id, and both sides are compared as text, so
  // 35252 and '35252' match. A vote with neither id picks nobody.
  it.each([
    [{ character_id: '35252' }, true],
    [{ mal_id: 35252 }, true],
    [{ mal_id: '35252' }, true],
    [{ character_id: '1' }, false],
    [{}, false],
    [null, false],
  ])('the vote %j picks Okabe: %p', (vote, picked) => {
    expect(isVotedCharacter(vote, okabe)).toBe(picked);
  });
});

describe('threading the comments', () => {
  it('hangs replies under loaded parents and makes orphans roots', () => {
    // The reply 'c' hangs under 'b', not under the root 'a': the map holds direct replies only,
    // and deeper levels are reached by looking up each reply's own id.
    const { roots, repliesOf } = threadComments([
      comment('a'),
      comment('b', 'a'),
      comment('orphan', 'not-loaded'),
      comment('c', 'b'),
      comment('d', 'a'),
    ]);
    expect(ids(roots)).toEqual(['a', 'orphan']);
    expect(ids(repliesOf.get('a') ?? [])).toEqual(['b', 'd']);
    expect(ids(repliesOf.get('b') ?? [])).toEqual(['c']);
  });

  it('moves an orphan under its parent once a later page brings the parent', () => {
    const first = page({
      comments: [comment('reply', 'parent')],
      pagination: { page: 1, has_more: true },
    });
    // The parent is not loaded yet, so the reply counts as a root for now instead of disappearing.
    expect(ids(threadComments(first.comments).roots)).toEqual(['reply']);
    const more = withMoreComments(first, {
      comments: [comment('parent')],
      pagination: { page: 2, has_more: false },
    });
    // The reply still stands before its parent in the flat list. Threading collects all loaded ids
    // before placing anything, so this order does no harm.
    const { roots, repliesOf } = threadComments(more.comments);
    expect(ids(roots)).toEqual(['parent']);
    expect(ids(repliesOf.get('parent') ?? [])).toEqual(['reply']);
  });

  it('leaves comments whose parents form a loop without a root', () => {
    // Every parent here is loaded, even z, which is its own, so each comment is filed as a reply.
    // A walk that starts from the roots never reaches them and so cannot run in circles.
    const { roots } = threadComments([comment('x', 'y'), comment('y', 'x'), comment('z', 'z')]);
    expect(roots).toEqual([]);
  });

  // Depth is capped at 3 before multiplying by 12, so depth 5 gives 36 and not 60.
  it.each([
    [0, 0],
    [1, 12],
    [2, 24],
    [3, 36],
    [5, 36],
  ])('indents depth %p by %p points', (depth, indent) => {
    expect(threadIndent(depth)).toBe(indent);
  });
});

describe('the comment list and its total', () => {
  it('adds only the comments of a further page that are not held yet, and takes its paging', () => {
    const held = page({
      comments: [comment('a'), comment('mine')],
      pagination: { page: 1, total: 3 },
    });
    // 'mine' is already held and 'b' comes twice within the page; ids are noted while filtering,
    // so the second 'b' is dropped too.
    const next = withMoreComments(held, {
      comments: [comment('mine'), comment('b'), comment('b')],
      pagination: { page: 2, has_more: false, total: 3 },
    });
    expect(ids(next.comments)).toEqual(['a', 'mine', 'b']);
    expect(next.pagination).toEqual({ page: 2, has_more: false, total: 3 });
  });

  // A missing or zero total is replaced by the number of held comments before adding one: 2 + 1 =
  // 3. With a total of 10 the held comments do not matter.
  it.each([
    ['a total', { total: 10 }, 11],
    ['no total', {}, 3],
    ['a total of 0', { total: 0 }, 3],
  ])('a posted comment raises %s to %p', (_, pagination, total) => {
    const held = page({ comments: [comment('a'), comment('b')], pagination });
    const next = withPostedComment(held, comment('new', 'a'));
    expect(ids(next.comments)).toEqual(['a', 'b', 'new']);
    expect(next.pagination.total).toBe(total);
  });

  it('counts the loaded comments beside "Discussion" when the total is missing', () => {
    expect(discussionCount(page({ comments: [comment('a')], pagination: {} }))).toBe(1);
    expect(discussionCount(page({ comments: [comment('a')], pagination: { total: 40 } }))).toBe(40);
  });

  // The total drops by the given count, else by the number of removed ids: 10 - 3 = 7 with a
  // count, 10 - 2 = 8 with two ids alone. Without ids just 'a' is removed, so its reply 'b' stays
  // in the list and would thread as a root.
  it.each<[string, DeleteAnswer, string[], number]>([
    [
      'three named ids and a count of 3',
      { comment_ids: ['a', 'b', 'c'], deleted_count: 3 },
      ['d'],
      7,
    ],
    ['neither field', {}, ['b', 'c', 'd'], 9],
    ['no answer at all', null, ['b', 'c', 'd'], 9],
    ['ids without a count', { comment_ids: ['a', 'b'] }, ['c', 'd'], 8],
  ])('a delete answered with %s', (_, answer, left, total) => {
    const held = page({
      comments: [comment('a'), comment('b', 'a'), comment('c', 'b'), comment('d')],
      pagination: { total: 10 },
    });
    const removed = removedIds('a', answer);
    const next = withoutDeleted(held, removed, answer?.deleted_count);
    expect(ids(next.comments)).toEqual(left);
    expect(next.pagination.total).toBe(total);
  });

  it('never takes the total below 0, counting from the loaded comments without one', () => {
    const held = page({ comments: [comment('a')], pagination: {} });
    // One held comment stands in for the missing total, and 1 - 5 is raised to 0.
    expect(withoutDeleted(held, ['a'], 5).pagination.total).toBe(0);
  });
});

describe('the episode route parameter', () => {
  // Anything that gives no usable episode from 1 up falls back to 1, including a repeated
  // parameter, which arrives as an array, and '1e400', which is Infinity as a number. Fractions
  // are cut, so '2.7' gives 2.
  it.each([
    ['3', 3],
    [undefined, 1],
    ['', 1],
    ['0', 1],
    ['-4', 1],
    ['abc', 1],
    ['2.7', 2],
    [' 7 ', 7],
    ['1e400', 1],
    [['3', '4'], 1],
  ])('%j gives episode %p', (param, episode) => {
    expect(episodeNumberParam(param)).toBe(episode);
  });
});
