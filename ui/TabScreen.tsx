/*
 * Wraps a tab's content in a full-height themed background with the title above it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C, F, SP } from './theme';

/** A tab's page under the status bar, headed by the tab's large title. */
export function TabScreen({ title, children }: { title: string; children: ReactNode }) {
  // The top inset is added to the padding so the title clears the status bar or notch; the bottom
  // inset is not applied here.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + SP.md }]}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  title: {
    color: C.text,
    fontFamily: F.display,
    fontSize: 28,
    paddingHorizontal: SP.lg,
    marginBottom: SP.md,
  },
});
