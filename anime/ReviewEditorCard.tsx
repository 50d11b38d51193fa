/*
 * Draws the form for writing a review: title, body, score, spoiler tick and save button. The whole
 * draft is one object owned by the caller, and every field reports its edit as a complete new
 * draft. Saving is also the caller's task; the card only signals the press and shows the progress.
 * No field is checked here before that signal.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ReviewEditor } from './reviewRules';
import { ScoreChips } from './ScoreChips';
import { TickRow } from '../ui/TickRow';
import { C, F, R, SP } from '../ui/theme';
import { TEXT_FIELD } from '../ui/fieldStyle';

interface ReviewEditorCardProps {
  /**
   * The current draft. The inputs are controlled by it, so typed text stays only if the caller
   * stores what onChange delivers.
   */
  editor: ReviewEditor;
  onChange: (editor: ReviewEditor) => void;
  onSave: () => void;
  /**
   * While true, the save button is disabled and shows a spinner in place of its label. The fields
   * stay editable.
   */
  saving: boolean;
}

/** The one editor of the user's own review: new, or filled with the one they wrote. */
export function ReviewEditorCard({ editor, onChange, onSave, saving }: ReviewEditorCardProps) {
  // Merges one change into a copy of the draft. With title "A" and score 7, set({ score: 8 })
  // reports title "A" and score 8. It starts from the draft of the current render, so fields that
  // change together belong in one call.
  const set = (change: Partial<ReviewEditor>) => onChange({ ...editor, ...change });
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Write your review</Text>
      <TextInput
        testID="review-title-input"
        value={editor.title}
        onChangeText={(title) => set({ title })}
        placeholder="Review title"
        placeholderTextColor={C.sub}
        style={styles.input}
      />
      <TextInput
        testID="review-body-input"
        value={editor.body}
        onChangeText={(body) => set({ body })}
        placeholder="What worked, what didn't, and who should watch it?"
        placeholderTextColor={C.sub}
        multiline
        textAlignVertical="top"
        style={[styles.input, styles.body]}
      />
      <Text style={styles.label}>Score</Text>
      <ScoreChips value={editor.score} onPick={(score) => set({ score })} testID="review-score" />
      <TickRow
        testID="review-spoiler-toggle"
        label="This review contains spoilers"
        on={editor.spoiler}
        onToggle={() => set({ spoiler: !editor.spoiler })}
      />
      <Pressable
        testID="review-save-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        onPress={onSave}
        style={[styles.save, saving && styles.saving]}
      >
        {saving ? (
          <ActivityIndicator size="small" color={C.text} />
        ) : (
          <Text style={styles.saveLabel}>Save review</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Order matters in input: the shared field style is spread first, so the values after it win. The
 * body style follows input in its array in the same way, raising the minimum height from 44 to
 * 110.
 */
const styles = StyleSheet.create({
  card: {
    gap: SP.sm,
    padding: SP.lg,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  heading: { color: C.text, fontFamily: F.display, fontSize: 17 },
  input: { ...TEXT_FIELD, minHeight: 44, fontSize: 14, backgroundColor: C.card2 },
  body: { minHeight: 110 },
  label: { color: C.sub2, fontFamily: F.semi, fontSize: 13, marginTop: SP.xs },
  save: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 46,
    marginTop: SP.sm,
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  saving: { opacity: 0.7 },
  saveLabel: { color: C.text, fontFamily: F.bold, fontSize: 15 },
});
