/*
 * Tests direct messages from both ends of a conversation, over HTTP and over live sockets.
 * Messages are sent, edited, deleted or marked read through the API, and the effect is then read
 * from the conversation list, the unread total, the thread or a socket frame. The expected numbers
 * build on the seeds, where u_ren starts with two unread messages, so changing the seeded
 * conversations changes these results. The last group covers the backdrop kept in each user's
 * settings.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { EDIT_WINDOW_EXPIRED } from '../../ui/editWindow';
import { openTestSocket } from '../live/liveSockets';
import { useBackend } from '../http/testBackend';

const { api, backend, tokenFor } = useBackend();

const as = (userId: string, method = 'GET', body?: unknown) => ({
  method,
  token: tokenFor(userId),
  body,
});

/**
 * Asks for a ticket and spends it on opening the socket. The scope and target must match the path,
 * or the upgrade is refused, and a ticket admits one socket, so each call requests its own.
 * Replacing only the leading http turns http into ws and https into wss.
 */
async function socket(userId: string, scope: 'dm' | 'dm_inbox', target: string | null) {
  const res = await api('/ws-tickets', as(userId, 'POST', { scope, target_id: target }));
  const path = scope === 'dm' ? `dm/${target}` : 'dm/inbox';
  const base = backend().url.replace(/^http/, 'ws');
  return openTestSocket(`${base}/api/ws/${path}?ticket=${encodeURIComponent(res.json.ticket)}`);
}

const conversations = async (userId: string, query = '') =>
  (await api(`/dm/conversations${query}`, as(userId))).json;
/**
 * The total over all conversations, as opposed to the unread number on each conversation row.
 */
const unread = async (userId: string) =>
  (await api('/dm/unread-count', as(userId))).json.count as number;

describe('conversations', () => {
  test('lists the newest first with the preview, its time and what is unread', async () => {
    const { conversations: rows, pagination } = await conversations('u_ren');
    // The time of a conversation is that of its newest message.
    const newestWith = async (peer: string) => {
      // Takes the latest time by sorting the timestamps as text, so the result does not depend on
      // the order in which the messages are returned.
      const { messages } = (await api(`/dm/${peer}/messages`, as('u_ren'))).json;
      return messages
        .map((m: { created_at: string }) => m.created_at)
        .sort()
        .at(-1);
    };
    // Compares the rows in order, so this checks the sorting as well as the values. One unread
    // message in each of the two rows gives the total of 2 checked below.
    assert.deepEqual(
      rows.map((r: Record<string, any>) => [r.other.user_id, r.last_message, r.last_at, r.unread]),
      [
        ['u_aiko', 'Thanks for keeping the room tidy.', await newestWith('u_aiko'), 1],
        ['u_mika', 'My lips are sealed.', await newestWith('u_mika'), 1],
      ],
    );
    assert.ok(rows[0].last_at > rows[1].last_at);
    // Both participants must see the same conv_key for their shared conversation, whichever side
    // asks.
    assert.equal(rows[0].conv_key, (await conversations('u_aiko')).conversations[0].conv_key);
    assert.equal(pagination.has_more, false);
    assert.equal(await unread('u_ren'), 2);
  });

  test('pages by skip and limit', async () => {
    // u_mika has two conversations: skip 0 leaves one more, skip 1 gives the last, and skip 2 is
    // past the end and answers an empty list instead of an error.
    const first = await conversations('u_mika', '?limit=1&skip=0');
    const second = await conversations('u_mika', '?limit=1&skip=1');
    const rest = await conversations('u_mika', '?limit=50&skip=2');
    assert.deepEqual(
      [first.conversations[0].other.user_id, second.conversations[0].other.user_id],
      ['u_ren', 'u_sora'],
    );
    assert.deepEqual([first.pagination.has_more, second.pagination.has_more], [true, false]);
    assert.deepEqual(rest.conversations, []);
  });

  test('a new message moves its conversation first; reading it clears the counts', async () => {
    const sent = await api('/dm/u_ren/messages', as('u_sora', 'POST', { content: 'Hello Ren' }));
    assert.equal(sent.status, 200);
    const [top] = (await conversations('u_ren')).conversations;
    assert.deepEqual([top.other.user_id, top.last_message, top.unread], ['u_sora', 'Hello Ren', 1]);
    // The two seeded unread messages plus this one make 3. Marking only u_sora's conversation as
    // read then brings the total back to 2, so the other conversations are untouched.
    assert.equal(await unread('u_ren'), 3);
    await api('/dm/u_sora/mark-read', as('u_ren', 'POST'));
    assert.equal((await conversations('u_ren')).conversations[0].unread, 0);
    assert.equal(await unread('u_ren'), 2);
  });

  test('a deleted message no longer counts as unread', async () => {
    // The two sends run at once and may arrive in either order, but Promise.all keeps the results
    // in input order, so sent[0] is the message with the text one.
    const sent = await Promise.all(
      ['one', 'two'].map((content) => api('/dm/u_ren/messages', as('u_sora', 'POST', { content }))),
    );
    const counts = async () => [
      (await conversations('u_ren')).conversations[0].unread,
      await unread('u_ren'),
    ];
    // Two new messages in the top conversation, and 2 + 2 = 4 in total. Deleting one while it is
    // still unread lowers both numbers by one.
    assert.deepEqual(await counts(), [2, 4]);
    await api(`/dm/messages/${sent[0].json.dm_id}`, as('u_sora', 'DELETE'));
    assert.deepEqual(await counts(), [1, 3]);
  });

  test('refuses a limit out of bounds', async () => {
    // A limit that is too large is refused, not quietly reduced to the maximum.
    assert.equal((await api('/dm/conversations?limit=500', as('u_ren'))).status, 400);
  });
});

