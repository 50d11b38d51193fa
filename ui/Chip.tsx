import { Pressable, StyleSheet, Text } from 'react-native';

import { C, F, R, SP } from './theme';

interface ChipProps {
  label: string;
  active?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A filter chip; the caller decides which one is active. */
export function Chip({ label, active = false, onPress, testID }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={[styles.chip, active && styles.activeChip]}
    >
      <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 36,
    flexShrink: 0,
    justifyContent: 'center',
    paddingHorizontal: SP.lg,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  activeChip: { borderColor: C.orange, backgroundColor: C.orangeDark },
  label: { color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  activeLabel: { color: C.onOrangeDark },
});
