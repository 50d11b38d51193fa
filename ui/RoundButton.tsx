import Icon from './Icon';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { C } from './theme';
import type { IconName } from './vocabulary';

interface RoundButtonProps {
  testID?: string;
  icon: IconName;
  label?: string;
  color?: string;
  iconSize?: number;
  /** A small spinner in place of the glyph, and presses refused. */
  busy?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Laid over the button, such as a count badge. */
  children?: ReactNode;
}

/** The circular 40-wide icon button of screen headers. */
export function RoundButton({
  testID,
  icon,
  label,
  color = C.text,
  iconSize = 20,
  busy = false,
  onPress,
  style,
  children,
}: RoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={C.orange} />
      ) : (
        <Icon name={icon} size={iconSize} color={color} />
      )}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.border,
  },
});
