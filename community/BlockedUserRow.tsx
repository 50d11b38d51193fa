/*
 * Draws one blocked account with two separate press targets: the avatar and names pass the id to
 * `onOpen`, while the button passes the whole user to `onUnblock`. The row keeps no state and
 * sends no request, so the caller reports a running unblock through `busy`. While that is set the
 * button is disabled and shows a spinner, but the profile part stays pressable.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import type { BlockedUser } from './profileTypes';

interface BlockedUserRowProps {
  user: BlockedUser;
  busy: boolean;
  onOpen: (userId: string) => void;
  onUnblock: (user: BlockedUser) => void;
}

export function BlockedUserRow({ user, busy, onOpen, onUnblock }: BlockedUserRowProps) {
  return (
    <View testID={`blocked-user-${user.user_id}`} style={styles.row}>
      <Pressable style={styles.who} onPress={() => onOpen(user.user_id)}>
        {user.avatar_url ? (
          <Image source={{ uri: user.avatar_url }} style={styles.avatar} contentFit="cover" />
        ) : (
          <View testID="blocked-user-no-avatar" style={[styles.avatar, styles.noAvatar]}>
            <Icon name="person" size={20} color={C.sub} />
          </View>
        )}
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {user.display_name || user.username}
          </Text>
          <Text style={styles.handle} numberOfLines={1}>
            @{user.username}
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID={`unblock-button-${user.user_id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => onUnblock(user)}
        style={({ pressed }) => [styles.unblock, pressed && styles.pressed]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={C.orange} />
        ) : (
          <Text style={styles.unblockText}>Unblock</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `who` takes the width left over by the button, so long names are cut to one line instead of
 * pushing it out. The fixed height and minimum width of `unblock` keep the button from collapsing
 * when the small spinner replaces its text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    borderRadius: R.md,
    backgroundColor: C.card,
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SP.md },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: C.card2 },
  noAvatar: { alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1 },
  name: { color: C.text, fontFamily: F.bold, fontSize: 15 },
  handle: { color: C.sub, fontFamily: F.body, fontSize: 13 },
  unblock: {
    minWidth: 88,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SP.md,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.orange,
  },
  pressed: { opacity: 0.7 },
  unblockText: { color: C.orange, fontFamily: F.semi, fontSize: 13 },
});
