import Icon from '../ui/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

interface StatCardProps {
  icon: IconName;
  value: string;
  label: string;
}

export function StatCard({ icon, value, label }: StatCardProps) {
  return (
    <View style={styles.card}>
      <Icon name={icon} size={18} color={C.orange2} />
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
    minWidth: 104,
    padding: SP.md,
    gap: SP.xs,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  value: { color: C.text, fontFamily: F.display, fontSize: 20 },
  label: { color: C.sub, fontFamily: F.semi, fontSize: 12 },
});
