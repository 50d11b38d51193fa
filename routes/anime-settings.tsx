/*
 * Shows the anime settings screen: a header that stays in place with a Save pill, and below it a
 * spinner, an error with retry, or the editable sections. One form object from the settings hook
 * holds the loaded values, the edits, the busy flags and the save action, and the screen keeps no
 * state of its own. Edits travel from the sections back into that form, and both Save controls
 * call the same save on it, so they submit the same data.
 */
import Icon from '../ui/Icon';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimeSettingsSections } from '../tracker/AnimeSettingsSections';
import { useAnimeSettingsForm } from '../tracker/useAnimeSettingsForm';
import { BackHeader } from '../ui/BackHeader';
import { ErrorState } from '../ui/ErrorState';
import { C, F, R, SP } from '../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default function AnimeSettings() {
  const insets = useSafeAreaInsets();
  const form = useAnimeSettingsForm();
  // Blocks the header pill while the form loads, since there is nothing loaded to send yet, and
  // during a save, so a second tap can't start another one.
  const headerSaveOff = form.loading || form.saving;

  // Stays null when loading has ended with neither an error nor settings; the header then stands
  // alone. The order matters: loading is tested first, so a retry shows the spinner even if an
  // older error is still set.
  let page: ReactNode = null;
  if (form.loading) {
    page = <ActivityIndicator color={C.orange} style={styles.spinner} />;
  } else if (form.loadError) {
    // The void operator discards the promise, so the press handler returns nothing to the button.
    page = <ErrorState message={form.loadError} onRetry={() => void form.load()} />;
  } else if (form.settings) {
    // The larger Save button needs no loading check, because this branch is reached after loading
    // has finished.
    page = (
      <ScrollView contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + SP.xxl }]}>
        <AnimeSettingsSections
          settings={form.settings}
          preferences={form.preferences}
          userSettings={form.userSettings}
          tool={form.tool}
          onEdit={form.edit}
          onEditPreferences={form.editPreferences}
          onRunTool={(tool) => void form.runDataTool(tool)}
        />
        <Pressable
          onPress={() => void form.save()}
          disabled={form.saving}
          accessibilityRole="button"
          accessibilityLabel="Save Anime Settings"
          aria-busy={form.saving}
          style={[styles.saveButton, form.saving && styles.off]}
        >
          {form.saving ? (
            <ActivityIndicator color={C.text} />
          ) : (
            <>
              <Icon name="save-outline" size={18} color={C.text} />
              <Text style={styles.saveLabel}>Save Anime Settings</Text>
            </>
          )}
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <View testID="anime-settings-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader
        title="Anime Settings"
        subtitle="Tracker, calendar, privacy and AI controls"
        fallback="/tracker"
      >
        <Pressable
          onPress={() => void form.save()}
          disabled={headerSaveOff}
          accessibilityRole="button"
          accessibilityLabel="Save"
          style={[styles.pill, headerSaveOff && styles.off]}
        >
          <Text style={styles.pillLabel}>Save</Text>
        </Pressable>
      </BackHeader>
      {page}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  spinner: { flex: 1 },
  page: { paddingHorizontal: SP.lg, paddingTop: SP.sm, gap: SP.lg },
  pill: {
    paddingHorizontal: SP.lg,
    paddingVertical: SP.sm,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  pillLabel: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  off: { opacity: 0.5 },
  saveButton: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP.sm,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  saveLabel: { color: C.text, fontFamily: F.bold, fontSize: 15 },
});
