/** The building blocks of the tracker editor's form. */
import Icon from '../ui/Icon';
import { Children, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { C, F, R, SP, withAlpha } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';
import { digitsOnly } from './trackerForm';
import { TEXT_FIELD } from '../ui/fieldStyle';
import { useGrowingField } from '../ui/useGrowingField';

/**
 * Takes a plain string, and serves both section titles and field labels, so a change to its style
 * reaches the two alike.
 */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A titled part of the form. */
export function FormSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <FieldLabel>{title}</FieldLabel>
      {children}
    </View>
  );
}

/** A row of chips that scrolls sideways; taps reach it while the keyboard is open. */
export function ChipRow({ children }: { children: ReactNode }) {
  // By default the first tap on a chip would just close the keyboard, and a second would be needed
  // to choose. With "handled", a tap that a chip takes leaves the keyboard open, while a tap
  // between chips still closes it.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.chips}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Extends the props of TextInput, so callers can pass whatever the native field accepts and it is
 * handed on unchanged.
 */
interface LabelledFieldProps extends TextInputProps {
  label: string;
}

/** A labelled text field; a multi-line one grows with its text. */
export function LabelledField({ label, style, ...input }: LabelledFieldProps) {
  // The hook gets the multiline flag and returns a size handler and a style, which have to be used
  // together on the same field for it to grow.
  const growing = useGrowingField(input.multiline);
  // The order of props decides who wins. The placeholder colour, autoCorrect and the size handler
  // come before the spread, so a caller can replace them, but a caller's own onContentSizeChange
  // then takes the place of the one that drives growth. The style comes after the spread and ends
  // with the growing style, which therefore overrides both the base style and the caller's.
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        placeholderTextColor={C.sub}
        autoCorrect={false}
        onContentSizeChange={growing.onContentSizeChange}
        {...input}
        style={[styles.input, style, growing.style]}
      />
    </View>
  );
}

/** Two fields side by side, sharing the width; a field alone keeps its own height. */
export function FieldPair({ children }: { children: ReactNode }) {
  // Each child is wrapped in a box with a flex of 1. The box takes the row's stretch, so the field
  // inside keeps its own height beside a taller neighbour. A child written as null is wrapped too,
  // so its half stays empty and the other field does not widen.
  return (
    <View style={styles.pair}>
      {Children.map(children, (child) => (
        <View style={styles.half}>{child}</View>
      ))}
    </View>
  );
}

/** A number field: the number pad, and only the digits of what is typed reach `onDigits`. */
export function NumberField({
  onDigits,
  ...props
}: Omit<LabelledFieldProps, 'onChangeText' | 'keyboardType'> & {
  /**
   * The value stays text and is not parsed, so the form can tell an empty field from a 0.
   */
  onDigits: (digits: string) => void;
}) {
  // The number pad does not stop pasted text or a hardware keyboard, so the text is filtered on
  // each change: "12a" reaches onDigits as "12". The fixed props come after the spread, so they
  // win over anything passed in, and the Omit in the type rejects them at compile time.
  return (
    <LabelledField
      {...props}
      keyboardType="number-pad"
      inputMode="numeric"
      onChangeText={(text) => onDigits(digitsOnly(text))}
    />
  );
}

interface ToggleCardProps {
  title: string;
  text: string;
  icon: IconName;
  /**
   * Drawn in place of icon while the card is off, so the state shows in the shape as well as in
   * the colour.
   */
  iconOff: IconName;
  on: boolean;
  onToggle: () => void;
  testID?: string;
}

/**
 * The whole card acts as one switch. It holds no state: a press calls onToggle without a value,
 * and the parent must flip its own flag and pass it back as on.
 */
