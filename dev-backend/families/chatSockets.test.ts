/*
 * Exercises chat over REST and over live sockets against a running test backend: who may open a
 * socket, which frames reach it, and what closes it. A typical test asks for a ticket over REST,
 * spends it on opening a socket, acts through either channel and waits for the resulting frame. To
 * show that a frame did not come, the tests wait for a later one and then look through those
 * received. Tests that block a user for a while undo it themselves, since the same request
 * switches the block on and off.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openTestSocket } from '../live/liveSockets';
import { useBackend } from '../http/testBackend';
import { MAX_SOCKETS_PER_USER } from '../live/liveHub';
import { MAX_TICKETS_PER_USER } from '../stores/store';
import { MAX_CLIENT_FRAME_BYTES } from './chatSockets';

const { api, backend, tokenFor } = useBackend();

/**
 * Asserts that the ticket is granted, so a test that expects the request itself to be refused
 * calls `api` directly.
 */
async function ticket(userId: string, scope: string, target: string | null) {
  const res = await api('/ws-tickets', {
    method: 'POST',
    token: tokenFor(userId),
    body: { scope, target_id: target },
  });
  assert.equal(res.status, 200);
  return res.json.ticket as string;
}

const socketUrl = (path: string, t: string) =>
  `${backend().url.replace(/^http/, 'ws')}/api/ws/${path}?ticket=${encodeURIComponent(t)}`;

/**
 * The ticket is fetched anew for each call, because one ticket opens one socket.
 */
async function connect(userId: string, scope: string, target: string | null, path: string) {
  return openTestSocket(socketUrl(path, await ticket(userId, scope, target)));
}

const roomSocket = (userId: string, roomId: string) =>
  connect(userId, 'room', roomId, `rooms/${roomId}`);

function post(userId: string, path: string, body: Record<string, unknown>) {
  return api(path, { method: 'POST', token: tokenFor(userId), body });
}

