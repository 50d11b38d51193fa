import { isLocalItem } from './messageList';
import type { DmMessage } from './messageTypes';

export type DmReceipt = 'sent' | 'delivered' | 'seen';

/**
 * The receipt under the newest message, when that one is the user's own, stored and not deleted;
 * no other message ever shows one.
 */
export function dmReceipt(
  messages: readonly DmMessage[],
  userId: string | null | undefined,
): { dmId: string; receipt: DmReceipt } | null {
  const newest = messages[0];
  if (!newest || !userId || newest.sender_id !== userId) return null;
  if (newest.deleted || isLocalItem(newest)) return null;
  const receipt = newest.read ? 'seen' : newest.delivered ? 'delivered' : 'sent';
  return { dmId: newest.dm_id, receipt };
}
