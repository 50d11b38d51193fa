/*
 * Draws a centred card that offers a room to someone outside it: name, optional description, two
 * counts and one join button. It holds no state. The room, the join action and the in-progress
 * flag all come from the parent, so the card changes only when new props arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '../ui/Icon';
import { C, F, R, SP } from '../ui/theme';
import type { RoomDetails } from './types';

interface JoinGateProps {
  /** None until the room has loaded: the card then shows its fallbacks. */
  room: RoomDetails | null;
  /**
   * Takes no room id, so the caller must already know which room is meant.
   */
  onJoin(): void;
  /**
   * True while the join runs: the button is disabled, so a second press cannot start another join.
   * The parent must set it back to false after a failure, or the button stays locked.
   */
  joining: boolean;
}

/** The card a non-member sees in place of the messages. */
export function JoinGate({ room, onJoin, joining }: JoinGateProps) {
  // The name falls back with ||, so an empty string also gives "Anime Room". The counts use ??,
  // which replaces only null or undefined. With room null the card reads "Anime Room", "0 members"
  // and "0 online", with no description.
  return (
    <View style={styles.wrap} testID="join-gate">
      <View style={styles.card}>
        <Icon name="people-circle" size={56} color={C.orange} />
        <Text style={styles.name}>{room?.name || 'Anime Room'}</Text>
        {room?.description ? <Text style={styles.description}>{room.description}</Text> : null}
        <View style={styles.pills}>
          <Text style={styles.pill}>{room?.member_count ?? 0} members</Text>
          <Text style={styles.pill}>{room?.active_count ?? 0} online</Text>
        </View>
        <Pressable
          testID="chat-join-room-button"
          accessibilityRole="button"
          disabled={joining}
          accessibilityState={{ disabled: joining }}
          onPress={onJoin}
          style={[styles.button, joining && styles.dimmed]}
        >
          <Icon name={joining ? 'sync' : 'enter-outline'} size={18} color={C.text} />
          <Text style={styles.buttonText}>{joining ? 'Joining...' : 'Join Room'}</Text>
        </Pressable>
        <Text style={styles.hint}>You need to join before you can see or send messages.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'center', padding: SP.xl },
  card: {
    alignItems: 'center',
    gap: SP.md,
    padding: SP.xl,
    borderRadius: R.lg,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.border,
  },
  name: { color: C.text, fontFamily: F.display, fontSize: 22, textAlign: 'center' },
  description: { color: C.sub, fontFamily: F.body, fontSize: 14, textAlign: 'center' },
  pills: { flexDirection: 'row', gap: SP.sm },
  pill: {
    color: C.sub2,
    fontFamily: F.semi,
    fontSize: 12,
    paddingHorizontal: SP.md,
    paddingVertical: SP.xs,
    borderRadius: R.pill,
    backgroundColor: C.card2,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    paddingHorizontal: SP.xl,
    paddingVertical: SP.md,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  dimmed: { opacity: 0.6 },
  buttonText: { color: C.text, fontFamily: F.bold, fontSize: 15 },
  hint: { color: C.sub, fontFamily: F.body, fontSize: 12, textAlign: 'center' },
});
