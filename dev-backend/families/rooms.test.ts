/*
 * Tests rooms from the directory to live presence: listing and filtering, creation and its
 * refusals, the view of a single room, joining and leaving, and the count of who is online. Most
 * tests go through HTTP to a backend that is seeded afresh for each test, so names and memberships
 * do not carry over. The membership group instead works directly on a room store of its own, built
 * once and shared by its tests. The presence group opens real sockets and compares the count
 * across three endpoints.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { RoomStore, MAX_ROOMS_PER_CREATOR } from '../stores/roomStore';
import { useBackend } from '../http/testBackend';
import { openTestSocket } from '../live/liveSockets';

// One pinned message, so the test of who sees the pins has one to see.
const server = useBackend({
  reseed: (store) => {
    // Written straight to the stored room, so no pin request is needed. Any other test in this run
    // that reads room_onepiece as a member will find this pin too.
    store.rooms.require('room_onepiece').pinned_message_ids = ['m_1'];
  },
});

const as = (userId: string) => ({ token: server.tokenFor(userId) });
/**
 * Keeps the order of the rooms, so comparing two results checks the sorting as well as the
 * content.
 */
const ids = (rooms: { room_id: string }[]) => rooms.map((r) => r.room_id);
/**
 * The body is left out for actions such as joining, where the path and the token say everything.
 */
const post = (path: string, userId: string, body?: unknown) =>
  server.api(path, { method: 'POST', body, ...as(userId) });

/**
 * Raised before each use, so the first name is "Test room 1". It is never reset, so names stay
 * unique for the whole run.
 */
let names = 0;
/** A valid create body with a name no other test uses. */
const newRoom = (fields: Record<string, unknown> = {}) => ({
  name: `Test room ${++names}`,
  category: 'Shonen',
  description: '',
  anime_tag: null,
  spoiler: false,
  ...fields,
});

describe('the directory', () => {
  it('lists every room for "All" or no category, each with what its card shows', async () => {
    const all = await server.api('/rooms?category=All', as('u_sora'));
    assert.equal(all.status, 200);
    // Leaving the category out and asking for "All" must give the same rooms in the same order.
    assert.deepEqual(
      ids((await server.api('/rooms', as('u_sora'))).json.rooms),
      ids(all.json.rooms),
    );
    const general = all.json.rooms.find((r: { room_id: string }) => r.room_id === 'room_general');
    // Three members but nobody active: active_count follows open sockets, and this test opens
    // none.
    assert.deepEqual(
      [general.name, general.category, general.member_count, general.active_count],
      ['General Anime Chat', 'General Anime Chat', 3, 0],
    );
    assert.equal(general.is_member, false);
    assert.equal(general.creator.username, 'aiko');
    assert.equal(general.creator.verified, true);
    assert.equal(typeof general.description, 'string');
    const jjk = all.json.rooms.find((r: { room_id: string }) => r.room_id === 'room_jjk');
    assert.equal(jjk.spoiler, true);
  });

  it('filters by the category label, and says whether the viewer is a member', async () => {
    const res = await server.api(
      `/rooms?category=${encodeURIComponent('One Piece Room')}`,
      as('u_ren'),
    );
    assert.deepEqual(ids(res.json.rooms), ['room_onepiece']);
    assert.equal(res.json.rooms[0].is_member, true);
    // A known category without rooms gives an empty list, unlike an unknown label, which is
    // refused in the next test.
    const none = await server.api('/rooms?category=Romance%20Anime', as('u_ren'));
    assert.deepEqual(none.json.rooms, []);
  });

  it('refuses a label that is not a room category', async () => {
    const res = await server.api('/rooms?category=Cooking', as('u_ren'));
    assert.equal(res.status, 400);
    assert.equal(typeof res.json.detail, 'string');
  });

  it("lists only the rooms a user has joined on that user's profile", async () => {
    const res = await server.api('/users/u_mika/rooms', as('u_ren'));
    // room_theories is a room u_mika created, so a user's own rooms count as joined.
    assert.deepEqual(ids(res.json.rooms), ['room_general', 'room_theories', 'room_jjk']);
    // An unknown user is a 404, so it cannot be mistaken for a user who has joined nothing.
    assert.equal((await server.api('/users/u_nobody/rooms', as('u_ren'))).status, 404);
  });
});

