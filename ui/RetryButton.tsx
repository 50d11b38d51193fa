/*
 * Draws a single pressable pill that passes presses straight to its caller; it holds no busy or
 * disabled state, so repeated taps each call onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { C, F, R, SP } from './theme';

/** The orange pill under an error panel that loads again. */
export function RetryButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="button" style={styles.retry}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * minHeight instead of a fixed height lets the pill grow with enlarged text.
 */
const styles = StyleSheet.create({
  retry: {
    minHeight: 44,
    marginTop: SP.md,
    paddingHorizontal: SP.xl,
    justifyContent: 'center',
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  label: { color: C.text, fontFamily: F.semi, fontSize: 15 },
});
