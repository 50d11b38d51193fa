/*
 * Gives a settings screen its scroll view, header title and spacing, with the screen's own content
 * passed in as children. Taps on controls still work while the keyboard is open, instead of only
 * closing it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C, SP } from '../ui/theme';
import { StackTitle } from './StackTitle';

/** A settings page under the stack's titled header, scrolling clear of the bottom inset. */
export function SettingsPage({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: ReactNode;
}) {
  // The bottom inset is added to the spacing and replaces only the page's bottom padding.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID={testID}
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + SP.xxl }]}
    >
      <StackTitle title={title} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  page: { padding: SP.lg, gap: SP.lg },
});
