import { STORAGE_KEYS, storage } from '../storage/storage';

// A return link is only exchanged for a sign-in this app started. The mark outlives a restart
// (the system may kill the app while the browser is open) but not by long.
const PENDING_FOR_MS = 10 * 60 * 1000;

// On Android the browser session can end as "dismiss" when the app comes back to the front, a
// moment before the return link itself arrives: the sign-in stays pending that much longer.
export const DISMISS_GRACE_MS = 5000;

export async function markSignInPending(
  now: number = Date.now(),
  forMs: number = PENDING_FOR_MS,
): Promise<void> {
  await storage.setItem(STORAGE_KEYS.pendingSignIn, { expires_at: now + forMs });
}

export async function isSignInPending(now: number = Date.now()): Promise<boolean> {
  const mark = await storage.getItem<{ expires_at?: unknown } | null>(
    STORAGE_KEYS.pendingSignIn,
    null,
  );
  return typeof mark?.expires_at === 'number' && mark.expires_at > now;
}

export async function clearSignInPending(): Promise<void> {
  await storage.setItem(STORAGE_KEYS.pendingSignIn, null);
}
