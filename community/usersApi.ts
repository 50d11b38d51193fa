/** The user endpoints of the community: following and what the profile screens add. */
import { api, apiPath } from '../core/http';

/** The only follow operation: flips whether the signed-in user follows `userId`. */
export function toggleFollow(userId: string) {
  return api<{ following: boolean }>(apiPath`/users/${userId}/follow`, { method: 'POST' });
}
