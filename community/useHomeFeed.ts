import { useCallback, useState } from 'react';

import { fetchDmUnreadCount } from './dmApi';
import { errorText } from '../core/http';
import { fetchHome } from './homeApi';
import type { HomeFeed } from './homeTypes';
import { fetchUnreadNotificationCount } from './notificationsApi';

export interface UnreadCounts {
  notifications: number;
  messages: number;
}

const countOf = (result: PromiseSettledResult<number>) =>
  result.status === 'fulfilled' ? result.value : 0;

/**
 * Home's feed with its two unread counts, fetched together. Only a successful feed replaces what
 * is shown (counts included); a loud load that fails sets the error, a silent one changes nothing.
 */
export function useHomeFeed() {
  const [feed, setFeed] = useState<HomeFeed | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [counts, setCounts] = useState<UnreadCounts>({ notifications: 0, messages: 0 });

  const load = useCallback(async (silent: boolean) => {
    const [home, notifications, messages] = await Promise.allSettled([
      fetchHome(),
      fetchUnreadNotificationCount(),
      fetchDmUnreadCount(),
    ]);
    if (home.status === 'fulfilled') {
      setFeed(home.value ?? {});
      setCounts({ notifications: countOf(notifications), messages: countOf(messages) });
      setError(null);
    } else if (!silent) {
      setError(errorText(home.reason, 'Failed to load'));
    }
  }, []);

  return { feed, error, counts, load };
}
