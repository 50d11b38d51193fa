import { Pressable, StyleSheet, Text } from 'react-native';

import { StatePanel } from './StatePanel';
import { C, F, R, SP } from './theme';

interface ErrorStateProps {
  message?: string;
  onRetry?: () => void;
}

export function ErrorState({ message, onRetry }: ErrorStateProps) {
  return (
    <StatePanel
      testID="error-state"
      icon="cloud-offline"
      iconColor={C.error}
      circleColor="#2A1214"
      title="Something went wrong"
      message={message}
    >
      {onRetry ? (
        <Pressable testID="retry-button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryLabel}>Tap to Retry</Text>
        </Pressable>
      ) : null}
    </StatePanel>
  );
}

const styles = StyleSheet.create({
  retry: {
    minHeight: 44,
    marginTop: SP.md,
    paddingHorizontal: SP.xl,
    justifyContent: 'center',
    borderRadius: R.pill,
    backgroundColor: C.orange,
  },
  retryLabel: { color: C.text, fontFamily: F.semi, fontSize: 15 },
});
