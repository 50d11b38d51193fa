import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, SP } from '../ui/theme';
import { SwitchTrack } from '../ui/ThemedSwitch';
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
      <SwitchTrack on={enabled} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SP.md, paddingVertical: SP.sm },
  texts: { flex: 1, gap: 2 },
  title: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  description: { color: C.sub, fontFamily: F.body, fontSize: 12 },
});
