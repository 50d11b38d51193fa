/*
 * Collects two fighters and the battle conditions in one form, sends it for simulation and shows
 * the verdict below. Edits go through functional state updates, and a picked suggestion fills the
 * fighter whose name field was focused last. The form must be complete before simulate sends it;
 * the reply is then kept apart from the form, so editing a fighter afterwards leaves the shown
 * result as it is. Sharing and discussing both work from that result.
 */
import Icon from '../ui/Icon';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBusyGuard } from '../core/async';
import { errorText } from '../core/http';
import { AutoSuggest } from '../ui/AutoSuggest';
import { BackHeader } from '../ui/BackHeader';
import { Chip } from '../ui/Chip';
import { TEXT_FIELD } from '../ui/fieldStyle';
import { haptics } from '../ui/haptics';
import { KeyboardAwareScrollView } from '../ui/KeyboardAware';
import { Appear } from '../ui/motion';
import type { CharacterSuggestionRecord, Suggestion } from '../ui/suggestions';
import { openShareSheet } from '../ui/systemShare';
import { C, F, R, SP } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { type BattleReply, simulateBattle } from './battleApi';
import { BattleResultView } from './BattleResultView';
import {
  type BattleForm,
  discussionParams,
  EMPTY_FIGHTER,
  type Fighter,
  isFormComplete,
  POWER_MODES,
  powerModeTestId,
  shareText,
} from './battleRules';
import { FighterCard } from './FighterCard';
import { GLOW_VS_WIDTH, GlowVS } from './GlowVS';

type Slot = 0 | 1;

/**
 * Both slots hold the same EMPTY_FIGHTER object, so a fighter must be replaced and never changed
 * in place; a direct write to one would show up in the other.
 */
const INITIAL_FORM: BattleForm = {
  fighters: [EMPTY_FIGHTER, EMPTY_FIGHTER],
  location: '',
  rules: '',
  mode: 'Normal',
};

