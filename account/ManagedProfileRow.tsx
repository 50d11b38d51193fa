/*
 * Shows a managed profile as a pressable list row, with a badge that tells official accounts from
 * AI ones. The badge is exported on its own because the editing form shows it too, in its longer
 * wording. The row reads everything from the profile and reports a press with the user id.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../ui/Avatar';
import { C, F, R, SP, withAlpha } from '../ui/theme';
import type { ManagedProfile } from './adminTypes';

/** The badge of a managed profile: the official account, or an AI companion. */
export function ProfileKindBadge({
  official,
  long = false,
}: {
  official: boolean;
  /**
   * Chooses the wording only. The colours depend on official alone.
   */
  long?: boolean;
}) {
  // Two choices give four labels: official and long reads "OFFICIAL ACCOUNT", official and short
  // "OFFICIAL", otherwise "AI COMPANION" or "AI".
  const label = official ? (long ? 'OFFICIAL ACCOUNT' : 'OFFICIAL') : long ? 'AI COMPANION' : 'AI';
  return <Text style={[styles.badge, official ? styles.official : styles.ai]}>{label}</Text>;
}

export function ManagedProfileRow({
  profile,
  onOpen,
}: {
  profile: ManagedProfile;
  /**
   * Receives user_id, not the username, although the row's test id is built from the username.
   */
  onOpen: (userId: string) => void;
}) {
  // An empty bio is treated like a missing one and replaced by "No bio yet", so the row keeps a
  // line there. A longer bio is cut after two lines.
  return (
    <Pressable
      testID={`admin-profile-${profile.username}`}
      accessibilityRole="button"
      onPress={() => onOpen(profile.user_id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar uri={profile.avatar} name={profile.display_name} size={48} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {profile.display_name}
          </Text>
          <ProfileKindBadge official={profile.official} />
        </View>
        <Text style={styles.handle}>@{profile.username}</Text>
        <Text style={styles.bio} numberOfLines={2}>
          {profile.bio || 'No bio yet'}
        </Text>
      </View>
      <Icon name="create-outline" size={20} color={C.sub} />
    </Pressable>
  );
}

/**
 * The name may shrink, so a long one is shortened and leaves room for the badge. The badge is a
 * Text with a background, and overflow hidden clips that background to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    borderRadius: R.lg,
    backgroundColor: C.card,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  name: { flexShrink: 1, color: C.text, fontFamily: F.bold, fontSize: 15 },
  handle: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  bio: { color: C.sub2, fontFamily: F.body, fontSize: 13 },
  badge: {
    paddingHorizontal: SP.sm,
    paddingVertical: 1,
    borderRadius: R.pill,
    overflow: 'hidden',
    fontFamily: F.bold,
    fontSize: 10,
    letterSpacing: 0.5,
  },
  official: { color: C.onOrangeDark, backgroundColor: C.orangeDark },
  ai: { color: C.info, backgroundColor: withAlpha(C.info, 0.16) },
});
