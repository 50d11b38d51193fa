/*
 * Runs the whole chat room screen against a fake backend for requests and a fake socket for live
 * frames. A member's room loads its details and first page of messages, then asks for a ticket,
 * opens the socket with it and catches up on anything newer; a non-member stops at the join gate.
 * Two shared variables, current and page, hold what the backend answers, and tests change them
 * before opening or in the middle to alter the next reply. Timers are faked so that highlights,
 * typing lines and reconnects can be stepped through.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from '../routeHarness';
import { router, Stack } from 'expo-router';
import { AppState, Text } from 'react-native';

import type { RoomMessage } from '../../chat/messageTypes';
import type { RoomDetails } from '../../chat/types';
import { MSG_BLOCKED, MSG_WAS_BLOCKED } from '../../chat/useRoomScreen';
import ChatRoom from '../../routes/rooms/[id]';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';
import { fakeChannelDeps } from '../fakeSocket';
import { roomDetails as room, sessionUser } from '../fixtures';
import { setSession } from '../mockSession';

const backend = useFakeBackend();
/**
 * Made anew before each test; helpers read it when they run, so they reach the current socket and
 * tickets.
 */
let fake: ReturnType<typeof fakeChannelDeps>;

const ME = sessionUser({ user_id: 'u_me', username: 'me' });

/**
 * The minute sets the timestamp and so the order: 1 becomes 10:01. Fields are laid over last, and
 * changing user_id leaves the author record as the friend's, which is fine here because blocking
 * and ownership are tested through user_id.
 */
function msg(id: string, minute: number, fields: Partial<RoomMessage> = {}): RoomMessage {
  return {
    message_id: id,
    room_id: 'r1',
    user_id: 'u_friend',
    author: { user_id: 'u_friend', username: 'friend', display_name: 'Friend' },
    content: `text of ${id}`,
    created_at: `2024-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`,
    ...fields,
  };
}

/**
 * The handlers read both variables when a request arrives, so assigning to them changes later
 * answers without registering anything again.
 */
let current: RoomDetails;
let page: RoomMessage[];

beforeEach(() => {
  jest.useFakeTimers();
  fake = fakeChannelDeps();
  // The screen must see the app in the foreground. configurable allows the same definition to be
  // repeated before the next test.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  setSession({ user: ME });
  current = room();
  page = [msg('m1', 1), msg('m2', 2)];
  backend.on('GET /rooms/:id', () => current);
  backend.on('POST /views/room/:id', () => ({ views_count: 9 }));
  backend.on('GET /users/me/blocks', () => ({ blocked_ids: [] }));
  // A request with "after" is the catch-up and finds nothing new by default; one without it is the
  // first page.
  backend.on('GET /rooms/:id/messages', (req) =>
    req.query.get('after')
      ? { messages: [], active_count: 4 }
      : { messages: page, has_more: false, active_count: 4 },
  );
  backend.on('POST /rooms/:id/mark-read', () => ({ ok: true }));
  backend.on('GET /platform/spoiler-context', () => ({}));
});
afterEach(() => jest.useRealTimers());

/**
 * Starts on Home and pushes the room, so the room has a screen beneath it in the stack.
 */
function open(url = '/rooms/r1') {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Home</Text>,
      'rooms/[id]': () => <ChatRoom channelDeps={fake.deps} />,
    },
    { initialUrl: '/' },
  );
  act(() => router.push(url));
}

/** Opens the room as a member and lets its socket open. */
async function openLive(url?: string) {
  open(url);
  await screen.findByText('text of m2');
  // A ticket is asked for once the first page is in, hence the wait for a message before this.
  // Granting it creates the socket, which then still has to be opened.
  await waitFor(() => expect(fake.tickets.length).toBe(1));
  await act(() => fake.grantTicket());
  act(() => fake.socket().open());
  await screen.findByText(/ · live$/);
}

/**
 * Wrapped in act, so the effect of a frame is rendered by the time the next line checks it.
 */
const frame = (data: Record<string, unknown>) => act(() => fake.socket().receive(data));
const longPress = (id: string) => fireEvent(screen.getByTestId(`message-${id}`), 'longPress');

