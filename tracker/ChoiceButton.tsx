/*
 * Draws a pressable button whose look and selected state come wholly from its props. It keeps no
 * state of its own: a press just calls onPress, and the highlight moves when the parent passes a
 * new active value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { C, F, R, SP } from '../ui/theme';

interface ChoiceButtonProps {
  label: string;
  active: boolean;
  onPress: () => void;
}

/** One of a few choices sharing a row in equal widths. */
export function ChoiceButton({ label, active, onPress }: ChoiceButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={active}
      style={[styles.button, active && styles.active]}
    >
      <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The flex of 1 gives sibling buttons equal widths however long their labels are, so a long label
 * is cut to one line instead of widening its button.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SP.sm,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card2,
  },
  active: { borderColor: C.orange, backgroundColor: C.orangeDark },
  label: { color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  activeLabel: { color: C.onOrangeDark },
});
