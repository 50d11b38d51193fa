/*
 * Checks the receipt that `dmReceipt` gives for the first entry of a newest-first list. Both tests
 * build on one own, stored message and put an already read one behind it.
 */
import { dmReceipt } from './dmReceipt';
import type { DmMessage } from './messageTypes';

const msg = (fields: Partial<DmMessage>): DmMessage => ({
  dm_id: 'd2',
  sender_id: 'u_me',
  recipient_id: 'u_peer',
  content: 'hi',
  created_at: '2024-05-01T10:00:00Z',
  ...fields,
});
/**
 * Read and the user's own, so falling back to it would show up as 'seen' for d1.
 */
const older = msg({ dm_id: 'd1', created_at: '2024-05-01T09:00:00Z', read: true });

describe('dmReceipt', () => {
  it.each<[string, Partial<DmMessage>, string | null]>([
    ['stored only', {}, 'sent'],
    ['delivered', { delivered: true }, 'delivered'],
    ['read (delivered or not)', { read: true }, 'seen'],
    ['the peer’s', { sender_id: 'u_peer', recipient_id: 'u_me', read: true }, null],
    ['deleted', { deleted: true, read: true }, null],
    ['sending', { pending: true, local_id: 'local_1_aaaaaa' }, null],
    ['waiting in the outbox', { failed: true, local_id: 'local_1_aaaaaa' }, null],
  ])('the newest message %s shows %s', (_label, fields, expected) => {
    const result = dmReceipt([msg(fields), older], 'u_me');
    expect(result?.receipt ?? null).toBe(expected);
    // In the read case both messages would yield 'seen'; only the id tells them apart.
    if (result) expect(result.dmId).toBe('d2');
  });

  it('never falls back to an older own message', () => {
    const answer = msg({ dm_id: 'd3', sender_id: 'u_peer', recipient_id: 'u_me' });
    expect(dmReceipt([answer, older], 'u_me')).toBeNull();
    expect(dmReceipt([], 'u_me')).toBeNull();
    // The same message would give 'seen' for u_me, so the null here comes from the absent user id.
    expect(dmReceipt([older], null)).toBeNull();
  });
});
