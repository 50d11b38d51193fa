/*
 * Maps a user summary onto the shared `LinkRow`, with the handle as title and the display name
 * plus follower count as subtitle. A press passes the user's id to `onOpen`.
 */
import { StyleSheet } from 'react-native';

import { Avatar } from '../ui/Avatar';
import { LinkRow } from '../ui/LinkRow';
import { SP } from '../ui/theme';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import type { UserSummary } from './types';

interface FollowUserRowProps {
  user: UserSummary;
  onOpen: (userId: string) => void;
}

/** A row of the follower lists; the count is written out in full. */
export function FollowUserRow({ user, onOpen }: FollowUserRowProps) {
  // A null or missing name becomes an empty string and a missing count becomes 0, giving " · 0
  // followers".
  return (
    <LinkRow
      testID={`follows-user-${user.user_id}`}
      leading={<Avatar uri={user.avatar} name={user.display_name} size={44} />}
      title={`@${user.username}`}
      badge={user.verified ? <VerifiedBadge size={13} /> : null}
      subtitle={`${user.display_name ?? ''} · ${user.followers_count ?? 0} followers`}
      onPress={() => onOpen(user.user_id)}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({ row: { marginBottom: SP.sm } });
