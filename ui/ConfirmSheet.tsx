import { StyleSheet, Text } from 'react-native';

import { Sheet } from './Sheet';
import { SheetButtons } from './SheetButtons';
import { C, F, SP } from './theme';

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
      <SheetButtons
        cancelTestID="confirm-cancel-button"
        onCancel={onClose}
        actionTestID="confirm-delete-button"
        actionLabel={confirmLabel}
        onAction={confirm}
        destructive
        style={styles.buttons}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  message: { color: C.sub, fontFamily: F.body, fontSize: 15, lineHeight: 21 },
  buttons: { marginTop: SP.xl },
});
