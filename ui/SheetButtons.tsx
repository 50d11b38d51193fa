/*
 * Renders two equally wide buttons side by side and forwards each press to its own callback. It
 * closes nothing and tracks no progress itself, so the owner of the form decides what follows a
 * press and when the action is available.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { C, F, R, SP } from './theme';

interface SheetButtonsProps {
  cancelTestID: string;
  onCancel: () => void;
  actionTestID: string;
  actionLabel: string;
  onAction: () => void;
  /** Red for an action that removes something, orange otherwise. */
  destructive?: boolean;
  /**
   * Blocks and dims the action button only; Cancel stays pressable, so the user can still back
   * out.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The "Cancel" and action pair that closes a sheet's form. */
export function SheetButtons({
  cancelTestID,
  onCancel,
  actionTestID,
  actionLabel,
  onAction,
  destructive = false,
  disabled = false,
  style,
}: SheetButtonsProps) {
  // The caller's style goes on the row around both buttons, after the base style, so it can
  // override the gap or add a margin.
  return (
    <View style={[styles.buttons, style]}>
      <Pressable testID={cancelTestID} onPress={onCancel} style={[styles.button, styles.cancel]}>
        <Text style={styles.cancelLabel}>Cancel</Text>
      </Pressable>
      <Pressable
        testID={actionTestID}
        onPress={onAction}
        disabled={disabled}
        accessibilityState={{ disabled }}
        style={[
          styles.button,
          destructive ? styles.destructive : styles.action,
          disabled && styles.disabled,
        ]}
      >
        <Text style={styles.actionLabel}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons share flex: 1, which keeps their widths equal whatever the length of the action
 * label.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: SP.md },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: R.md,
  },
  cancel: { backgroundColor: C.card2 },
  action: { backgroundColor: C.orange },
  destructive: { backgroundColor: C.error },
  disabled: { opacity: 0.5 },
  cancelLabel: { color: C.text, fontFamily: F.semi, fontSize: 15 },
  actionLabel: { color: C.text, fontFamily: F.bold, fontSize: 15 },
});