describe('creating a room', () => {
  it('stores the fields, makes the creator its administrator, and lists it first in its category', async () => {
    // The spaces around name, description and tag are there to be trimmed, as the stored values
    // below show.
    const res = await post('/rooms', 'u_mika', {
      name: '  Romance Corner ',
      category: 'Romance Anime',
      description: ' Slow burns only. ',
      anime_tag: ' Horimiya ',
      spoiler: true,
    });
    assert.equal(res.status, 200);
    const room = res.json;
    assert.match(room.room_id, /^room_/);
    assert.deepEqual(
      [room.name, room.category, room.description, room.anime_tag, room.spoiler],
      ['Romance Corner', 'Romance Anime', 'Slow burns only.', 'Horimiya', true],
    );
    // The creator is the first member and an administrator from the start, but cannot leave.
    assert.deepEqual(
      [room.is_member, room.is_room_admin, room.can_leave, room.member_count],
      [true, true, false, 1],
    );
    // The seed has no room in this category, so the new one must be the only result. The
    // unfiltered directory puts it first as well.
    const listed = await server.api('/rooms?category=Romance%20Anime', as('u_ren'));
    assert.deepEqual(ids(listed.json.rooms), [room.room_id]);
    assert.equal(ids((await server.api('/rooms', as('u_ren'))).json.rooms)[0], room.room_id);
  });

  it('stores an absent description and anime tag as empty', async () => {
    // Written out instead of using newRoom, which would fill in the very fields that have to be
    // absent here. The shared counter still keeps the name unique.
    const res = await post('/rooms', 'u_ren', { name: `Bare ${++names}`, category: 'Shonen' });
    assert.equal(res.status, 200);
    assert.deepEqual([res.json.description, res.json.anime_tag, res.json.spoiler], ['', '', false]);
  });

  // Each row spoils one field of an otherwise valid body, so the 400 can only be about that field.
  // The lengths lie one above the limit: 61 for 60 and 201 for 200. The last rows hold characters
  // that cannot be seen, or that reverse the text after them. Trimming does not remove a
  // zero-width space, so a name made of one is not caught as blank without a separate check.
  for (const [why, fields] of [
    ['a blank name', { name: '   ' }],
    ['a name over 60 characters', { name: 'x'.repeat(61) }],
    ['a category outside the list', { category: 'Cooking' }],
    ['a description over 200 characters', { description: 'd'.repeat(201) }],
    ['a spoiler flag that is not a boolean', { spoiler: 'yes' }],
    ['an anime tag that is not text', { anime_tag: 7 }],
    ['a name of a zero-width space only', { name: '\u200b' }],
    ['a name holding a zero-width space', { name: 'Probe\u200broom' }],
    ['a name holding NUL', { name: 'Probe\u0000room' }],
    ['a name holding a right-to-left override', { name: 'Probe\u202eroom' }],
  ] as const) {
    it(`refuses ${why} with a detail`, async () => {
      const res = await post('/rooms', 'u_ren', newRoom(fields));
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.detail, 'string');
    });
  }

  it('refuses a name already taken, in any letter case', async () => {
    // Differs from a seeded room's name in letter case only. The answer is 409 and not 400, since
    // the name itself is well formed.
    const res = await post('/rooms', 'u_sora', newRoom({ name: 'one piece CREW' }));
    assert.equal(res.status, 409);
    assert.equal(res.json.detail, 'A room with this name already exists.');
  });

  // All three are different strings from "Probe room" that a reader would take for the same name,
  // so the comparison has to even out letter width, repeated spaces and case.
  for (const [how, name] of [
    ['in full-width letters', 'Ｐｒｏｂｅ room'],
    ['with doubled spaces', 'Probe  room'],
    ['in capitals, spaced around', '  PROBE ROOM '],
  ]) {
    it(`refuses a name that reads as one already taken: ${how}`, async () => {
      // The first creation has to succeed in every one of these tests, which works only because
      // each starts without the room made by the one before.
      assert.equal((await post('/rooms', 'u_ren', newRoom({ name: 'Probe room' }))).status, 200);
      const res = await post('/rooms', 'u_sora', newRoom({ name }));
      assert.equal(res.status, 409);
    });
  }

  it('needs a signed-in user', async () => {
    // The body is valid, so the missing token is the only ground for refusal.
    const res = await server.api('/rooms', { method: 'POST', body: newRoom() });
    assert.equal(res.status, 401);
  });
});

