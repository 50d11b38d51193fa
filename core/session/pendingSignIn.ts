import { getRandomBytes } from 'expo-crypto';

import { STORAGE_KEYS, storage } from '../storage/storage';

// A return link is only exchanged for a sign-in this app started, and only when it carries that
// attempt's own random value. The mark outlives a restart (the system may kill the app while the
// browser is open) but not by long.
const PENDING_FOR_MS = 10 * 60 * 1000;

// On Android the browser session can end as "dismiss" when the app comes back to the front, a
// moment before the return link itself arrives: the sign-in stays pending that much longer.
export const DISMISS_GRACE_MS = 5000;

export interface PendingSignInMark {
  attempt?: unknown;
  expires_at?: unknown;
}

/** A fresh unguessable value for one sign-in attempt (128 bits, hex). */
export function newSignInAttempt(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The attempt value of a mark that has not run out, else null. */
export function liveAttempt(
  mark: PendingSignInMark | null | undefined,
  now: number = Date.now(),
): string | null {
  const { attempt, expires_at } = mark ?? {};
  return typeof attempt === 'string' && attempt !== '' && typeof expires_at === 'number'
    ? expires_at > now
      ? attempt
      : null
    : null;
}

export async function markSignInPending(
  attempt: string,
  now: number = Date.now(),
  forMs: number = PENDING_FOR_MS,
): Promise<void> {
  const mark: PendingSignInMark = { attempt, expires_at: now + forMs };
  await storage.setItem(STORAGE_KEYS.pendingSignIn, mark);
}

export async function pendingSignInAttempt(now: number = Date.now()): Promise<string | null> {
  return liveAttempt(
    await storage.getItem<PendingSignInMark | null>(STORAGE_KEYS.pendingSignIn, null),
    now,
  );
}

export async function clearSignInPending(): Promise<void> {
  await storage.setItem(STORAGE_KEYS.pendingSignIn, null);
}
