import { StyleSheet, TextInput, View } from 'react-native';

import { SendButton } from './SendButton';
import { C, F, R, SP } from './theme';

interface CommentInputRowProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSend: () => void;
  sending: boolean;
  inputTestID: string;
  sendTestID: string;
  maxLength?: number;
  /** How tall the text may grow before it scrolls. */
  maxInputHeight?: number;
}

/** A comment composer's growing text field with its send button; sending waits for more than spaces. */
export function CommentInputRow({
  value,
  onChangeText,
  placeholder,
  onSend,
  sending,
  inputTestID,
  sendTestID,
  maxLength,
  maxInputHeight = 140,
}: CommentInputRowProps) {
  return (
    <View style={styles.row}>
      <TextInput
        testID={inputTestID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={C.sub}
        maxLength={maxLength}
        multiline
        style={[styles.input, { maxHeight: maxInputHeight }]}
      />
      <SendButton
        testID={sendTestID}
        onPress={onSend}
        empty={value.trim() === ''}
        sending={sending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: SP.sm },
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: SP.md,
    paddingVertical: SP.sm,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
    color: C.text,
    fontFamily: F.body,
    fontSize: 14,
  },
});
