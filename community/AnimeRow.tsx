import { ScrollView, StyleSheet, View } from 'react-native';

import { AnimeCard } from '../ui/AnimeCard';
import type { AnimeSummary } from '../ui/animeTypes';
import { SectionHeader } from '../ui/SectionHeader';
import { Skeleton } from '../ui/Skeleton';
import { SP } from '../ui/theme';

interface AnimeRowProps {
  title: string;
  testID: string;
  /** None while the feed has not arrived: placeholders instead. */
  anime: AnimeSummary[] | null;
  onSeeAll: () => void;
}

/** A titled horizontal row of anime cards; each card starts from the record's own saved flag. */
export function AnimeRow({ title, testID, anime, onSeeAll }: AnimeRowProps) {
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
        {anime === null
          ? [0, 1, 2].map((i) => <Skeleton key={i} width={132} height={196} />)
          : anime.map((item) => (
              <AnimeCard key={item.mal_id} anime={item} saved={item.is_saved === true} />
            ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: SP.xl },
  header: { paddingHorizontal: SP.lg },
  row: { paddingHorizontal: SP.lg, gap: SP.md },
});
