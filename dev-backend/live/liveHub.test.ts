/*
 * Checks the hub's limit on typing frames by calling it directly with made-up times, so the tests
 * need no real socket, clock or waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { type LiveConnection, LiveHub, TYPING_RELAY_INTERVAL_MS } from './liveHub';

const socket = { send: () => {}, close: () => {} };
const on = (user_id: string, chat_id: string): LiveConnection => ({
  kind: 'room',
  user_id,
  session_id: `ses_${user_id}`,
  chat_id,
  foreground: true,
  socket,
});

describe('typing relays', () => {
  it(`pass a user's typing in a chat on at most once per ${TYPING_RELAY_INTERVAL_MS} ms`, () => {
    const hub = new LiveHub();
    const ren = on('u_ren', 'room_a');
    // With an interval of 1500, the frame at 2000 is refused because it comes 500 after the relay
    // at 1500; refused frames don't move that mark, so 3100, 1600 after it, passes.
    const times = [0, 1, TYPING_RELAY_INTERVAL_MS - 1, TYPING_RELAY_INTERVAL_MS, 2000, 3100];
    assert.deepEqual(
      times.map((at) => hub.takeTypingRelay(ren, at)),
      [true, false, false, true, false, true],
    );
  });

  it('count each user and chat apart, also over two sockets of one user', () => {
    const hub = new LiveHub();
    assert.equal(hub.takeTypingRelay(on('u_ren', 'room_a'), 0), true);
    // A fresh connection object stands for a second socket; the limit still applies because its
    // key is built from kind, user and chat.
    assert.equal(hub.takeTypingRelay(on('u_ren', 'room_a'), 10), false);
    assert.equal(hub.takeTypingRelay(on('u_ren', 'room_b'), 10), true);
    assert.equal(hub.takeTypingRelay(on('u_mika', 'room_a'), 10), true);
  });
});
