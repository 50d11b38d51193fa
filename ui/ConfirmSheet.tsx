import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from './Sheet';
import { C, F, R, SP } from './theme';

interface ConfirmSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  message: string;
  confirmLabel?: string;
  onConfirm: () => void;
}

/**
 * Asks before a destructive action. Confirming closes at once, without waiting for the action:
 * the caller reports its outcome after the sheet has gone.
 */
export function ConfirmSheet({
  visible,
  onClose,
  title,
  message,
  confirmLabel = 'Delete',
  onConfirm,
}: ConfirmSheetProps) {
  const confirm = () => {
    onConfirm();
    onClose();
  };
  return (
    <Sheet visible={visible} onClose={onClose} title={title}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="confirm-cancel-button"
          onPress={onClose}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelLabel}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="confirm-delete-button"
          onPress={confirm}
          style={[styles.button, styles.confirm]}
        >
          <Text style={styles.confirmLabel}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  message: { color: C.sub, fontFamily: F.body, fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', gap: SP.md, marginTop: SP.xl },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: R.md,
  },
  cancel: { backgroundColor: C.card2 },
  confirm: { backgroundColor: C.error },
  cancelLabel: { color: C.text, fontFamily: F.semi, fontSize: 15 },
  confirmLabel: { color: C.text, fontFamily: F.bold, fontSize: 15 },
});
