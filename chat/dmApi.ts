import { api, apiPath, arr } from '../core/http';
import { fetchUserSettings, updateUserSettings } from '../community/settingsApi';
import type { ChatBackground } from '../ui/chatBackgrounds';
import { DM_MESSAGES } from './messageKinds';
import type { MessagePage } from './messagesApi';

/** The private thread backdrop stored in the settings document; an unreadable one is none. */
export async function fetchDmBackground(): Promise<ChatBackground | null> {
  try {
    const bg = (await fetchUserSettings()).dm_background;
    return bg && typeof bg === 'object' && bg.type ? bg : null;
  } catch {
    return null;
  }
}

/** Stores the backdrop; none is stored as `{type: null}`. */
export function saveDmBackground(bg: ChatBackground | null): Promise<void> {
  return updateUserSettings({ dm_background: bg ?? { type: null } });
}

export function deleteDm(dmId: string): Promise<unknown> {
  return api(apiPath`/dm/messages/${dmId}`, { method: 'DELETE' });
}

/**
 * The conversation's newest page, oldest first, as it came; a reply without messages holds none.
 * The thread's merge reads each entry.
 */
export async function fetchNewestDms(peerId: string): Promise<unknown[]> {
  const reply = await api<MessagePage<unknown> | null>(DM_MESSAGES.messagesPath(peerId));
  return arr(reply?.messages);
}
