/*
 * Exercises the message store of a chat against a fake backend and the real outbox, for direct
 * messages by default and for rooms where the rules differ. A test registers route answers, builds
 * a store with setUp, drives it through its methods, and then compares three things: the list on
 * screen, the entries left in the outbox and the requests that went out. Timing matters in many of
 * them: a deferred answer holds a request open so that another call can run in between. Together
 * they fix which failures keep a message queued, which hand it back, and how far a poll may move
 * its cursor.
 */
import * as ImagePicker from 'expo-image-picker';

import { MessageOutbox, OUTBOX_LIMIT, type PendingMessage } from '../core/outbox';
import { NETWORK_DOWN, deferred, reply, useFakeBackend } from '../testing/fakeBackend';
import { sessionUser } from '../testing/fixtures';
import {
  createChatMessages,
  MSG_QUEUED,
  type ChatMessages,
  type ChatMessagesOptions,
} from './chatMessages';
import { DM_MESSAGES, ROOM_MESSAGES, type MessageKind } from './messageKinds';
import type { ChatMessage, DmMessage, RoomMessage } from './messageTypes';

// Jest's Babel transform hoists this call above the imports, so the store also receives these two
// stubs when it loads the picker. They return undefined until a test gives them a result.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * A cast for the type checker only: it exposes mockResolvedValue on the stubs and has no effect at
 * run time.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * Several tests read requests by position, such as calls[1] for the second one. An additional
 * request earlier in such a test shifts these positions and breaks it.
 */
const backend = useFakeBackend();
/**
 * The id has to match the recipient in dm() and the sender in entry(). The store filters messages
 * by participants and queued entries by sender, so a different id would empty most lists below.
 */
const ME = sessionUser({ user_id: 'u_me', username: 'me' });

/**
 * Builds a fresh store for the thread with "peer" unless told otherwise. The options are spread
 * last, so a test can replace the user, as the signed-out case does, or add a filter for hidden
 * authors.
 */
function setUp<M extends ChatMessage = DmMessage>(
  kind: MessageKind<M> = DM_MESSAGES as unknown as MessageKind<M>,
  chatId = 'peer',
  options: Partial<ChatMessagesOptions<M>> = {},
) {
  const toast = jest.fn();
  const chat = createChatMessages(kind, { chatId, user: () => ME, toast, ...options });
  // Functions rather than values: each call reads the current state, so the same helper can be
  // used before and after a step.
  const list = () => chat.getState().messages;
  const keys = () => list().map((m) => kind.keyOf(m));
  return { chat, toast, list, keys };
}

/**
 * A message from the peer to the user by default, which makes it belong to the default chat. The
 * content repeats the id, and the time may be left undefined to test sorting without one.
 */
function dm(id: string, at: string | undefined, extra: Partial<DmMessage> = {}): DmMessage {
  return {
    dm_id: id,
    sender_id: 'peer',
    recipient_id: 'u_me',
    content: id,
    created_at: at,
    ...extra,
  };
}

/**
 * The room counterpart of dm(), placed in room r1 and written by someone other than the user.
 * Tests override room_id to get a message that belongs elsewhere.
 */
function room(id: string, at: string, extra: Partial<RoomMessage> = {}): RoomMessage {
  return {
    message_id: id,
    room_id: 'r1',
    user_id: 'friend',
    content: id,
    created_at: at,
    ...extra,
  };
}

/**
 * An outbox entry as the user's own unsent message to the peer, with no attempts counted. Its
 * fixed time of 10:00 decides where the item lands among the served messages, so tests that check
 * the order set or rely on it.
 */
function entry(localId: string, extra: Partial<PendingMessage> = {}): PendingMessage {
  return {
    local_id: localId,
    recipient_id: 'peer',
    sender_id: 'u_me',
    content: `queued ${localId}`,
    image: null,
    spoiler: false,
    created_at: '2024-05-01T10:00:00.000Z',
    attempts: 0,
    ...extra,
  };
}

/**
 * Reduces the stored entries of a chat to pairs of local id and attempt count, in stored order. It
 * does not filter by sender, so entries of other senders to the same peer show up here too.
 */
const queued = async (chatId = 'peer') =>
  (await MessageOutbox.pendingFor(chatId)).map((e) => [e.local_id, e.attempts]);

/** The composer filled and sent; resolves once the send has ended. */
async function sendText(chat: ChatMessages<DmMessage>, text: string, spoiler = false) {
  // Text and spoiler mark must be set before send, which takes them from the composer. The mark is
  // toggled, not set, so this assumes it was off beforehand.
  chat.setText(text);
  if (spoiler) chat.toggleSpoiler();
  await chat.send();
}

