/*
 * Exercises both outbox queues on top of AsyncStorage, partly through the public methods and
 * partly by writing or reading the raw stored text. Seeding raw text sets up states that enqueues
 * cannot produce, such as duplicates or damaged data; reading it shows what was really kept, apart
 * from what the outbox reports. The queues are built once when the module loads and live across
 * tests, so lists such as the five concurrent messages hold only if the store is empty when a test
 * starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MessageOutbox, OUTBOX_LIMIT, type PendingMessage } from './outbox';

/**
 * The methods can be taken off the object because they work on queues held in closures and do not
 * use `this`.
 */
const {
  clearPendingMessagesForSender,
  enqueuePendingDm,
  enqueuePendingRoomMessage,
  incrementPendingAttempt,
  incrementPendingRoomAttempt,
  pendingFor,
  pendingForRoom,
  removePendingDm,
  removePendingRoomMessage,
} = MessageOutbox;

const DM_KEY = 'pending_dm_queue_v1';
const ROOM_KEY = 'pending_room_queue_v1';

function dm(localId: string, extra: Partial<PendingMessage> = {}): PendingMessage {
  return {
    local_id: localId,
    recipient_id: 'bob',
    sender_id: 'alice',
    content: `text ${localId}`,
    image: null,
    spoiler: false,
    created_at: '2024-05-01T10:00:00.000Z',
    attempts: 0,
    ...extra,
  };
}

/**
 * `extra` is spread a second time after `room_id: 'r1'` so that a caller's own room wins.
 * `recipient_id` is dropped because entries of the room queue are matched by `room_id`.
 */
function roomMsg(localId: string, extra: Partial<PendingMessage> = {}): PendingMessage {
  const { recipient_id: _, ...rest } = dm(localId, extra);
  return { ...rest, room_id: 'r1', ...extra };
}

const ids = (list: PendingMessage[]) => list.map((m) => m.local_id);
/**
 * Two parses undo two encodings: the storage layer's outer one, then the outbox's own encoding of
 * the array.
 */
