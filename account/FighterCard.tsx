/*
 * Draws the entry card of one fighter in a battle: portrait, badge, and the fields for name and
 * anime. The card keeps no state. Both fields show what the parent passes in and report each edit
 * back, so the parent must store the new text for it to appear. The index picks the colour, the
 * example texts and the test ids together.
 */
import Icon from '../ui/Icon';
import { Image } from 'expo-image';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TEXT_FIELD } from '../ui/fieldStyle';
import { C, F, R, SP } from '../ui/theme';
import type { Fighter } from './battleRules';

/**
 * Position is the meaning here: entry 0 belongs to fighter 1 and entry 1 to fighter 2. The result
 * view uses the same pair, so a fighter keeps one colour from entry to verdict.
 */
export const FIGHTER_COLOURS = [C.orange, C.orange2] as const;

/**
 * Must have an entry for both values of index, in the same order as FIGHTER_COLOURS.
 */
const PLACEHOLDERS = [
  { name: 'e.g. Naruto Uzumaki', anime: 'e.g. Naruto' },
  { name: 'e.g. Ichigo Kurosaki', anime: 'e.g. Bleach' },
];

interface FighterCardProps {
  /** 0 for fighter 1, 1 for fighter 2. */
  index: 0 | 1;
  fighter: Fighter;
  onName: (name: string) => void;
  onAnime: (anime: string) => void;
  /**
   * Fires for the name field only. Focusing the anime field tells the parent nothing.
   */
  onNameFocus: () => void;
}

export function FighterCard({ index, fighter, onName, onAnime, onNameFocus }: FighterCardProps) {
  const colour = FIGHTER_COLOURS[index];
  // Counts from one for people and test ids: index 0 gives "FIGHTER 1" and battle-char1-name.
  const number = index + 1;
  // Without a portrait, a glyph in the fighter's colour fills the same circle, so the fields below
  // do not shift when a picture arrives.
  return (
    <View testID={`battle-fighter-${number}`} style={[styles.card, { borderColor: colour }]}>
      {fighter.portrait ? (
        <Image
          testID={`battle-char${number}-portrait`}
          source={{ uri: fighter.portrait }}
          contentFit="cover"
          style={styles.portrait}
        />
      ) : (
        <View style={[styles.portrait, styles.placeholder]}>
          <Icon name="flash" size={26} color={colour} />
        </View>
      )}
      <Text style={[styles.badge, { color: colour }]}>{`FIGHTER ${number}`}</Text>
      <Text style={styles.label}>CHARACTER NAME</Text>
      <TextInput
        testID={`battle-char${number}-name`}
        value={fighter.name}
        onChangeText={onName}
        onFocus={onNameFocus}
        placeholder={PLACEHOLDERS[index].name}
        placeholderTextColor={C.sub}
        style={[TEXT_FIELD, styles.input]}
      />
      <Text style={styles.label}>FROM ANIME</Text>
      <TextInput
        testID={`battle-char${number}-anime`}
        value={fighter.anime}
        onChangeText={onAnime}
        placeholder={PLACEHOLDERS[index].anime}
        placeholderTextColor={C.sub}
        style={[TEXT_FIELD, styles.input]}
      />
    </View>
  );
}

/**
 * With flex 1, cards placed in one row share its width equally. The portrait's radius of 32 is
 * half of its 64, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'stretch',
    gap: SP.xs,
    padding: SP.sm,
    borderRadius: R.md,
    borderWidth: 1,
    backgroundColor: C.card,
  },
  portrait: { alignSelf: 'center', width: 64, height: 64, borderRadius: 32 },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: C.card2 },
  badge: { alignSelf: 'center', fontFamily: F.bold, fontSize: 11, letterSpacing: 1 },
  label: { marginTop: SP.xs, color: C.sub, fontFamily: F.bold, fontSize: 10, letterSpacing: 0.5 },
  input: { fontSize: 13, paddingHorizontal: SP.sm },
});
