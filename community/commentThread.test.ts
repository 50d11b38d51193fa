/*
 * Pins down the pure functions behind a post's comment thread: building the two-level view,
 * merging fetched comments, counting and removing deleted ones, and flipping a like. The cases
 * share one comment factory whose timestamps come from the ids, so the expected order can be read
 * off the ids themselves.
 */
import {
  buildThread,
  deletedCount,
  flippedLike,
  mergeFetched,
  withoutComment,
} from './commentThread';
import type { PostComment } from './types';

/**
 * The last character of the id becomes the seconds digit, so ids must end in a digit: 'b2' is
 * created at second 2. Overrides are spread last and win over `parent`.
 */
function c(id: string, parent = '', overrides: Partial<PostComment> = {}): PostComment {
  return {
    comment_id: id,
    post_id: 'p1',
    user_id: 'u1',
    parent_comment_id: parent,
    content: id,
    created_at: `2024-01-01T00:00:0${id.slice(-1)}Z`,
    ...overrides,
  };
}

/**
 * Flattens rows to "depth:id", so one array comparison checks order and nesting together.
 */
const shape = (rows: ReturnType<typeof buildThread>) =>
  rows.map((row) => `${row.depth}:${row.comment.comment_id}`);

describe('buildThread', () => {
  it('puts each reply under its top-level comment, both in list order', () => {
    const list = [c('a1'), c('b2', 'a1'), c('c3'), c('d4', 'a1'), c('e5', 'c3')];
    expect(shape(buildThread(list))).toEqual(['0:a1', '1:b2', '1:d4', '0:c3', '1:e5']);
  });

  it('treats a missing or null parent as top-level', () => {
    // Passing `undefined` selects the default parent '', which the override then turns into null.
    // The second entry is spread afresh to hold an explicit undefined.
    const list = [
      c('a1', undefined, { parent_comment_id: null }),
      { ...c('b2'), parent_comment_id: undefined },
    ];
    expect(shape(buildThread(list))).toEqual(['0:a1', '0:b2']);
  });

  it('hides replies whose parent is not loaded or is itself a reply', () => {
    // c3 answers b2, which is itself a reply, and d4 answers an id that is not in the list, so
    // neither gets a row.
    const list = [c('a1'), c('b2', 'a1'), c('c3', 'b2'), c('d4', 'gone')];
    expect(shape(buildThread(list))).toEqual(['0:a1', '1:b2']);
    expect(buildThread([c('x1', 'gone'), c('y2', 'gone')])).toEqual([]);
  });
});

describe('mergeFetched', () => {
  it('puts the comment and its parent in by id and sorts the list by time', () => {
    // Deliberately out of time order, so the result 1, 2, 3, 4 proves the sort. p2 is already
    // present and must be replaced, not doubled.
    const served = [c('a3'), c('b1'), c('p2', '', { content: 'old' })];
    const merged = mergeFetched(
      served,
      { parent: c('p2', '', { content: 'new' }), comment: c('r4', 'p2') },
      'p1',
    );
    expect(merged.map((x) => x.comment_id)).toEqual(['b1', 'p2', 'a3', 'r4']);
    expect(merged.find((x) => x.comment_id === 'p2')?.content).toBe('new');
  });

  it('takes only what is present', () => {
    expect(
      mergeFetched([c('a3')], { comment: c('z1'), parent: null }, 'p1').map((x) => x.comment_id),
    ).toEqual(['z1', 'a3']);
  });

  it('leaves the served list as it was for a comment of another post', () => {
    const served = [c('a3'), c('b1')];
    const foreign = {
      comment: c('r4', 'p2', { post_id: 'p9' }),
      parent: c('p2', '', { post_id: 'p9' }),
    };
    // `toBe` checks identity: with nothing taken, the very same array comes back, not an equal
    // copy.
    expect(mergeFetched(served, foreign, 'p1')).toBe(served);
    expect(mergeFetched(served, {}, 'p1')).toBe(served);
  });
});

// Numeric strings count, while zero, missing and non-numeric values fall back to one.
describe('deleting', () => {
  it.each([
    [{ deleted_count: 3 }, 3],
    [{ deleted_count: '2' }, 2],
    [{ deleted_count: 0 }, 1],
    [{}, 1],
    [null, 1],
    [{ deleted_count: 'lots' }, 1],
  ])('an answer of %j removed %p', (answer, count) => {
    expect(deletedCount(answer)).toBe(count);
  });

  it('takes the comment away with its replies only', () => {
    const list = [c('a1'), c('b2', 'a1'), c('c3'), c('d4', 'c3'), c('e5', 'a1')];
    expect(withoutComment(list, 'a1').map((x) => x.comment_id)).toEqual(['c3', 'd4']);
    // d4 is a reply, so it goes alone and its parent c3 stays.
    expect(withoutComment(list, 'd4').map((x) => x.comment_id)).toEqual(['a1', 'b2', 'c3', 'e5']);
  });
});

describe('flippedLike', () => {
  // In the third case 0 - 1 would be -1 and is held at 0; the empty one starts as not liked with
  // 0.
  it.each([
    [
      { liked: false, likes_count: 2 },
      { liked: true, likes_count: 3 },
    ],
    [
      { liked: true, likes_count: 2 },
      { liked: false, likes_count: 1 },
    ],
    [
      { liked: true, likes_count: 0 },
      { liked: false, likes_count: 0 },
    ],
    [{}, { liked: true, likes_count: 1 }],
  ])('%j becomes %j', (before, after) => {
    expect(flippedLike(c('a1', '', before))).toMatchObject(after);
  });
});