describe('the join gate', () => {
  // Runs after the outer setup and replaces the member's room with one seen from outside.
  beforeEach(() => {
    current = room({ is_member: false, can_leave: false, member_count: 12, active_count: 3 });
  });

  /** Opens the gate of a room that a join lets the user into. */
  async function openJoinable() {
    // Joining also changes the stored room, so details fetched after the join agree that the user
    // is a member.
    backend.on('POST /rooms/:id/join', () => {
      current = room({ member_count: 13 });
      return { is_member: true, member_count: 13 };
    });
    open();
    await screen.findByText('Elves and mages');
  }

  it('shows the room to a non-member without asking for messages or a socket', async () => {
    open();
    expect(await screen.findByText('Elves and mages')).toBeOnTheScreen();
    expect(screen.getByTestId('join-gate')).toHaveTextContent(/Frieren Club/);
    expect(screen.getByText('12 members')).toBeOnTheScreen();
    expect(screen.getByText('3 online')).toBeOnTheScreen();
    // The block list is part of the load; waiting for it gives a wrongly sent message request time
    // to show up.
    await waitFor(() => expect(backend.callsTo('GET /users/me/blocks')).toHaveLength(1));
    // The gate's 3 online comes from the room details, while the header still reads 0. The 9 views
    // come from the reply to the view request.
    expect(screen.getByTestId('chat-member-count')).toHaveTextContent(
      '12 members · 0 online · 9 views',
    );
    expect(backend.callsTo('GET /rooms/r1/messages')).toHaveLength(0);
    expect(fake.tickets).toHaveLength(0);
  });

  it('joins once on a double tap, then shows the messages and opens the socket', async () => {
    await openJoinable();
    // Two separate events, so the screen can render its busy state between them.
    fireEvent.press(screen.getByTestId('chat-join-room-button'));
    fireEvent.press(screen.getByTestId('chat-join-room-button'));
    expect(await screen.findByText('Joined the room')).toBeOnTheScreen();
    expect(await screen.findByText('text of m1')).toBeOnTheScreen();
    expect(backend.callsTo('POST /rooms/r1/join')).toHaveLength(1);
    await waitFor(() => expect(fake.tickets).toHaveLength(1));
  });

  it('joins once on two taps within one frame, before the button shows it is busy', async () => {
    await openJoinable();
    // Inside one act nothing renders between the taps, so the second one meets the button as it
    // was. A guard that relies on the disabled button alone would send two joins.
    act(() => {
      fireEvent.press(screen.getByTestId('chat-join-room-button'));
      fireEvent.press(screen.getByTestId('chat-join-room-button'));
    });
    expect(await screen.findByText('text of m1')).toBeOnTheScreen();
    expect(backend.callsTo('POST /rooms/r1/join')).toHaveLength(1);
  });

  it('keeps the gate when joining fails, ready for another try', async () => {
    backend.on('POST /rooms/:id/join', () => NETWORK_DOWN);
    open();
    await screen.findByText('Elves and mages');
    fireEvent.press(screen.getByTestId('chat-join-room-button'));
    expect(await screen.findByText(/No internet connection/)).toBeOnTheScreen();
    expect(screen.getByText('Join Room')).toBeOnTheScreen();
    // A failed join must release the busy state, or the gate would be stuck.
    expect(screen.getByTestId('chat-join-room-button')).not.toBeDisabled();
    expect(fake.tickets).toHaveLength(0);
  });
});

describe('the load', () => {
  it('leaves out blocked authors and fetches a jump target older than the first page', async () => {
    backend.on('GET /users/me/blocks', () => ({ blocked_ids: ['u_blocked'] }));
    page = [msg('m1', 1), msg('b1', 2, { user_id: 'u_blocked', content: 'blocked text' })];
    // The target is dated minute 0, before m1 at minute 1, so the first page doesn't hold it and
    // it's fetched by its id.
    backend.on('GET /rooms/:id/messages/:mid', () => ({ message: msg('old', 0) }));
    open('/rooms/r1?message_id=old');
    expect(await screen.findByText('text of old')).toBeOnTheScreen();
    expect(screen.getByText('text of m1')).toBeOnTheScreen();
    expect(screen.queryByText('blocked text')).not.toBeOnTheScreen();
    expect(screen.getByTestId('message-highlighted')).toHaveTextContent(/text of old/);
    expect(backend.callsTo('GET /rooms/r1/messages/old')).toHaveLength(1);
  });

  it('ends the highlight 4500 ms after the list last changed, starting over on a change', async () => {
    page = [msg('m1', 1), msg('m2', 2)];
    await openLive('/rooms/r1?message_id=m1');
    expect(screen.getByTestId('message-highlighted')).toHaveTextContent(/text of m1/);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    frame({ type: 'message', message: msg('m3', 3) });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // 6000 ms after opening, 3000 ms after the change: still marked.
    expect(screen.getByTestId('message-highlighted')).toBeOnTheScreen();
    // 3000 + 1600 = 4600 ms since m3 arrived, just past the 4500.
    await act(() => jest.advanceTimersByTimeAsync(1600));
    expect(screen.queryByTestId('message-highlighted')).not.toBeOnTheScreen();
  });
});

