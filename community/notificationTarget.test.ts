/*
 * Compares two ways of turning a notification into a screen: the rule for a tapped row and the
 * rule for a push. A shared table feeds the same ids to both, and a helper flattens the returned
 * route objects into address strings so that one expected text fits both. The remaining tests
 * cover the row rule alone: unusual ids, empty ids and fields in unexpected places.
 */
import { notificationRoute, type NotificationHref } from '../core/push';
import { notificationTarget } from './notificationTarget';
import type { NotificationItem } from './notificationTypes';

/** The address a route object opens: bracketed segments filled (encoded), the rest as a query. */
function address(href: NotificationHref | null): string | null {
  if (!href) return null;
  // Works on a copy, because the replacement below deletes keys and the route object must stay as
  // it was returned. A route without params spreads to an empty object.
  const query = { ...href.params };
  const path = href.pathname.replace(/\[(\w+)\]/g, (_, name: string) => {
    const value = query[name];
    // A value used in the path must leave the query, or it would appear twice. For '/rooms/[id]'
    // with id r1 and message_id m9, r1 fills the path and only m9 remains, giving
    // /rooms/r1?message_id=m9.
    delete query[name];
    return encodeURIComponent(value);
  });
  const rest = new URLSearchParams(query).toString();
  return rest ? `${path}?${rest}` : path;
}

interface Ids {
  type: string;
  ref_id?: string;
  comment_id?: string;
  message_id?: string;
}

/**
 * Moves the comment and message ids under data, where the row rule looks for them; the push rule
 * gets the same ids flat.
 */
function row({ type, ref_id, comment_id, message_id }: Ids): NotificationItem {
  return {
    notif_id: 'n1',
    type,
    ref_id,
    data: { comment_id, message_id },
    message: 'm',
    read: false,
    created_at: '2024-01-01T00:00:00Z',
  };
}

// Cases where the row rule and the push rule agree: safe ids, no url fallback in play.
const SHARED: [string, Ids, string | null][] = [
  ['a like', { type: 'like', ref_id: 'p1' }, '/post/p1'],
  [
    'a comment at a comment',
    { type: 'comment', ref_id: 'p1', comment_id: 'c_2' },
    '/post/p1?comment_id=c_2',
  ],
  ['a reply', { type: 'reply', ref_id: 'p-3' }, '/post/p-3'],
  ['a followed post', { type: 'followed_post', ref_id: 'p4' }, '/post/p4'],
  ['a room', { type: 'room', ref_id: 'r1' }, '/rooms/r1'],
  [
    'a room at a message',
    { type: 'room', ref_id: 'r1', message_id: 'm9' },
    '/rooms/r1?message_id=m9',
  ],
  ['a follow', { type: 'follow', ref_id: 'u_mika' }, '/user/u_mika'],
  ['a direct message', { type: 'dm', ref_id: 'u_ren' }, '/dm/u_ren'],
  ['an AI companion', { type: 'ai', ref_id: 'senmaru' }, '/ai/senmaru'],
  ['an announcement without an id', { type: 'announcement' }, '/(tabs)/news'],
  ['a report without an id', { type: 'report' }, '/notifications'],
  ['a follow without its id', { type: 'follow' }, null],
  ['a like without its id', { type: 'like', comment_id: 'c1' }, null],
  ['a room without its id', { type: 'room', message_id: 'm1' }, null],
  ['a type outside the table', { type: 'badge', ref_id: 'x' }, null],
];

describe('notificationTarget', () => {
  it.each(SHARED)('%s opens what a push of it opens', (_, ids, expected) => {
    expect(address(notificationTarget(row(ids)))).toBe(expected);
    expect(address(notificationRoute(ids))).toBe(expected);
  });

  it.each([
    [
      'a post id with slashes and dots',
      { type: 'like', ref_id: '../../settings' },
      '/post/[id]',
      { id: '../../settings' },
    ],
    [
      'a user id with a query',
      { type: 'follow', ref_id: 'u1?tab=x' },
      '/user/[id]',
      { id: 'u1?tab=x' },
    ],
    ['a long id', { type: 'dm', ref_id: 'a'.repeat(200) }, '/dm/[id]', { id: 'a'.repeat(200) }],
    [
      'a comment id with a slash',
      { type: 'reply', ref_id: 'p1', comment_id: 'c/1' },
      '/post/[id]',
      { id: 'p1', comment_id: 'c/1' },
    ],
    [
      'a persona key with a space',
      { type: 'ai', ref_id: 'sen maru' },
      '/ai/[persona]',
      { persona: 'sen maru' },
    ],
  ])('%s is used unchanged, as a route parameter', (_, ids, pathname, params) => {
    // Compares the route object itself, since an address would show the ids encoded and hide
    // whether the rule had altered them.
    expect(notificationTarget(row(ids))).toEqual({ pathname, params });
  });

  it('treats empty ids as absent', () => {
    expect(notificationTarget(row({ type: 'follow', ref_id: '' }))).toBeNull();
    expect(notificationTarget(row({ type: 'like', ref_id: 'p1', comment_id: '' }))).toEqual({
      pathname: '/post/[id]',
      params: { id: 'p1' },
    });
  });

  it('has no url fallback and reads comment and message ids from data only', () => {
    // The type is unknown but a url is present, so null shows that the url is not consulted.
    const item = { ...row({ type: 'mystery', ref_id: 'p1' }), url: '/post/p1' } as NotificationItem;
    expect(notificationTarget(item)).toBeNull();
    // Puts the comment id beside ref_id and sets data to null: the post must still open, without a
    // comment_id parameter.
    const topLevel = { ...row({ type: 'like', ref_id: 'p1' }), comment_id: 'c1', data: null };
    expect(notificationTarget(topLevel as NotificationItem)).toEqual({
      pathname: '/post/[id]',
      params: { id: 'p1' },
    });
  });
});
