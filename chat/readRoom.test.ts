/*
 * Checks how a server record becomes a room. A whole room gets a default for a required field it
 * lacks, such as a member count of 0, while a bad optional field goes missing; without a usable
 * room id the result is null. The partial reader fills in nothing.
 */
import type { RoomMessage } from './messageTypes';
import { readRoom, readRoomFields } from './readRoom';
import { roomDetails } from '../testing/fixtures';

const ROOM = roomDetails({
  anime_tag: null,
  spoiler: false,
  pinned_message_ids: ['m1'],
  pinned_messages: [{ message_id: 'm1', room_id: 'r1', content: 'pinned' } as RoomMessage],
  unread: 0,
});

describe('a room as it enters the app', () => {
  it('keeps a well-formed room as it came', () => {
    expect(readRoom(ROOM)).toEqual(ROOM);
  });

  it.each([
    ['a name that is a record', { name: { en: 'x' } }, { name: '' }],
    ['a description that is a record', { description: { text: 'x' } }, { description: undefined }],
    ['a member count that is text', { member_count: '5' }, { member_count: 0 }],
    ['pinned messages that are text', { pinned_messages: 'm1' }, { pinned_messages: undefined }],
    [
      'a pinned message whose content is a record',
      { pinned_messages: [{ message_id: 'm1', room_id: 'r1', content: {} }, null, 'm2'] },
      { pinned_messages: [{ message_id: 'm1', room_id: 'r1' }] },
    ],
    [
      'pinned ids holding a number',
      { pinned_message_ids: ['m1', 2] },
      { pinned_message_ids: ['m1'] },
    ],
    ['a membership that is text', { is_member: 'yes' }, { is_member: undefined }],
    ['a background that is text', { background: 'midnight' }, { background: undefined }],
  ])('reads %s as missing', (_, bad, read) => {
    // `toEqual` treats a key set to undefined like a missing one, so `read` can write undefined
    // for a field that was left out.
    expect(readRoom({ ...ROOM, ...bad })).toEqual({ ...ROOM, ...read });
  });

  it.each([[null], ['r1'], [{ ...ROOM, room_id: 1 }], [{ ...ROOM, room_id: '' }]])(
    '%j is no room',
    (value) => {
      expect(readRoom(value)).toBeNull();
    },
  );

  it('a partial record gives only the fields it holds of the right type', () => {
    // The 9 is kept and the bad name disappears without a default, so laying this result over a
    // room changes the member count and leaves the name alone.
    expect(readRoomFields({ name: { en: 'x' }, member_count: 9 })).toEqual({ member_count: 9 });
    expect(readRoomFields('renamed')).toEqual({});
  });
});