describe('tickets', () => {
  test('a ticket opens one socket only', async () => {
    const t = await ticket('u_ren', 'room', 'room_general');
    const first = await openTestSocket(socketUrl('rooms/room_general', t));
    // The first socket is still open here, so the 401 shows that the ticket is spent on opening
    // and not on closing.
    await assert.rejects(openTestSocket(socketUrl('rooms/room_general', t)), /refused 401/);
    await first.close();
  });

  // Scope and target describe the ticket, and the path is the socket it is tried on. In the last
  // row the two agree, and membership alone is the reason for the refusal.
  for (const [label, scope, target, path, status] of [
    ['another room', 'room', 'room_onepiece', 'rooms/room_general', 403],
    ['another scope', 'dm_inbox', null, 'rooms/room_general', 403],
    ['a conversation with someone else', 'dm', 'u_aiko', 'dm/u_mika', 403],
    ['a room the user has not joined', 'room', 'room_theories', 'rooms/room_theories', 403],
  ] as const) {
    test(`a ticket for ${label} is refused before the socket opens`, async () => {
      // `ticket` asserts a 200, so each of these tickets was granted and the refusal comes from
      // opening the socket.
      const t = await ticket('u_ren', scope, target);
      await assert.rejects(openTestSocket(socketUrl(path, t)), new RegExp(`refused ${status}`));
    });
  }

  test('a ticket used with another user’s session is refused', async () => {
    // The ticket belongs to u_ren while the header carries a session of u_mika. The second half
    // repeats this with matching users, to show that the header alone is not what gets refused.
    const t = await ticket('u_ren', 'dm_inbox', null);
    await assert.rejects(
      openTestSocket(socketUrl('dm/inbox', t), { Authorization: `Bearer ${tokenFor('u_mika')}` }),
      /refused 403/,
    );
    const own = await ticket('u_ren', 'dm_inbox', null);
    const socket = await openTestSocket(socketUrl('dm/inbox', own), {
      Authorization: `Bearer ${tokenFor('u_ren')}`,
    });
    await socket.close();
  });

  test('refuses the next sockets on demand, then admits again', async () => {
    // The count is 1, so the first attempt uses up the refusal and the second is admitted.
    backend().live.refuseNextTickets(1);
    await assert.rejects(roomSocket('u_ren', 'room_general'), /refused 503/);
    const socket = await roomSocket('u_ren', 'room_general');
    await socket.close();
  });

  test('the fault rules reach the socket addresses too', async () => {
    // The rule's path leaves out the "/api" that the socket address has. A dropped connection
    // carries no status, so the check below expects a rejection without naming one.
    backend().faults.add({ path: /^\/ws\/rooms\//, drop: true, times: 1 });
    await assert.rejects(roomSocket('u_ren', 'room_general'));
    // Clears the rules so that none is left for later connections.
    backend().faults.clear();
  });
});

describe('room messages', () => {
  test('after is exclusive; before with limit gives the older ones, oldest first', async () => {
    const token = tokenFor('u_ren');
    const first = await api('/rooms/room_general/messages', { token });
    const ids = first.json.messages.map((m: { message_id: string }) => m.message_id);
    // The exact list holds only while nothing but the seeded messages is in this room.
    assert.deepEqual(ids, ['msg_general_1', 'msg_general_2', 'msg_general_3']);
    // The time of the second message itself: were `after` inclusive, msg_general_2 would come back
    // as well.
    const at = first.json.messages[1].created_at;
    const after = await api(`/rooms/room_general/messages?after=${encodeURIComponent(at)}`, {
      token,
    });
    assert.deepEqual(
      after.json.messages.map((m: { message_id: string }) => m.message_id),
      ['msg_general_3'],
    );
    // Two messages are older than the third. A limit of 1 keeps the nearer one, msg_general_2, and
    // `has_more` stands for msg_general_1.
    const before = await api(
      `/rooms/room_general/messages?before=${encodeURIComponent(first.json.messages[2].created_at)}&limit=1`,
      { token },
    );
    assert.deepEqual(
      [before.json.messages.map((m: { message_id: string }) => m.message_id), before.json.has_more],
      [['msg_general_2'], true],
    );
  });

  test('only members read and write a room', async () => {
    const read = await api('/rooms/room_theories/messages', { token: tokenFor('u_ren') });
    const write = await post('u_ren', '/rooms/room_theories/messages', { content: 'hi' });
    assert.deepEqual([read.status, write.status], [403, 403]);
  });

  test('a repeated client_id stores one message and broadcasts it once', async () => {
    // The listener must be connected before the first post, or it would miss the broadcast being
    // counted.
    const listener = await roomSocket('u_mika', 'room_general');
    const body = { content: 'once', client_id: 'local_room_1_abcdef', image: null, spoiler: false };
    const sent = await post('u_ren', '/rooms/room_general/messages', body);
    const again = await post('u_ren', '/rooms/room_general/messages', body);
    assert.equal(again.json.message_id, sent.json.message_id);
    // Frames arrive in order: once this one is in, a second broadcast would have come first.
    const marker = await post('u_ren', '/rooms/room_general/messages', { content: 'marker' });
    await listener.next((f) => f.message?.message_id === marker.json.message_id);
    const copies = listener.frames.filter(
      (f) => f.type === 'message' && f.message.message_id === sent.json.message_id,
    );
    assert.equal(copies.length, 1);
    assert.equal(copies[0].message.author.username, 'ren');
    // The broadcast and the storage are checked separately, since one could be doubled without the
    // other.
    const page = await api('/rooms/room_general/messages', { token: tokenFor('u_ren') });
    const stored = page.json.messages.filter((m: { content: string }) => m.content === 'once');
    assert.equal(stored.length, 1);
    await listener.close();
  });

  test("a message posted in one room never reaches another room's sockets", async () => {
    // The same user listens in both rooms, so frames have to be kept apart by the socket's room
    // and not by its user.
    const general = await roomSocket('u_aiko', 'room_general');
    const onePiece = await roomSocket('u_aiko', 'room_onepiece');
    const there = await post('u_ren', '/rooms/room_general/messages', { content: 'general only' });
    // Posted second on purpose: once this message has arrived, a stray copy of the first would
    // already be among the frames of `onePiece`.
    const here = await post('u_ren', '/rooms/room_onepiece/messages', { content: 'one piece' });
    await general.next((f) => f.message?.message_id === there.json.message_id);
    await onePiece.next((f) => f.message?.message_id === here.json.message_id);
    assert.ok(!onePiece.frames.some((f) => f.message?.message_id === there.json.message_id));
    await general.close();
    await onePiece.close();
  });

  test('typing goes to the other members with the typist named, and presence counts users', async () => {
    const ren = await roomSocket('u_ren', 'room_onepiece');
    const aiko = await roomSocket('u_aiko', 'room_onepiece');
    // Waits until both users are counted, so that aiko is certainly listening when the typing
    // frame is sent.
    await ren.next((f) => f.type === 'presence' && f.active_count === 2);
    ren.send({ type: 'typing' });
    const typing = await aiko.next((f) => f.type === 'typing');
    assert.deepEqual(typing.user, { user_id: 'u_ren', username: 'ren' });
    await aiko.close();
    // This presence frame follows the typing, so an echo to the typist would have arrived by now
    // and the check below can rule it out.
    await ren.next((f) => f.type === 'presence' && f.active_count === 1);
    assert.ok(!ren.frames.some((f) => f.type === 'typing'));
    await ren.close();
  });

  test('a message is edited by its author in the window, and by an administrator', async () => {
    const sent = await post('u_ren', '/rooms/room_general/messages', { content: 'tpyo' });
    const path = `/messages/${sent.json.message_id}`;
    // The message was just posted, so the refusal is about the author and not about the edit
    // window.
    const byOther = await api(path, {
      method: 'PATCH',
      token: tokenFor('u_mika'),
      body: { content: 'x' },
    });
    const byAuthor = await api(path, {
      method: 'PATCH',
      token: tokenFor('u_ren'),
      body: { content: 'typo' },
    });
    // The same seeded message is refused to u_ren and then accepted from u_aiko, whose admin role
    // skips the author and window checks.
    const old = await api('/messages/msg_general_2', {
      method: 'PATCH',
      token: tokenFor('u_ren'),
      body: { content: 'late' },
    });
    const byAdmin = await api('/messages/msg_general_2', {
      method: 'PATCH',
      token: tokenFor('u_aiko'),
      body: { content: 'tidied' },
    });
    assert.deepEqual(
      [byOther.status, byAuthor.status, byAuthor.json.edited, old.status, byAdmin.status],
      [403, 200, true, 403, 200],
    );
  });

  // Each row fails while the draft is being read, before anything is stored. The last is one
  // character over the limit of 1000.
  for (const [label, body] of [
    ['blank text without a picture', { content: '   ' }],
    ['a picture that is not a web address', { content: '', image: 'javascript:alert(1)' }],
    ['text over 1000 characters', { content: 'x'.repeat(1001) }],
  ] as const) {
    test(`refuses ${label}`, async () => {
      const res = await post('u_ren', '/rooms/room_general/messages', body);
      assert.equal(res.status, 400);
    });
  }
});

describe('direct messages', () => {
  test('a message reaches both sides, is delivered to an open thread, and read marks are announced', async () => {
    const mika = await connect('u_mika', 'dm', 'u_ren', 'dm/u_ren');
    // Ren's thread must be open before the message is sent: delivery is only marked for a reader
    // who is active in it, and mika would otherwise wait for a frame that never comes.
    const ren = await connect('u_ren', 'dm', 'u_mika', 'dm/u_mika');
    // The inbox is a socket of its own, which hears that a conversation changed but not what was
    // written.
    const renInbox = await connect('u_ren', 'dm_inbox', null, 'dm/inbox');
    const sent = await post('u_mika', '/dm/u_ren/messages', {
      content: 'hey',
      client_id: 'local_1_aaaaaa',
    });
    await ren.next((f) => f.type === 'message' && f.message.dm_id === sent.json.dm_id);
    await mika.next((f) => f.type === 'message_delivered' && f.dm_id === sent.json.dm_id);
    await renInbox.next((f) => f.type === 'conversation_updated');
    // Reading is reported through the socket here, not through the REST mark-read route.
    ren.send({ type: 'read' });
    const read = await mika.next((f) => f.type === 'messages_read');
    assert.ok(read.message_ids.includes(sent.json.dm_id));
    // Fetched again to show that both marks are stored and not merely announced.
    const page = await api('/dm/u_mika/messages', { token: tokenFor('u_ren') });
    const stored = page.json.messages.find((m: { dm_id: string }) => m.dm_id === sent.json.dm_id);
    assert.deepEqual([stored.delivered, stored.read], [true, true]);
    for (const s of [mika, ren, renInbox]) await s.close();
  });

  test('a blocked user cannot be messaged, nor oneself', async () => {
    await post('u_mika', '/users/u_aiko/block', {});
    // The blocked side is the one writing, so this covers the direction opposite to the block.
    const blocked = await post('u_aiko', '/dm/u_mika/messages', { content: 'hi' });
    // Answers 400 and not 403, because writing to oneself is refused before any block is looked
    // up.
    const self = await post('u_aiko', '/dm/u_aiko/messages', { content: 'hi' });
    assert.deepEqual([blocked.status, self.status], [403, 400]);
    // The same request again lifts the block, so that the pair can write to each other afterwards.
    await post('u_mika', '/users/u_aiko/block', {});
  });

  test('only the sender edits a direct message', async () => {
    const sent = await post('u_ren', '/dm/u_mika/messages', { content: 'draft' });
    const path = `/dm/messages/${sent.json.dm_id}`;
    // The recipient may see the message, so the refusal is 403; somebody outside the conversation
    // would get 404.
    const byPeer = await api(path, {
      method: 'PATCH',
      token: tokenFor('u_mika'),
      body: { content: 'x' },
    });
    const bySender = await api(path, {
      method: 'PATCH',
      token: tokenFor('u_ren'),
      body: { content: 'final' },
    });
    assert.deepEqual([byPeer.status, bySender.status, bySender.json.content], [403, 200, 'final']);
  });
});

describe('test controls', () => {
  test('closes the sockets of a user and pushes any frame to a target', async () => {
    const socket = await roomSocket('u_mika', 'room_general');
    // `push` returns how many sockets it reached. The expected 1 means that no other socket may
    // still be open in this room when the test runs.
    assert.equal(
      backend().live.push({ room: 'room_general' }, { type: 'room_meta', room: { name: 'New' } }),
      1,
    );
    const meta = await socket.next((f) => f.type === 'room_meta');
    assert.deepEqual(meta.room, { name: 'New' });
    assert.equal(backend().live.closeSocketsOf('u_mika'), 1);
    // The count above does not mean that the closing is finished, so the list of connections is
    // read only after this.
    await socket.closed;
    assert.ok(
      !backend()
        .live.connections()
        .some((c) => c.user_id === 'u_mika'),
    );
  });
});

/** A ticket asked with this very session token, so ending that session can be watched. */
async function ticketWith(token: string, scope: string, target: string | null) {
  const res = await api('/ws-tickets', {
    method: 'POST',
    token,
    body: { scope, target_id: target },
  });
  assert.equal(res.status, 200, res.text);
  return res.json.ticket as string;
}

/**
 * Both tables are keyed by ticket scope and seen from u_mika's side. Their entries must agree,
 * since a ticket for one target is refused on the path of another.
 */
const PATHS = { room: 'rooms/room_general', dm: 'dm/u_ren', dm_inbox: 'dm/inbox' } as const;
const TARGETS = { room: 'room_general', dm: 'u_ren', dm_inbox: null } as const;

/** u_mika's live reach on one session: a room, a thread and an inbox socket, and a ticket to spare. */
async function mikaLiveOn(token: string) {
  const sockets = [];
  // The order matters: a later test takes `sockets[1]` as the thread with u_ren.
  for (const scope of ['room', 'dm', 'dm_inbox'] as const) {
    const t = await ticketWith(token, scope, TARGETS[scope]);
    sockets.push(await openTestSocket(socketUrl(PATHS[scope], t)));
  }
  // The spare ticket is left unspent, to show whether a ticket outlives the session that asked for
  // it.
  return { sockets, spare: await ticketWith(token, 'room', 'room_general') };
}

describe('ending sessions ends their live access', () => {
  // Each `end` receives the token of the first session. The ban ignores it, because u_aiko carries
  // it out with a token of her own.
  for (const [label, end] of [
    ['sign-out everywhere', (token: string) => api('/me/logout-all', { method: 'POST', token })],
    [
      'account deletion',
      (token: string) =>
        api('/me/delete-account', { method: 'POST', token, body: { confirm_username: 'mika' } }),
    ],
    ['a ban', () => api('/admin/users/u_mika/ban', { method: 'POST', token: tokenFor('u_aiko') })],
  ] as const) {
    test(`${label} closes every socket of every session and spends the spare tickets`, async () => {
      // Two calls give two sessions of the same user. Only the first is used to end the access, so
      // the second closing as well shows that all sessions are covered.
      const [first, second] = [tokenFor('u_mika'), tokenFor('u_mika')];
      const live = [await mikaLiveOn(first), await mikaLiveOn(second)];
      const ren = await roomSocket('u_ren', 'room_general');
      assert.equal((await end(first)).status, 200);
      // Six sockets in all, three for each session. If one stayed open, this would never resolve.
      await Promise.all(live.flatMap(({ sockets }) => sockets.map((s) => s.closed)));
      for (const { spare } of live) {
        // The answer is the same 401 that an already used ticket gets.
        await assert.rejects(openTestSocket(socketUrl(PATHS.room, spare)), /refused 401/);
      }
      // Nobody else's socket is touched.
      const after = await post('u_aiko', '/rooms/room_general/messages', { content: 'still here' });
      // A frame still reaching ren proves that the socket works, which says more than its state
      // alone.
      await ren.next((f) => f.message?.message_id === after.json.message_id);
      await ren.close();
    });
  }

  test('signing out one session closes its sockets only; the other session keeps its own', async () => {
    const [leaving, staying] = [tokenFor('u_mika'), tokenFor('u_mika')];
    const gone = await mikaLiveOn(leaving);
    const kept = await mikaLiveOn(staying);
    assert.equal((await api('/auth/logout', { method: 'POST', token: leaving })).status, 200);
    // Only the leaving session's sockets are awaited; the rest of the test shows that the other
    // session still receives frames and can spend its ticket.
    await Promise.all(gone.sockets.map((s) => s.closed));
    await assert.rejects(openTestSocket(socketUrl(PATHS.room, gone.spare)), /refused 401/);
    const sent = await post('u_ren', '/dm/u_mika/messages', { content: 'you there?' });
    // Index 1 is the thread with u_ren, so this is where the message sent by ren has to appear.
    await kept.sockets[1].next((f) => f.message?.dm_id === sent.json.dm_id);
    const spareSocket = await openTestSocket(socketUrl(PATHS.room, kept.spare));
    for (const s of [...kept.sockets, spareSocket]) await s.close();
  });
});

describe('a block ends the pair’s conversation live', () => {
  test('their open thread sockets close, and neither gets a ticket or a socket again', async () => {
    const mika = await connect('u_mika', 'dm', 'u_ren', 'dm/u_ren');
    const ren = await connect('u_ren', 'dm', 'u_mika', 'dm/u_mika');
    const renInbox = await connect('u_ren', 'dm_inbox', null, 'dm/inbox');
    // Taken while the pair could still talk, so its refusal below shows that the block is checked
    // again when a socket opens. The status is 403 and not 401 because the ticket was never spent.
    const takenBefore = await ticket('u_ren', 'dm', 'u_mika');
    // The request switches the block, so `blocked` being true confirms that it was turned on and
    // not off.
    assert.equal((await post('u_mika', '/users/u_ren/block', {})).json.blocked, true);
    await Promise.all([mika.closed, ren.closed]);
    await assert.rejects(openTestSocket(socketUrl('dm/u_mika', takenBefore)), /refused 403/);
    // Asked from both sides, as the block by one of them must stop the other too.
    for (const [me, peer] of [
      ['u_ren', 'u_mika'],
      ['u_mika', 'u_ren'],
    ]) {
      const asked = await api('/ws-tickets', {
        method: 'POST',
        token: tokenFor(me),
        body: { scope: 'dm', target_id: peer },
      });
      assert.equal(asked.status, 403, `${me} got a ticket to ${peer}`);
    }
    // Their other sockets stay.
    assert.equal(renInbox.ws.readyState, renInbox.ws.OPEN);
    await renInbox.close();
  });

  test('an earlier message is not edited across the block, whichever side blocked', async () => {
    // u_ren is the sender in both rounds, once as the blocked side and once as the one who
    // blocked.
    for (const blocker of ['u_mika', 'u_ren']) {
      const sent = await post('u_ren', '/dm/u_mika/messages', { content: 'before the block' });
      await post(blocker, `/users/${blocker === 'u_ren' ? 'u_mika' : 'u_ren'}/block`, {});
      // The message is new and belongs to u_ren, so neither the author check nor the edit window
      // can be the cause of the 403.
      const edit = await api(`/dm/messages/${sent.json.dm_id}`, {
        method: 'PATCH',
        token: tokenFor('u_ren'),
        body: { content: 'after the block' },
      });
      assert.equal(edit.status, 403, `blocked by ${blocker}`);
      // Lifts the block again; otherwise the next round could not send its message.
      await post(blocker, `/users/${blocker === 'u_ren' ? 'u_mika' : 'u_ren'}/block`, {});
      const page = await api('/dm/u_mika/messages', { token: tokenFor('u_ren') });
      const stored = page.json.messages.find((m: { dm_id: string }) => m.dm_id === sent.json.dm_id);
      // The refused edit must leave the record as it was, both the text and the `edited` flag.
      assert.deepEqual([stored.content, stored.edited], ['before the block', false]);
    }
  });
});

describe('conversations REST refuses are refused live', () => {
  const ban = (userId: string) =>
    api(`/admin/users/${userId}/ban`, { method: 'POST', token: tokenFor('u_aiko') });
  const remove = (userId: string, username: string) =>
    api('/me/delete-account', {
      method: 'POST',
      token: tokenFor(userId),
      body: { confirm_username: username },
    });

  // Each case ends a different account, because the account cannot be written to once its case has
  // run.
  for (const [label, peer, end] of [
    ['suspended', 'u_sora', () => ban('u_sora')],
    ['deleted', 'u_throwaway', () => remove('u_throwaway', 'nagi')],
  ] as const) {
    test(`no ticket or socket to a ${label} account, as its messages answer 404`, async () => {
      // Requested while the account is still active, so that opening the socket is tested apart
      // from asking for a ticket.
      const takenBefore = await ticket('u_ren', 'dm', peer);
      assert.equal((await end()).status, 200);
      const messages = await api(`/dm/${peer}/messages`, { token: tokenFor('u_ren') });
      const asked = await api('/ws-tickets', {
        method: 'POST',
        token: tokenFor('u_ren'),
        body: { scope: 'dm', target_id: peer },
      });
      // An ended account is treated as not existing, hence 404 everywhere, where a block between
      // active users gives 403.
      assert.deepEqual([messages.status, asked.status], [404, 404]);
      await assert.rejects(openTestSocket(socketUrl(`dm/${peer}`, takenBefore)), /refused 404/);
    });
  }
});

/** Resolves with the code the server closed the socket with. */
const closeCode = (socket: { ws: { once(event: 'close', done: (code: number) => void): void } }) =>
  new Promise<number>((done) => socket.ws.once('close', done));

describe('limits on live use', () => {
  test(`a frame over ${MAX_CLIENT_FRAME_BYTES} bytes closes its socket with 1009`, async () => {
    const fits = await roomSocket('u_ren', 'room_general');
    // As plain JSON the text around the padding takes 26 bytes, so this frame is 26 - 40 = 14
    // bytes under the limit and must leave its socket open.
    fits.send({ type: 'typing', pad: 'x'.repeat(MAX_CLIENT_FRAME_BYTES - 40) });
    const big = await roomSocket('u_mika', 'room_general');
    // Starts listening before the large frame is sent, or the close event could be missed.
    const code = closeCode(big);
    // Sent raw through `ws`, so the length is exactly one byte over. 1009 is the WebSocket close
    // code for a message that is too big.
    big.ws.send('x'.repeat(MAX_CLIENT_FRAME_BYTES + 1));
    assert.equal(await code, 1009);
    assert.equal(fits.ws.readyState, fits.ws.OPEN);
    await fits.close();
  });

  test('a flood of typing frames is passed on once', async () => {
    const ren = await roomSocket('u_ren', 'room_onepiece');
    const aiko = await roomSocket('u_aiko', 'room_onepiece');
    // Both must be counted before the flood starts, otherwise aiko might miss the one frame that
    // is passed on.
    await aiko.next((f) => f.type === 'presence' && f.active_count === 2);
    for (let n = 0; n < 200; n += 1) ren.send({ type: 'typing' });
    // Frames of one socket are handled in order: its close comes after all 200.
    await ren.close();
    // The presence change comes after everything ren sent, so the number of typing frames is final
    // when it is counted.
    await aiko.next((f) => f.type === 'presence' && f.active_count === 1);
    assert.equal(aiko.frames.filter((f) => f.type === 'typing').length, 1);
    await aiko.close();
  });

  test(`one user holds at most ${MAX_SOCKETS_PER_USER} open sockets`, async () => {
    const open = [];
    for (let n = 0; n < MAX_SOCKETS_PER_USER; n += 1) {
      open.push(await connect('u_ren', 'dm_inbox', null, 'dm/inbox'));
    }
    // These sockets are all inbox sockets of one user, so the limit is on the total and not on one
    // per address. The next connection, by u_mika, shows that it applies to each user separately.
    await assert.rejects(connect('u_ren', 'dm_inbox', null, 'dm/inbox'), /refused 429/);
    const other = await connect('u_mika', 'dm_inbox', null, 'dm/inbox');
    // Waits until the socket is closed, because its place is only free after that.
    await open.pop()?.close();
    open.push(await connect('u_ren', 'dm_inbox', null, 'dm/inbox'));
    for (const s of [...open, other]) await s.close();
  });

  test(`one user holds at most ${MAX_TICKETS_PER_USER} unspent tickets`, async () => {
    const token = tokenFor('u_ren');
    const held = [];
    // The count works out only if u_ren holds no unspent ticket when the test starts.
    for (let n = 0; n < MAX_TICKETS_PER_USER; n += 1) {
      held.push(await ticketWith(token, 'dm_inbox', null));
    }
    const over = await api('/ws-tickets', { method: 'POST', token, body: { scope: 'dm_inbox' } });
    assert.equal(over.status, 429);
    assert.ok(await ticket('u_mika', 'dm_inbox', null));
    // Spending one makes room for one more.
    const socket = await openTestSocket(socketUrl('dm/inbox', held[0]));
    // Opening the socket spent `held[0]`, which brings the number held to one below the limit, so
    // this request fits again.
    assert.ok(await ticketWith(token, 'dm_inbox', null));
    await socket.close();
  });
});
