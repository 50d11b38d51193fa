import Icon from './Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from './theme';

interface ModalFormHeaderProps {
  title: string;
  onClose: () => void;
  /** The pill button's text, such as "Post". */
  actionLabel: string;
  onAction: () => void;
  /** Drawn at half opacity and refused. */
  disabled: boolean;
  /** A small spinner in place of the action's text. */
  busy: boolean;
  /** Test IDs are the prefix followed by "-close" and "-submit". */
  testIDPrefix: string;
  /** In place of the prefix followed by "-submit". */
  actionTestID?: string;
}

/** The header row of a form presented as a modal: close, the title, and the pill that submits. */
export function ModalFormHeader({
  title,
  onClose,
  actionLabel,
  onAction,
  disabled,
  busy,
  testIDPrefix,
  actionTestID = `${testIDPrefix}-submit`,
}: ModalFormHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable
        testID={`${testIDPrefix}-close`}
        onPress={onClose}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <Icon name="close" size={26} color={C.text} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        testID={actionTestID}
        onPress={onAction}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy }}
        style={[styles.action, disabled && styles.dimmed]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={C.text} />
        ) : (
          <Text style={styles.actionLabel}>{actionLabel}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SP.md,
    paddingHorizontal: SP.lg,
    paddingVertical: SP.md,
    borderBottomWidth: 1,
    borderBottomColor: C.border,
  },
  title: { flexShrink: 1, color: C.text, fontFamily: F.display, fontSize: 18 },
  action: {
    minWidth: 72,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SP.lg,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  dimmed: { opacity: 0.5 },
  actionLabel: { color: C.text, fontFamily: F.bold, fontSize: 15 },
});