describe('the live channel', () => {
  it('opens after the first page and catches up on what was posted before it opened', async () => {
    // The catch-up asks for messages after the newest loaded one: m2 was posted at 10:02, so just
    // that timestamp yields m3.
    backend.on('GET /rooms/:id/messages', (req) =>
      req.query.get('after') === '2024-05-01T10:02:00.000Z'
        ? { messages: [msg('m3', 3)], active_count: 4 }
        : { messages: page, has_more: false, active_count: 4 },
    );
    await openLive();
    expect(await screen.findByText('text of m3')).toBeOnTheScreen();
  });

  it('asks for no ticket while the first page is on its way', async () => {
    const first = deferred<unknown>();
    backend.on('GET /rooms/:id/messages', () => first.promise);
    open();
    await screen.findByText('Frieren Club');
    // Waits until the request has really arrived, so the second that follows passes with the page
    // still pending.
    await backend.reached('GET /rooms/r1/messages');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fake.tickets).toHaveLength(0);
    // Releasing the page is what lets the channel ask for its ticket.
    await act(async () => first.resolve({ messages: page, has_more: false }));
    expect(await screen.findByText('text of m2')).toBeOnTheScreen();
    await waitFor(() => expect(fake.tickets).toHaveLength(1));
  });
});

describe('room frames', () => {
  it('a deleted pinned message turns into the stub and leaves the banner', async () => {
    current = room({ pinned_message_ids: ['m1'], pinned_messages: [msg('m1', 1)] });
    await openLive();
    expect(screen.getByTestId('pinned-banner')).toHaveTextContent(/Pinned: text of m1/);
    frame({ type: 'message_deleted', message_id: 'm1' });
    // The message keeps its place in the list as a stub, while the banner loses it altogether.
    expect(screen.getByTestId('deleted-m1')).toHaveTextContent(/Message deleted/);
    expect(screen.queryByTestId('pinned-banner')).not.toBeOnTheScreen();
    expect(screen.queryByText('text of m1')).not.toBeOnTheScreen();
  });

  it('a pin by someone without a name names "admin" and refreshes the pinned messages', async () => {
    await openLive();
    // Set before the frame, because the frame brings ids only and the banner's text comes from
    // fetching the room again.
    current = room({ pinned_message_ids: ['m2'], pinned_messages: [msg('m2', 2)] });
    // The frame names no user, which is why the notice falls back to "admin".
    frame({ type: 'message_pinned', message_id: 'm2', pinned_message_ids: ['m2'] });
    expect(await screen.findByText('@admin pinned a message')).toBeOnTheScreen();
    expect(await screen.findByText('Pinned: text of m2')).toBeOnTheScreen();
    expect(screen.getByTestId('pin-badge-m2')).toBeOnTheScreen();
    frame({ type: 'message_unpinned', message_id: 'm2', pinned_message_ids: [] });
    // Checked at once, while the stored room still lists m2, so the empty id list of the frame is
    // what clears the banner.
    expect(screen.queryByTestId('pinned-banner')).not.toBeOnTheScreen();
  });

  it('room_meta lays its fields over the room; is_member false brings back the gate and ends the socket', async () => {
    await openLive();
    frame({ type: 'room_meta', room: { name: 'Renamed' } });
    expect(screen.getByText('Renamed')).toBeOnTheScreen();
    // The frame held just a name, so the count of 5 members must be left as it was.
    expect(screen.getByTestId('chat-member-count')).toHaveTextContent(
      /^5 members · 4 online · 9 views/,
    );
    // Kept from before the frame, so the last check looks at the very socket that was live.
    const socket = fake.socket();
    frame({ type: 'room_meta', room: { is_member: false } });
    expect(screen.getByTestId('chat-join-room-button')).toBeOnTheScreen();
    expect(screen.queryByText('text of m1')).not.toBeOnTheScreen();
    expect(socket.closed).toBe(true);
  });

  it('presence without a count shows 0 online; a message of a blocked author adds nothing', async () => {
    backend.on('GET /users/me/blocks', () => ({ blocked_ids: ['u_blocked'] }));
    await openLive();
    frame({ type: 'presence' });
    // A missing count is shown as 0; the earlier 4 is not kept.
    expect(screen.getByTestId('chat-member-count')).toHaveTextContent(/5 members · 0 online/);
    frame({ type: 'message', message: msg('b2', 5, { user_id: 'u_blocked', content: 'nope' }) });
    // Sent after the blocked one. Once it shows, the absence of the other can't be a matter of
    // timing.
    frame({ type: 'message', message: msg('m9', 6) });
    expect(screen.getByText('text of m9')).toBeOnTheScreen();
    expect(screen.queryByText('nope')).not.toBeOnTheScreen();
  });

  it('shows only the latest other typist, never the user, and hides the line 2500 ms after the last frame', async () => {
    await openLive();
    // The backend may echo the user's own typing, which must not be shown.
    frame({ type: 'typing', user: { user_id: 'u_me', username: 'me' } });
    expect(screen.queryByTestId('typing-indicator')).not.toBeOnTheScreen();
    frame({ type: 'typing', user: { user_id: 'u_a', username: 'aiko' } });
    frame({ type: 'typing', user: { user_id: 'u_b', username: 'sora' } });
    // The whole line is compared, so aiko's name is gone and not merely joined by a second one.
    expect(screen.getByTestId('typing-indicator')).toHaveTextContent('@sora is typing…');
    // 2400 ms is still inside the 2500; the further 200 make 2600 and end it.
    await act(() => jest.advanceTimersByTimeAsync(2400));
    expect(screen.getByTestId('typing-indicator')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('typing-indicator')).not.toBeOnTheScreen();
  });
});

