/*
 * Draws a modal panel at the bottom of the screen over a dimmed backdrop, plus the rows that
 * usually fill it. Visibility flows one way: the owner passes it in, while a backdrop press or the
 * system's close request only calls onClose. Rows report a press to their own handler and know
 * nothing of the sheet around them.
 */
import Icon from './Icon';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Appear, SlideUpIn } from './motion';
import { BLACK, C, F, R, SP, withAlpha } from './theme';
import type { IconName } from './vocabulary';

interface SheetProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  children?: ReactNode;
}

/**
 * A bottom sheet owned by its screen: the screen holds `visible` and hides it in `onClose`. It never
 * hides itself, and it goes at once (no exit animation) when `visible` turns false.
 */
export function Sheet({ visible, onClose, title, children }: SheetProps) {
  // Read before the early return, because hooks must run in the same order on every render, hidden
  // or not.
  const insets = useSafeAreaInsets();
  // Returning null unmounts the whole tree, so the entrance animations play again at the next
  // opening and any state held inside the children is lost.
  if (!visible) return null;
  // The modal's own animation is off because the backdrop fades and the panel slides separately.
  // onRequestClose is what answers Android's back button.
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.layer}>
        <Appear enter={{ duration: 150 }} style={StyleSheet.absoluteFill}>
          <Pressable
            testID="sheet-backdrop"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.backdrop}
          />
        </Appear>
        <SlideUpIn duration={260} style={[styles.panel, { paddingBottom: insets.bottom + SP.lg }]}>
          <View style={styles.handle} />
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
        </SlideUpIn>
      </View>
    </Modal>
  );
}

interface SheetOptionProps {
  icon: IconName;
  label: string;
  /**
   * Turns both the icon and the label to the error colour; the press behaves the same.
   */
  danger?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One action row; it leaves closing the sheet to its caller. */
export function SheetOption({ icon, label, danger = false, onPress, testID }: SheetOptionProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
    >
      <Icon name={icon} size={20} color={danger ? C.error : C.sub2} />
      <Text style={[styles.optionLabel, danger && styles.danger]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The layer's flex-end pushes the panel to the bottom edge, while the backdrop fills the layer
 * behind it, being absolutely positioned and drawn first.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: withAlpha(BLACK, 0.65) },
  panel: {
    backgroundColor: C.card,
    borderTopLeftRadius: R.lg,
    borderTopRightRadius: R.lg,
    paddingHorizontal: SP.lg,
    paddingTop: SP.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: C.borderStrong,
    marginBottom: SP.md,
  },
  title: { color: C.text, fontFamily: F.display, fontSize: 17, marginBottom: SP.md },
  option: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    paddingVertical: SP.md,
    paddingHorizontal: SP.xs,
    borderRadius: R.sm,
  },
  optionPressed: { backgroundColor: C.card2 },
  optionLabel: { flex: 1, color: C.text, fontFamily: F.semi, fontSize: 15 },
  danger: { color: C.error },
});