export function ToggleCard({ title, text, icon, iconOff, on, onToggle, testID }: ToggleCardProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onToggle}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      style={[styles.toggle, on && styles.toggleOn]}
    >
      <Icon name={on ? icon : iconOff} size={22} color={on ? C.orange : C.sub} />
      <View style={styles.toggleText}>
        <Text style={styles.toggleTitle}>{title}</Text>
        <Text style={styles.toggleBody}>{text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The scores that can be picked are whole numbers from 1 to 10, so there is no chip for 0 or for
 * having no score.
 */
const SCORES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Pressing the chip that is already chosen calls onScore with the same value again; whether that
 * keeps or clears the score is for the caller to decide.
 */
export function ScoreRow({
  score,
  onScore,
}: {
  score: number | null;
  onScore: (score: number) => void;
}) {
  return (
    <ChipRow>
      {SCORES.map((value) => {
        // A strict match, so a score of null lights no chip, and neither would a value between two
        // chips such as 7.5.
        const chosen = value === score;
        return (
          <Pressable
            key={value}
            testID={`editor-score-${value}`}
            onPress={() => onScore(value)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            style={[styles.score, chosen && styles.scoreChosen]}
          >
            <Text style={[styles.scoreLabel, chosen && styles.scoreLabelChosen]}>{value}</Text>
          </Pressable>
        );
      })}
    </ChipRow>
  );
}

/**
 * Both counts are text, as in the form's number fields, and an empty string means that nothing has
 * been entered.
 */
interface EpisodeStepperProps {
  current: string;
  total: string;
  onMinus: () => void;
  onPlus: () => void;
}

/**
 * Shows the count and reports presses, but does no arithmetic and checks no limits: stopping at 0
 * or at the total is the work of onMinus and onPlus. Both buttons stay pressable whatever the
 * count is.
 */
export function EpisodeStepper({ current, total, onMinus, onPlus }: EpisodeStepperProps) {
  // An empty current count is drawn as 0, and an empty total drops the second part: '' with '12'
  // reads "0 / 12", and '5' with '' reads "5".
  return (
    <View style={styles.stepper}>
      <View style={styles.stepperText}>
        <Text style={styles.caption}>EPISODE PROGRESS</Text>
        <Text testID="editor-episode" style={styles.episode}>
          {current === '' ? '0' : current}
          {total !== '' ? <Text style={styles.episodeTotal}>{` / ${total}`}</Text> : null}
        </Text>
      </View>
      <Pressable
        testID="tracker-episode-minus"
        accessibilityRole="button"
        accessibilityLabel="Decrease episode"
        onPress={onMinus}
        style={[styles.step, styles.stepMinus]}
      >
        <Icon name="remove" size={22} color={C.text} />
      </Pressable>
      <Pressable
        testID="tracker-episode-plus"
        accessibilityRole="button"
        accessibilityLabel="Increase episode"
        onPress={onPlus}
        style={[styles.step, styles.stepPlus]}
      >
        <Icon name="add" size={22} color={C.text} />
      </Pressable>
    </View>
  );
}

/**
 * The input style spreads the shared TEXT_FIELD first, so the height and font size after it
 * override the shared ones; putting the spread last could undo them.
 */
const styles = StyleSheet.create({
  label: { color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  section: { gap: SP.sm },
  chips: { gap: SP.sm },
  field: { gap: SP.xs },
  pair: { flexDirection: 'row', gap: SP.md },
  half: { flex: 1 },
  input: { ...TEXT_FIELD, minHeight: 46, fontSize: 15 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.lg,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  toggleOn: { borderColor: C.orange, backgroundColor: withAlpha(C.orange, 0.1) },
  toggleText: { flex: 1, gap: 2 },
  toggleTitle: { color: C.text, fontFamily: F.bold, fontSize: 15 },
  toggleBody: { color: C.sub, fontFamily: F.body, fontSize: 13 },
  score: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  scoreChosen: { borderColor: C.orange, backgroundColor: C.orange },
  scoreLabel: { color: C.sub2, fontFamily: F.bold, fontSize: 14 },
  scoreLabelChosen: { color: C.text },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.lg,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  stepperText: { flex: 1, gap: SP.xs },
  caption: { color: C.sub, fontFamily: F.bold, fontSize: 11, letterSpacing: 1.5 },
  episode: { color: C.text, fontFamily: F.display, fontSize: 34 },
  episodeTotal: { color: C.sub, fontFamily: F.displayMed, fontSize: 20 },
  step: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepMinus: { backgroundColor: C.card2 },
  stepPlus: { backgroundColor: C.orange },
});
