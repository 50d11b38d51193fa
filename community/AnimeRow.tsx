/*
 * Lays out a titled section whose cards scroll sideways. While `children` is null or undefined,
 * three 132 by 196 skeletons stand in for the cards; an empty array passes the `??` and leaves the
 * row blank.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SectionHeader } from '../ui/SectionHeader';
import { Skeleton } from '../ui/Skeleton';
import { SP } from '../ui/theme';

interface AnimeRowProps {
  title: string;
  testID: string;
  /** The row's cards; none while the feed has not arrived: placeholders instead. */
  children: ReactNode | null;
  onSeeAll: () => void;
}

/** A titled horizontal row of anime cards. */
export function AnimeRow({ title, testID, children, onSeeAll }: AnimeRowProps) {
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <SectionHeader title={title} testID={testID} onSeeAll={onSeeAll} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {children ?? [0, 1, 2].map((i) => <Skeleton key={i} width={132} height={196} />)}
      </ScrollView>
    </View>
  );
}

/**
 * The side padding sits on the header and the scroll content, not on the section, so cards can
 * slide to the section's edges.
 */
const styles = StyleSheet.create({
  section: { marginBottom: SP.xl },
  header: { paddingHorizontal: SP.lg },
  row: { paddingHorizontal: SP.lg, gap: SP.md },
});
