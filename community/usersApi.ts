/** The user endpoints of the community: following and what the profile screens add. */
import { api, apiPath } from '../core/http';
import type { Room } from './roomTypes';
import type { AnimeSummary } from '../ui/animeTypes';
import type { BlockedUser, BlockList, ProfileComment, ProfileDetails } from './profileTypes';
import type { UserSummary } from './types';

/** The only follow operation: flips whether the signed-in user follows `userId`. */
export function toggleFollow(userId: string) {
  return api<{ following: boolean }>(apiPath`/users/${userId}/follow`, { method: 'POST' });
}

export async function fetchProfile(userId: string): Promise<ProfileDetails> {
  return api<ProfileDetails>(apiPath`/users/${userId}`);
}

export type FollowListKind = 'followers' | 'following';

/** A user's followers or the users they follow; an answer without `users` is an empty list. */
export async function fetchFollowList(
  userId: string,
  kind: FollowListKind,
): Promise<UserSummary[]> {
  const path =
    kind === 'followers'
      ? apiPath`/users/${userId}/followers`
      : apiPath`/users/${userId}/following`;
  const reply = await api<{ users?: UserSummary[] } | null>(path);
  return Array.isArray(reply?.users) ? reply.users : [];
}

/** Flips whether the signed-in user blocks this user; answers the new state. */
export async function toggleBlock(userId: string): Promise<boolean> {
  const reply = await api<{ blocked?: unknown } | null>(apiPath`/users/${userId}/block`, {
    method: 'POST',
  });
  return reply?.blocked === true;
}

export async function fetchBlockList(): Promise<BlockList> {
  return api<BlockList>('/users/me/blocks');
}

/** The rows of a block list, whichever key the backend used. */
export function blockedRows(list: BlockList | null | undefined): BlockedUser[] {
  return list?.blocks ?? list?.users ?? [];
}

export async function unblockUser(userId: string): Promise<void> {
  await api(apiPath`/me/blocks/${userId}`, { method: 'DELETE' });
}

/** The backend re-reads the signed-in account's role and answers it. */
export async function refreshRole(): Promise<string | undefined> {
  const reply = await api<{ role?: string } | null>('/auth/refresh-role', { method: 'POST' });
  return reply?.role;
}

/** A list one answer holds, or a failure when the answer lacks it. */
async function listOf<T>(path: string, key: string): Promise<T[]> {
  const reply = await api<Record<string, unknown> | null>(path);
  const list = reply?.[key];
  if (!Array.isArray(list)) throw new Error(`The answer has no ${key}`);
  return list as T[];
}

export async function fetchSavedAnime(userId: string): Promise<AnimeSummary[]> {
  return listOf(apiPath`/users/${userId}/saved-anime`, 'anime');
}

export async function fetchUserRooms(userId: string): Promise<Room[]> {
  return listOf(apiPath`/users/${userId}/rooms`, 'rooms');
}

export async function fetchUserComments(userId: string): Promise<ProfileComment[]> {
  return listOf(apiPath`/users/${userId}/comments`, 'comments');
}