describe('replies and frames of the wrong shape', () => {
  // The screen survived if the input is still there, and no record was turned into text by
  // mistake.
  const standing = () => {
    expect(screen.getByTestId('chat-input')).toBeOnTheScreen();
    expect(screen.queryByText(/\[object Object\]/)).not.toBeOnTheScreen();
  };

  // Each case spoils one field. A record used as text would make React throw while rendering, so
  // the field must be dropped before it gets there.
  it.each([
    ['a message whose content is a record', { content: { text: 'x' } }],
    ['a message whose picture is a number', { image: 42 }],
    ["a message whose author's name is a record", { author: { username: { first: 'F' } } }],
  ])('a first page with %s shows the message without that field', async (_, bad) => {
    page = [msg('m1', 1), msg('m2', 2, bad as unknown as Partial<RoomMessage>)];
    open();
    await screen.findByText('text of m1');
    expect(screen.getByTestId('message-m2')).toBeOnTheScreen();
    standing();
  });

  // The third entry is the banner text to expect, or null for no banner. A pinned message without
  // usable content reads as "message"; a pinned list of the wrong type counts as none.
  it.each([
    [
      'a pinned message whose content is a record',
      { pinned_messages: [msg('m1', 1, { content: {} as string })] },
      /Pinned: message$/,
    ],
    ['pinned messages that are text', { pinned_messages: 'm1' as unknown as RoomMessage[] }, null],
  ])('a room with %s stands', async (_, fields, banner) => {
    current = room({ pinned_message_ids: ['m1'], ...fields });
    open();
    await screen.findByText('text of m1');
    if (banner) expect(screen.getByTestId('pinned-banner')).toHaveTextContent(banner);
    else expect(screen.queryByTestId('pinned-banner')).not.toBeOnTheScreen();
    standing();
  });

  it('the join gate leaves out a description that is a record', async () => {
    current = room({ is_member: false, description: { en: 'x' } as unknown as string });
    open();
    expect(await screen.findByTestId('chat-join-room-button')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('join-gate')).toHaveTextContent(/Frieren Club/));
    expect(screen.queryByText(/\[object Object\]/)).not.toBeOnTheScreen();
  });

  it('a room reply that is no room is a failed load', async () => {
    // A null body comes with a successful status, so the screen has to check the shape itself. It
    // then shows the fallback name and doesn't go on to load messages.
    backend.on('GET /rooms/:id', () => null);
    open();
    expect(await screen.findByText('Failed to load room')).toBeOnTheScreen();
    expect(screen.getByTestId('join-gate')).toHaveTextContent(/Anime Room/);
    expect(backend.callsTo('GET /rooms/r1/messages')).toHaveLength(0);
  });

  // Each frame breaks one rule: it belongs to another room, lacks a proper id, or has a field of
  // the wrong type. New messages are all called x, so one check covers them.
  it.each([
    ['a message of another room', { type: 'message', message: msg('x', 9, { room_id: 'r2' }) }],
    ['a message without its id', { type: 'message', message: { ...msg('x', 9), message_id: 7 } }],
    ['a message that is text', { type: 'message', message: 'text of x' }],
    [
      'an edit whose content is a record',
      {
        type: 'message_updated',
        message: msg('m1', 1, { content: { t: 1 } as unknown as string }),
      },
    ],
    [
      'an edit of another room',
      { type: 'message_updated', message: msg('m1', 1, { room_id: 'r2', content: 'moved' }) },
    ],
    [
      'room fields of the wrong type',
      { type: 'room_meta', room: { name: { en: 'x' }, member_count: '9' } },
    ],
    ['room fields that are text', { type: 'room_meta', room: 'renamed' }],
    [
      'room fields of another room',
      { type: 'room_meta', room: { room_id: 'r2', name: 'Other', member_count: 9 } },
    ],
    ['a typist without an id', { type: 'typing', user: { username: 'ghost' } }],
    ['a typist without a name', { type: 'typing', user: { user_id: 'u_b' } }],
    ['a typing frame without its user', { type: 'typing' }],
  ])('%s changes nothing', async (_, data) => {
    // The same checks serve every case: both messages, the name, the 5 members and the absent
    // typist must be as they were.
    await openLive();
    frame(data);
    expect(screen.getByText('text of m1')).toBeOnTheScreen();
    expect(screen.getByText('text of m2')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-x')).not.toBeOnTheScreen();
    expect(screen.getByTestId('chat-room-name')).toHaveTextContent('Frieren Club');
    expect(screen.getByTestId('chat-member-count')).toHaveTextContent(/^5 members/);
    expect(screen.queryByTestId('typing-indicator')).not.toBeOnTheScreen();
    standing();
  });

  it('a message whose content is a record shows without its text', async () => {
    await openLive();
    // Unlike an edit of this shape, which is dropped whole, a new message is kept and just loses
    // its content.
    frame({ type: 'message', message: msg('m3', 3, { content: { t: 1 } as unknown as string }) });
    expect(screen.getByTestId('message-m3')).toBeOnTheScreen();
    standing();
  });
});

