import { Pressable, StyleSheet, View } from 'react-native';

import { C, R } from './theme';

/**
 * The switch drawing every on/off control shares: an orange track with the thumb at its end when
 * on, a visible grey track when off. Drawn by the app, so it looks the same on every platform.
 */
export function SwitchTrack({ on, disabled = false }: { on: boolean; disabled?: boolean }) {
  return (
    <View
      testID="switch-track"
      style={[styles.track, on && styles.trackOn, disabled && styles.disabled]}
    >
      <View style={[styles.thumb, on && styles.thumbOn]} />
    </View>
  );
}

interface ThemedSwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** An on/off switch of its own; a tap asks for the opposite value, a disabled one takes none. */
export function ThemedSwitch({
  value,
  onValueChange,
  disabled = false,
  accessibilityLabel,
  testID,
}: ThemedSwitchProps) {
  return (
    <Pressable
      testID={testID}
      onPress={() => onValueChange?.(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-disabled={disabled}
      hitSlop={8}
    >
      <SwitchTrack on={value} disabled={disabled} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 44,
    height: 26,
    padding: 3,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.borderStrong,
    justifyContent: 'center',
    backgroundColor: C.card2,
  },
  trackOn: { borderColor: C.orange, backgroundColor: C.orange },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: C.sub },
  thumbOn: { alignSelf: 'flex-end', backgroundColor: C.text },
  disabled: { opacity: 0.5 },
});