describe('one room as its screen reads it', () => {
  it('gives a member the roles, pins, background and counts', async () => {
    const res = await server.api('/rooms/room_general', as('u_ren'));
    assert.equal(res.status, 200);
    assert.deepEqual(
      [res.json.is_member, res.json.is_room_admin, res.json.can_leave],
      [true, true, true],
    );
    assert.deepEqual(res.json.pinned_message_ids, []);
    assert.deepEqual(res.json.pinned_messages, []);
    assert.equal(res.json.background, null);
    assert.equal(typeof res.json.views_count, 'number');
    assert.equal(res.json.member_count, 3);
  });

  // The three flags are is_member, is_room_admin and can_leave. The creator u_aiko has the first
  // two but not the third; u_mika can leave but not administer; the outsider u_sora has none,
  // can_leave included, as there is nothing to leave.
  for (const [userId, role] of [
    ['u_aiko', [true, true, false]],
    ['u_mika', [true, false, true]],
    ['u_sora', [false, false, false]],
  ] as const) {
    it(`tells ${userId} what they may do in a room`, async () => {
      const res = await server.api('/rooms/room_general', as(userId));
      assert.deepEqual([res.json.is_member, res.json.is_room_admin, res.json.can_leave], role);
    });
  }

  it('answers 404 for an unknown room, also to the view counter', async () => {
    assert.equal((await server.api('/rooms/room_missing', as('u_ren'))).status, 404);
    assert.equal((await post('/views/room/room_missing', 'u_ren')).status, 404);
  });

  it('reads the views the view counter counted', async () => {
    // Taken as a starting point so that the test does not depend on the seeded number. The last
    // read also shows that opening the room does not itself add a view.
    const before = (await server.api('/rooms/room_theories', as('u_ren'))).json.views_count;
    const counted = await post('/views/room/room_theories', 'u_ren');
    assert.equal(counted.json.views_count, before + 1);
    assert.equal(
      (await server.api('/rooms/room_theories', as('u_ren'))).json.views_count,
      before + 1,
    );
  });
});

describe('joining and leaving', () => {
  // The room starts with one member. The first join makes 2 and the second still answers 2, so a
  // repeated tap is harmless; leaving gives 1, and leaving again still answers 1 instead of an
  // error.
  it('joins once however often it is asked, then leaves', async () => {
    const join = () => post('/rooms/room_newep/join', 'u_sora');
    const first = await join();
    assert.equal(first.status, 200);
    assert.deepEqual(first.json, { is_member: true, member_count: 2 });
    assert.deepEqual((await join()).json, { is_member: true, member_count: 2 });
    const room = (await server.api('/rooms/room_newep', as('u_sora'))).json;
    assert.deepEqual([room.is_member, room.is_room_admin, room.can_leave], [true, false, true]);

    const left = await post('/rooms/room_newep/leave', 'u_sora');
    assert.deepEqual(left.json, { is_member: false, member_count: 1 });
    assert.deepEqual((await post('/rooms/room_newep/leave', 'u_sora')).json, {
      is_member: false,
      member_count: 1,
    });
    const listed = await server.api('/rooms?category=New%20Episodes', as('u_sora'));
    assert.equal(listed.json.rooms[0].is_member, false);
  });

  // Leaving has to take the administrator right away too. If the id stayed in the list, joining
  // again would quietly restore the right.
  it('a room administrator who leaves and joins again is a plain member', async () => {
    await post('/rooms/room_isekai/leave', 'u_ren');
    await post('/rooms/room_isekai/join', 'u_ren');
    const room = (await server.api('/rooms/room_isekai', as('u_ren'))).json;
    assert.deepEqual([room.is_member, room.is_room_admin], [true, false]);
  });

  it('keeps the creator in their room', async () => {
    const res = await post('/rooms/room_theories/leave', 'u_mika');
    // Refused with 403, and the read afterwards confirms that the membership was not touched.
    assert.equal(res.status, 403);
    assert.equal(res.json.detail, 'The creator cannot leave their own room.');
    assert.equal((await server.api('/rooms/room_theories', as('u_mika'))).json.is_member, true);
  });

  it('answers 404 for an unknown room', async () => {
    assert.equal((await post('/rooms/room_missing/join', 'u_ren')).status, 404);
    assert.equal((await post('/rooms/room_missing/leave', 'u_ren')).status, 404);
  });

  // Both users read the same room, whose pin is put there when the backend is seeded, so the
  // difference comes from membership alone.
  it('hides the pins from a non-member', async () => {
    const member = (await server.api('/rooms/room_onepiece', as('u_ren'))).json;
    const outsider = (await server.api('/rooms/room_onepiece', as('u_sora'))).json;
    assert.deepEqual(member.pinned_message_ids, ['m_1']);
    assert.deepEqual(outsider.pinned_message_ids, []);
  });
});

