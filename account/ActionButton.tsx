/*
 * Draws one button whose look comes from tone and whose state comes from busy and disabled. Both
 * flags block presses, but they show differently: busy swaps the content for a spinner, disabled
 * dims the button.
 */
import Icon from '../ui/Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

type Tone = 'primary' | 'danger' | 'outline';

interface ActionButtonProps {
  label: string;
  icon?: IconName;
  tone?: Tone;
  /** A spinner in place of glyph and text, and presses refused. */
  busy?: boolean;
  /** Presses refused, and the button dimmed. */
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Typing this as a Record over Tone makes the compiler demand a fill for each tone, so a newly
 * added tone cannot be left without one.
 */
const FILL: Record<Tone, string> = { primary: C.orange, danger: C.error, outline: 'transparent' };

/** The full-width button of the account screens. */
export function ActionButton({
  label,
  icon,
  tone = 'primary',
  busy = false,
  disabled = false,
  onPress,
  testID,
}: ActionButtonProps) {
  // With busy true and disabled false, off is true and presses are refused, yet opacity stays full
  // because the dimming style tests disabled alone.
  const off = busy || disabled;
  // The label is also given as accessibilityLabel because the text is not rendered while busy, and
  // a screen reader would otherwise have no name to read.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: FILL[tone] },
        tone === 'outline' && styles.outline,
        disabled && styles.disabled,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={C.text} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={18} color={C.text} /> : null}
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The minimum height keeps the button from shrinking when the small spinner replaces the text.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP.sm,
    paddingHorizontal: SP.lg,
    borderRadius: R.md,
  },
  outline: { borderWidth: 1, borderColor: C.borderStrong },
  disabled: { opacity: 0.4 },
  label: { color: C.text, fontFamily: F.bold, fontSize: 15 },
});
