import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SP } from '../ui/theme';

/** A row of chips that scrolls sideways; a tap on a chip works while the keyboard is open. */
export function ChipRow({ children, inset = SP.lg }: { children: ReactNode; inset?: number }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.row, { paddingHorizontal: inset }]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: SP.sm, alignItems: 'center' },
});
