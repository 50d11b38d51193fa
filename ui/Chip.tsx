import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from './theme';

interface ChipProps {
  label: string;
  active?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A filter chip; the caller decides which one is active. */
export function Chip({ label, active = false, onPress, disabled = false, testID }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ selected: active, disabled }}
      // The web build reads only the aria form.
      aria-selected={active}
      style={[styles.chip, active && styles.activeChip, disabled && styles.disabled]}
    >
      <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A line of chips that scrolls sideways when they do not fit the width. */
export function ChipRow({ children }: { children: ReactNode }) {
  return (
    // The plain view keeps the sideways scroller from growing to the screen's height.
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: SP.sm, paddingHorizontal: SP.lg, paddingVertical: SP.md },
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
  disabled: { opacity: 0.45 },
  label: { color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  activeLabel: { color: C.onOrangeDark },
});
