/*
 * Draws the top bar of a direct message thread inside the shared chat header frame. Tapping the
 * peer opens their profile, and a second line shows their handle with typing or online status. The
 * dot reports this device's connection and is independent of whether the peer is online.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../ui/Avatar';
import { C, F, SP } from '../ui/theme';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { ChatHeaderFrame, LiveDot, PaletteButton } from './ChatHeader';
import type { PeerProfile } from './types';

interface DmHeaderProps {
  /**
   * While null, the peer block is disabled and no profile can be opened.
   */
  peerId: string | null;
  /**
   * While null, the name shows "..." and the handle is a bare "@".
   */
  profile: PeerProfile | null;
  live: boolean;
  peerOnline: boolean;
  peerTyping: boolean;
  onPickBackground: () => void;
}

/** The handle line: typing first, else "@name" with its online mark. */
export function handleLine(
  profile: Pick<PeerProfile, 'username'> | null,
  online: boolean,
  typing: boolean,
): string {
  // Typing wins over everything else, even when the peer is not marked online.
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
  onPickBackground,
}: DmHeaderProps) {
  // The id is tested again in the press handler, which also narrows its type from null for the
  // route. An empty display name falls back to "..." just as a missing one does.
  return (
    <ChatHeaderFrame backTestID="dm-back-button" backFallback="/messages">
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
      <LiveDot
        live={live}
        testID="dm-live-dot"
        size={10}
        accessibilityLabel={live ? 'Live connection' : 'Reconnecting'}
      />
      <PaletteButton
        testID="dm-bg-picker-button"
        label="Chat background"
        onPress={onPickBackground}
      />
    </ChatHeaderFrame>
  );
}

/**
 * The peer block takes the free width, which pushes the dot and palette button to the right edge.
 * The name can shrink, so a long one is truncated and leaves room for the badge.
 */
const styles = StyleSheet.create({
  peer: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  names: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  name: { color: C.text, fontFamily: F.bold, fontSize: 16, flexShrink: 1 },
  handle: { color: C.sub, fontFamily: F.body, fontSize: 12 },
});
