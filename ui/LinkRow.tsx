import Icon from './Icon';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { C, F, R, SP } from './theme';
import type { IconName } from './vocabulary';

/** An icon in an orange-tinted disc, the picture of a row that has no avatar. */
export function IconDisc({
  icon,
  size = 42,
  iconSize = 20,
}: {
  icon: IconName;
  size?: number;
  iconSize?: number;
}) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <Icon name={icon} size={iconSize} color={C.orange} />
    </View>
  );
}

interface LinkRowProps {
  testID: string;
  /** An avatar, or the name of an icon shown in a disc. */
  leading: ReactNode | IconName;
  title: string;
  /** Shown right after the title, such as a verified badge. */
  badge?: ReactNode;
  subtitle: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A row that opens a user, room or list: its picture, a title line, a detail line and a chevron. */
export function LinkRow({ testID, leading, title, badge, subtitle, onPress, style }: LinkRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      {typeof leading === 'string' ? <IconDisc icon={leading as IconName} /> : leading}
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
      <Icon name="chevron-forward" size={18} color={C.sub} />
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
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: C.orangeDark },
  text: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, color: C.text, fontFamily: F.bold, fontSize: 15 },
  subtitle: { color: C.sub, fontFamily: F.body, fontSize: 13 },
});
