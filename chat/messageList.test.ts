/*
 * Checks that the catch-up cursor comes from the first item that is not local, with a served item
 * at 10:00 and local ones stamped 18:00.
 */
import { catchUpCursor, type ListItem } from './messageList';

const SERVED: ListItem = { created_at: '2024-05-01T10:00:00Z' };
// Made on a device whose clock runs ahead of the server's.
const ahead = (fields: ListItem): ListItem => ({ created_at: '2024-05-01T18:00:00Z', ...fields });

describe('catchUpCursor', () => {
  it.each([
    ['a local id', ahead({ local_id: 'local_1' })],
    ['a send on its way', ahead({ pending: true })],
    ['a failed send', ahead({ failed: true })],
  ])('passes over an item with %s to the newest served one', (_, local) => {
    // The local item stands first, so a cursor that simply took the head of the list would read
    // 18:00.
    expect(catchUpCursor([local, SERVED])).toBe('2024-05-01T10:00:00Z');
  });

  it.each([
    ['an empty list', []],
    ['only local items', [ahead({ local_id: 'local_1' }), ahead({ failed: true })]],
    ['a served item without a time', [{ local_id: '' }]],
  ])('has no cursor for %s', (_, list: ListItem[]) => {
    expect(catchUpCursor(list)).toBeNull();
  });
});
