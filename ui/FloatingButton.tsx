/*
 * Draws an icon button with absolute positioning, so it takes no room in the layout around it. Its
 * distance from the right is fixed here, while the caller sets its height above the bottom.
 */
import Icon from './Icon';
import { Pressable, StyleSheet } from 'react-native';

import { C } from './theme';
import type { IconName } from './vocabulary';

/**
 * Sets width, height and corner radius together, so the button stays a circle: 56 gives a radius
 * of 28.
 */
export const FLOATING_BUTTON_SIZE = 56;

interface FloatingButtonProps {
  icon: IconName;
  /**
   * Spoken by screen readers, as the button shows no text.
   */
  label: string;
  /** Distance from the screen's bottom edge. */
  bottom: number;
  onPress: () => void;
  testID: string;
}

/** The round orange action button floating at the lower right, over a screen's list. */
export function FloatingButton({ icon, label, bottom, onPress, testID }: FloatingButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { bottom }]}
    >
      <Icon name={icon} size={28} color={C.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    borderRadius: FLOATING_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orange,
    elevation: 6,
  },
});
