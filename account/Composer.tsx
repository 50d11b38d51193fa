/*
 * Holds a chat draft and hands it to the parent when the send button is pressed. The text lives in
 * local state, while the picked image and the sending flag belong to the parent and arrive as
 * props. A send clears the field first, waits for the answer, and puts the text back if the
 * message did not go out.
 */
import Icon from '../ui/Icon';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { TEXT_FIELD } from '../ui/fieldStyle';
import { C, SP } from '../ui/theme';
import { AI_PERSONAS, type PersonaKey } from './aiPersonas';

/**
 * Applied by the input to the raw text, before trimming, so what is sent can be shorter but not
 * longer.
 */
export const MAX_AI_MESSAGE_LENGTH = 2000;

interface ComposerProps {
  personaKey: PersonaKey;
  accent: string;
  /**
   * Blocks both the send and the attach button, but leaves the text field open for typing.
   */
  sending: boolean;
  /**
   * Makes an empty text sendable, since the image alone is then the message.
   */
  hasImage: boolean;
  bottomPad: number;
  onPickImage: () => void;
  /** Takes the trimmed text; answers whether it went out. */
  onSend: (text: string) => Promise<boolean>;
}

/** The AI chat's input bar; it keeps the typed text itself, so typing re-renders only the bar. */
export const Composer = memo(function Composer({
  personaKey,
  accent,
  sending,
  hasImage,
  bottomPad,
  onPickImage,
  onSend,
}: ComposerProps) {
  // Kept outside the parent's state, which together with memo spares the parent a render per
  // keystroke. The memo helps only while the parent passes callbacks that stay the same between
  // its renders.
  const [text, setText] = useState('');
  // Spaces alone count as empty: '   ' without an image disables sending, but with an image it is
  // allowed and goes out as ''.
  const disabled = (text.trim() === '' && !hasImage) || sending;

  // Repeats the button's condition so that the rule also holds for the call itself.
  const submit = async () => {
    const trimmed = text.trim();
    if ((trimmed === '' && !hasImage) || sending) return;
    // Cleared before the wait so the bar empties at once. Only a false answer restores the draft,
    // in its trimmed form, so onSend should report failure by resolving to false and not by
    // throwing.
    setText('');
    if (!(await onSend(trimmed))) setText(trimmed);
  };

  return (
    <View style={[styles.bar, { paddingBottom: bottomPad }]}>
      <Pressable
        testID="ai-attach-image"
        accessibilityRole="button"
        accessibilityLabel="Attach image"
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        onPress={onPickImage}
        style={styles.attach}
      >
        <Icon name="image-outline" size={22} color={accent} />
      </Pressable>
      <TextInput
        testID="ai-input"
        value={text}
        onChangeText={setText}
        multiline
        maxLength={MAX_AI_MESSAGE_LENGTH}
        placeholder={AI_PERSONAS[personaKey].placeholder}
        placeholderTextColor={C.sub}
        style={[TEXT_FIELD, styles.input]}
      />
      <Pressable
        testID="ai-send-button"
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={submit}
        style={[styles.send, { backgroundColor: accent }, disabled && styles.disabled]}
      >
        <Icon name="send" size={18} color={C.text} />
      </Pressable>
    </View>
  );
});

/**
 * Aligning to the bottom keeps both buttons at the last line while the field grows, up to a height
 * of 120.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: SP.sm,
    paddingHorizontal: SP.md,
    paddingTop: SP.sm,
    backgroundColor: 'rgba(9,10,15,0.75)',
  },
  attach: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, maxHeight: 120 },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
