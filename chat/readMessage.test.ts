/*
 * Checks how raw server values become room and direct messages. A well-formed record comes back
 * equal, a field of the wrong type is left out, and a value without usable ids gives null. The
 * cases spread a bad field over a good record, so a failure points at that field.
 */
import { readDmMessage, readRoomMessage } from './readMessage';

const ROOM_MESSAGE = {
  message_id: 'm1',
  room_id: 'r1',
  user_id: 'u_a',
  author: { user_id: 'u_a', username: 'aiko', display_name: 'Aiko', avatar: null, verified: true },
  content: 'hello',
  image: null,
  spoiler: false,
  spoiler_anime_id: null,
  spoiler_episode: null,
  created_at: '2024-05-01T10:00:00Z',
  edited: false,
  deleted: false,
  system: false,
};

const DM = {
  dm_id: 'd1',
  sender_id: 'u_a',
  recipient_id: 'u_b',
  content: 'hi',
  image: 'https://cdn.example/p.png',
  created_at: '2024-05-01T10:00:00Z',
  delivered: true,
  delivered_at: '2024-05-01T10:00:01Z',
  read: false,
};

describe('a room message as it enters the app', () => {
  it('keeps a well-formed message as it came', () => {
    expect(readRoomMessage(ROOM_MESSAGE)).toEqual(ROOM_MESSAGE);
  });

  it.each([
    ['content that is a record', { content: { text: 'x' } }, 'content'],
    ['a picture that is a number', { image: 7 }, 'image'],
    ['a time that is a number', { created_at: 1714557600 }, 'created_at'],
    ['a spoiler flag that is text', { spoiler: 'yes' }, 'spoiler'],
    ['a spoiler episode that is text', { spoiler_episode: '3' }, 'spoiler_episode'],
    ['an author id that is a number', { user_id: 12 }, 'user_id'],
  ])('reads %s as missing, so a merge keeps the older value', (_, bad, field) => {
    const read = readRoomMessage({ ...ROOM_MESSAGE, ...bad });
    // The key has to be absent, so that a merge finds nothing to lay over the value the screen
    // already holds.
    expect(read).not.toHaveProperty(field);
    expect(read).toMatchObject({ message_id: 'm1', room_id: 'r1' });
  });

  it("reads an author's name that is a record, and an author that is text, as missing", () => {
    const named = readRoomMessage({ ...ROOM_MESSAGE, author: { username: { first: 'A' } } });
    expect(named!.author!.username).toBeUndefined();
    // Here the field stays present as null, unlike the wrong-typed fields above, whose keys
    // disappear.
    expect(readRoomMessage({ ...ROOM_MESSAGE, author: 'aiko' })!.author).toBeNull();
  });

  it('takes no client-only field from the server', () => {
    // Equality with the plain record shows that all three fields were dropped. Had `pending` come
    // through, `isLocalItem` would count a served message as local and the catch-up cursor would
    // pass over it.
    expect(
      readRoomMessage({ ...ROOM_MESSAGE, local_id: 'local_room_1', pending: true, failed: true }),
    ).toEqual(ROOM_MESSAGE);
  });

  // `it.each` spreads each inner array into arguments, so the row that tests an array needs a
  // second pair of brackets to arrive as one.
  it.each([
    [null],
    ['m1'],
    [[ROOM_MESSAGE]],
    [{ ...ROOM_MESSAGE, message_id: 5 }],
    [{ ...ROOM_MESSAGE, message_id: '' }],
    [{ ...ROOM_MESSAGE, room_id: undefined }],
  ])('%j is no room message', (value) => {
    expect(readRoomMessage(value)).toBeNull();
  });
});

describe('a direct message as it enters the app', () => {
  it('keeps a well-formed message as it came', () => {
    expect(readDmMessage(DM)).toEqual(DM);
  });

  it.each([
    ['content that is a record', { content: { text: 'x' } }, 'content'],
    ['a picture that is a record', { image: { uri: 'x' } }, 'image'],
    ['a read mark that is text', { read: 'true' }, 'read'],
    ['a delivery time that is a number', { delivered_at: 5 }, 'delivered_at'],
  ])('reads %s as missing', (_, bad, field) => {
    expect(readDmMessage({ ...DM, ...bad })).not.toHaveProperty(field);
  });

  // One unusable id of the three is enough to refuse the whole record, while bad content or a bad
  // mark only loses that field.
  it.each([
    [{ ...DM, dm_id: undefined }],
    [{ ...DM, sender_id: { id: 'u_a' } }],
    [{ ...DM, recipient_id: '' }],
    [42],
  ])('%j is no direct message', (value) => {
    expect(readDmMessage(value)).toBeNull();
  });
});
