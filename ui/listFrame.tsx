import { RefreshControl, StyleSheet, View } from 'react-native';

import { Skeleton } from './Skeleton';
import { C, R, SP } from './theme';

/** The space between the cards of a list. */
export function ListGap() {
  return <View style={styles.gap} />;
}

/** A list's pull to refresh, its spinner in the app's orange. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={C.orange}
      colors={[C.orange]}
    />
  );
}

/** Full-width pulsing cards standing in for a list that is loading. */
export function ListPlaceholders({
  count,
  height,
  radius = R.md,
  testID,
}: {
  count: number;
  height: number;
  radius?: number;
  testID?: string;
}) {
  return (
    <View style={styles.placeholders} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <Skeleton key={i} width="100%" height={height} radius={radius} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: SP.md },
  placeholders: { gap: SP.md, paddingHorizontal: SP.lg },
});
