/*
 * Tests what members and administrators can do inside a room: delete and pin messages, set the
 * background, leave, and report a message. An action is sent over HTTP and then checked from up to
 * three sides: the response, the frame that reaches an open room socket, and a fresh read of the
 * room or message. Sockets are opened before the action whose frame they wait for. Each test
 * starts from the seed, so a member who leaves in one test is back in the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openTestSocket } from '../live/liveSockets';
import { ONE_PIECE_HISTORY } from '../seed/seedChat';
import { useBackend } from '../http/testBackend';

// room_general: u_aiko creator (role "admin"), u_ren room admin, u_mika member, u_sora outsider.
// room_onepiece: u_ren creator, u_aiko a plain member whose role is "admin".
const server = useBackend();
const as = (userId: string, init: Record<string, unknown> = {}) => ({
  token: server.tokenFor(userId),
  ...init,
});

/**
 * Fails at once, with the server's own text, if the message is refused, so a broken setup does not
 * show up later as a puzzling failure of the action under test.
 */
async function say(userId: string, roomId: string, content: string) {
  const res = await server.api(
    `/rooms/${roomId}/messages`,
    as(userId, { method: 'POST', body: { content } }),
  );
  assert.equal(res.status, 200, res.text);
  return res.json.message_id as string;
}

/**
 * A socket is opened in two steps: the signed-in user asks for a ticket bound to this room, and
 * the ticket goes into the socket URL in place of the token. Only the leading "http" is replaced,
 * so "https" would become "wss".
 */
async function roomSocket(userId: string, roomId: string) {
  const res = await server.api(
    '/ws-tickets',
    as(userId, { method: 'POST', body: { scope: 'room', target_id: roomId } }),
  );
  const url = `${server.url().replace(/^http/, 'ws')}/api/ws/rooms/${roomId}?ticket=${res.json.ticket}`;
  return openTestSocket(url);
}

const room = async (userId: string, roomId = 'room_general') =>
  (await server.api(`/rooms/${roomId}`, as(userId))).json;

describe('deleting a room message', () => {
  // Each row gives a reason, the author, the room, the deleter and the expected status. In the
  // third row u_aiko is a plain member of room_onepiece, so only the account role can allow the
  // deletion; the last row has neither authorship nor a role to rely on.
  for (const [who, author, roomId, deleter, status] of [
    ['its author', 'u_mika', 'room_general', 'u_mika', 200],
    ['a room administrator', 'u_mika', 'room_general', 'u_ren', 200],
    ['a user whose role is admin', 'u_ren', 'room_onepiece', 'u_aiko', 200],
    ['another plain member', 'u_aiko', 'room_general', 'u_mika', 403],
  ] as const) {
    it(`${status === 200 ? 'is allowed to' : 'is refused to'} ${who}`, async () => {
      const id = await say(author, roomId, 'to be deleted');
      const res = await server.api(`/messages/${id}`, as(deleter, { method: 'DELETE' }));
      assert.equal(res.status, status, res.text);
      // The author reads the message back in both cases, because a deleted message can still be
      // fetched.
      const stored = (await server.api(`/rooms/${roomId}/messages/${id}`, as(author))).json.message;
      if (status === 200) {
        // Deletion keeps the record but empties it: the flag is set, the text becomes empty and
        // the image null.
        assert.deepEqual([stored.deleted, stored.content, stored.image], [true, '', null]);
      } else {
        assert.equal(typeof res.json.detail, 'string');
        assert.equal(stored.deleted, false);
      }
    });
  }

  it('tells the room and unpins a pinned message', async () => {
    const id = await say('u_mika', 'room_general', 'pin then delete');
    // u_ren does the pinning because u_mika, as a plain member, would be refused.
    await server.api(`/rooms/room_general/messages/${id}/pin`, as('u_ren', { method: 'POST' }));
    const socket = await roomSocket('u_mika', 'room_general');
    await server.api(`/messages/${id}`, as('u_mika', { method: 'DELETE' }));
    assert.deepEqual(await socket.next((f) => f.type === 'message_deleted'), {
      type: 'message_deleted',
      message_id: id,
    });
    // No unpin request was sent; deleting the message alone has to take its id off the list.
    assert.deepEqual((await room('u_mika')).pinned_message_ids, []);
    await socket.close();
  });

  it('is refused to someone who left the room', async () => {
    const id = await say('u_mika', 'room_general', 'mine');
    await server.api('/rooms/room_general/leave', as('u_mika', { method: 'POST' }));
    const res = await server.api(`/messages/${id}`, as('u_mika', { method: 'DELETE' }));
    // Having written the message is not enough after leaving, and the answer is 404 rather than
    // the 403 a member without the right gets.
    assert.equal(res.status, 404);
  });
});

