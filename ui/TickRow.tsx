/*
 * Draws a checkbox row that keeps no state of its own: the caller passes `on`, and a tap only
 * calls `onToggle`, so the tick changes once the caller renders the row again with the other
 * value.
 */
import Icon from './Icon';
import { Pressable, StyleSheet, Text } from 'react-native';

import { C, F, SP } from './theme';

interface TickRowProps {
  label: string;
  on: boolean;
  onToggle: () => void;
  testID: string;
}

/** A labelled tick box; a tap on the row flips it. */
export function TickRow({ label, on, onToggle, testID }: TickRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      onPress={onToggle}
      style={styles.row}
    >
      <Icon name={on ? 'checkbox' : 'square-outline'} size={18} color={on ? C.orange : C.sub} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SP.sm, minHeight: 32 },
  label: { color: C.sub2, fontFamily: F.body, fontSize: 13 },
});
