import { StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';

/** One figure of the insights: the value, large, above its label; two share a row. */
export function Metric({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexBasis: '47%',
    flexGrow: 1,
    padding: SP.md,
    gap: SP.xs,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  value: { color: C.orange, fontFamily: F.display, fontSize: 22 },
  label: { color: C.sub, fontFamily: F.semi, fontSize: 12 },
});
