/*
 * Draws the input area of a chat and reports what the user does through callbacks. It keeps no
 * state: typed text leaves through onChangeText and shows only once the parent passes it back as
 * text. The editing flag switches between two layouts, one for a new message with picture and
 * spoiler tools, one for changing a message with those tools hidden. Both end in the same onSend,
 * so the parent has to know which of the two it is handling.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TEXT_FIELD } from '../ui/fieldStyle';
import Icon from '../ui/Icon';
import { C, F, R, SP } from '../ui/theme';

/**
 * Enforced by the input itself through maxLength. It limits the raw text, spaces included, whereas
 * the check for blank text trims first.
 */
export const MAX_CHAT_MESSAGE_LENGTH = 1000;

interface MessageComposerProps {
  /** Prefix of the controls' test ids ("dm" gives "dm-input", "dm-send-button"…). */
  testPrefix: string;
  /**
   * Passed on untrimmed: the trim in this component serves only the blank check, so any clean-up
   * before sending belongs to the parent.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Address of the attached picture, or null for none. Its preview is drawn only outside editing.
   */
  image: string | null;
  spoiler: boolean;
  /**
   * Locks the send button alone. The input and the tools still respond, so the user can go on
   * typing while a send runs.
   */
  sending: boolean;
  editing: boolean;
  placeholder: string;
  /**
   * Space below the input row, given by the caller because this component reads neither the
   * safe-area insets nor the keyboard height.
   */
  bottomPad: number;
  /**
   * Only a request: the preview appears once the parent passes an address in image.
   */
  onPickImage: () => void;
  onRemoveImage: () => void;
  onToggleSpoiler: () => void;
  /**
   * Nothing is cleared here. The parent ends the edit by passing editing as false and decides what
   * text holds afterwards.
   */
  onCancelEdit: () => void;
  onSend: () => void;
}

/** A chat's composer: the editing bar, the picture preview, and the input row with its buttons. */
export function MessageComposer({
  testPrefix,
  text,
  onChangeText,
  image,
  spoiler,
  sending,
  editing,
  placeholder,
  bottomPad,
  onPickImage,
  onRemoveImage,
  onToggleSpoiler,
  onCancelEdit,
  onSend,
}: MessageComposerProps) {
  // Sending needs text or a picture, and no send under way. Three spaces without a picture give
  // true (disabled), an empty text with a picture gives false, and "hi" while sending gives true.
  const disabled = (text.trim() === '' && !image) || sending;
  // The tools' place in the row holds null while editing, so the input keeps its position among
  // its siblings and is not mounted anew, with its focus lost, when the mode changes.
  return (
    <View style={[styles.bar, { paddingBottom: bottomPad }]}>
      {editing ? (
        <View testID={`${testPrefix}-editing-bar`} style={styles.editing}>
          <Icon name="pencil" size={14} color={C.orange} />
          <Text style={styles.editingText}>Editing message</Text>
          <Pressable
            testID={`${testPrefix}-cancel-edit`}
            accessibilityRole="button"
            onPress={onCancelEdit}
          >
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
      ) : null}
      {image && !editing ? (
        <View testID={`${testPrefix}-image-preview`} style={styles.preview}>
          <Image source={{ uri: image }} contentFit="cover" style={styles.thumb} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove attached image"
            onPress={onRemoveImage}
            style={styles.remove}
          >
            <Icon name="close" size={14} color={C.text} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        {editing ? null : (
          <>
            <Pressable
              testID={`${testPrefix}-image-picker`}
              accessibilityRole="button"
              accessibilityLabel="Attach image"
              onPress={onPickImage}
              style={styles.tool}
            >
              <Icon name="image-outline" size={22} color={C.sub2} />
            </Pressable>
            <Pressable
              testID={`${testPrefix}-spoiler-toggle`}
              accessibilityRole="button"
              accessibilityLabel={spoiler ? 'Remove spoiler protection' : 'Mark message as spoiler'}
              accessibilityState={{ selected: spoiler }}
              onPress={onToggleSpoiler}
              style={[styles.tool, spoiler && styles.toolOn]}
            >
              <Icon
                name={spoiler ? 'eye-off' : 'eye-off-outline'}
                size={20}
                color={spoiler ? C.text : C.sub2}
              />
            </Pressable>
          </>
        )}
        <TextInput
          testID={`${testPrefix}-input`}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={C.sub}
          multiline
          maxLength={MAX_CHAT_MESSAGE_LENGTH}
          style={[TEXT_FIELD, styles.input]}
        />
        <Pressable
          testID={`${testPrefix}-send-button`}
          accessibilityRole="button"
          accessibilityLabel={editing ? 'Save edit' : 'Send'}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onSend}
          style={[styles.send, disabled && styles.sendDisabled]}
        >
          <Icon name={editing ? 'checkmark' : 'send'} size={18} color={C.text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row aligns its children to the bottom, so the buttons stay beside the last line while the
 * multiline input grows to at most 120. Each round button has a radius of half its side (40 and
 * 20, 44 and 22, 24 and 12); change both together.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: SP.md,
    paddingTop: SP.sm,
    gap: SP.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.border,
  },
  editing: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  editingText: { flex: 1, color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  cancel: { color: C.orange, fontFamily: F.semi, fontSize: 13 },
  preview: { width: 96, height: 96 },
  thumb: { width: 96, height: 96, borderRadius: R.md },
  remove: {
    position: 'absolute',
    top: SP.xs,
    right: SP.xs,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.card2,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: SP.sm },
  tool: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolOn: { backgroundColor: C.orange },
  input: { flex: 1, maxHeight: 120, fontSize: 15 },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orange,
  },
  sendDisabled: { opacity: 0.4 },
});
