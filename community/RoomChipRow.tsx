/*
 * Lays rooms out as a sideways-scrolling row of chips, each with an icon, the room's name and a
 * line about its members, and opens a room's page when its chip is pressed.
 */
import Icon from '../ui/Icon';
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Room } from './roomTypes';
import { C, F, R, SP } from '../ui/theme';
import { roomMembersLine } from './homeRules';

/**
 * Keeps the order of the list it is given. `room_id` serves as React key, test id and route
 * parameter, so it must be unique within the list. An empty list leaves an empty row with no
 * message, so any such text is up to the caller.
 */
export function RoomChipRow({ rooms }: { rooms: Room[] }) {
  const router = useRouter();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {rooms.map((room) => (
        <Pressable
          key={room.room_id}
          testID={`home-room-${room.room_id}`}
          onPress={() => router.push({ pathname: '/rooms/[id]', params: { id: room.room_id } })}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
        >
          <View style={styles.disc}>
            <Icon name="chatbubbles" size={16} color={C.orange} />
          </View>
          <View style={styles.text}>
            <Text style={styles.name} numberOfLines={1}>
              {room.name}
            </Text>
            <Text style={styles.members} numberOfLines={1}>
              {roomMembersLine(room.member_count, room.active_count)}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `minWidth` is a floor without a ceiling: a short name still gets a chip of 190, while longer
 * text can widen it. The disc's radius of 17 is half its side.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: SP.lg, gap: SP.md },
  chip: {
    minWidth: 190,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    padding: SP.md,
    borderRadius: R.md,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.border,
  },
  pressed: { opacity: 0.85 },
  disc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orangeDark,
  },
  text: { flexShrink: 1 },
  name: { color: C.text, fontFamily: F.bold, fontSize: 14 },
  members: { color: C.sub, fontFamily: F.body, fontSize: 12 },
});
