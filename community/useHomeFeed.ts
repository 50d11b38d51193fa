import { useCallback, useState } from 'react';

import { fetchDmUnreadCount } from './dmApi';
import { useLatestGate } from '../core/async';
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
 * Loads overlap (timer, focus, foreground): a reply that comes after a newer one's is dropped.
 */
export function useHomeFeed() {
  const [feed, setFeed] = useState<HomeFeed | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [counts, setCounts] = useState<UnreadCounts>({ notifications: 0, messages: 0 });

  const gate = useLatestGate();

  const load = useCallback(
    async (silent: boolean) => {
      const ticket = gate.next();
      const [home, notifications, messages] = await Promise.allSettled([
        fetchHome(),
        fetchUnreadNotificationCount(),
        fetchDmUnreadCount(),
      ]);
      if (home.status === 'fulfilled') {
        if (!gate.apply(ticket)) return;
        setFeed(home.value ?? {});
        setCounts({ notifications: countOf(notifications), messages: countOf(messages) });
        setError(null);
      } else if (!silent && gate.apply(ticket)) {
        setError(errorText(home.reason, 'Failed to load'));
      }
    },
    [gate],
  );

  return { feed, error, counts, load };
}