describe('the seeded conversations', () => {
  test('read as people wrote them: no preview or message carries a seed number', async () => {
    // Matches a number in brackets, such as (12), or a hash followed by a digit, such as #3.
    const numbered = /\(\d+\)|#\d/;
    const { conversations: rows } = await conversations('u_mika');
    // Without this the loop below would pass on an empty list having checked nothing.
    assert.ok(rows.length >= 2);
    for (const row of rows) assert.doesNotMatch(row.last_message, numbered);
    const { messages } = (await api('/dm/u_sora/messages?limit=100', as('u_mika'))).json;
    // The limit of 100 is above the 70 seeded messages, so a single page holds the whole
    // conversation and every text is looked at.
    assert.equal(messages.length, 70);
    for (const m of messages) assert.doesNotMatch(m.content, numbered);
  });
});

describe('changing a direct message', () => {
  test('the author deletes it: both threads and both inboxes hear of it', async () => {
    const sent = await api('/dm/u_mika/messages', as('u_ren', 'POST', { content: 'oops' }));
    const ren = await socket('u_ren', 'dm', 'u_mika');
    const mika = await socket('u_mika', 'dm', 'u_ren');
    const mikaInbox = await socket('u_mika', 'dm_inbox', null);
    // The recipient can read the message but may not delete it; the 403 comes first so that the
    // deletion below is still the message's first.
    const byPeer = await api(`/dm/messages/${sent.json.dm_id}`, as('u_mika', 'DELETE'));
    assert.equal(byPeer.status, 403);
    const gone = await api(`/dm/messages/${sent.json.dm_id}`, as('u_ren', 'DELETE'));
    assert.equal(gone.status, 200);
    for (const side of [ren, mika]) {
      // Waits for the frame about this very message, since a conversation socket also carries
      // others, such as the presence frame sent when one opens.
      await side.next((f) => f.type === 'message_deleted' && f.dm_id === sent.json.dm_id);
    }
    await mikaInbox.next((f) => f.type === 'conversation_updated');
    const page = await api('/dm/u_ren/messages', as('u_mika'));
    const stored = page.json.messages.find((m: { dm_id: string }) => m.dm_id === sent.json.dm_id);
    // Deletion leaves the message in the thread, marked as deleted and with its text and image
    // emptied, so the other messages keep their place around it.
    assert.deepEqual([stored.deleted, stored.content, stored.image], [true, '', null]);
    assert.equal((await conversations('u_mika')).conversations[0].last_message, 'Message deleted');
    const again = await api(`/dm/messages/${sent.json.dm_id}`, as('u_ren', 'DELETE'));
    // Because the record stays, a second deletion is answered as a conflict and not as an unknown
    // message.
    assert.equal(again.status, 409);
    // Closes the sockets this test opened, so none stays connected after it ends.
    for (const s of [ren, mika, mikaInbox]) await s.close();
  });

  test('an edit after three minutes is refused with its reason', async () => {
    // Uses a seeded message because one sent by the test would still be young enough to edit.
    const late = await api('/dm/messages/dm_seed_2', as('u_ren', 'PATCH', { content: 'late' }));
    assert.deepEqual([late.status, late.json.detail], [403, EDIT_WINDOW_EXPIRED]);
  });

  test('an edit reaches both inboxes', async () => {
    const sent = await api('/dm/u_mika/messages', as('u_ren', 'POST', { content: 'draft' }));
    // This is the sender's own inbox, opened after the draft was sent, so the frame awaited below
    // should come from the edit.
    const inbox = await socket('u_ren', 'dm_inbox', null);
    const path = `/dm/messages/${sent.json.dm_id}`;
    assert.equal((await api(path, as('u_ren', 'PATCH', { content: 'final' }))).status, 200);
    await inbox.next((f) => f.type === 'conversation_updated');
    assert.equal((await conversations('u_ren')).conversations[0].last_message, 'final');
    await inbox.close();
  });
});

