/*
 * Shows one AI suggestion with its three answers. The answers come from a fixed table, and a press
 * hands the suggestion and the chosen feedback to the parent, which does the rest.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import type { AiSuggestion, SuggestionFeedback } from './aiAccountApi';

/**
 * Drawn from left to right in this order. The action value serves as React key and as the end of
 * the test id, so it must be unique; "Open" reports "done" and is the one drawn in the accent
 * colour.
 */
const ACTIONS: { label: string; action: SuggestionFeedback }[] = [
  { label: 'Open', action: 'done' },
  { label: 'Later', action: 'snooze' },
  { label: 'Dismiss', action: 'dismiss' },
];

interface SuggestionCardProps {
  suggestion: AiSuggestion;
  /**
   * Gets the whole suggestion, so the handler has its action address at hand as well as the id.
   */
  onAction: (suggestion: AiSuggestion, action: SuggestionFeedback) => void;
}

/**
 * A type that was missing or malformed arrives as an empty string from the reader and gets the
 * play icon.
 */
export function SuggestionCard({ suggestion, onAction }: SuggestionCardProps) {
  return (
    <View testID={`ai-suggestion-${suggestion.id}`} style={styles.card}>
      <Icon
        name={suggestion.type === 'review' ? 'star-outline' : 'play-outline'}
        size={20}
        color={C.orange}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{suggestion.title}</Text>
        <Text style={styles.body}>{suggestion.body}</Text>
        <View style={styles.actions}>
          {ACTIONS.map(({ label, action }) => (
            <Pressable
              key={action}
              testID={`ai-suggestion-${suggestion.id}-${action}`}
              accessibilityRole="button"
              onPress={() => onAction(suggestion, action)}
              hitSlop={6}
            >
              <Text style={[styles.action, action === 'done' && styles.primary]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The text column takes the remaining width, so long titles and bodies wrap beside the icon.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: SP.md,
    padding: SP.md,
    borderRadius: R.md,
    backgroundColor: C.card,
    borderWidth: 1,
    borderColor: C.border,
  },
  texts: { flex: 1 },
  title: { color: C.text, fontFamily: F.bold, fontSize: 14 },
  body: { marginTop: 2, color: C.sub, fontFamily: F.body, fontSize: 13, lineHeight: 18 },
  actions: { flexDirection: 'row', gap: SP.lg, marginTop: SP.sm },
  action: { color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  primary: { color: C.orange },
});
