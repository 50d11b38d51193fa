import { parseTimestamp } from './format';

export const EDIT_WINDOW_MS = 180000;
export const EDIT_WINDOW_EXPIRED = 'Edit window has expired (3 minutes)';

/** Whether a record created at `createdAt` may still be edited by its author. */
export function canEditNow(createdAt?: string | null, now: number = Date.now()): boolean {
  if (!createdAt) return false;
  const created = parseTimestamp(createdAt);
  if (!created.isValid()) return false;
  return now - created.valueOf() <= EDIT_WINDOW_MS;
}
