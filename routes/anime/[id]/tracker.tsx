/*
 * Shows one anime's tracker entry for editing, saving or removal. The route component checks the
 * id from the URL, then mounts a keyed editor whose hook supplies the loaded anime, the form and
 * the save, remove and retry actions. The editor picks a spinner, an error with retry, or the form
 * with a save bar pinned over it, and puts that inside a shared frame with the back button and
 * titles. Removal goes through a confirmation sheet, and the screen is left once the hook reports
 * success.
 */
import Icon from '../../../ui/Icon';
import { useLocalSearchParams, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ANIME_NOT_FOUND, animePageHref } from '../../../anime/routeParams';
import { numericRouteId } from '../../../core/http';
import { TrackerEditorForm } from '../../../tracker/TrackerEditorForm';
import { TrackerEditorHero } from '../../../tracker/TrackerEditorHero';
import { useTrackerEditor } from '../../../tracker/useTrackerEditor';
import { BackButton } from '../../../ui/BackHeader';
import { ConfirmSheet } from '../../../ui/ConfirmSheet';
import { ErrorState } from '../../../ui/ErrorState';
import { goBack } from '../../../ui/goBack';
import { KeyboardAwareScrollView, KeyboardShrinkingView } from '../../../ui/KeyboardAware';
import { RoundButton } from '../../../ui/RoundButton';
import { C, F, R, SP } from '../../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/RouteErrorBoundary';

/**
 * Room kept free for the save bar, which is absolutely positioned and so takes no space in the
 * layout. The scroll content is padded by this plus the bottom inset: an inset of 34 gives 96 + 34
 * = 130. If the bar's paddings or the button's minimum height of 52 grow, this has to grow too, or
 * the last field ends up under the bar.
 */
const FOOTER_ROOM = 96;

/** The tracker editor. Each route id gets a fresh screen; an id that is not digits sends nothing. */
export default function TrackerEditorRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const malId = numericRouteId(id);
  // Returning here keeps the editor unmounted, so its hook never runs with an unusable id.
  if (!malId) {
    return (
      <Screen title="Anime" fallback={animePageHref(null)}>
        <ErrorState message={ANIME_NOT_FOUND} />
      </Screen>
    );
  }
  // The key forces a remount when the id changes; without it, an open confirmation for one anime
  // would carry over to the next.
  return <TrackerEditor key={malId} malId={malId} />;
}

function TrackerEditor({ malId }: { malId: string }) {
  const insets = useSafeAreaInsets();
  const editor = useTrackerEditor(malId);
  const [confirming, setConfirming] = useState(false);
  const { anime, form } = editor;
  const fallback = animePageHref(malId);

  // Leaves the screen when the hook's removal resolves to a truthy value; otherwise the user stays
  // here.
  const remove = async () => {
    if (await editor.remove()) goBack(fallback);
  };

  let body;
  // Loading is tested first because anime and form may still be empty then, which the next branch
  // would show as an error.
  if (editor.loading) {
    body = <ActivityIndicator testID="editor-loading" color={C.orange} style={styles.spinner} />;
  } else if (editor.error !== null || !anime || !form) {
    // A missing anime or form counts as a failure even without a message. The test also narrows
    // both types, so the branch below can use them without null checks.
    body = <ErrorState message={editor.error ?? undefined} onRetry={editor.retry} />;
  } else {
    body = (
      <>
        <KeyboardAwareScrollView
          testID="tracker-editor-scroll"
          keyboardShouldPersistTaps="handled"
          bottomOffset={FOOTER_ROOM}
          contentContainerStyle={[styles.content, { paddingBottom: FOOTER_ROOM + insets.bottom }]}
        >
          <TrackerEditorHero anime={anime} />
          <TrackerEditorForm form={form} change={editor.change} />
        </KeyboardAwareScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + SP.md }]}>
          <Pressable
            testID="tracker-save-button"
            onPress={editor.save}
            disabled={editor.saving}
            accessibilityRole="button"
            accessibilityState={{ disabled: editor.saving, busy: editor.saving }}
            style={[styles.save, editor.saving && styles.saving]}
          >
            {editor.saving ? (
              <ActivityIndicator color={C.text} />
            ) : (
              <>
                <Icon name="save-outline" size={20} color={C.text} />
                <Text style={styles.saveLabel}>Save tracker details</Text>
              </>
            )}
          </Pressable>
        </View>
      </>
    );
  }

  // The || also replaces an empty title. Without a form, or with form.mal_id undefined, no handler
  // is passed and the frame leaves the remove button out.
  return (
    <Screen
      title={anime?.title || 'Anime'}
      fallback={fallback}
      onRemove={form?.mal_id !== undefined ? () => setConfirming(true) : undefined}
    >
      {body}
      <ConfirmSheet
        visible={confirming}
        onClose={() => setConfirming(false)}
        title="Remove from tracker?"
        message="Your episode progress, score and private notes for this anime will be removed."
        confirmLabel="Remove"
        onConfirm={() => void remove()}
      />
    </Screen>
  );
}

interface ScreenProps {
  /** The anime's title under the screen's own. */
  title: string;
  fallback: Href;
  /**
   * Leaving this out hides the remove button.
   */
  onRemove?: () => void;
  children: ReactNode;
}

/**
 * Shared by the bad-id and editor paths, so a way back exists in both, whatever state the body is
 * in.
 */
function Screen({ title, fallback, onRemove, children }: ScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardShrinkingView style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + SP.sm }]}>
        <BackButton testID="editor-back-button" fallback={fallback} />
        <View style={styles.titles}>
          <Text style={styles.title}>Tracker details</Text>
          <Text testID="editor-subtitle" style={styles.subtitle} numberOfLines={1}>
            {title}
          </Text>
        </View>
        {onRemove ? (
          <RoundButton
            testID="editor-remove-button"
            icon="trash-outline"
            label="Remove from tracker"
            color={C.error}
            onPress={onRemove}
          />
        ) : null}
      </View>
      {children}
    </KeyboardShrinkingView>
  );
}

/**
 * The flexible titles column pushes the remove button to the right edge and bounds the one-line
 * subtitle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    paddingHorizontal: SP.lg,
    paddingBottom: SP.md,
  },
  titles: { flex: 1, gap: 2 },
  title: { color: C.text, fontFamily: F.display, fontSize: 20 },
  subtitle: { color: C.sub, fontFamily: F.semi, fontSize: 13 },
  spinner: { marginTop: SP.xxxl },
  content: { padding: SP.lg, gap: SP.xl },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: SP.lg,
    paddingTop: SP.md,
    backgroundColor: C.bg,
    borderTopWidth: 1,
    borderTopColor: C.divider,
  },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP.sm,
    minHeight: 52,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  saving: { opacity: 0.7 },
  saveLabel: { color: C.text, fontFamily: F.bold, fontSize: 16 },
});
