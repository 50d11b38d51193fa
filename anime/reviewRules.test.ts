/*
 * Covers the pure rules of the reviews screen with plain objects: when the editor may be saved or
 * refilled, how the summary reads, and how an answer changes a review. The last group goes through
 * `getReviews` and the fake backend instead, to show that a malformed reply still yields a usable
 * page.
 */
import {
  editorAfterLoad,
  isReviewLongEnough,
  reviewAverageText,
  reviewCountText,
  withMark,
  withViews,
} from './reviewRules';
import { getReviews } from './reviewsApi';
import type { Review } from './reviewTypes';
import { useFakeBackend } from '../testing/fakeBackend';

const backend = useFakeBackend();

/**
 * The defaults leave out `spoiler` and both marks, and hold 4 views; the refill, mark and view
 * tests below rely on that.
 */
const review = (overrides: Partial<Review> = {}): Review => ({
  review_id: 'r1',
  user_id: 'u_mika',
  created_at: '2024-02-01T00:00:00Z',
  score: 7,
  title: 'Mika says',
  body: 'A long enough body',
  views_count: 4,
  ...overrides,
});

describe('the review editor', () => {
  it.each([
    ['a', '1234567890', false],
    ['ab', '1234567890', true],
    ['  a  ', '1234567890', false],
    ['😀', '1234567890', true],
    ['ab', '  123456789  ', false],
    ['ab', '😀😀😀😀😀', true],
    ['ab', '😀😀😀😀1', false],
  ])('title %j and body %j may be saved: %p', (title, body, ok) => {
    // Lengths are UTF-16 code units after trimming: one emoji counts 2 and passes as a title, five
    // make a body of 10, but four and a digit make only 9.
    expect(isReviewLongEnough({ title, body })).toBe(ok);
  });

  it('takes the user own review after a load, and keeps its contents otherwise', () => {
    // `spoiler` starts as true so that the refill shows: the stored review has no such field,
    // which must read as false and not keep the draft's value.
    const draft = { title: 'draft', body: 'typed so far', score: 3, spoiler: true };
    const reviews = [
      review(),
      review({
        review_id: 'r2',
        user_id: 'u_ren',
        title: 'Mine',
        body: 'My words here',
        score: 10,
      }),
    ];
    expect(editorAfterLoad(draft, reviews, 'u_ren')).toEqual({
      title: 'Mine',
      body: 'My words here',
      score: 10,
      spoiler: false,
    });
    // `toBe` asks for the very same object, so typed text is neither copied nor reset when the
    // user has no review or no id is known.
    expect(editorAfterLoad(draft, reviews, 'u_sora')).toBe(draft);
    expect(editorAfterLoad(draft, reviews, null)).toBe(draft);
  });
});

describe('the summary texts', () => {
  it.each([
    [7.5, '7.5'],
    [0, '—'],
    [null, '—'],
    [undefined, '—'],
  ])('shows the average %p as %j', (average, text) => {
    // 0 is treated like a missing average, not printed as a score.
    expect(reviewAverageText(average)).toBe(text);
  });

  it.each([
    [1, '1 review from mekari worldwide'],
    [0, '0 reviews from mekari worldwide'],
    [2, '2 reviews from mekari worldwide'],
    [undefined, '0 reviews from mekari worldwide'],
  ])('counts %p as %j', (count, text) => {
    expect(reviewCountText(count)).toBe(text);
  });
});

describe('answers that change a review', () => {
  it('takes the state and count a like or helpful answer gives', () => {
    expect(withMark(review(), 'like', { like: true, likes_count: 5 })).toMatchObject({
      liked_by_me: true,
      likes_count: 5,
    });
    // A false state and a count of 0 are taken over as real values, unlike a view count of 0
    // below.
    expect(withMark(review(), 'helpful', { helpful: false, helpful_count: 0 })).toMatchObject({
      helpful_by_me: false,
      helpful_count: 0,
    });
  });

  it.each([
    [9, 9],
    [0, 4],
    [undefined, 4],
  ])('a counted view of %p leaves %p views', (views, shown) => {
    // The review starts at 4 views, so 0 and undefined both leave 4, and only a non-zero count
    // replaces it.
    expect(withViews(review(), views).views_count).toBe(shown);
  });
});

describe('the reviews reply', () => {
  it.each([
    ['an empty object', {}],
    ['null fields', { summary: null, reviews: null }],
    ['wrong shapes', { summary: 'none', reviews: { r1: {} } }],
  ])('reads %s as an empty page rather than failing', async (_, body) => {
    // The wrong shapes are a text for the summary and an object for the list; each field is
    // checked on its own and falls back to its empty value.
    backend.on('GET /platform/anime/:id/reviews', () => body);
    await expect(getReviews('16498')).resolves.toEqual({ summary: {}, reviews: [] });
  });
});
