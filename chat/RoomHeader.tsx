/*
 * Draws a room's top bar purely from its props: it keeps no state and sends no request. A null
 * room is a normal input: the name reads "...", both stored counts fall back to 0, and the spoiler
 * tag and the two round buttons stay hidden, because each depends on a field of the room. Presses
 * on those two buttons go straight to the parent's callbacks, while the back button gets no
 * callback and is told to fall back to the room list.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../ui/BackHeader';
import { RoundButton } from '../ui/RoundButton';
import { C, F, R, SP, withAlpha } from '../ui/theme';
import type { RoomDetails } from './types';

interface RoomHeaderProps {
  room: RoomDetails | null;
  onlineCount: number;
  /**
   * Drives the dot's colour, the dot's testID and the "live" suffix together, so the three cannot
   * disagree.
   */
  isLive: boolean;
  onPickBackground(): void;
  onLeave(): void;
}

/**
 * Kept apart from the component, so the text can be built without rendering. A null room with 2
 * online and a live connection gives "0 members · 2 online · 0 views · live".
 */
export function roomCountsText(room: RoomDetails | null, onlineCount: number, isLive: boolean) {
  const counts = `${room?.member_count ?? 0} members · ${onlineCount} online · ${room?.views_count ?? 0} views`;
  return isLive ? `${counts} · live` : counts;
}

/** The room's name, its counts with the connection dot, and the administrator's and leaver's buttons. */
export function RoomHeader({
  room,
  onlineCount,
  isLive,
  onPickBackground,
  onLeave,
}: RoomHeaderProps) {
  // The top inset is added to the padding rather than the margin, so the header's background also
  // fills the strip behind the status bar while its contents start below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + SP.sm }]}>
      <BackButton testID="chat-back-button" fallback="/rooms" />
      <View style={styles.titles}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} testID="chat-room-name">
            {room ? room.name : '...'}
          </Text>
          {room?.spoiler ? <Text style={styles.spoiler}>SPOILERS</Text> : null}
        </View>
        <View style={styles.countLine}>
          <View
            testID={isLive ? 'chat-live-dot-live' : 'chat-live-dot-down'}
            style={[styles.dot, { backgroundColor: isLive ? C.success : C.warning }]}
          />
          <Text style={styles.counts} numberOfLines={1} testID="chat-member-count">
            {roomCountsText(room, onlineCount, isLive)}
          </Text>
        </View>
      </View>
      {room?.is_room_admin ? (
        <RoundButton
          testID="chat-bg-picker-button"
          icon="color-palette-outline"
          label="Choose room background"
          onPress={onPickBackground}
        />
      ) : null}
      {room?.can_leave ? (
        <RoundButton
          testID="chat-leave-button"
          icon="exit-outline"
          label="Leave room"
          onPress={onLeave}
        />
      ) : null}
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
    backgroundColor: withAlpha(C.bg, 0.85),
    borderBottomWidth: 1,
    borderBottomColor: C.border,
  },
  titles: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  name: { flexShrink: 1, color: C.text, fontFamily: F.display, fontSize: 17 },
  spoiler: {
    color: C.error,
    fontFamily: F.bold,
    fontSize: 10,
    borderWidth: 1,
    borderColor: C.error,
    borderRadius: R.sm,
    paddingHorizontal: SP.xs,
  },
  countLine: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  dot: { width: 7, height: 7, borderRadius: 4 },
  counts: { flexShrink: 1, color: C.sub, fontFamily: F.body, fontSize: 12 },
});