/** Two characters, a verdict from the backend's AI, and ways to share or discuss it. */
export function Battle() {
  const insets = useSafeAreaInsets();
  const toast = useToast();
  const { busy, run } = useBusyGuard();
  const [form, setForm] = useState<BattleForm>(INITIAL_FORM);
  // Whose name the suggestion list searches: set by focusing a name field, cleared by a pick.
  const [slot, setSlot] = useState<Slot | null>(null);
  const [reply, setReply] = useState<BattleReply | null>(null);
  // Collapses no reply yet and a reply without a result into null, so the result view and both
  // actions below need a single test.
  const result = reply?.result ?? null;
  const complete = isFormComplete(form);

  // Merges the given fields into one fighter. For example, changeFighter(1, { anime }) keeps the
  // second fighter's name and portrait and leaves the first fighter's object as it was.
  const changeFighter = (index: Slot, fields: Partial<Fighter>) =>
    setForm((current) => {
      // Copied because the array belongs to the current state. The annotation keeps it a pair,
      // where a bare spread would be inferred as an array of any length.
      const fighters: BattleForm['fighters'] = [...current.fighters];
      fighters[index] = { ...fighters[index], ...fields };
      return { ...current, fighters };
    });

  const pickCharacter = (row: Suggestion) => {
    // Slot is tested against null because 0 is a valid slot and would fail a truthiness test.
    if (slot === null) return;
    const record = row.data as CharacterSuggestionRecord;
    // A missing anime adds no key at all, so what the user typed there survives the pick. An empty
    // image becomes null, the same value that typing a name sets; typing clears the portrait
    // because it may no longer match the name.
    changeFighter(slot, {
      name: record.name ?? '',
      ...(record.anime ? { anime: record.anime } : {}),
      portrait: record.image || null,
    });
    // Unmounts the suggestion list. Focusing a name field brings it back.
    setSlot(null);
  };

  const simulate = () => {
    if (!complete) return;
    // The whole request runs inside the guard, so busy covers it from the first haptic to the
    // reply or the error, and the emblem, button text and loading card follow it.
    run(async () => {
      haptics.heavy();
      // Cleared before the request, so an old verdict is not on show beside the loading card, nor
      // left behind as if it were the answer when the new run fails.
      setReply(null);
      try {
        // Sends the form as it was in the render where the button was pressed; edits made while
        // waiting do not reach this request. The success haptic comes after the await, so a
        // failure skips it.
        setReply(await simulateBattle(form));
        haptics.success();
      } catch (error) {
        // The form is not touched on failure, so the user can press again without retyping.
        toast.show(errorText(error, 'Battle simulation failed. Please try again.'), 'error');
      }
    });
  };

  const shareResult = () => {
    // A rejected share is dropped on purpose of the empty handler: no toast appears and no
    // unhandled rejection is raised.
    if (result) openShareSheet(shareText(result)).catch(() => undefined);
  };

  const createDiscussion = () => {
    if (result) router.push({ pathname: '/create-post', params: discussionParams(result) });
  };

  // Used for the press block, the spoken state and the dimming, so the three cannot disagree.
  const fightDisabled = !complete || busy;

  // Builds the card for either side, binding its callbacks to the index. Typing a name also resets
  // the portrait, while typing an anime leaves it alone.
  const fighterCard = (index: Slot) => (
    <View style={styles.side}>
      <FighterCard
        index={index}
        fighter={form.fighters[index]}
        onName={(name) => changeFighter(index, { name, portrait: null })}
        onAnime={(anime) => changeFighter(index, { anime })}
        onNameFocus={() => setSlot(index)}
      />
    </View>
  );

  // The suggestion list is keyed by slot, so moving from one name field to the other mounts a
  // fresh list and does not carry over rows found for the first fighter. Its test id counts from
  // one: slot 0 gives battle-autosuggest-c1. The emblem ignores touches, as it is decoration
  // between the cards.
  return (
    <View testID="battle-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader
        title="AI Character Battle"
        backTestID="battle-back-button"
        fallback="/(tabs)/home"
      />
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SP.xxl }]}
      >
        <View style={styles.arena}>
          {fighterCard(0)}
          <View pointerEvents="none" style={styles.vs}>
            <GlowVS loading={busy} />
          </View>
          {fighterCard(1)}
        </View>
        {slot !== null ? (
          <AutoSuggest
            key={slot}
            query={form.fighters[slot].name}
            kind="character"
            maxHeight={240}
            onSelect={pickCharacter}
            testID={`battle-autosuggest-c${slot + 1}`}
          />
        ) : null}
        <TextInput
          testID="battle-location-input"
          value={form.location}
          onChangeText={(location) => setForm((current) => ({ ...current, location }))}
          placeholder="Battle location (optional)"
          placeholderTextColor={C.sub}
          style={TEXT_FIELD}
        />
        <TextInput
          testID="battle-rules-input"
          value={form.rules}
          onChangeText={(rules) => setForm((current) => ({ ...current, rules }))}
          placeholder="Special rules (optional)"
          placeholderTextColor={C.sub}
          style={TEXT_FIELD}
        />
        <Text style={styles.label}>POWER MODE</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.modes}
        >
          {POWER_MODES.map((mode) => (
            <Chip
              key={mode}
              label={mode}
              active={form.mode === mode}
              onPress={() => setForm((current) => ({ ...current, mode }))}
              testID={powerModeTestId(mode)}
            />
          ))}
        </ScrollView>
        <Pressable
          testID="simulate-battle-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: fightDisabled, busy }}
          disabled={fightDisabled}
          onPress={simulate}
          style={[styles.fight, fightDisabled && styles.disabled]}
        >
          <Icon name="flash" size={20} color={C.text} />
          <Text style={styles.fightText}>
            {busy ? 'Simulating epic battle...' : 'Simulate Battle'}
          </Text>
        </Pressable>
        {busy ? (
          <Appear
            enter={{ duration: 300, travel: 'down' }}
            testID="battle-loading"
            style={styles.loading}
          >
            <Text style={styles.loadingText}>
              ⚡ The AI is analyzing feats, power scaling and lore...
            </Text>
          </Appear>
        ) : null}
        {result ? (
          <BattleResultView result={result} onShare={shareResult} onDiscuss={createDiscussion} />
        ) : null}
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * Both sides have a flex of 1 and share equally what the fixed emblem column leaves. They stretch
 * to the row's height, so the two cards' columns stay equally tall even if one has more content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { gap: SP.md, padding: SP.lg },
  // The emblem has its own column between the cards, wide enough for its largest beat.
  arena: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  side: { flex: 1, alignSelf: 'stretch' },
  vs: { width: GLOW_VS_WIDTH, alignItems: 'center', justifyContent: 'center' },
  label: { color: C.sub, fontFamily: F.bold, fontSize: 11, letterSpacing: 1 },
  modes: { gap: SP.sm },
  fight: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP.sm,
    padding: SP.lg,
    borderRadius: R.md,
    backgroundColor: C.orange,
  },
  disabled: { opacity: 0.5 },
  fightText: { color: C.text, fontFamily: F.display, fontSize: 16 },
  loading: { padding: SP.md, borderRadius: R.md, backgroundColor: C.card },
  loadingText: { color: C.sub2, fontFamily: F.semi, fontSize: 13, textAlign: 'center' },
});