describe('pins', () => {
  it('a room administrator pins and unpins; the room reads the pinned messages themselves', async () => {
    const socket = await roomSocket('u_mika', 'room_general');
    const pin = await server.api(
      '/rooms/room_general/messages/msg_general_2/pin',
      as('u_ren', { method: 'POST' }),
    );
    assert.deepEqual(pin.json, { pinned_message_ids: ['msg_general_2'] });
    const frame = await socket.next((f) => f.type === 'message_pinned');
    // The frame names who pinned, and carries the whole new list of pinned ids rather than just
    // the one added.
    assert.deepEqual(frame.by, { user_id: 'u_ren', username: 'ren' });
    assert.deepEqual(frame.pinned_message_ids, ['msg_general_2']);
    const seen = await room('u_mika');
    assert.deepEqual(
      seen.pinned_messages.map((m: { message_id: string; author: { username: string } }) => [
        m.message_id,
        m.author.username,
      ]),
      [['msg_general_2', 'ren']],
    );
    // An outsider may read the room but gets an empty list of pins instead of a refusal.
    assert.deepEqual((await room('u_sora')).pinned_messages, []);

    const unpin = await server.api(
      '/rooms/room_general/messages/msg_general_2/pin',
      as('u_ren', { method: 'DELETE' }),
    );
    assert.deepEqual(unpin.json, { pinned_message_ids: [] });
    assert.deepEqual(
      (await socket.next((f) => f.type === 'message_unpinned')).pinned_message_ids,
      [],
    );
    await socket.close();
  });

  it('refuses a plain member, even one whose role is admin, with a detail', async () => {
    // The second row is the counterpart of the deletion table above: the account role that let
    // u_aiko delete a message in room_onepiece does not let them pin one there.
    for (const [userId, roomId, messageId] of [
      ['u_mika', 'room_general', 'msg_general_1'],
      ['u_aiko', 'room_onepiece', 'msg_onepiece_1'],
    ]) {
      const res = await server.api(
        `/rooms/${roomId}/messages/${messageId}/pin`,
        as(userId, { method: 'POST' }),
      );
      assert.equal(res.status, 403);
      assert.equal(res.json.detail, 'Only room administrators can do this.');
    }
    assert.deepEqual((await room('u_mika')).pinned_message_ids, []);
  });

  // u_ren administers room_general and created room_onepiece, so missing rights cannot explain the
  // refusal. Only the mismatch between the room in the path and the message's own room can.
  it('answers 404 for a message of another room', async () => {
    const res = await server.api(
      '/rooms/room_general/messages/msg_onepiece_1/pin',
      as('u_ren', { method: 'POST' }),
    );
    assert.equal(res.status, 404);
  });
});

describe('the room background', () => {
  // The background is typed as unknown so that the refusal test can send values of any shape.
  const set = (userId: string, background: unknown) =>
    server.api(
      '/rooms/room_general/settings',
      as(userId, { method: 'PATCH', body: { background } }),
    );

  it('a room administrator sets it, every member reads it and open sockets get it at once', async () => {
    const socket = await roomSocket('u_mika', 'room_general');
    const midnight = {
      type: 'gradient',
      value: ['#0F0F1F', '#1B1B3A', '#0F0F1F'],
      label: 'Midnight',
    };
    assert.equal((await set('u_ren', midnight)).status, 200);
    assert.deepEqual((await room('u_mika')).background, midnight);
    // The comparison is exact: the frame holds only the field that changed, not the whole room.
    assert.deepEqual((await socket.next((f) => f.type === 'room_meta')).room, {
      background: midnight,
    });
    // Null for both type and value clears the background, which then reads as plain null and not
    // as an object of nulls.
    assert.equal((await set('u_ren', { type: null, value: null })).status, 200);
    assert.equal((await room('u_mika')).background, null);
    await socket.close();
  });

  it('refuses a plain member and a value that is not a background', async () => {
    const refused = await set('u_mika', { type: 'preset', value: 'onyx' });
    assert.equal(refused.status, 403);
    assert.equal(typeof refused.json.detail, 'string');
    // u_ren has the right to set a background, so each 400 is about the value: not an object, an
    // unknown type, an image that is a script URL, and a gradient entry that is no colour.
    for (const bad of [
      'onyx',
      { type: 'video', value: 'x' },
      { type: 'image', value: 'javascript:alert(1)' },
      { type: 'gradient', value: ['red;}'] },
    ]) {
      assert.equal((await set('u_ren', bad)).status, 400, JSON.stringify(bad));
    }
    assert.equal((await room('u_mika')).background, null);
  });
});

