/*
 * Feeds payloads to notificationRoute and compares the complete route object or null. A route is
 * first sought from the type and its ids; when that gives nothing, the payload's `url` is tried
 * against a short list of allowed shapes. The first table covers both ways to a route, the second
 * covers payloads for which both fail.
 */
import { notificationRoute } from './notificationRoute';

const long = (n: number) => 'a'.repeat(n);

describe('notificationRoute', () => {
  // An invalid comment id costs only the jump to the comment, so `c 9` still opens `/post/p1`. An
  // invalid `ref_id` rules out the typed route: 121 characters exceed the limit of 120, and
  // `/user/u9` is taken from `url`. Announcements and reports lead to fixed pages and need no id.
  it.each([
    ['like without a comment', { type: 'like', ref_id: 'p1' }, { pathname: '/post/p1' }],
    [
      'like with a comment',
      { type: 'like', ref_id: 'p1', comment_id: 'c_9' },
      { pathname: '/post/[id]', params: { id: 'p1', comment_id: 'c_9' } },
    ],
    [
      'like with an unsafe comment id',
      { type: 'like', ref_id: 'p1', comment_id: 'c 9' },
      { pathname: '/post/p1' },
    ],
    ['comment', { type: 'comment', ref_id: 'p-2' }, { pathname: '/post/p-2' }],
    [
      'reply',
      { type: 'reply', ref_id: 'p3', comment_id: 'c1' },
      { pathname: '/post/[id]', params: { id: 'p3', comment_id: 'c1' } },
    ],
    ['followed_post', { type: 'followed_post', ref_id: 'p4' }, { pathname: '/post/p4' }],
    ['room', { type: 'room', ref_id: 'r1' }, { pathname: '/rooms/r1' }],
    [
      'room with a message',
      { type: 'room', ref_id: 'r1', message_id: 'm1' },
      { pathname: '/rooms/[id]', params: { id: 'r1', message_id: 'm1' } },
    ],
    ['follow', { type: 'follow', ref_id: 'u1' }, { pathname: '/user/u1' }],
    ['dm', { type: 'dm', ref_id: 'u2' }, { pathname: '/dm/u2' }],
    ['ai', { type: 'ai', ref_id: 'senmaru' }, { pathname: '/ai/senmaru' }],
    ['announcement without an id', { type: 'announcement' }, { pathname: '/(tabs)/news' }],
    ['report without an id', { type: 'report' }, { pathname: '/notifications' }],
    [
      'an id of 120 characters',
      { type: 'follow', ref_id: long(120) },
      { pathname: `/user/${long(120)}` },
    ],
    [
      'an id of 121 characters falls back to url',
      { type: 'follow', ref_id: long(121), url: '/user/u9' },
      { pathname: '/user/u9' },
    ],
    [
      'an id with a space falls back to url',
      { type: 'like', ref_id: 'p 1', url: '/post/p1' },
      { pathname: '/post/p1' },
    ],
    [
      'an id with a slash falls back to url',
      { type: 'dm', ref_id: 'u/../x', url: '/dm/u1' },
      { pathname: '/dm/u1' },
    ],
    [
      'an unknown type with a url',
      { type: 'new_thing', ref_id: 'x', url: '/rooms/r7' },
      { pathname: '/rooms/r7' },
    ],
    [
      'a type that is not text',
      { type: 7, ref_id: 'p1', url: '/notifications' },
      { pathname: '/notifications' },
    ],
    ['a url for the news tab', { url: '/(tabs)/news' }, { pathname: '/(tabs)/news' }],
  ])('%s', (_, payload, route) => {
    expect(notificationRoute(payload)).toEqual(route);
  });

  // The length case is `/post/` with 6 characters plus 295, which makes 301 and is one too many.
  // Paths must match from start to end, so a query or a further segment is refused.
  it.each([
    ['no payload', undefined],
    ['null', null],
    ['an empty payload', {}],
    ['a listed type without its id', { type: 'dm' }],
    ['an id that is not text', { type: 'follow', ref_id: 42 }],
    ['a url with a further segment', { url: '/post/p1/edit' }],
    ['a url outside the targets', { url: '/settings' }],
    ['a url without the leading slash', { url: 'post/p1' }],
    ['a url with a query', { url: '/post/p1?x=1' }],
    ['a url of an external site', { url: 'https://evil.example/post/p1' }],
    ['a url longer than 300 characters', { url: `/post/${long(295)}` }],
    ['a url that is not text', { url: ['/post/p1'] }],
  ])('routes nowhere for %s', (_, payload) => {
    // The cast lets rows with wrongly typed fields past the compiler, as real push data could hold
    // them.
    expect(notificationRoute(payload as never)).toBeNull();
  });

  it('accepts a url of exactly 300 characters', () => {
    // 6 + 294 = 300, the longest path accepted. The 120-character limit for ids does not apply to
    // a `url`, whose last segment is bounded only by this total.
    const url = `/post/${long(294)}`;
    expect(notificationRoute({ url })).toEqual({ pathname: url });
  });
});
