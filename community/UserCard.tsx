/*
 * Shows one user as a fixed-width card with avatar, handle, a line on standing or followers, and
 * an optional follow button; a press on the card is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../ui/Avatar';
import { C, F, R, SP } from '../ui/theme';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { FollowButton } from './FollowButton';
import type { UserSummary } from './types';

interface UserCardProps {
  user: UserSummary;
  onPress: () => void;
  /**
   * On unless set to false, in which case the follow button is not mounted at all.
   */
  showFollow?: boolean;
}

/** A narrow card of one user for horizontal rows, with its own follow button. */
export function UserCard({ user, onPress, showFollow = true }: UserCardProps) {
  // An official account shows that label instead of its follower count. For others a missing count
  // reads as "0 followers".
  return (
    <Pressable testID={`user-card-${user.user_id}`} onPress={onPress} style={styles.card}>
      <Avatar uri={user.avatar} name={user.display_name} size={52} />
      <View style={styles.handleRow}>
        <Text style={styles.handle} numberOfLines={1}>
          @{user.username}
        </Text>
        {user.verified ? <VerifiedBadge size={12} /> : null}
      </View>
      <Text style={styles.meta} numberOfLines={1}>
        {user.official ? 'Official account' : `${user.followers_count ?? 0} followers`}
      </Text>
      {showFollow ? <FollowButton userId={user.user_id} compactStyle /> : null}
    </Pressable>
  );
}

/**
 * `handle` may shrink within a row capped at the card's width, so a long username is cut with an
 * ellipsis and the badge next to it keeps its place.
 */
const styles = StyleSheet.create({
  card: {
    width: 140,
    alignItems: 'center',
    padding: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  handleRow: { flexDirection: 'row', alignItems: 'center', marginTop: SP.sm, maxWidth: '100%' },
  handle: { flexShrink: 1, color: C.text, fontFamily: F.semi, fontSize: 13 },
  meta: { marginTop: 2, color: C.sub, fontFamily: F.body, fontSize: 12 },
});