const storedQueue = async (key: string) =>
  JSON.parse(JSON.parse((await AsyncStorage.getItem(key))!));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('outbox: concurrent operations', () => {
  it('keeps every message of enqueues started together', async () => {
    // All five calls join the queue's chain before the first has finished. If each read the store
    // at once, all would see an empty queue and the last write would leave a single message.
    await Promise.all(['a', 'b', 'c', 'd', 'e'].map((id) => enqueuePendingDm(dm(id))));
    expect(ids(await pendingFor('bob'))).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('applies an enqueue, a removal and an increment racing each other in call order', async () => {
    await enqueuePendingRoomMessage(roomMsg('old'));
    // Traced in call order: [old] becomes [old, new], then [new], then `new` gets attempts 1, then
    // `newer` is appended. The increment finds `new` only because the enqueue before it has
    // already been stored.
    await Promise.all([
      enqueuePendingRoomMessage(roomMsg('new')),
      removePendingRoomMessage('old'),
      incrementPendingRoomAttempt('new'),
      enqueuePendingRoomMessage(roomMsg('newer')),
    ]);
    const queue = await pendingForRoom('r1');
    expect(queue.map((m) => [m.local_id, m.attempts])).toEqual([
      ['new', 1],
      ['newer', 0],
    ]);
  });

  it('goes on after an operation that fails', async () => {
    // JSON.stringify throws on a BigInt, so this step fails inside `save` before anything is
    // written and the stored queue stays at `first`. The caller sees the rejection, while the
    // chain swallows its own copy and lets `after` run.
    const unencodable = dm('bad', { content: 1n as unknown as string });
    const results = await Promise.allSettled([
      enqueuePendingDm(dm('first')),
      enqueuePendingDm(unencodable),
      enqueuePendingDm(dm('after')),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(ids(await pendingFor('bob'))).toEqual(['first', 'after']);
  });
});

describe('outbox: a failing store', () => {
  it('does not overwrite the stored queue after a failed read', async () => {
    await enqueuePendingDm(dm('kept'));
    // The rejection applies to one read, the one inside the next enqueue; the check further down
    // reads the real store again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('I/O error'));
    await enqueuePendingDm(dm('lost-write'));
    expect(ids(await storedQueue(DM_KEY))).toEqual(['kept']);
    // The outbox signals the failure only by resolving false, so the warning has to come from the
    // storage layer beneath it.
    expect(warn).toHaveBeenCalled();
  });

  // The last two columns are the value the enqueue resolves to and the ids left in the store. Both
  // failures must give false with `kept` still there, so a caller knows it still holds the
  // message.
  it.each([
    ['stored', () => undefined, true, ['kept', 'new']],
    [
      'refused after a failed read',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('I/O error')),
      false,
      ['kept'],
    ],
    [
      'refused by a failed write',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
      false,
      ['kept'],
    ],
  ])('an enqueue reports whether the message was %s', async (_, failStore, stored, queue) => {
    await enqueuePendingDm(dm('kept'));
    failStore();
    await expect(enqueuePendingDm(dm('new'))).resolves.toBe(stored);
    // The one-time failure was used up by the direct message, and the room queue has its own key
    // and chain, so this write must succeed.
    await expect(enqueuePendingRoomMessage(roomMsg('room'))).resolves.toBe(true);
    expect(ids(await storedQueue(DM_KEY))).toEqual(queue);
  });
});

describe('outbox: queue rules', () => {
  it('returns an entry with all its fields unchanged, extra fields included', async () => {
    const entry = dm('x', {
      image: 'https://cdn.example/p.png',
      spoiler: true,
      spoiler_anime_id: 21,
      spoiler_episode: null,
      attempts: 2,
    });
    // `reply_to` is not a field of PendingMessage, hence the cast. It must survive because entries
    // are stored whole rather than rebuilt from known fields.
    await enqueuePendingDm({ ...entry, reply_to: 'm9' } as PendingMessage);
    expect(await pendingFor('bob')).toEqual([{ ...entry, reply_to: 'm9' }]);
  });

  it('replaces a queued entry with the same local_id in its place', async () => {
    for (const id of ['a', 'b', 'c']) await enqueuePendingDm(dm(id));
    // Position matters because the queue is read oldest first: an edited message must not move
    // behind `c`.
    await enqueuePendingDm(dm('b', { content: 'edited' }));
    const queue = await pendingFor('bob');
    expect(queue.map((m) => [m.local_id, m.content])).toEqual([
      ['a', 'text a'],
      ['b', 'edited'],
      ['c', 'text c'],
    ]);
  });

  it(`keeps the newest ${OUTBOX_LIMIT} entries, dropping the oldest`, async () => {
    const full = Array.from({ length: OUTBOX_LIMIT }, (_, i) => dm(`m${i}`));
    // Fills the queue in one write, in the doubly encoded form that `load` expects.
    await AsyncStorage.setItem(DM_KEY, JSON.stringify(JSON.stringify(full)));
    await enqueuePendingDm(dm('latest'));
    const queue = await pendingFor('bob');
    expect(queue).toHaveLength(OUTBOX_LIMIT);
    // 100 entries plus `latest` make 101; `slice(-100)` drops `m0`, so `m1` comes first.
    expect(queue[0].local_id).toBe('m1');
    expect(queue[OUTBOX_LIMIT - 1].local_id).toBe('latest');
  });

  it('trims an over-long stored queue at any write, also a removal of nothing', async () => {
    const tooLong = Array.from({ length: OUTBOX_LIMIT + 5 }, (_, i) => roomMsg(`m${i}`));
    await AsyncStorage.setItem(ROOM_KEY, JSON.stringify(JSON.stringify(tooLong)));
    // No id matches, yet the unchanged queue is still saved, and the limit is applied while
    // saving. Of `m0` to `m104` the last 100 remain, starting at `m5`.
    await removePendingRoomMessage('not-there');
    const stored = await storedQueue(ROOM_KEY);
    expect(stored).toHaveLength(OUTBOX_LIMIT);
    expect(stored[0].local_id).toBe('m5');
  });

  it('stores an empty queue as the JSON encoding of the text "[]"', async () => {
    // An increment without a match saves the queue it loaded. Here that is the default `[]`,
    // encoded to the text `[]` and then once more with quotes around it.
    await incrementPendingAttempt('nothing-queued');
    expect(await AsyncStorage.getItem(DM_KEY)).toBe('"[]"');
  });

  it('removes every entry with the local_id and counts a missing attempts as 0', async () => {
    // Written raw because an enqueue would replace the first `b` instead of adding a second.
    // JSON.stringify leaves out an undefined `attempts`, so entry `a` is stored without that field
    // and goes from 0 to 1.
    await AsyncStorage.setItem(
      DM_KEY,
      JSON.stringify(
        JSON.stringify([{ ...dm('a'), attempts: undefined }, dm('b'), dm('b', { content: 'dup' })]),
      ),
    );
    await incrementPendingAttempt('a');
    await removePendingDm('b');
    expect((await pendingFor('bob')).map((m) => [m.local_id, m.attempts])).toEqual([['a', 1]]);
  });

  it('filters by recipient or room, and by sender only when one is given', async () => {
    await enqueuePendingDm(dm('1'));
    await enqueuePendingDm(dm('2', { sender_id: 'carol' }));
    await enqueuePendingDm(dm('3', { recipient_id: 'dave' }));
    await enqueuePendingRoomMessage(roomMsg('4', { room_id: 'r2' }));
    expect(ids(await pendingFor('bob'))).toEqual(['1', '2']);
    // An empty sender counts as no sender given, so the messages of both alice and carol come
    // back.
    expect(ids(await pendingFor('bob', ''))).toEqual(['1', '2']);
    expect(ids(await pendingFor('bob', 'carol'))).toEqual(['2']);
    expect(ids(await pendingForRoom('r2', 'alice'))).toEqual(['4']);
    expect(ids(await pendingForRoom('r1'))).toEqual([]);
  });

  // The store can be read in all these cases, but its content is unusable. That differs from a
  // failed read, after which writes are skipped: here the next write must go through, or a damaged
  // queue would block sending for good.
  it.each([
    ['raw text that is not JSON', '{oops'],
    ['a text that is not JSON', JSON.stringify('{oops')],
    ['a bare array, not a text', JSON.stringify([dm('a')])],
    ['a text holding an object', JSON.stringify(JSON.stringify({ local_id: 'a' }))],
  ])('reads %s as an empty queue and replaces it on the next write', async (_, raw) => {
    await AsyncStorage.setItem(DM_KEY, raw);
    expect(await pendingFor('bob')).toEqual([]);
    await enqueuePendingDm(dm('fresh'));
    expect(ids(await storedQueue(DM_KEY))).toEqual(['fresh']);
  });
});

describe('clearPendingMessagesForSender', () => {
  // Each queue holds one message from each of two senders, so clearing has to tell them apart in
  // both places.
  beforeEach(async () => {
    await enqueuePendingDm(dm('a1'));
    await enqueuePendingDm(dm('c1', { sender_id: 'carol' }));
    await enqueuePendingRoomMessage(roomMsg('a2'));
    await enqueuePendingRoomMessage(roomMsg('c2', { sender_id: 'carol' }));
  });

  it("removes one sender's entries from both queues and leaves the others in place", async () => {
    await clearPendingMessagesForSender('alice');
    expect(ids(await pendingFor('bob'))).toEqual(['c1']);
    expect(ids(await pendingForRoom('r1'))).toEqual(['c2']);
  });

  it.each([[''], [null], [undefined]])('does nothing for the id %p', async (id) => {
    // Written while nobody was signed in: an empty id must not match it.
    await enqueuePendingDm(dm('anon', { sender_id: '' }));
    // Comparing the raw texts of both queues also reveals changed fields or order, not just
    // removed entries.
    const before = [await AsyncStorage.getItem(DM_KEY), await AsyncStorage.getItem(ROOM_KEY)];
    await clearPendingMessagesForSender(id);
    expect([await AsyncStorage.getItem(DM_KEY), await AsyncStorage.getItem(ROOM_KEY)]).toEqual(
      before,
    );
  });
});