describe('first page', () => {
  // Three served messages and two queued entries interleave by time: 13:00, 12:00, 11:00, 10:00,
  // 09:00. That puts local_1 at index 3, the position checked below. The entries of another sender
  // and of another chat must not appear.
  it("shows the page newest first with this chat's queued entries of this sender as failed items", async () => {
    backend.on('GET /dm/:peer/messages', () => ({
      messages: [
        dm('a', '2024-05-01T09:00:00Z'),
        dm('b', '2024-05-01T11:00:00Z'),
        dm('c', '2024-05-01T12:00:00Z'),
      ],
      has_more: true,
    }));
    // Enqueued before the page is loaded, because the first page is what brings stored entries
    // into the list.
    await MessageOutbox.enqueuePendingDm(
      entry('local_1', { created_at: '2024-05-01T10:00:00Z', image: 'https://cdn/p.png' }),
    );
    await MessageOutbox.enqueuePendingDm(entry('local_2', { created_at: '2024-05-01T13:00:00Z' }));
    await MessageOutbox.enqueuePendingDm(entry('local_other_sender', { sender_id: 'someone' }));
    await MessageOutbox.enqueuePendingDm(entry('local_other_chat', { recipient_id: 'else' }));
    const { chat, keys, list } = setUp();
    await chat.loadFirstPage();
    expect(keys()).toEqual(['local_2', 'c', 'b', 'local_1', 'a']);
    expect(chat.getState().hasMore).toBe(true);
    expect(list()[3]).toMatchObject({
      failed: true,
      pending: false,
      image: 'https://cdn/p.png',
      local_id: 'local_1',
    });
  });

  it("builds room items of queued entries as the user's own, and leaves out hidden authors", async () => {
    backend.on('GET /rooms/:room/messages', () => ({
      messages: [
        {
          message_id: 'm1',
          room_id: 'r1',
          user_id: 'blocked',
          content: 'x',
          created_at: '2024-05-01T09:00:00Z',
        },
        {
          message_id: 'm2',
          room_id: 'r1',
          user_id: 'friend',
          content: 'y',
          created_at: '2024-05-01T09:30:00Z',
        },
      ],
    }));
    // The helper builds a direct-message entry, so the recipient is blanked after the spread and a
    // room id put in its place.
    await MessageOutbox.enqueuePendingRoomMessage({
      ...entry('local_room_1'),
      recipient_id: undefined,
      room_id: 'r1',
    });
    const { chat, list, keys } = setUp<RoomMessage>(ROOM_MESSAGES, 'r1', {
      hidden: (m) => m.user_id === 'blocked',
    });
    await chat.loadFirstPage();
    // The queued entry of 10:00 stands above m2 of 09:30; m1 is absent because its author is
    // hidden. The entry itself stores no author, so the next check shows that the local item takes
    // it from the signed-in user.
    expect(keys()).toEqual(['local_room_1', 'm2']);
    expect(list()[0]).toMatchObject({ user_id: 'u_me', author: ME, room_id: 'r1', failed: true });
  });
});

describe('order and merge', () => {
  it('sorts by comparing the times as text, stable, items without a time last', () => {
    const { chat, keys } = setUp();
    // Newest first by text comparison gives "T9", "T10", "T08", because the character "9" is
    // greater than "1" and "1" is greater than "0". The two equal times keep the order they came
    // in.
    chat.merge([
      dm('none', undefined),
      dm('nine', '2024-05-01T9:00:00Z'), // text order, not time order: "9" > "1"
      dm('ten', '2024-05-01T10:00:00Z'),
      dm('same-1', '2024-05-01T08:00:00Z'),
      dm('same-2', '2024-05-01T08:00:00Z'),
    ]);
    expect(keys()).toEqual(['nine', 'ten', 'same-1', 'same-2', 'none']);
  });

  it('lays an incoming item over the known one and keeps the fields it lacks', () => {
    const { chat, list } = setUp();
    chat.merge([dm('a', '2024-05-01T10:00:00Z', { delivered: true })]);
    // The second copy carries no time, sender or recipient, hence the cast. Replacing the item
    // outright would lose those fields and the delivered mark; merging field by field changes only
    // the content and adds the edited mark.
    chat.merge([{ dm_id: 'a', content: 'edited', edited: true } as DmMessage]);
    expect(list()).toEqual([
      dm('a', '2024-05-01T10:00:00Z', { delivered: true, content: 'edited', edited: true }),
    ]);
  });

  it('the room merges one by one: a known id in place without sorting, a new one sorted in, blocked ones skipped', () => {
    const { chat, keys } = setUp<RoomMessage>(ROOM_MESSAGES, 'r1', {
      hidden: (m) => m.user_id === 'blocked',
    });
    const msg = (id: string, at: string, user = 'friend') =>
      ({
        message_id: id,
        room_id: 'r1',
        user_id: user,
        content: id,
        created_at: at,
      }) as RoomMessage;
    // The first merge yields new (09:00), old (08:00). The second moves old to 10:00 but leaves it
    // in second place, since a known id causes no sorting.
    chat.merge([msg('old', '2024-05-01T08:00:00Z'), msg('new', '2024-05-01T09:00:00Z')]);
    chat.merge([msg('old', '2024-05-01T10:00:00Z'), msg('b', '2024-05-01T11:00:00Z', 'blocked')]);
    expect(keys()).toEqual(['new', 'old']);
    // An unknown id does cause sorting, and the whole list is put in order: newest 12:00, old
    // 10:00, new 09:00. Only now does the changed time of old show in its position.
    chat.merge([msg('newest', '2024-05-01T12:00:00Z')]);
    expect(keys()).toEqual(['newest', 'old', 'new']);
  });
});

