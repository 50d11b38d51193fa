import Icon from '../ui/Icon';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  autoFocus?: boolean;
  /** Shown at the field's end: a clear button or a spinner. */
  trailing?: ReactNode;
}

/** A search box whose keyboard action reads "search" but does nothing of its own: typing searches. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  testID,
  autoFocus,
  trailing,
}: SearchFieldProps) {
  return (
    <View style={styles.box}>
      <Icon name="search" size={18} color={C.sub} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={C.sub}
        returnKeyType="search"
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    height: 46,
    paddingHorizontal: SP.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  input: { flex: 1, height: '100%', color: C.text, fontFamily: F.body, fontSize: 15 },
});
