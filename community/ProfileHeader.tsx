/*
 * Draws the top of a profile page: the cover, the avatar beside whatever buttons the caller passes
 * in, the name and counts, and a strip of tab chips. It keeps no state: the record and the chosen
 * tab come in as props, and a chip press only goes back out through `onTab`. While the record is
 * null the cover, avatar and chips are drawn all the same and skeleton bars take the place of the
 * name block, so tabs can be switched before the record arrives. Presses on the follower and
 * following counts climb from `Stat` through `Identity` to one function that opens the follows
 * page.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../core/config';
import { Avatar } from '../ui/Avatar';
import { Chip } from '../ui/Chip';
import { compact, timeAgo } from '../ui/format';
import { Skeleton } from '../ui/Skeleton';
import { C, F, R, SP, withAlpha } from '../ui/theme';
import { goBack } from '../ui/goBack';
import { RoundButton } from '../ui/RoundButton';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { PROFILE_CONTENT_TABS, type ProfileTabKey } from './profileTabs';
import type { ProfileDetails } from './profileTypes';

interface ProfileHeaderProps {
  userId: string;
  /**
   * Null means there is no record to show yet. The cover then uses the configured default, and
   * `IdentityPlaceholder` is drawn in place of `Identity`.
   */
  profile: ProfileDetails | null;
  /** The buttons at the right of the avatar row. */
  actions: ReactNode;
  /** Another user's profile floats a back button over the cover. */
  showBack: boolean;
  /**
   * Owned by the parent: the chip with this key is drawn active, and a press moves the highlight
   * only when the parent passes the new key back.
   */
  tab: ProfileTabKey;
  onTab: (tab: ProfileTabKey) => void;
}

export function ProfileHeader({
  userId,
  profile,
  actions,
  showBack,
  tab,
  onTab,
}: ProfileHeaderProps) {
  const router = useRouter();
  // The back button is absolutely positioned within the cover, so the top inset has to be added to
  // its offset by hand. An inset of 47 puts it at 55.
  const insets = useSafeAreaInsets();
  // Takes the id from the `userId` prop rather than from the record, so it does not depend on what
  // has loaded. A press on "Followers" pushes `/follows` with `type` set to `followers`, leaving
  // this profile underneath in the stack.
  const follows = (type: 'followers' | 'following') =>
    router.push({ pathname: '/follows', params: { user_id: userId, type } });

  // The cover address falls back with `||`, not `??`, so an empty string gets the default picture
  // as well as null or a missing record.
  return (
    <View>
      <View style={styles.cover}>
        <Image
          source={{ uri: profile?.cover_image || config.defaultCoverUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={200}
        />
        <LinearGradient
          colors={[withAlpha(C.bg, 0.15), withAlpha(C.bg, 0.55), withAlpha(C.bg, 0.95)]}
          style={StyleSheet.absoluteFill}
        />
        {showBack ? (
          <RoundButton
            testID="profile-back-button"
            icon="arrow-back"
            label="Back"
            onPress={() => goBack('/(tabs)/home')}
            style={[styles.back, { top: insets.top + 8 }]}
          />
        ) : null}
      </View>
      <View style={styles.avatarRow}>
        <LinearGradient
          colors={[C.orange, C.orange2]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.ring}
        >
          <Avatar uri={profile?.avatar} name={profile?.display_name} size={82} />
        </LinearGradient>
        <View style={styles.actions}>{actions}</View>
      </View>
      {profile ? <Identity profile={profile} onFollows={follows} /> : <IdentityPlaceholder />}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabs}
        contentContainerStyle={styles.tabRow}
      >
        {PROFILE_CONTENT_TABS.map(({ key, label }) => (
          <Chip
            key={key}
            label={label}
            active={key === tab}
            onPress={() => onTab(key)}
            testID={`profile-tab-${key}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface IdentityProps {
  /**
   * Not nullable, unlike the header's own prop: the header draws this block only when it has a
   * record, so the fields are read here without guards.
   */
  profile: ProfileDetails;
  onFollows: (type: 'followers' | 'following') => void;
}

/**
 * The badge, the official suffix and the bio are left out entirely when their field is falsy, so
 * an empty bio takes up no gap in the column. The posts count is given no handler, which makes it
 * the one stat that cannot be pressed.
 */
function Identity({ profile, onFollows }: IdentityProps) {
  return (
    <View style={styles.identity}>
      <View style={styles.nameRow}>
        <Text style={styles.name}>{profile.display_name}</Text>
        {profile.verified ? <VerifiedBadge size={17} /> : null}
      </View>
      <Text style={styles.handle}>
        @{profile.username}
        {profile.official ? ' · Official Account' : ''}
      </Text>
      {profile.bio ? <Text style={styles.bio}>{profile.bio}</Text> : null}
      <View style={styles.stats}>
        <Stat testID="profile-posts-count" count={profile.posts_count} label="Posts" />
        <Stat
          testID="profile-followers-count"
          count={profile.followers_count}
          label="Followers"
          onPress={() => onFollows('followers')}
        />
        <Stat
          testID="profile-following-count"
          count={profile.following_count}
          label="Following"
          onPress={() => onFollows('following')}
        />
        <Text style={styles.joined}>Joined {timeAgo(profile.created_at)}</Text>
      </View>
    </View>
  );
}

interface StatProps {
  testID: string;
  /**
   * Passed to `compact` as it is, so the text for a missing count is decided there and no zero is
   * filled in here.
   */
  count?: number;
  label: string;
  /**
   * Leaving it out disables the `Pressable`, which turns the stat into plain text.
   */
  onPress?: () => void;
}

function Stat({ testID, count, label, onPress }: StatProps) {
  return (
    <Pressable testID={testID} onPress={onPress} disabled={!onPress} style={styles.stat}>
      <Text style={styles.statCount}>{compact(count)}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shares the `identity` container style with the real block, so padding and gaps match. Nothing
 * stands in for the stats box, so the chips move down once the record is there.
 */
function IdentityPlaceholder() {
  return (
    <View style={styles.identity}>
      <Skeleton width={160} height={22} />
      <Skeleton width={100} height={14} />
    </View>
  );
}

/**
 * `avatarRow` is pulled up by 42 to overlap the lower edge of the cover. The ring's padding of 3
 * around an avatar of 82 gives 88, so a radius of 48 is over half the side and yields a full
 * circle. `tabs` needs `flexGrow: 0`, since a `ScrollView` would otherwise grow into free height.
 */
const styles = StyleSheet.create({
  cover: { height: 176, backgroundColor: C.card2 },
  back: { position: 'absolute', left: SP.lg },
  avatarRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: -42,
    paddingHorizontal: SP.lg,
  },
  ring: { padding: 3, borderRadius: 48 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: SP.sm, paddingBottom: SP.xs },
  identity: { paddingHorizontal: SP.lg, paddingTop: SP.md, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: C.text, fontFamily: F.display, fontSize: 24 },
  handle: { color: C.sub, fontFamily: F.semi, fontSize: 14 },
  bio: { color: C.sub2, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
  stats: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xl,
    marginTop: SP.sm,
    padding: SP.md,
    borderRadius: R.md,
    backgroundColor: C.card,
  },
  stat: { alignItems: 'flex-start' },
  statCount: { color: C.text, fontFamily: F.display, fontSize: 18 },
  statLabel: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  joined: { flex: 1, textAlign: 'right', color: C.sub, fontFamily: F.body, fontSize: 12 },
  tabs: { height: 56, flexGrow: 0 },
  tabRow: { alignItems: 'center', gap: SP.sm, paddingHorizontal: SP.lg },
});
