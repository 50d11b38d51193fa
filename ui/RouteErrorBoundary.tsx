import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ErrorState } from './ErrorState';
import { C } from './theme';

/**
 * What a route shows when its screen throws while rendering: the app's error panel with a retry,
 * so one bad reply stays inside its screen. Every route file re-exports it as `ErrorBoundary`.
 */
export function RouteErrorBoundary({ retry }: ErrorBoundaryProps) {
  return (
    <View testID="route-error" style={styles.screen}>
      <ErrorState onRetry={() => void retry()} />
    </View>
  );
}
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: C.bg },
});
