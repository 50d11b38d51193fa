/*
 * Renders a title row with an optional link at its far end; the link exists only when the caller
 * passes an action for it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, SP } from './theme';

interface SectionHeaderProps {
  title: string;
  onSeeAll?: () => void;
  /**
   * Also the prefix of the link's testID: "home-trending" gives "home-trending-see-all", and
   * leaving it out gives "section-see-all".
   */
  testID?: string;
}

export function SectionHeader({ title, onSeeAll, testID }: SectionHeaderProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {onSeeAll ? (
        <Pressable testID={`${testID ?? 'section'}-see-all`} onPress={onSeeAll} hitSlop={10}>
          <Text style={styles.link}>See all</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SP.md,
    marginBottom: SP.md,
  },
  title: { flexShrink: 1, color: C.text, fontFamily: F.display, fontSize: 18 },
  link: { color: C.orange, fontFamily: F.semi, fontSize: 14 },
});