describe('catch-up poll', () => {
  it('asks without a cursor for an empty list, and marks read only in the foreground', async () => {
    backend.on('GET /dm/:peer/messages', () => ({ messages: [dm('a', '2024-05-01T10:00:00Z')] }));
    backend.on('POST /dm/:peer/mark-read', () => ({ ok: true }));
    const { chat, keys } = setUp();
    // The argument is a function, not a flag, so the store can ask for the foreground state when
    // it gets to the read mark rather than when the poll begins.
    await chat.pollOnce(() => false);
    expect(backend.calls[0].query.toString()).toBe('');
    expect(keys()).toEqual(['a']);
    await chat.pollOnce(() => true);
    expect(backend.calls[1].query.get('after')).toBe('2024-05-01T10:00:00Z');
    // Waits until the read mark has reached the backend before counting, so the check does not
    // depend on whether pollOnce itself waits for that request.
    await backend.reached('POST /dm/peer/mark-read');
    // Only the poll in the foreground marked the conversation read.
    expect(backend.callsTo('POST /dm/peer/mark-read')).toHaveLength(1);
  });

  it('fetches five pages at most per poll, each after the last one', async () => {
    // Each answer holds one message a second later than the last and claims that more follows, so
    // nothing but the store's own limit can end the poll.
    let n = 0;
    backend.on('GET /dm/:peer/messages', () => {
      n += 1;
      return { messages: [dm(`m${n}`, `2024-05-01T10:00:0${n}Z`)], has_more: true };
    });
    const { chat } = setUp();
    await chat.pollOnce(() => false);
    const afters = backend.callsTo('GET /dm/peer/messages').map((c) => c.query.get('after'));
    // Five requests for one poll: the first without a cursor, then 10:00:01 to 10:00:04, each
    // taken from the page before it. The fifth page ends at 10:00:05, which is where the next poll
    // picks up.
    expect(afters).toEqual([
      null,
      '2024-05-01T10:00:01Z',
      '2024-05-01T10:00:02Z',
      '2024-05-01T10:00:03Z',
      '2024-05-01T10:00:04Z',
    ]);
    await chat.pollOnce(() => false);
    expect(backend.calls[5].query.get('after')).toBe('2024-05-01T10:00:05Z');
  });

  it('ends at a failed page without the read mark', async () => {
    // While this is true, the request without a cursor succeeds and announces more, and the
    // follow-up with a cursor gets a 500. The first poll therefore fails on its second page, after
    // showing the first.
    let failing = true;
    backend.on('GET /dm/:peer/messages', (req) =>
      req.query.get('after') && failing
        ? reply(500, { detail: 'down' })
        : { messages: [dm('a', '2024-05-01T10:00:00Z')], has_more: !!failing },
    );
    const { chat, keys } = setUp();
    await chat.pollOnce(() => true);
    expect(keys()).toEqual(['a']);
    failing = false;
    // Now the same cursor request succeeds without announcing more, so this poll runs to its end
    // and may mark the conversation read.
    await chat.pollOnce(() => true);
    await backend.reached('POST /dm/peer/mark-read');
    // The read mark came from the second poll only.
    expect(backend.callsTo('POST /dm/peer/mark-read')).toHaveLength(1);
  });

  it('goes on from the newest server message, not from a failed local item above it', async () => {
    backend.on('GET /dm/:peer/messages', () => ({ messages: [] }));
    const { chat } = setUp();
    // The failed local item is the newest by time at 18:00, but that time comes from the device.
    // Using it as the cursor would ask for messages after 18:00 and skip everything the server
    // stored between 10:00 and then.
    chat.merge([
      dm('served', '2024-05-01T10:00:00Z'),
      // Sent from a device whose clock runs ahead.
      { ...dm('local_1', '2024-05-01T18:00:00Z'), local_id: 'local_1', failed: true },
    ]);
    await chat.pollOnce(() => false);
    expect(backend.calls[0].query.get('after')).toBe('2024-05-01T10:00:00Z');
  });

  it('asks from the start when the first page held only queued sends from a clock ahead', async () => {
    await MessageOutbox.enqueuePendingDm(entry('local_1', { created_at: '2024-05-01T18:00:00Z' }));
    backend.on('GET /dm/:peer/messages', () => ({ messages: [] }));
    const { chat, keys } = setUp();
    // The first page is empty on the server, so the list consists of the queued entry alone. A
    // list that is not empty is thus no proof that there is a cursor: the poll after it must send
    // none.
    await chat.loadFirstPage();
    expect(keys()).toEqual(['local_1']);
    await chat.pollOnce(() => false);
    expect(backend.calls[1].query.get('after')).toBeNull();
  });
});

describe('catch-up after an own send', () => {
  // The case behind this: seen at 10:00:00 is received, the connection drops, the peer writes at
  // 10:00:05 and the own send is stored at 10:00:09. If the answer to the send moved the cursor to
  // 10:00:09, the peer's message would be skipped for good.
  it('goes on from the last message received, not from the answer to a send made while down', async () => {
    backend.on('GET /rooms/:room/messages', () => ({
      messages: [room('seen', '2024-05-01T10:00:00Z')],
    }));
    const { chat, keys } = setUp<RoomMessage>(ROOM_MESSAGES, 'r1');
    await chat.pollOnce(() => false);
    // The peer's message is stored at 10:00:05, then the own send is answered stored at 10:00:09.
    backend.on('POST /rooms/:room/messages', (req) =>
      room('mine', '2024-05-01T10:00:09Z', { user_id: 'u_me', content: req.body.content }),
    );
    chat.setText('hello');
    await chat.send();
    // Takes the place of the earlier answer for this route. It hands out the missed messages only
    // for the cursor 10:00:00, so a poll from any other point finds nothing and the test fails.
    backend.on('GET /rooms/:room/messages', (req) =>
      req.query.get('after') === '2024-05-01T10:00:00Z'
        ? {
            messages: [
              room('theirs', '2024-05-01T10:00:05Z'),
              room('mine', '2024-05-01T10:00:09Z'),
            ],
          }
        : { messages: [] },
    );
    await chat.pollOnce(() => false);
    // The own message has now come twice, as the answer to the send and in the page, yet stands in
    // the list once because both copies share an id.
    expect(keys()).toEqual(['mine', 'theirs', 'seen']);
  });
});

