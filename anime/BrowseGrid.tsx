/*
 * Chooses what the Browse page shows for the current feed: placeholders, an error, an empty
 * message or a three-column grid that asks for more as it is scrolled. The checks run in that
 * order and the first match wins. Loading and paging belong to the owner of `feed`; this component
 * only reports a retry or that the end is near.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AnimeCard } from '../ui/AnimeCard';
import type { AnimeSummary } from '../ui/animeTypes';
import { EmptyState } from '../ui/EmptyState';
import { ErrorState } from '../ui/ErrorState';
import { Skeleton } from '../ui/Skeleton';
import { C, SP } from '../ui/theme';
import type { CatalogueFeedState } from './catalogueFeed';

/** Three cards to a row: 16 at each edge and 12 between cards. */
export const gridCardWidth = (windowWidth: number) => (windowWidth - 56) / 3;

/**
 * Height over width of a placeholder. A 392 wide window gives cards of (392 - 56) / 3 = 112, and
 * placeholders 112 * 1.48, about 166, high.
 */
const POSTER_RATIO = 1.48;
/**
 * Nine make three full rows of three.
 */
const PLACEHOLDERS = Array.from({ length: 9 }, (_, i) => i);

interface BrowseGridProps {
  feed: CatalogueFeedState;
  /**
   * Expected to match `gridCardWidth` for the window; wider cards would not fit three to a row.
   */
  cardWidth: number;
  onRetry: () => void;
  onEndReached: () => void;
}

/** The Browse body: placeholders, the error or empty panel, or the paged grid. */
export function BrowseGrid({ feed, cardWidth, onRetry, onEndReached }: BrowseGridProps) {
  // Tested first, so an old error or a list that is still empty does not show during a first load.
  if (feed.loadingFirst) {
    return (
      <View testID="browse-placeholders" style={styles.placeholders}>
        {PLACEHOLDERS.map((i) => (
          <Skeleton key={i} width={cardWidth} height={cardWidth * POSTER_RATIO} />
        ))}
      </View>
    );
  }
  // An error replaces the whole grid, including any anime already in the feed.
  if (feed.error) return <ErrorState message={feed.error} onRetry={onRetry} />;
  if (feed.anime.length === 0) {
    return (
      <EmptyState
        icon="search"
        title="No anime found"
        message="No results found. Try another keyword."
      />
    );
  }
  // The index in the key keeps keys distinct when the same anime turns up twice, for instance on
  // two pages. A threshold of 0.5 calls `onEndReached` when the end is within half a visible
  // length.
  return (
    <FlatList<AnimeSummary>
      testID="browse-grid"
      data={feed.anime}
      numColumns={3}
      keyExtractor={(anime, index) => `${anime.mal_id}-${index}`}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <AnimeCard anime={item} width={cardWidth} saved={item.is_saved === true} />
        </View>
      )}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={
        feed.loadingNext ? (
          <ActivityIndicator testID="browse-next-page" color={C.orange} style={styles.more} />
        ) : null
      }
    />
  );
}

/**
 * The placeholders use the same side padding, top padding and column gap as the grid, so the first
 * row stays put when the cards replace them.
 */
const styles = StyleSheet.create({
  placeholders: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SP.md,
    paddingHorizontal: SP.lg,
    paddingTop: SP.md,
  },
  row: { gap: SP.md, paddingHorizontal: SP.lg },
  cell: { marginBottom: SP.xs },
  content: { paddingTop: SP.md, paddingBottom: 90 },
  more: { marginVertical: SP.lg },
});
