import { STORAGE_KEYS, storage } from '../storage/storage';

let tokenCache: string | null = null;
// Bumped by every save and clear: a read that started before one of them is stale, and so is a
// 401 to a request that carried a token of an older generation.
let generation = 0;
// The last secure write or removal; a read waits for it, so it never sees the store half-updated.
let writing: Promise<unknown> = Promise.resolve();

export function tokenGeneration(): number {
  return generation;
}

/** The session token with the generation it belongs to. */
export async function loadTokenWithGeneration(): Promise<{
  token: string | null;
  generation: number;
}> {
  if (tokenCache) return { token: tokenCache, generation };
  const started = generation;
  await writing;
  const stored = await storage.secureGet<string | null>(STORAGE_KEYS.sessionToken, null);
  // A save or clear while the store was read holds the newer truth; the read must not undo it.
  if (generation === started) tokenCache = typeof stored === 'string' && stored ? stored : null;
  return { token: tokenCache, generation };
}

export async function loadToken(): Promise<string | null> {
  return (await loadTokenWithGeneration()).token;
}

export async function saveToken(token: string): Promise<void> {
  generation += 1;
  tokenCache = token;
  await (writing = storage.secureSet(STORAGE_KEYS.sessionToken, token));
}

export async function clearToken(): Promise<void> {
  generation += 1;
  tokenCache = null;
  await (writing = storage.secureRemove(STORAGE_KEYS.sessionToken));
}