describe('older pages', () => {
  it('asks before the oldest item, once at a time, and not when there is no more', async () => {
    // Holds the older page open, so the second loadOlder call falls into the time the first one is
    // still loading.
    const page = deferred<unknown>();
    backend.on('GET /dm/:peer/messages', (req) =>
      req.query.get('before')
        ? page.promise
        : { messages: [dm('b', '2024-05-01T10:00:00Z')], has_more: true },
    );
    const { chat, keys } = setUp();
    await chat.loadFirstPage();
    const first = chat.loadOlder();
    void chat.loadOlder();
    expect(chat.getState().loadingOlder).toBe(true);
    // Two requests in all: the first page and one older page. The second loadOlder call must not
    // add a third.
    await backend.reached('GET /dm/peer/messages', 2);
    page.resolve({ messages: [dm('a', '2024-05-01T09:00:00Z')], has_more: false });
    await first;
    expect(backend.calls[1].query.toString()).toBe('before=2024-05-01T10%3A00%3A00Z&limit=60');
    expect(keys()).toEqual(['b', 'a']);
    // The older page said there is no more, so this call returns without a request and the count
    // stays at 2.
    await chat.loadOlder();
    expect(backend.callsTo('GET /dm/peer/messages')).toHaveLength(2);
  });

  it('reports a failed page and keeps has-more', async () => {
    backend.on('GET /dm/:peer/messages', (req) =>
      req.query.get('before')
        ? NETWORK_DOWN
        : { messages: [dm('b', '2024-05-01T10:00:00Z')], has_more: true },
    );
    const { chat, toast } = setUp();
    await chat.loadFirstPage();
    await chat.loadOlder();
    expect(toast).toHaveBeenCalledWith(
      'No internet connection. Please check your network.',
      'error',
    );
    // Keeping hasMore true lets the user scroll up and try again, and clearing loadingOlder is
    // needed as well, because a page still marked as loading blocks the next call.
    expect(chat.getState()).toMatchObject({ hasMore: true, loadingOlder: false });
  });
});