describe('who can be messaged', () => {
  test('the blocker refuses messages from the blocked with a reason; nobody messages a suspended account', async () => {
    // The block is set by u_mika and tried from u_sora's side, so it is the recipient's choice
    // that stops the sender.
    await api('/users/u_sora/block', as('u_mika', 'POST', {}));
    const blocked = await api('/dm/u_mika/messages', as('u_sora', 'POST', { content: 'hi' }));
    assert.equal(blocked.status, 403);
    assert.equal(typeof blocked.json.detail, 'string');
    const suspended = await api('/dm/u_suspended/messages', as('u_ren', 'POST', { content: 'hi' }));
    // A suspended account is answered as not found, unlike the 403 for a block.
    assert.equal(suspended.status, 404);
  });
});

describe('the private backdrop', () => {
  test('is kept per user beside the other keys', async () => {
    const patch = (userId: string, body: object) =>
      api('/users/me/settings', as(userId, 'PATCH', body));
    // Sets another key first, so the comparison below shows that a later patch merges into the
    // settings and does not replace them.
    await patch('u_ren', { show_online_status: false });
    const midnight = { type: 'gradient', value: ['#0F0F1F', '#1B1B3A', '#0F0F1F'], label: 'M' };
    assert.equal((await patch('u_ren', { dm_background: midnight })).status, 200);
    // A null type is a value that gets stored; it does not remove the dm_background key.
    await patch('u_mika', { dm_background: { type: null } });
    const ren = (await api('/users/me/settings', as('u_ren'))).json.settings;
    const mika = (await api('/users/me/settings', as('u_mika'))).json.settings;
    // Compares the whole settings object, so a lost key, an extra one or one leaking over from the
    // other user would fail.
    assert.deepEqual(ren, { show_online_status: false, dm_background: midnight });
    assert.deepEqual(mika, { dm_background: { type: null } });
  });

  // A plain string, an unknown type, an image with a javascript: address, and a gradient given as
  // one string where the accepted one above has an array of colours. Each becomes its own test, so
  // a failure names the value.
  for (const bad of [
    'onyx',
    { type: 'video', value: 'x' },
    { type: 'image', value: 'javascript:alert(1)' },
    { type: 'gradient', value: 'red' },
  ]) {
    test(`refuses the backdrop ${JSON.stringify(bad)}`, async () => {
      const res = await api('/users/me/settings', as('u_ren', 'PATCH', { dm_background: bad }));
      assert.equal(res.status, 400);
    });
  }
});
