import { useCallback, useRef, useState } from 'react';

import { createOwnChanges, useLatestGate } from '../core/async';
import { errorText } from '../core/http';
import { useToast } from '../ui/Toast';
import { emptyContent, fetchProfileContent, type ProfileContent } from './profileContent';
import type { ProfileTabKey } from './profileTabs';
import type { ProfileDetails } from './profileTypes';
import { fetchProfile } from './usersApi';

/**
 * A profile page's data: the record and the chosen tab's items. Loads overlap (focus, tab taps,
 * pulls, follows), so an older reply never replaces a newer one of its kind: after quick tab
 * switches the list ends on the chosen tab's content, never on a slower answer for a tab left behind.
 */
export function useProfile(userId: string) {
  const toast = useToast();
  const profileGate = useLatestGate();
  const tabGate = useLatestGate();
  const [removals] = useState(() => createOwnChanges<ProfileContent>());
  const lastTabTicket = useRef(0);
  const [profile, setProfile] = useState<ProfileDetails | null>(null);
  const [content, setContent] = useState<ProfileContent>(emptyContent('posts'));
  // On from the start: the first focus loads the first tab.
  const [tabLoading, setTabLoading] = useState(true);

  const loadProfile = useCallback(async () => {
    const ticket = profileGate.next(userId);
    try {
      const next = await fetchProfile(userId);
      if (profileGate.apply(ticket)) setProfile(next);
    } catch (error) {
      if (profileGate.isCurrent(ticket)) {
        toast.show(errorText(error, 'Failed to load profile'), 'error');
      }
    }
  }, [profileGate, toast, userId]);

  const loadTab = useCallback(
    async (tab: ProfileTabKey) => {
      const ticket = tabGate.next(`${userId}/${tab}`);
      lastTabTicket.current = ticket;
      setTabLoading(true);
      let next: ProfileContent;
      try {
        next = await fetchProfileContent(userId, tab);
      } catch {
        next = emptyContent(tab);
      }
      if (!tabGate.apply(ticket)) return;
      setContent(removals.over(ticket, next));
      setTabLoading(false);
    },
    [tabGate, userId, removals],
  );

  /** A post deleted from its card leaves the list at once. */
  const removePost = useCallback(
    (postId: string) => {
      const without = (shown: ProfileContent): ProfileContent =>
        shown.tab === 'posts' || shown.tab === 'theories'
          ? { ...shown, items: shown.items.filter((post) => post.post_id !== postId) }
          : shown;
      // A tab load already on the way would bring the post back.
      removals.record(lastTabTicket.current, without);
      setContent(without);
    },
    [removals],
  );

  return { profile, content, tabLoading, loadProfile, loadTab, removePost };
}