describe('sending', () => {
  it('writes the outbox entry before the request and sends its local id as client_id', async () => {
    // Filled inside the route's answer, so it captures the outbox at the moment the request
    // arrives. Reading it after the send would show an empty queue and prove nothing about the
    // order.
    let queuedAtPost: unknown[] = [];
    backend.on('POST /dm/:peer/messages', async (req) => {
      queuedAtPost = await queued();
      return {
        ...dm('d1', '2024-05-01T10:00:00Z'),
        sender_id: 'u_me',
        recipient_id: 'peer',
        content: req.body.content,
      };
    });
    const { chat, keys } = setUp();
    await sendText(chat, '  hello  ');
    const [post] = backend.callsTo('POST /dm/peer/messages');
    expect(post.body).toEqual({
      content: 'hello',
      image: null,
      client_id: expect.stringMatching(/^local_\d+_[0-9a-z]{6}$/),
      spoiler: false,
    });
    // The entry is already stored under the same id that went out as client_id, with 0 attempts.
    // If the app were closed during the request, the message would still be there to resend.
    expect(queuedAtPost).toEqual([[post.body.client_id, 0]]);
    expect(await queued()).toEqual([]);
    expect(keys()).toEqual(['d1']);
    expect(chat.getState()).toMatchObject({ text: '', sending: false });
  });

  it('shows the message as sending while its request runs', async () => {
    const answer = deferred<unknown>();
    backend.on('POST /dm/:peer/messages', () => answer.promise);
    const { chat, list } = setUp();
    chat.setText('hi');
    const sent = chat.send();
    // Waiting for the request to arrive makes sure the optimistic item has been checked while the
    // answer is really outstanding.
    await backend.reached('POST /dm/peer/messages');
    expect(list()).toEqual([
      expect.objectContaining({ content: 'hi', pending: true, failed: false, sender_id: 'u_me' }),
    ]);
    expect(chat.getState()).toMatchObject({ text: '', sending: true });
    void chat.send(); // a second press while sending does nothing
    answer.resolve(dm('d1', '2024-05-01T10:00:00Z'));
    await sent;
    expect(backend.callsTo('POST /dm/peer/messages')).toHaveLength(1);
  });

  // These outcomes do not prove that the server refused the message, so it stays queued. That
  // includes a 200 whose body cannot be read: there is no stored message to put in the item's
  // place.
  it.each([
    ['no connection', () => NETWORK_DOWN],
    ['a server error', () => reply(503, { detail: 'Busy' })],
    ['a success that is not JSON', () => reply(200, undefined, '<html>')],
  ])('keeps the message queued after %s and leaves the composer empty', async (_, answer) => {
    backend.on('POST /dm/:peer/messages', answer);
    const { chat, list, toast } = setUp();
    await sendText(chat, 'hi');
    expect(list()).toEqual([expect.objectContaining({ failed: true, pending: false })]);
    expect(await queued()).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(MSG_QUEUED, 'error');
    expect(chat.getState().text).toBe('');
  });

  // On a first send, even a 401 takes the message out of the queue, since the composer can take it
  // back. A resend of a queued entry treats 401 differently and keeps it, as a later table shows.
  it.each([
    [413, 'Too large'],
    [401, 'Your session has expired.'],
    [400, 'content is too long.'],
  ])(
    'drops the message after a %i and hands text, picture and spoiler mark back',
    async (status, detail) => {
      backend.on('POST /media/upload', () => ({ url: 'https://cdn/up.png' }));
      backend.on('POST /dm/:peer/messages', () => reply(status, { detail }));
      const { chat, list, toast } = setUp();
      await pickPicture(chat);
      await sendText(chat, 'look', true);
      expect(list()).toEqual([]);
      expect(await queued()).toEqual([]);
      // The picture comes back as the local data URI, not as the uploaded address, so the composer
      // is exactly as it was before the send.
      expect(chat.getState()).toMatchObject({
        text: 'look',
        image: 'data:image/png;base64,AAAA',
        spoiler: true,
      });
      expect(toast).toHaveBeenCalledWith(detail, 'error');
    },
  );

  it('a failed upload queues nothing and hands the message back with its spoiler mark', async () => {
    // A 200 without a URL counts as a failed upload. The upload comes before the outbox entry and
    // the message request, which is why neither may exist afterwards.
    backend.on('POST /media/upload', () => reply(200, {}));
    const { chat, list, toast } = setUp();
    await pickPicture(chat);
    await sendText(chat, 'look', true);
    expect(backend.callsTo('POST /dm/peer/messages')).toHaveLength(0);
    expect(list()).toEqual([]);
    expect(await queued()).toEqual([]);
    expect(chat.getState()).toMatchObject({
      text: 'look',
      image: 'data:image/png;base64,AAAA',
      spoiler: true,
      sending: false,
    });
    expect(toast).toHaveBeenCalledWith('Image upload did not return a URL', 'error');
  });

  it('sends a picture alone, but not blank text without one', async () => {
    backend.on('POST /media/upload', () => ({ url: 'https://cdn/up.png' }));
    backend.on('POST /dm/:peer/messages', (req) => ({
      ...dm('d1', '2024-05-01T10:00:00Z'),
      image: req.body.image,
    }));
    const { chat } = setUp();
    // Blank text is trimmed to nothing, and without a picture there is nothing to send, so not
    // even an upload is requested.
    await sendText(chat, '   ');
    expect(backend.calls).toHaveLength(0);
    await pickPicture(chat);
    await chat.send();
    expect(backend.callsTo('POST /dm/peer/messages')[0].body).toMatchObject({
      content: '',
      image: 'https://cdn/up.png',
    });
  });

  it('a first-page reload during a send keeps it on screen, and a failure then shows it queued', async () => {
    const answer = deferred<unknown>();
    backend.on('POST /dm/:peer/messages', () => answer.promise);
    backend.on('GET /dm/:peer/messages', () => ({ messages: [dm('a', '2024-05-01T09:00:00Z')] }));
    const { chat, list } = setUp();
    chat.setText('mine');
    const sent = chat.send();
    await backend.reached('POST /dm/peer/messages');
    // The page from the server does not know the message yet. Replacing the list with it would
    // make the running send vanish from the screen, so the pending item has to survive the reload.
    await chat.loadFirstPage();
    expect(list().map((m) => [m.content, !!m.pending, !!m.failed])).toEqual([
      ['mine', true, false],
      ['a', false, false],
    ]);
    // The failure has to find the item again after the reload and turn it from pending into
    // failed, without adding a second copy.
    answer.resolve(NETWORK_DOWN);
    await sent;
    expect(list().map((m) => [m.content, !!m.pending, !!m.failed])).toEqual([
      ['mine', false, true],
      ['a', false, false],
    ]);
  });

  it('keeps the newest hundred entries when a failed send joins a full queue', async () => {
    // Fills the queue to its limit. The fraction of each time is the index, which keeps the times
    // distinct even where the seconds wrap around after 60 entries.
    const full = Array.from({ length: OUTBOX_LIMIT }, (_, i) =>
      entry(`local_${i}`, {
        created_at: `2024-05-01T10:00:${String(i % 60).padStart(2, '0')}.${i}Z`,
      }),
    );
    // Awaited one by one, so the entries are stored in the order of their index and local_0 is the
    // oldest.
    for (const e of full) await MessageOutbox.enqueuePendingDm(e);
    backend.on('POST /dm/:peer/messages', () => NETWORK_DOWN);
    const { chat } = setUp();
    await sendText(chat, 'one more');
    const ids = (await queued()).map(([id]) => id);
    expect(ids).toHaveLength(OUTBOX_LIMIT);
    expect(ids).not.toContain('local_0');
    // The seeded ids have no second underscore, so this pattern can only match the id generated by
    // the send. It stands last, and local_0 has made room for it.
    expect(ids[ids.length - 1]).toMatch(/^local_\d{13}_/);
  });
});

describe('editing', () => {
  it('saves only the trimmed text and leaves edit mode; a failure keeps it', async () => {
    // The answer for a good edit leaves the picture out, so the picture seen afterwards must come
    // from the item already in the list.
    backend.on('PATCH /dm/messages/:id', (req) =>
      req.body.content === 'bad'
        ? reply(500, {})
        : {
            ...dm(req.params.id, '2024-05-01T09:00:00Z'),
            sender_id: 'u_me',
            recipient_id: 'peer',
            content: req.body.content,
            edited: true,
          },
    );
    const { chat, list, toast } = setUp();
    chat.merge([
      dm('a', '2024-05-01T09:00:00Z', { sender_id: 'u_me', image: 'https://cdn/p.png' }),
    ]);
    chat.startEdit(list()[0]);
    chat.setText(' better ');
    await chat.send();
    // Only the text is sent, with its outer blanks removed. In edit mode the same send method
    // issues a PATCH instead of posting a new message.
    expect(backend.calls[0].body).toEqual({ content: 'better' });
    expect(list()[0]).toMatchObject({
      content: 'better',
      edited: true,
      image: 'https://cdn/p.png',
    });
    expect(chat.getState()).toMatchObject({ editing: null, text: '' });
    chat.startEdit(list()[0]);
    chat.setText('bad');
    await chat.send();
    expect(toast).toHaveBeenCalledWith('Something went wrong', 'error');
    // After a failure both the text and the message being edited remain, so another press on send
    // repeats the edit rather than creating a new message.
    expect(chat.getState()).toMatchObject({
      text: 'bad',
      editing: expect.objectContaining({ dm_id: 'a' }),
    });
  });
});