describe('leaving', () => {
  it('asks nothing more of the room once the leave has gone out, though the backend closes the socket', async () => {
    await openLive();
    const socket = fake.socket();
    backend.on('POST /rooms/:id/leave', () => {
      // The backend drops the member's sockets while it handles the leave.
      socket.drop();
      return { ok: true };
    });
    // Counted before leaving; the total must be the same afterwards, which rules out a catch-up as
    // well as a reload.
    const pages = backend.callsTo('GET /rooms/r1/messages').length;
    fireEvent.press(screen.getByTestId('chat-leave-button'));
    fireEvent.press(await screen.findByText('Leave room'));
    expect(await screen.findByText('Left the room')).toBeOnTheScreen();
    // 40 seconds give a reconnect or a poll ample time to show itself.
    await act(() => jest.advanceTimersByTimeAsync(40_000));
    expect(backend.callsTo('GET /rooms/r1/messages')).toHaveLength(pages);
    // The one ticket is from opening the room.
    expect(fake.tickets).toHaveLength(1);
  });

  it('a failed leave keeps the member in the room with the channel open again', async () => {
    await openLive();
    backend.on('POST /rooms/:id/leave', () => reply(500, { detail: 'Stay a while' }));
    fireEvent.press(screen.getByTestId('chat-leave-button'));
    fireEvent.press(await screen.findByText('Leave room'));
    expect(await screen.findByText('Stay a while')).toBeOnTheScreen();
    // The second ticket belongs to the channel opened again after the refusal, so the first
    // channel had been shut down for the leave.
    await waitFor(() => expect(fake.tickets).toHaveLength(2));
    expect(screen.getByTestId('chat-input')).toBeOnTheScreen();
  });
});

