/*
 * Checks which options a message offers for different authors, roles, room rights and ages. Each
 * call passes the same fixed `NOW`, and message times are counted back from it, so the results do
 * not depend on the real clock. The builder gives another member's message, one minute old, and
 * the cases override what they are about. The expected lists are compared in order, so moving a
 * row of the sheet breaks them too.
 */
import { messageOptions, type Viewer } from './messageRights';
import type { RoomMessage } from './messageTypes';

const NOW = Date.parse('2024-05-01T12:00:00.000Z');
/**
 * Fractions work: 3.1 minutes is 186,000 ms, six seconds past the three minutes that case is
 * about.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

const message = (fields: Partial<RoomMessage> = {}): RoomMessage => ({
  message_id: 'm1',
  room_id: 'r1',
  user_id: 'u_other',
  content: 'hi',
  created_at: minutesAgo(1),
  ...fields,
});

const member: Viewer = { userId: 'u_me', role: 'user', isRoomAdmin: false };
const roomAdmin: Viewer = { ...member, isRoomAdmin: true };
/**
 * The two rights are separate: this viewer may edit others' messages but not pin, while
 * `roomAdmin` may pin but not edit.
 */
const siteAdmin: Viewer = { ...member, role: 'admin' };

describe('the options a message offers', () => {
  it.each<[string, RoomMessage, Viewer, string[]]>([
    ['a plain member on another member’s message', message(), member, ['copy', 'report', 'block']],
    [
      'a plain member on their own recent message',
      message({ user_id: 'u_me', created_at: minutesAgo(2) }),
      member,
      ['edit', 'copy', 'delete'],
    ],
    [
      'a plain member on their own message older than three minutes',
      message({ user_id: 'u_me', created_at: minutesAgo(3.1) }),
      member,
      ['copy', 'delete'],
    ],
    [
      'a room administrator on another member’s old message',
      message({ created_at: minutesAgo(600) }),
      roomAdmin,
      ['pin', 'copy', 'delete', 'report', 'block'],
    ],
    [
      'a user whose role is admin on yesterday’s message of another',
      message({ created_at: minutesAgo(24 * 60) }),
      siteAdmin,
      ['edit', 'copy', 'delete', 'report', 'block'],
    ],
    [
      'a failed local item of the user',
      message({ message_id: 'local_room_1_abc', user_id: 'u_me', failed: true }),
      member,
      ['edit', 'copy', 'delete'],
    ],
    [
      'a message without a time, to its author',
      message({ user_id: 'u_me', created_at: undefined }),
      member,
      ['copy', 'delete'],
    ],
  ])('%s', (_, shown, viewer, expected) => {
    expect(messageOptions(shown, viewer, NOW)).toEqual(expected);
  });

  it.each([
    ['a system notice', message({ system: true })],
    ['a deleted message', message({ deleted: true, user_id: 'u_me' })],
  ])('offers nothing on %s, even to every kind of administrator', (_, shown) => {
    // The last viewer holds both rights at once; the empty answer is given before either is looked
    // at.
    for (const viewer of [member, roomAdmin, { ...roomAdmin, role: 'admin' }]) {
      expect(messageOptions(shown, viewer, NOW)).toEqual([]);
    }
  });

  it('treats nobody as the author while the user is unknown', () => {
    expect(messageOptions(message({ user_id: '' }), { ...member, userId: '' }, NOW)).toEqual([
      'copy',
      'report',
      'block',
    ]);
  });
});
