/*
 * Renders the input bar of a comment thread as a fully controlled component: text, spoiler flag,
 * mode and busy state come from the parent, and each change goes back through a callback. The mode
 * decides what appears around the input. A new comment has no context line, a reply names its
 * target with a Cancel button, and an edit also hides the spoiler toggle and turns the send button
 * into a save button. The same `onSend` serves the three modes, so the parent has to pick the
 * request from the mode it passed.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';

/**
 * Enforced while typing through the input's `maxLength`; the composer makes no further length
 * check before `onSend`.
 */
export const MAX_COMMENT_LENGTH = 1000;

/** What the composer is writing: a new comment, a reply to someone, or an edit. */
export type ComposerMode =
  { kind: 'comment' } | { kind: 'reply'; username: string } | { kind: 'edit' };

interface CommentComposerProps {
  mode: ComposerMode;
  /**
   * The raw input text. It is trimmed only for the emptiness check, so the parent still holds any
   * surrounding spaces when `onSend` runs.
   */
  text: string;
  onChangeText: (text: string) => void;
  spoiler: boolean;
  onToggleSpoiler: () => void;
  /**
   * Disables the send button only; the input, the spoiler toggle and Cancel still respond.
   */
  busy: boolean;
  onSend: () => void;
  onCancel: () => void;
  /**
   * Space to keep free below the bar; `SP.sm` is added on top, so 0 still leaves a small margin.
   */
  bottomInset: number;
}

/**
 * The last return covers 'comment', the one kind left after the two checks.
 */
function placeholderOf(mode: ComposerMode): string {
  if (mode.kind === 'edit') return 'Edit your comment...';
  if (mode.kind === 'reply') return `Reply to @${mode.username}`;
  return 'Add a comment...';
}

/** The bar at the foot of a post's thread that writes comments, replies and edits. */
export function CommentComposer({
  mode,
  text,
  onChangeText,
  spoiler,
  onToggleSpoiler,
  busy,
  onSend,
  onCancel,
  bottomInset,
}: CommentComposerProps) {
  const editing = mode.kind === 'edit';
  // Text made only of spaces or line breaks counts as empty: "  " trims to "" and keeps the button
  // disabled.
  const disabled = text.trim() === '' || busy;
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset + SP.sm }]}>
      {mode.kind === 'comment' ? null : (
        <View style={styles.context}>
          <Icon name={editing ? 'pencil' : 'return-down-back'} size={14} color={C.orange} />
          <Text style={styles.contextText} numberOfLines={1}>
            {mode.kind === 'edit' ? 'Editing comment' : `Replying to @${mode.username}`}
          </Text>
          <Pressable testID="comment-context-cancel" accessibilityRole="button" onPress={onCancel}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.row}>
        {editing ? null : (
          <Pressable
            testID="comment-spoiler-toggle"
            accessibilityRole="switch"
            accessibilityState={{ checked: spoiler }}
            accessibilityLabel={spoiler ? 'Remove spoiler protection' : 'Mark comment as spoiler'}
            onPress={onToggleSpoiler}
            style={[styles.round, spoiler ? styles.spoilerOn : styles.spoilerOff]}
          >
            <Icon
              name={spoiler ? 'eye-off' : 'eye-off-outline'}
              size={18}
              color={spoiler ? C.text : C.sub}
            />
          </Pressable>
        )}
        <TextInput
          testID="comment-input"
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholderOf(mode)}
          placeholderTextColor={C.sub}
          multiline
          maxLength={MAX_COMMENT_LENGTH}
          style={styles.input}
        />
        <Pressable
          testID="comment-send-button"
          accessibilityRole="button"
          accessibilityLabel={editing ? 'Save comment' : 'Send comment'}
          accessibilityState={{ disabled, busy }}
          disabled={disabled}
          onPress={onSend}
          style={[styles.round, styles.send, disabled && styles.dimmed]}
        >
          <Icon name={editing ? 'checkmark' : 'send'} size={18} color={C.text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Diameter of the round buttons and also the input's minimum height, so a one-line input lines up
 * with them. As the input grows towards 120, `flex-end` in `row` keeps the buttons at its bottom
 * edge.
 */
const ROUND = 40;

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.border,
    backgroundColor: C.bg,
    paddingHorizontal: SP.md,
    paddingTop: SP.sm,
    gap: SP.sm,
  },
  context: { flexDirection: 'row', alignItems: 'center', gap: SP.sm, paddingHorizontal: SP.xs },
  contextText: { flex: 1, color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  cancel: { color: C.orange, fontFamily: F.bold, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: SP.sm },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spoilerOn: { backgroundColor: C.orange },
  spoilerOff: { backgroundColor: C.card, borderWidth: 1, borderColor: C.border },
  input: {
    flex: 1,
    minHeight: ROUND,
    maxHeight: 120,
    color: C.text,
    fontFamily: F.body,
    fontSize: 14,
    backgroundColor: C.card,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: C.border,
    paddingHorizontal: SP.md,
    paddingVertical: SP.sm,
  },
  send: { backgroundColor: C.orange },
  dimmed: { opacity: 0.4 },
});