describe('membership as other endpoints ask for it', () => {
  // Shared by the tests below, which add to it as they go: later ones see the administrator ids
  // and rooms left by earlier ones.
  const store = new RoomStore();
  const room = store.create(
    { name: 'Club', category: 'Shonen', description: '', anime_tag: '', spoiler: false },
    'u_a',
    'room_club',
    '2024-01-01T00:00:00.000Z',
  );
  // The id is listed before the user joins. Joining leaves the list alone, so u_b becomes an
  // administrator on entering, while u_c joins as a plain member.
  room.admin_ids.push('u_b');
  store.join('room_club', 'u_b');
  store.join('room_club', 'u_c');

  it('names each member role and nothing for others or unknown rooms', () => {
    // The strongest role wins: the creator is named as such and not as admin or member. u_d never
    // joined and gets null, the same answer as for an unknown room.
    assert.deepEqual(
      ['u_a', 'u_b', 'u_c', 'u_d'].map((id) => store.roomRole('room_club', id)),
      ['creator', 'admin', 'member', null],
    );
    assert.equal(store.roomRole('room_none', 'u_a'), null);
    assert.deepEqual(
      ['u_a', 'u_b', 'u_c', 'u_d'].map((id) => store.isRoomMember('room_club', id)),
      [true, true, true, false],
    );
    assert.deepEqual(
      ['u_a', 'u_b', 'u_c'].map((id) => store.isRoomAdmin('room_club', id)),
      [true, true, false],
    );
  });

  it('an administrator id left over from someone who is not a member grants nothing', () => {
    // u_d is put in the administrator list without joining, so membership has to be checked before
    // that list is consulted.
    room.admin_ids.push('u_d');
    assert.equal(store.roomRole('room_club', 'u_d'), null);
    assert.equal(store.isRoomAdmin('room_club', 'u_d'), false);
  });

  it(`lets one user create at most ${MAX_ROOMS_PER_CREATOR} rooms`, () => {
    const make = (n: number) =>
      store.create(
        { name: `Mine ${n}`, category: 'Shonen', description: '', anime_tag: '', spoiler: false },
        'u_z',
        `room_mine_${n}`,
        '2024-01-01T00:00:00.000Z',
      );
    // Fills the limit exactly, with a new name and id each time, so none of these may throw. The
    // extra room is numbered 99, which the loop does not reach while the limit is 99 or lower, so
    // it is refused for the count and not for a repeated name.
    for (let n = 0; n < MAX_ROOMS_PER_CREATOR; n += 1) make(n);
    assert.throws(() => make(99), { status: 429 });
  });
});

describe('small counts and the access refresh', () => {
  it("answers the account's current role", async () => {
    const refresh = (userId: string) =>
      server.api('/auth/refresh-role', { method: 'POST', ...as(userId) });
    assert.deepEqual((await refresh('u_aiko')).json, { role: 'admin' });
    assert.deepEqual((await refresh('u_ren')).json, { role: 'user' });
  });
});

describe('who is online in a room', () => {
  // The room is open for this user as long as the returned socket is. Asking for a ticket each
  // time lets one user hold several sockets at once.
  async function openRoom(userId: string, roomId: string) {
    const res = await post('/ws-tickets', userId, { scope: 'room', target_id: roomId });
    const url = `${server.url().replace(/^http/, 'ws')}/api/ws/rooms/${roomId}`;
    return openTestSocket(`${url}?ticket=${encodeURIComponent(res.json.ticket)}`);
  }
  // Gives undefined if the room is missing from an answer, which fails the comparison instead of
  // passing as 0.
  const generalIn = (rooms: { room_id: string; active_count: number }[]) =>
    rooms.find((room) => room.room_id === 'room_general')?.active_count;
  // Reads the count from the directory, Home and search in that order, always as u_sora, who has
  // no room open and so does not affect it.
  const everywhere = async () => [
    generalIn((await server.api('/rooms', as('u_sora'))).json.rooms),
    generalIn((await server.api('/home', as('u_sora'))).json.rooms),
    generalIn((await server.api('/search?q=General', as('u_sora'))).json.rooms),
  ];

  it('counts the members with the room open, the same in the directory, Home and search', async () => {
    assert.deepEqual(await everywhere(), [0, 0, 0]);
    // Three sockets but two people: u_ren has the room open twice, as with two devices, and must
    // count once. Hence 2 and not 3 in every place.
    const sockets = [
      await openRoom('u_ren', 'room_general'),
      await openRoom('u_ren', 'room_general'),
      await openRoom('u_mika', 'room_general'),
    ];
    assert.deepEqual(await everywhere(), [2, 2, 2]);
    for (const socket of sockets) await socket.close();
    // A socket closed on the client's side may still be listed by the server for a moment.
    // Yielding to the event loop until the list is empty lets the server handle the closings;
    // reading at once could still give the old count.
    while (server.backend().live.connections().length > 0) {
      await new Promise((done) => setImmediate(done));
    }
    assert.deepEqual(await everywhere(), [0, 0, 0]);
  });
});
