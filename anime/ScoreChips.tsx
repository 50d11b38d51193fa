/*
 * Draws a row of pressable scores and reports the pressed one to the parent. It holds no state:
 * the highlight follows `value` alone, so a press changes the look only once the parent passes the
 * new score back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChipRow } from './ChipRow';
import { C, F } from '../ui/theme';

const SCORES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

interface ScoreChipsProps {
  /** The highlighted score, if any. */
  value: number | null | undefined;
  /**
   * Called for the chip already chosen too, so the parent decides what a second press on it means.
   */
  onPick: (score: number) => void;
  /** Each chip's test id is this prefix, a dash and its score. */
  testID: string;
}

/** A sideways row of ten round chips, 1 to 10. */
export function ScoreChips({ value, onPick, testID }: ScoreChipsProps) {
  return (
    <ChipRow inset={0}>
      {SCORES.map((score) => {
        // Strict equality: null and undefined highlight no chip, and neither does a score between
        // two chips, such as 7.5.
        const chosen = score === value;
        return (
          <Pressable
            key={score}
            testID={`${testID}-${score}`}
            accessibilityRole="button"
            aria-selected={chosen}
            onPress={() => onPick(score)}
            style={[styles.chip, chosen && styles.chosen]}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{score}</Text>
          </Pressable>
        );
      })}
    </ChipRow>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card2,
  },
  chosen: { backgroundColor: C.orangeDark, borderColor: C.orange },
  label: { color: C.sub2, fontFamily: F.bold, fontSize: 14 },
  chosenLabel: { color: C.onOrangeDark },
});