describe('membership frames', () => {
  it('a leaver’s own socket learns it is no member and closes; the others get the new count', async () => {
    const mine = await roomSocket('u_mika', 'room_general');
    const theirs = await roomSocket('u_ren', 'room_general');
    await server.api('/rooms/room_general/leave', as('u_mika', { method: 'POST' }));
    const frame = await mine.next((f) => f.type === 'room_meta');
    assert.equal(frame.room.is_member, false);
    // The test does not close this socket itself; it waits for the closing that follows from
    // leaving.
    await mine.closed;
    // Waits for a room_meta frame that has a member_count, since frames of this type carry
    // differing fields. The room starts with three members, so one leaving makes 2. is_member must
    // be absent here, because it is true only of the leaver and would mislead the others.
    const count = await theirs.next((f) => f.type === 'room_meta' && 'member_count' in f.room);
    assert.equal(count.room.member_count, 2);
    assert.equal(count.room.is_member, undefined);
    await theirs.close();
  });
});

describe('reported room messages', () => {
  it('a report finds the message and the moderation panel removes it for everyone', async () => {
    const id = await say('u_mika', 'room_general', 'rude words');
    const filed = await server.api(
      '/reports',
      as('u_ren', {
        method: 'POST',
        body: { target_type: 'message', target_id: id, reason: 'Spam' },
      }),
    );
    assert.equal(filed.status, 200, filed.text);
    const removed = await server.api(
      `/admin/content/message/${id}`,
      as('u_aiko', { method: 'DELETE' }),
    );
    assert.equal(removed.status, 200, removed.text);
    // The author reads the same emptied record that an ordinary deletion leaves, so removal by
    // moderation looks no different to readers.
    const stored = (await server.api(`/rooms/room_general/messages/${id}`, as('u_mika'))).json
      .message;
    assert.deepEqual([stored.deleted, stored.content], [true, '']);
    // The same report with an id that no message has: the type and reason are valid, so the 404 is
    // about the target.
    const missing = await server.api(
      '/reports',
      as('u_ren', {
        method: 'POST',
        body: { target_type: 'message', target_id: 'msg_none', reason: 'Spam' },
      }),
    );
    assert.equal(missing.status, 404);
  });
});

describe('the long seeded history', () => {
  it('pages back through every message of the One Piece room without a gap', async () => {
    const seen: string[] = [];
    let page = (await server.api('/rooms/room_onepiece/messages', as('u_ren'))).json;
    seen.unshift(...page.messages.map((m: { message_id: string }) => m.message_id));
    // Each page is ordered oldest first, so its first message marks where the next request must
    // stop, and unshift puts the older page in front of what was already seen. A page that
    // announces more must therefore hold at least one message.
    while (page.has_more) {
      const before = encodeURIComponent(page.messages[0].created_at);
      page = (
        await server.api(`/rooms/room_onepiece/messages?before=${before}&limit=60`, as('u_ren'))
      ).json;
      seen.unshift(...page.messages.map((m: { message_id: string }) => m.message_id));
    }
    // The total shows that no message was skipped, and the set shows that none came twice where
    // two pages meet. The first entry confirms that paging reached the very start.
    assert.equal(seen.length, ONE_PIECE_HISTORY);
    assert.equal(new Set(seen).size, ONE_PIECE_HISTORY);
    assert.equal(seen[0], 'msg_onepiece_1');
  });
});
