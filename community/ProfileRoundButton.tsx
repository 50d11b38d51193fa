/*
 * Draws a round icon button that can show work in progress: while busy, a spinner replaces the
 * glyph, and both the press handling and the accessibility state report it as disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { C } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

interface ProfileRoundButtonProps {
  testID: string;
  icon: IconName;
  label: string;
  /**
   * Colours the glyph only; the spinner stays orange whatever is passed.
   */
  color?: string;
  /** A small spinner in place of the glyph, and presses refused. */
  busy?: boolean;
  onPress: () => void;
}

/** The circular 40-wide buttons of a profile's header. */
export function ProfileRoundButton({
  testID,
  icon,
  label,
  color = C.text,
  busy = false,
  onPress,
}: ProfileRoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator size="small" color={C.orange} />
      ) : (
        <Ionicons name={icon} size={19} color={color} />
      )}
    </Pressable>
  );
}

/**
 * Exported so other controls can share the look. The radius is half of the 40 sides, which makes
 * the circle, and `as const` keeps values such as 'center' as literals, which the style types
 * demand.
 */
export const profileRoundButtonStyle = {
  width: 40,
  height: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: C.card,
  borderWidth: 1,
  borderColor: C.border,
} as const;

const styles = StyleSheet.create({ button: profileRoundButtonStyle });
