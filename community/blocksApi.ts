import { api, apiPath } from '../core/http';
import type { BlockedUser, BlockList } from './profileTypes';

/** Flips whether the signed-in user blocks this user; answers the new state. */
export async function toggleBlock(userId: string): Promise<boolean> {
  const reply = await api<{ blocked?: unknown } | null>(apiPath`/users/${userId}/block`, {
    method: 'POST',
  });
  return reply?.blocked === true;
}

export function fetchBlockList(): Promise<BlockList> {
  return api<BlockList>('/users/me/blocks');
}

/** The rows of a block list, whichever key the backend used. */
export function blockedRows(list: BlockList | null | undefined): BlockedUser[] {
  return list?.blocks ?? list?.users ?? [];
}

export async function unblockUser(userId: string): Promise<void> {
  await api(apiPath`/me/blocks/${userId}`, { method: 'DELETE' });
}
