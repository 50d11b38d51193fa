import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

interface ToggleRowProps {
  icon: IconName;
  title: string;
  description: string;
  enabled: boolean;
  onPress: () => void;
}

/** A whole row that flips one setting, with a drawn switch at its end. */
export function ToggleRow({ icon, title, description, enabled, onPress }: ToggleRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityHint={description}
      aria-checked={enabled}
      style={styles.row}
    >
      <Icon name={icon} size={20} color={enabled ? C.orange : C.sub} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <View style={[styles.track, enabled && styles.trackOn]}>
        <View style={[styles.thumb, enabled && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SP.md, paddingVertical: SP.sm },
  texts: { flex: 1, gap: 2 },
  title: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  description: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  track: {
    width: 42,
    height: 24,
    padding: 3,
    borderRadius: R.pill,
    justifyContent: 'center',
    backgroundColor: C.card2,
  },
  trackOn: { backgroundColor: C.orange },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: C.sub },
  thumbOn: { alignSelf: 'flex-end', backgroundColor: C.text },
});
