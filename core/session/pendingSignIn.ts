import { STORAGE_KEYS, storage } from '../storage/storage';

// A return link is only exchanged for a sign-in this app started. The mark outlives a restart
// (the system may kill the app while the browser is open) but not by long.
const PENDING_FOR_MS = 10 * 60 * 1000;

export async function markSignInPending(now: number = Date.now()): Promise<void> {
  await storage.setItem(STORAGE_KEYS.pendingSignIn, { expires_at: now + PENDING_FOR_MS });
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