describe('blocking from a message', () => {
  it('hides every message of the author when the answer says blocked', async () => {
    // m1 and m2 share an author, x1 has another. Blocking from m1 must take m2 along and leave x1.
    page = [msg('m1', 1), msg('m2', 2), msg('x1', 3, { user_id: 'u_other', content: 'other' })];
    backend.on('POST /users/:id/block', () => ({ blocked: true }));
    await openLive();
    longPress('m1');
    fireEvent.press(screen.getByTestId('message-menu-block'));
    expect(await screen.findByText(MSG_BLOCKED)).toBeOnTheScreen();
    expect(screen.queryByText('text of m1')).not.toBeOnTheScreen();
    expect(screen.queryByText('text of m2')).not.toBeOnTheScreen();
    expect(screen.getByText('other')).toBeOnTheScreen();
    // The block also holds for what arrives later over the socket, without loading the list again.
    frame({ type: 'message', message: msg('m5', 9) });
    expect(screen.queryByText('text of m5')).not.toBeOnTheScreen();
  });

  it('says so when the toggle unblocked an author whose block the list had not shown', async () => {
    // With the block list unavailable the screen can't know that the author is already blocked, so
    // his messages are shown.
    backend.on('GET /users/me/blocks', () => NETWORK_DOWN);
    // The request is a toggle, so its answer decides the outcome: false means that an existing
    // block was just lifted, and the text must say so.
    backend.on('POST /users/:id/block', () => ({ blocked: false }));
    await openLive();
    longPress('m1');
    fireEvent.press(screen.getByTestId('message-menu-block'));
    expect(await screen.findByText(MSG_WAS_BLOCKED)).toBeOnTheScreen();
    expect(screen.queryByText(MSG_BLOCKED)).not.toBeOnTheScreen();
    expect(screen.getByText('text of m1')).toBeOnTheScreen();
  });
});

describe('message actions', () => {
  it('a room administrator pins from the options and the banner counts the pins', async () => {
    current = room({
      is_room_admin: true,
      pinned_message_ids: ['m1'],
      pinned_messages: [msg('m1', 1)],
    });
    // The answer carries the complete list of pinned ids, old and new, and the banner counts 2
    // from it.
    backend.on('POST /rooms/:id/messages/:mid/pin', () => ({ pinned_message_ids: ['m1', 'm2'] }));
    await openLive();
    longPress('m2');
    fireEvent.press(screen.getByTestId('message-menu-pin'));
    expect(await screen.findByText('Message pinned')).toBeOnTheScreen();
    expect(screen.getByTestId('pinned-banner')).toHaveTextContent(/2 pinned messages/);
    fireEvent.press(screen.getByTestId('pinned-banner'));
    // The stored room still lists m1 alone among its pinned messages, so the text of m2 has to
    // come from the messages already loaded.
    expect(screen.getByTestId('pinned-m2')).toHaveTextContent(/text of m2/);
    expect(screen.getByTestId('pinned-m1')).toBeOnTheScreen();
  });

  it('a refused delete changes nothing and says why', async () => {
    // The message counts as the user's own by its user_id; the author record still names the
    // friend.
    page = [msg('m1', 1, { user_id: 'u_me' })];
    backend.on('DELETE /messages/:id', () => reply(403, { detail: 'Not yours.' }));
    open();
    await screen.findByText('text of m1');
    longPress('m1');
    fireEvent.press(screen.getByTestId('message-menu-delete'));
    // Gives the confirmation time to follow the options sheet, since its button is looked up on
    // the next line without waiting.
    await act(() => jest.advanceTimersByTimeAsync(250));
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    expect(await screen.findByText('Not yours.')).toBeOnTheScreen();
    // The message stays until the backend agrees, so a refusal leaves nothing to restore.
    expect(screen.getByText('text of m1')).toBeOnTheScreen();
  });

  it('the sheet of an own message older than the window offers delete but no edit', async () => {
    // Dated years back, far outside the time allowed for edits. Deleting has no such limit, so
    // that entry stays.
    page = [msg('m1', 1, { user_id: 'u_me', created_at: '2020-01-01T00:00:00.000Z' })];
    open();
    await screen.findByText('text of m1');
    longPress('m1');
    expect(screen.queryByTestId('message-menu-edit')).not.toBeOnTheScreen();
    expect(screen.getByTestId('message-menu-delete')).toBeOnTheScreen();
  });
});
