/*
 * Stacks a label above whatever input the caller nests inside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C, F, SP } from '../ui/theme';

/** A form field under its capitalised label. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  // The label is drawn as passed, so the caller supplies the capitals.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: SP.sm },
  label: { color: C.sub, fontFamily: F.bold, fontSize: 12, letterSpacing: 1 },
});
