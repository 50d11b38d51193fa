/*
 * Draws the input area of a chat from the state it is given and reports user actions through
 * callbacks. It keeps no state of its own: typed text goes out through onChangeText and shows up
 * once the parent passes it back in state. One layout serves two modes, writing a new message and
 * editing an old one, chosen by whether state.editing is null. Editing hides the picture preview
 * and the attach and spoiler buttons, and changes the placeholder and the send button's icon and
 * label.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Icon from '../ui/Icon';
import { C, F, R, SP } from '../ui/theme';
import type { ChatMessagesState } from './chatMessages';
import type { ChatMessage } from './messageTypes';

/**
 * Applied by the text input to what the user enters; the send button does not check the length
 * again.
 */
export const MAX_COMPOSER_LENGTH = 1000;

interface ChatComposerProps {
  /**
   * Naming just these five fields lets a parent pass its whole chat state while this component
   * depends on no more than it reads.
   */
  state: Pick<ChatMessagesState<ChatMessage>, 'text' | 'image' | 'spoiler' | 'sending' | 'editing'>;
  placeholder: string;
  /**
   * Receives the full new text, not the change; the parent must store it, or the controlled input
   * falls back to the old value.
   */
  onChangeText(text: string): void;
  onPickImage(): void;
  onRemoveImage(): void;
  /**
   * Carries no value: the parent flips its own flag, and the button's look and label follow
   * state.spoiler.
   */
  onToggleSpoiler(): void;
  onCancelEdit(): void;
  /**
   * Serves both modes, so the handler must tell a new message from an edit by its own state.
   */
  onSend(): void;
}

/** The foot of a chat: the editing bar, the picture preview and the composer row. */
export function ChatComposer({
  state,
  placeholder,
  onChangeText,
  onPickImage,
  onRemoveImage,
  onToggleSpoiler,
  onCancelEdit,
  onSend,
}: ChatComposerProps) {
  // The row's bottom padding is the larger of the device inset and SP.md, not their sum, so it
  // keeps a gap on devices without an inset.
  const insets = useSafeAreaInsets();
  // Null alone means that no edit is under way; the value itself is not read here.
  const editing = state.editing !== null;
  // Whitespace counts as empty: "   " without a picture disables the button, while a picture with
  // no text leaves it enabled. A send in progress disables it whatever the content, which blocks a
  // second press.
  const disabled = (state.text.trim() === '' && !state.image) || state.sending;
  // While sending, a spinner replaces the button's icon, but the input stays editable, so the text
  // in state can change before the send ends.
  return (
    <View>
      {editing ? (
        <View style={styles.editingBar} testID="editing-bar">
          <Icon name="pencil" size={14} color={C.orange} />
          <Text style={styles.editingText}>Editing message</Text>
          <Pressable testID="chat-cancel-edit" onPress={onCancelEdit} accessibilityRole="button">
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
      ) : null}
      {state.image && !editing ? (
        <View style={styles.preview} testID="chat-image-preview">
          <Image source={{ uri: state.image }} style={styles.previewImage} contentFit="cover" />
          <Pressable
            accessibilityLabel="Remove attached image"
            onPress={onRemoveImage}
            style={styles.remove}
          >
            <Icon name="close" size={14} color={C.text} />
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.row, { paddingBottom: Math.max(insets.bottom, SP.md) }]}>
        {editing ? null : (
          <>
            <Pressable
              testID="chat-image-picker"
              accessibilityLabel="Attach image"
              onPress={onPickImage}
              style={styles.tool}
            >
              <Icon name="image-outline" size={22} color={C.sub2} />
            </Pressable>
            <Pressable
              testID="chat-spoiler-toggle"
              accessibilityLabel={
                state.spoiler ? 'Remove spoiler protection' : 'Mark message as spoiler'
              }
              accessibilityState={{ selected: state.spoiler }}
              onPress={onToggleSpoiler}
              style={[styles.tool, state.spoiler && styles.toolOn]}
            >
              <Icon
                name={state.spoiler ? 'eye-off' : 'eye-off-outline'}
                size={20}
                color={state.spoiler ? C.text : C.sub2}
              />
            </Pressable>
          </>
        )}
        <TextInput
          testID="chat-input"
          value={state.text}
          onChangeText={onChangeText}
          placeholder={editing ? 'Edit your message...' : placeholder}
          placeholderTextColor={C.sub}
          multiline
          maxLength={MAX_COMPOSER_LENGTH}
          style={styles.input}
        />
        <Pressable
          testID="chat-send-button"
          accessibilityRole="button"
          accessibilityLabel={editing ? 'Save edit' : 'Send'}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onSend}
          style={[styles.send, disabled && styles.sendOff]}
        >
          {state.sending ? (
            <ActivityIndicator size="small" color={C.text} />
          ) : (
            <Icon name={editing ? 'checkmark' : 'send'} size={18} color={C.text} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input grows with its lines from 40 to 120 high, and the row aligns to its end so that the
 * buttons stay level with the bottom of a tall input. Later entries in a style array win, which is
 * how toolOn recolours an active tool and sendOff fades a disabled button.
 */
const styles = StyleSheet.create({
  editingBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    paddingHorizontal: SP.lg,
    paddingVertical: SP.sm,
    backgroundColor: C.card2,
  },
  editingText: { flex: 1, color: C.text, fontFamily: F.semi, fontSize: 13 },
  cancel: { color: C.orange, fontFamily: F.bold, fontSize: 13 },
  preview: { margin: SP.md, marginBottom: 0, width: 96, height: 96 },
  previewImage: { width: 96, height: 96, borderRadius: R.md },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: SP.sm,
    paddingHorizontal: SP.md,
    paddingTop: SP.sm,
    backgroundColor: C.bg,
    borderTopWidth: 1,
    borderTopColor: C.border,
  },
  tool: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card,
  },
  toolOn: { backgroundColor: C.orange },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    color: C.text,
    fontFamily: F.body,
    fontSize: 15,
    paddingHorizontal: SP.md,
    paddingVertical: SP.sm,
    borderRadius: R.lg,
    backgroundColor: C.card,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orange,
  },
  sendOff: { opacity: 0.4 },
});
