import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfileDetails } from '../community/profileTypes';
import { Avatar } from '../ui/Avatar';
import { BackButton } from '../ui/BackHeader';
import { RoundButton } from '../ui/RoundButton';
import { C, F, SP } from '../ui/theme';
import { VerifiedBadge } from '../ui/VerifiedBadge';

interface DmHeaderProps {
  peerId: string | null;
  profile: ProfileDetails | null;
  live: boolean;
  peerOnline: boolean;
  peerTyping: boolean;
  topInset: number;
  onPickBackground: () => void;
}

/** The handle line: typing first, else "@name" with its online mark. */
export function handleLine(
  profile: Pick<ProfileDetails, 'username'> | null,
  online: boolean,
  typing: boolean,
): string {
  if (typing) return 'typing…';
  return `@${profile?.username ?? ''}${online ? ' · online' : ''}`;
}

/** The thread's header: back, the peer (to their profile), the live dot and the backdrop button. */
export function DmHeader({
  peerId,
  profile,
  live,
  peerOnline,
  peerTyping,
  topInset,
  onPickBackground,
}: DmHeaderProps) {
  return (
    <View style={[styles.header, { paddingTop: topInset + SP.sm }]}>
      <BackButton testID="dm-back-button" fallback="/messages" />
      <Pressable
        testID="dm-header-user"
        accessibilityRole="button"
        disabled={!peerId}
        onPress={() => peerId && router.push({ pathname: '/user/[id]', params: { id: peerId } })}
        style={styles.peer}
      >
        <Avatar uri={profile?.avatar} name={profile?.display_name} size={36} />
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {profile?.display_name || '...'}
            </Text>
            {profile?.verified ? <VerifiedBadge size={13} /> : null}
          </View>
          <Text testID="dm-handle" style={styles.handle} numberOfLines={1}>
            {handleLine(profile, peerOnline, peerTyping)}
          </Text>
        </View>
      </Pressable>
      <View
        testID="dm-live-dot"
        accessible
        accessibilityLabel={live ? 'Live connection' : 'Reconnecting'}
        style={[styles.dot, { backgroundColor: live ? C.success : C.warning }]}
      />
      <RoundButton
        testID="dm-bg-picker-button"
        icon="color-palette-outline"
        label="Chat background"
        onPress={onPickBackground}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    paddingHorizontal: SP.md,
    paddingBottom: SP.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.border,
  },
  peer: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  names: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  name: { color: C.text, fontFamily: F.bold, fontSize: 16, flexShrink: 1 },
  handle: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
