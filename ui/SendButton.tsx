import Icon from './Icon';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { C } from './theme';

interface SendButtonProps {
  onPress: () => void;
  /** Nothing to send yet. */
  empty: boolean;
  sending: boolean;
  testID: string;
}

/** The round send button of a comment composer: dimmed while there is nothing to send or a send runs. */
export function SendButton({ onPress, empty, sending, testID }: SendButtonProps) {
  const disabled = empty || sending;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Send"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      {sending ? (
        <ActivityIndicator size="small" color={C.text} />
      ) : (
        <Icon name="send" size={18} color={C.text} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orange,
  },
  disabled: { opacity: 0.5 },
});
