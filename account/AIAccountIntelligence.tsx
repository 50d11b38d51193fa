/*
 * Reads account-context settings from one hook and turns them into switches, a category grid,
 * suggestion cards and the export and forget buttons. useAiAccountContext holds the settings, the
 * suggestions and the loading, saving and error state; the component itself keeps only whether the
 * forget sheet is open. Values come down from the hook on each render and presses go back through
 * its functions, so a switch shows what the hook holds, not a local copy. While loading, or after
 * a failed load, a spinner or an error with retry replaces the scrolling part, and the header and
 * sheet stay mounted.
 */
import Icon from '../ui/Icon';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackHeader } from '../ui/BackHeader';
import { ConfirmSheet } from '../ui/ConfirmSheet';
import { EmptyState } from '../ui/EmptyState';
import { ErrorState } from '../ui/ErrorState';
import { SwitchRow } from '../ui/SwitchRow';
import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';
import { AiCategoryGrid } from './AiCategoryGrid';
import { AI_CONTEXT_CATEGORIES, enabledCategories } from './aiContextCategories';
import { CreatorReachSection } from './CreatorReachSection';
import { SuggestionCard } from './SuggestionCard';
import { useAiAccountContext } from './useAiAccountContext';

/** The consent screen for the account context the AI companions may use. */
export function AIAccountIntelligence() {
  // The top inset pads the whole screen above the header. The bottom one is added inside the
  // scroll content instead, so the last button can be scrolled clear of the system bar.
  const insets = useSafeAreaInsets();
  const screen = useAiAccountContext();
  // Pressing the forget button only sets this flag. doForget is handed to the sheet's onConfirm
  // alone, so closing the sheet without confirming changes nothing but the flag.
  const [forgetting, setForgetting] = useState(false);
  const { settings } = screen;
  // This runs on every render, before loading and loadError are looked at, so settings must
  // already be an object while nothing has loaded. The count text and the grid both read this one
  // list, so a toggle moves them together.
  const categories = enabledCategories(settings.ai_context_categories);
  // The strict comparison makes a missing or null setting count as off. The value drives the
  // suggestions switch and also picks the empty-state text, which either says nothing is due or
  // asks the user to turn suggestions on.
  const suggestionsOn = settings.ai_suggestions_enabled === true;

  // A plain function called as body(), not a component. A component defined in here would be a new
  // type on each render, so React would remount the whole list and lose its scroll position
  // whenever a setting changed.
  const body = () => {
    // Tested before the error, so if a retry starts while the old message is still stored, the
    // spinner wins over the stale error.
    if (screen.loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={C.orange} />
        </View>
      );
    }
    // Compared with null, not by truthiness, so an error with an empty message would still stop
    // here and not fall through to the settings.
    if (screen.loadError !== null) {
      return <ErrorState message={screen.loadError} onRetry={screen.loadAccountContext} />;
    }
    // Each switch sends an object with just its own field, so saveSettings has to treat its
    // argument as a partial change. The two bulk buttons share setAllCategories and differ only in
    // the boolean. The reach section is left out when the hook has no reach value.
    return (
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SP.xxl }]}
      >
        <View style={styles.included}>
          <Icon name="sparkles-outline" size={22} color={C.orange} />
          <View style={styles.flex}>
            <Text style={styles.cardTitle}>Account intelligence is included</Text>
            <Text style={styles.cardText}>
              Enable only the categories you want Kohimi and Senmaru to use. You can pause or clear
              everything at any time.
            </Text>
          </View>
        </View>
        <SwitchRow
          boxed
          testID="ai-context-switch"
          label="Allow account intelligence"
          hint="Uses only the categories selected below. DMs, passwords, tokens, private notes and blocked-user activity are always excluded."
          value={settings.ai_context_enabled === true}
          onValueChange={(on) => screen.saveSettings({ ai_context_enabled: on })}
        />
        <SwitchRow
          boxed
          testID="ai-suggestions-switch"
          label="Proactive anime suggestions"
          hint="Show useful tracker, review and community suggestions without sending push alerts."
          value={suggestionsOn}
          onValueChange={(on) => screen.saveSettings({ ai_suggestions_enabled: on })}
        />
        <View style={styles.sectionHead}>
          <View style={styles.flex}>
            <Text style={styles.heading}>AI context categories</Text>
            <Text testID="ai-category-count" style={styles.cardText}>
              {`${categories.length} of ${AI_CONTEXT_CATEGORIES.length} enabled`}
            </Text>
          </View>
          <SmallButton
            testID="ai-enable-all"
            label="Enable all"
            onPress={() => screen.setAllCategories(true)}
          />
          <SmallButton
            testID="ai-disable-all"
            label="Disable all"
            onPress={() => screen.setAllCategories(false)}
          />
        </View>
        <AiCategoryGrid enabled={categories} onToggle={screen.toggleCategory} />
        {screen.reach ? <CreatorReachSection reach={screen.reach} /> : null}
        <Text style={styles.heading}>Suggestions from your account</Text>
        {screen.suggestions.length > 0 ? (
          screen.suggestions.map((suggestion) => (
            <SuggestionCard
              key={suggestion.id}
              suggestion={suggestion}
              onAction={screen.suggestionAction}
            />
          ))
        ) : (
          <EmptyState
            icon="sparkles-outline"
            title="No suggestions right now"
            message={
              suggestionsOn
                ? 'Your tracker looks organised. New suggestions will appear when they are useful.'
                : 'Enable proactive suggestions to receive personalised anime actions.'
            }
          />
        )}
        <View style={styles.privacy}>
          <Icon name="shield-checkmark-outline" size={18} color={C.success} />
          <Text style={[styles.cardText, styles.flex]}>
            Kohimi and Senmaru receive summaries, not unrestricted database access. Private messages
            and secrets are never included.
          </Text>
        </View>
        <WideButton
          testID="ai-export-button"
          icon="download-outline"
          label="Export my AI context"
          onPress={screen.exportContext}
        />
        <WideButton
          testID="ai-forget-button"
          icon="trash-outline"
          label="Forget AI context"
          color={C.error}
          onPress={() => setForgetting(true)}
        />
      </ScrollView>
    );
  };

  // The saving spinner sits in the header, so a save leaves the list and its scroll position in
  // place. The sheet is a sibling of body(), outside its early returns, so switching to the
  // spinner or the error does not unmount it.
  return (
    <View testID="ai-account-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader
        title="AI Account Intelligence"
        subtitle="Private, consent-controlled Kohimi & Senmaru context"
        backTestID="ai-account-back"
        fallback="/(tabs)/profile"
      >
        {screen.saving ? (
          <ActivityIndicator testID="ai-account-saving" size="small" color={C.orange} />
        ) : null}
      </BackHeader>
      {body()}
      <ConfirmSheet
        visible={forgetting}
        onClose={() => setForgetting(false)}
        title="Forget AI account context?"
        message="This pauses account intelligence, clears selected categories and removes suggestion feedback. Your anime tracker and account content are not deleted."
        confirmLabel="Forget"
        onConfirm={screen.doForget}
      />
    </View>
  );
}

function SmallButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.small}>
      <Text style={styles.smallText}>{label}</Text>
    </Pressable>
  );
}

function WideButton({
  testID,
  icon,
  label,
  color = C.text,
  onPress,
}: {
  testID: string;
  icon: IconName;
  label: string;
  /**
   * Tints icon and text together. Left out, both use C.text; the forget button passes C.error.
   */
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.wide}>
      <Icon name={icon} size={18} color={color} />
      <Text style={[styles.wideText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The flex entry gives text the width left beside an icon, so long sentences wrap inside the row.
 * wideText sets no colour because WideButton appends its own after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { gap: SP.md, padding: SP.lg },
  flex: { flex: 1 },
  included: {
    flexDirection: 'row',
    gap: SP.md,
    padding: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.orange,
    backgroundColor: C.card,
  },
  cardTitle: { color: C.text, fontFamily: F.bold, fontSize: 15 },
  cardText: { marginTop: 2, color: C.sub, fontFamily: F.body, fontSize: 13, lineHeight: 18 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: SP.sm, marginTop: SP.sm },
  heading: { color: C.text, fontFamily: F.display, fontSize: 17 },
  small: {
    paddingHorizontal: SP.sm,
    paddingVertical: SP.xs,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.border,
  },
  smallText: { color: C.sub2, fontFamily: F.semi, fontSize: 12 },
  privacy: { flexDirection: 'row', gap: SP.sm, alignItems: 'flex-start', marginTop: SP.sm },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP.sm,
    padding: SP.md,
    borderRadius: R.md,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.border,
  },
  wideText: { fontFamily: F.semi, fontSize: 15 },
});