describe('resending', () => {
  it('refuses an entry of another sender or without a user, sending nothing', async () => {
    const { chat } = setUp();
    // The result tells a flush whether to go on: false stops it, true moves to the next entry. An
    // entry of another account must not be sent under the current one, hence false and no request.
    expect(await chat.resendQueued(entry('local_1', { sender_id: 'someone' }))).toBe(false);
    const signedOut = setUp(DM_MESSAGES, 'peer', { user: () => null });
    expect(await signedOut.chat.resendQueued(entry('local_1'))).toBe(false);
    expect(backend.calls).toHaveLength(0);
  });

  it('sends the whole entry with its spoiler marks and replaces the item with the stored message', async () => {
    backend.on('POST /dm/:peer/messages', () => dm('d9', '2024-05-01T10:00:00Z'));
    const { chat, keys } = setUp();
    const e = entry('local_1', { spoiler: true, spoiler_anime_id: 21, spoiler_episode: 3 });
    // Puts the item on screen under its local id, as a loaded queue would. The answer carries a
    // different id, d9, so the store must remove local_1 and not merely merge the answer.
    chat.merge([DM_MESSAGES.localItem(e, ME)]);
    expect(await chat.resendQueued(e)).toBe(true);
    expect(backend.calls[0].body).toEqual({
      content: 'queued local_1',
      image: null,
      client_id: 'local_1',
      spoiler: true,
      spoiler_anime_id: 21,
      spoiler_episode: 3,
    });
    expect(keys()).toEqual(['d9']);
    expect(await queued()).toEqual([]);
  });

  // These statuses are final refusals: repeating the same entry would not help. The result is true
  // although the message was not stored, so that one refused entry does not hold up those behind
  // it.
  it.each([400, 403, 404, 409, 413, 422])(
    'a %i drops the entry and the item with a toast, and lets a flush go on',
    async (status) => {
      backend.on('POST /dm/:peer/messages', () => reply(status, {}));
      const { chat, list, toast } = setUp();
      const e = entry('local_1');
      chat.merge([{ ...DM_MESSAGES.localItem(e, ME), failed: true }]);
      expect(await chat.resendQueued(e)).toBe(true);
      expect(list()).toEqual([]);
      expect(await queued()).toEqual([]);
      expect(toast).toHaveBeenCalledWith('Something went wrong', 'error');
    },
  );

  // Failures that may pass with time or a new sign-in. Stopping the flush keeps the order of the
  // messages and spares further requests that would probably fail in the same way.
  it.each([
    ['no connection', () => NETWORK_DOWN],
    ['401', () => reply(401, {})],
    ['408', () => reply(408, {})],
    ['429', () => reply(429, {})],
    ['500', () => reply(500, {})],
  ])(
    'after %s keeps the entry, counts the attempt, shows it failed and stops a flush',
    async (_, answer) => {
      backend.on('POST /dm/:peer/messages', answer);
      const { chat, list, toast } = setUp();
      const e = entry('local_1');
      expect(await chat.resendQueued(e)).toBe(false);
      // The entry was not enqueued by the test, so the resend itself must have written it, with
      // the count raised from 0 to 1.
      expect(await queued()).toEqual([['local_1', 1]]);
      expect(list()).toEqual([
        expect.objectContaining({ dm_id: 'local_1', failed: true, pending: false }),
      ]);
      // Resends also run in a flush without the user asking, so a failure that keeps the entry
      // shows on the item alone.
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('a tap retries a failed item with attempts back at 0, and does nothing on others', async () => {
    backend.on('POST /dm/:peer/messages', () => NETWORK_DOWN);
    await MessageOutbox.enqueuePendingDm(entry('local_1', { attempts: 4 }));
    const { chat, list } = setUp();
    backend.on('GET /dm/:peer/messages', () => ({ messages: [dm('a', '2024-05-01T09:00:00Z')] }));
    await chat.loadFirstPage();
    // The served message of 09:00 is at index 1, below the queued one of 10:00. It has not failed,
    // so the tap sends nothing.
    await chat.retry(list()[1]);
    expect(backend.callsTo('POST /dm/peer/messages')).toHaveLength(0);
    await chat.retry(list()[0]);
    expect(backend.callsTo('POST /dm/peer/messages')[0].body.client_id).toBe('local_1');
    // The stored count was 4. A manual retry sets it back to 0 and the failed request then raises
    // it to 1; without the reset it would read 5.
    expect(await queued()).toEqual([['local_1', 1]]);
  });
});

describe('flushOutbox', () => {
  // Three entries of the user in a known order, then one of another sender to the same peer, which
  // a flush must neither send nor remove.
  async function queueThree() {
    for (const id of ['local_1', 'local_2', 'local_3'])
      await MessageOutbox.enqueuePendingDm(entry(id));
    await MessageOutbox.enqueuePendingDm(entry('local_other', { sender_id: 'someone' }));
  }
  const posted = () => backend.callsTo('POST /dm/peer/messages').map((c) => c.body.client_id);

  it('stops at the first kept failure; the later entries wait', async () => {
    await queueThree();
    backend.on('POST /dm/:peer/messages', (req) =>
      req.body.client_id === 'local_2'
        ? NETWORK_DOWN
        : dm(`d_${req.body.client_id}`, '2024-05-01T10:00:00Z'),
    );
    const { chat } = setUp();
    await chat.flushOutbox();
    // The first entry is stored and leaves the queue, the second fails without a connection, and
    // the third is not tried. Sending it would put it ahead of the second in the conversation.
    expect(posted()).toEqual(['local_1', 'local_2']);
    expect((await queued()).map(([id]) => id)).toEqual(['local_2', 'local_3', 'local_other']);
  });

  it('goes on past a final refusal, in stored order, leaving other senders out', async () => {
    await queueThree();
    backend.on('POST /dm/:peer/messages', (req) =>
      req.body.client_id === 'local_2'
        ? reply(404, {})
        : dm(`d_${req.body.client_id}`, '2024-05-01T10:00:00Z'),
    );
    const { chat, toast } = setUp();
    await chat.flushOutbox();
    expect(posted()).toEqual(['local_1', 'local_2', 'local_3']);
    // The two stored entries and the refused one are gone; what remains belongs to the other
    // sender. The single toast is for the refusal, as successful resends are silent.
    expect((await queued()).map(([id]) => id)).toEqual(['local_other']);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('runs one flush at a time, and a later one once it has ended', async () => {
    await queueThree();
    // Collects the resolver of each request, so the test decides when and how each one is
    // answered.
    const answers: ((v: unknown) => void)[] = [];
    backend.on('POST /dm/:peer/messages', () => new Promise((resolve) => answers.push(resolve)));
    const { chat } = setUp();
    const first = chat.flushOutbox();
    // Has to return at once while the first flush holds the lock. If it waited for the first to
    // end, the test would hang, because the answer is given only afterwards.
    await chat.flushOutbox();
    await backend.reached('POST /dm/peer/messages');
    answers[0](NETWORK_DOWN);
    await first;
    expect(posted()).toEqual(['local_1']);
    const second = chat.flushOutbox();
    await backend.reached('POST /dm/peer/messages', 2);
    answers[1](NETWORK_DOWN);
    await second;
    // The same entry twice, once per flush: the first attempt failed without a connection, so it
    // was still at the head of the queue.
    expect(posted()).toEqual(['local_1', 'local_1']);
  });

  it('the lock is released when a flush ends in an error', async () => {
    await queueThree();
    // Rejects one read only; later calls reach the real function. The spy must be in place before
    // the table below is built, because the table copies the function reference.
    const spy = jest.spyOn(MessageOutbox, 'pendingFor').mockRejectedValueOnce(new Error('I/O'));
    backend.on('POST /dm/:peer/messages', () => NETWORK_DOWN);
    // The kind reads the outbox through its own table, built from the same functions.
    const kind = {
      ...DM_MESSAGES,
      outbox: { ...DM_MESSAGES.outbox, pending: MessageOutbox.pendingFor },
    };
    const { chat } = setUp(kind);
    await expect(chat.flushOutbox()).rejects.toThrow('I/O');
    // This flush gets as far as a request only if the failed one released its lock. Otherwise it
    // would return early and nothing would be posted.
    await chat.flushOutbox();
    expect(posted()).toEqual(['local_1']);
    spy.mockRestore();
  });
});

describe('pickImage', () => {
  // Columns: the case, the permission answer, the picker's result, the expected toast and the
  // image expected in the composer. A cancelled picker is no error and stays silent, and a picture
  // without a stated type is labelled as JPEG.
  it.each([
    ['refused access', { granted: false }, null, 'Photo access is needed to attach an image', null],
    ['a cancelled picker', { granted: true }, { canceled: true, assets: null }, null, null],
    [
      'a picture without data',
      { granted: true },
      { canceled: false, assets: [{ base64: null }] },
      'This image could not be prepared for upload',
      null,
    ],
    [
      'a picture of unknown type',
      { granted: true },
      { canceled: false, assets: [{ base64: 'QUJD' }] },
      null,
      'data:image/jpeg;base64,QUJD',
    ],
  ])('after %s', async (_, permission, result, toastText, image) => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission as never);
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    const { chat, toast } = setUp();
    await chat.pickImage();
    expect(chat.getState().image).toBe(image);
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText, 'error');
    else expect(toast).not.toHaveBeenCalled();
  });
});

/**
 * Goes through the real pickImage, so the composer ends up with data:image/png;base64,AAAA, the
 * value the sending tests expect back after a refusal. It also checks the options handed to the
 * picker on the way.
 */
async function pickPicture(chat: ChatMessages<DmMessage>) {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ base64: 'AAAA', mimeType: 'image/png' }],
  } as never);
  await chat.pickImage();
  expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ quality: 0.65, base64: true, allowsEditing: false }),
  );
}

