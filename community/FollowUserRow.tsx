import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../ui/Avatar';
import { C, F, R, SP } from '../ui/theme';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import type { UserSummary } from './types';

interface FollowUserRowProps {
  user: UserSummary;
  onOpen: (userId: string) => void;
}

/** A row of the follower lists; the count is written out in full. */
export function FollowUserRow({ user, onOpen }: FollowUserRowProps) {
  return (
    <Pressable
      testID={`follows-user-${user.user_id}`}
      onPress={() => onOpen(user.user_id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar uri={user.avatar} name={user.display_name} size={44} />
      <View style={styles.text}>
        <View style={styles.handleLine}>
          <Text style={styles.handle} numberOfLines={1}>
            @{user.username}
          </Text>
          {user.verified ? <VerifiedBadge size={13} /> : null}
        </View>
        <Text style={styles.sub} numberOfLines={1}>
          {user.display_name} · {user.followers_count ?? 0} followers
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={C.sub} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    marginBottom: SP.sm,
    borderRadius: R.md,
    backgroundColor: C.card,
  },
  pressed: { opacity: 0.85 },
  text: { flex: 1, gap: 2 },
  handleLine: { flexDirection: 'row', alignItems: 'center' },
  handle: { flexShrink: 1, color: C.text, fontFamily: F.bold, fontSize: 15 },
  sub: { color: C.sub, fontFamily: F.body, fontSize: 13 },
});
