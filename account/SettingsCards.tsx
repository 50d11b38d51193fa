/*
 * Two cards that lead on from the settings: one shows the signed-in user, the other is a link to
 * the tracker. Both are stateless and leave navigation to the callback they are given. Both fade
 * in through the same wrapper, the tracker card after a short delay, and they share one style for
 * the text column.
 */
import Icon from '../ui/Icon';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SessionUser } from '../core/session';
import { Avatar } from '../ui/Avatar';
import { Appear } from '../ui/motion';
import { shownName } from '../ui/shownName';
import { C, F, R, SP } from '../ui/theme';

/** Shown after the at sign for a user without a username. */
export const NAMELESS_HANDLE = 'user';

/** The signed-in user's card with the way to the profile editor. */
export function ProfileCard({ user, onEdit }: { user: SessionUser | null; onEdit: () => void }) {
  return (
    <Appear enter={{ duration: 400 }}>
      <LinearGradient
        colors={['#241206', C.card]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.profile}
      >
        {/* The initial follows the record's own name: a nameless user shows "?". */}
        <Avatar uri={user?.avatar} name={user?.display_name ?? ''} size={56} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {shownName(user)}
          </Text>
          <Text style={styles.handle} numberOfLines={1}>
            @{user?.username || NAMELESS_HANDLE}
          </Text>
        </View>
        <Pressable
          testID="settings-edit-profile"
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          onPress={onEdit}
          style={styles.edit}
        >
          <Icon name="pencil" size={14} color={C.text} />
          <Text style={styles.editLabel}>Edit Profile</Text>
        </Pressable>
      </LinearGradient>
    </Appear>
  );
}

/** The way to the tracker hub. */
export function TrackerCard({ onPress }: { onPress: () => void }) {
  // The whole card is the button here, so the press area wraps the gradient. The gradient ends at
  // y 0 and so runs straight from left to right, while the profile card's ends at y 1 and runs
  // corner to corner. With the delay of 60, this card starts after the profile card when both
  // mount together.
  return (
    <Appear enter={{ duration: 400, delay: 60 }}>
      <Pressable testID="settings-tracker-hub" accessibilityRole="button" onPress={onPress}>
        <LinearGradient
          colors={[C.orange, C.orange2]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.tracker}
        >
          <View style={styles.trackerIcon}>
            <Icon name="tv" size={22} color={C.text} />
          </View>
          <View style={styles.names}>
            <Text style={styles.trackerTitle}>Anime Tracker</Text>
            <Text style={styles.trackerSubtitle}>Progress · Stats · Achievements</Text>
          </View>
          <Icon name="arrow-forward" size={20} color={C.text} />
        </LinearGradient>
      </Pressable>
    </Appear>
  );
}

/**
 * The names column takes the width left between the leading picture and the trailing control in
 * both cards; without its flex, a long name could push the edit button out instead of being cut to
 * one line. The icon's radius of 22 is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.lg,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: 'rgba(255,94,0,0.35)',
  },
  names: { flex: 1, gap: 2 },
  name: { color: C.text, fontFamily: F.display, fontSize: 18 },
  handle: { color: C.sub, fontFamily: F.body, fontSize: 13 },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xs,
    paddingHorizontal: SP.md,
    paddingVertical: SP.sm,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  editLabel: { color: C.text, fontFamily: F.semi, fontSize: 13 },
  tracker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.lg,
    borderRadius: R.lg,
  },
  trackerIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  trackerTitle: { color: C.text, fontFamily: F.display, fontSize: 17 },
  trackerSubtitle: { color: 'rgba(255,255,255,0.85)', fontFamily: F.body, fontSize: 12 },
});