describe('receipts only move forward', () => {
  // The user's own message to the peer, since delivery and read marks matter on messages the user
  // has sent.
  const mine = (extra: Partial<DmMessage> = {}) =>
    dm('d1', '2024-05-01T10:00:00Z', { sender_id: 'u_me', recipient_id: 'peer', ...extra });
  const READ = { delivered: true, read: true, read_at: '2024-05-01T10:00:02Z' };

  it("a send's reply built before the peer read the message does not take the read back", async () => {
    const answer = deferred<unknown>();
    backend.on('POST /dm/:peer/messages', () => answer.promise);
    const { chat, list } = setUp();
    const sent = sendText(chat, 'hello');
    await backend.reached('POST /dm/peer/messages', 1);
    // The message's own frame, then the peer's read, both ahead of the reply.
    chat.merge([mine({ delivered: true })]);
    // By now the list holds d1 from the socket next to the item of the running send. The late
    // answer then carries the same id with older receipts, and the outcome must be one item that
    // is still read.
    chat.patch(['d1'], READ);
    answer.resolve(mine({ delivered: false, read: false }));
    await sent;
    expect(list()).toEqual([expect.objectContaining({ dm_id: 'd1', ...READ })]);
  });

  it('a resend answered after the read keeps it too', async () => {
    // The server may answer a resend with the message it stored the first time, in the state it
    // had then. The copy already on screen is further along, so its receipts win.
    backend.on('POST /dm/:peer/messages', () => mine({ delivered: false, read: false }));
    const { chat, list } = setUp();
    chat.merge([mine(READ)]);
    expect(await chat.resendQueued(entry('local_1'))).toBe(true);
    expect(list()).toEqual([expect.objectContaining({ dm_id: 'd1', ...READ })]);
  });

  // Each row brings an outdated copy of d1 into the list by another path, so the rule is checked
  // for every way in, not just for merge.
  it.each([
    ['a catch-up page', (chat: ChatMessages<DmMessage>) => chat.pollOnce(() => false)],
    ['an older page', (chat: ChatMessages<DmMessage>) => chat.loadOlder()],
    ['a first page', (chat: ChatMessages<DmMessage>) => chat.loadFirstPage()],
    [
      'an edited copy without receipts',
      async (chat: ChatMessages<DmMessage>) => chat.merge([mine({ content: 'edited' })]),
    ],
  ])('%s holding the message unread does not take the read back', async (_, bring) => {
    // The first request, made by the load below, gets the message as read; any later one gets it
    // unread and without a read time. The older message in the first page gives loadOlder
    // something to ask before.
    let pages = 0;
    backend.on('GET /dm/:peer/messages', () =>
      pages++ === 0
        ? { messages: [dm('older', '2024-05-01T09:00:00Z'), mine(READ)], has_more: true }
        : { messages: [mine({ delivered: false, read: false, read_at: undefined })] },
    );
    const { chat, list } = setUp();
    await chat.loadFirstPage();
    await bring(chat);
    expect(list().find((m) => m.dm_id === 'd1')).toMatchObject(READ);
  });

  it('a delivered message is never taken back to sent, and moves on to read', () => {
    const { chat, list } = setUp();
    chat.merge([mine({ delivered: true, delivered_at: '2024-05-01T10:00:01Z' })]);
    // Neither the mark nor its time may be lost to a copy that says false. The next copy says read
    // without mentioning delivery, and delivered still holds.
    chat.merge([mine({ delivered: false })]);
    expect(list()[0]).toMatchObject({ delivered: true, delivered_at: '2024-05-01T10:00:01Z' });
    chat.merge([mine({ read: true })]);
    expect(list()[0]).toMatchObject({ delivered: true, read: true });
  });
});

