/*
 * Lists chat rooms under a heading, each with its name and member count, and pushes the room's
 * page when a row is pressed. The rooms are drawn in the order given, and an empty list renders
 * nothing.
 */
import Icon from '../ui/Icon';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Room } from '../community/roomTypes';
import { C, F, R, SP } from '../ui/theme';

/** "Related Chat Rooms": each row opens its room. */
export function RelatedRoomList({ rooms }: { rooms: Room[] }) {
  // Called ahead of the empty check, since hooks must run on every render even when nothing is
  // drawn.
  const router = useRouter();
  if (rooms.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Related Chat Rooms</Text>
      {rooms.map((room) => (
        <Pressable
          key={room.room_id}
          testID={`related-room-${room.room_id}`}
          style={styles.row}
          onPress={() => router.push({ pathname: '/rooms/[id]', params: { id: room.room_id } })}
        >
          <View style={styles.body}>
            <Text style={styles.name} numberOfLines={1}>
              {room.name}
            </Text>
            <Text style={styles.members}>{room.member_count} members</Text>
          </View>
          <Icon name="chevron-forward" size={18} color={C.sub} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The row's body has flex 1, which pushes the chevron to the right edge and makes a long name end
 * in an ellipsis.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SP.lg, gap: SP.sm },
  heading: { color: C.text, fontFamily: F.display, fontSize: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    borderRadius: R.md,
    backgroundColor: C.card,
  },
  body: { flex: 1, gap: 2 },
  name: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  members: { color: C.sub, fontFamily: F.body, fontSize: 12 },
});
