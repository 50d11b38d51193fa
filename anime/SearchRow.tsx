import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

interface SearchRowProps {
  testID: string;
  /** An avatar, or the name of an icon shown in a circle. */
  leading: ReactNode | IconName;
  title: string;
  /** Shown right after the title, such as a verified badge. */
  badge?: ReactNode;
  subtitle: string;
  onPress: () => void;
}

/** One found user, room or list: its picture or icon, a title line, a detail line and a chevron. */
export function SearchRow({ testID, leading, title, badge, subtitle, onPress }: SearchRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {typeof leading === 'string' ? (
        <View style={styles.icon}>
          <Ionicons name={leading as IconName} size={20} color={C.orange} />
        </View>
      ) : (
        leading
      )}
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {badge}
        </View>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={C.sub} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    borderRadius: R.md,
    backgroundColor: C.card,
  },
  pressed: { opacity: 0.85 },
  icon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orangeDark,
  },
  text: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, color: C.text, fontFamily: F.bold, fontSize: 15 },
  subtitle: { color: C.sub, fontFamily: F.body, fontSize: 13 },
});