describe('only the messages of this chat', () => {
  // Two ways of not belonging: strangers has neither the user nor the peer in it, while
  // toMeFromOther is addressed to the user but comes from someone else. Checking the recipient
  // alone would let the second one through.
  const strangers = dm('x', '2024-05-01T10:30:00Z', {
    sender_id: 'u_stranger',
    recipient_id: 'u_other',
  });
  const toMeFromOther = dm('y', '2024-05-01T10:40:00Z', { sender_id: 'u_other' });
  const fromPeer = dm('a', '2024-05-01T10:00:00Z');
  const toPeer = dm('b', '2024-05-01T10:10:00Z', { sender_id: 'u_me', recipient_id: 'peer' });

  it.each([
    ['a first page', (chat: ChatMessages<DmMessage>) => chat.loadFirstPage()],
    ['a catch-up page', (chat: ChatMessages<DmMessage>) => chat.pollOnce(() => false)],
  ])('%s of the thread shows only messages between the user and the peer', async (_, load) => {
    backend.on('GET /dm/:peer/messages', () => ({
      messages: [fromPeer, toPeer, strangers, toMeFromOther],
      has_more: false,
    }));
    const { chat, keys } = setUp();
    await load(chat);
    // The two that remain cover both directions, from the peer and to the peer, with 10:10 above
    // 10:00.
    expect(keys()).toEqual(['b', 'a']);
  });

  it('a room page shows only messages of this room', async () => {
    backend.on('GET /rooms/:room/messages', () => ({
      messages: [
        room('here', '2024-05-01T10:00:00Z'),
        room('there', '2024-05-01T10:01:00Z', { room_id: 'r2' }),
      ],
    }));
    const { chat, keys } = setUp<RoomMessage>(ROOM_MESSAGES, 'r1');
    await chat.loadFirstPage();
    // The message of room r2 is dropped although the server sent it in the page of r1.
    expect(keys()).toEqual(['here']);
  });

  it('a message is accepted for this chat only, and through its shape checks', () => {
    const { chat } = setUp();
    expect(chat.accept(fromPeer)).toEqual(fromPeer);
    expect(chat.accept(strangers)).toBeNull();
    // Content of the wrong type is cleared, but the message itself is kept, as its id and
    // participants are sound.
    expect(chat.accept({ ...fromPeer, content: { text: 'x' } })).toEqual({
      ...fromPeer,
      content: undefined,
    });
    // Values that are not objects are skipped, and so is an object with an id but no participants,
    // because nothing ties it to this chat. One bad element does not cost the rest of the page.
    expect(chat.acceptAll([null, 'a', fromPeer, { dm_id: 'z' }])).toEqual([fromPeer]);
  });
});
