import { View, StyleSheet } from 'react-native';

import { EmptyState } from '../ui/EmptyState';
import { C } from '../ui/theme';

/** What the administrators' screens show everyone else, in place of anything that would load. */
export function AdminsOnly({ message, testID }: { message: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.screen}>
      <EmptyState icon="lock-closed" title="Admins only" message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: C.bg },
});
