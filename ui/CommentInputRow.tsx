import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { SendButton } from './SendButton';
import { C, SP } from './theme';
import { TEXT_FIELD } from './fieldStyle';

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
  /** Where the field sits on a darker or lighter card than the default. */
  inputStyle?: StyleProp<TextStyle>;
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
  inputStyle,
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
        style={[styles.input, { maxHeight: maxInputHeight }, inputStyle]}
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
  input: { ...TEXT_FIELD, flex: 1, minHeight: 44, fontSize: 14 },
});
