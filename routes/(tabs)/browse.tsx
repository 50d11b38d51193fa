/*
 * Shows the anime catalogue as a grid that the user narrows by text, category, genre and advanced
 * filters. One `filters` object holds the whole choice: the search field, both chip rows and the
 * filter panel write to it through `change`, and `useCatalogueFeed` takes it and supplies the
 * grid. Route parameters seed that object, so a link can open the tab with a search or a genre
 * already set.
 */
import Icon from '../../ui/Icon';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BROWSE_CATEGORIES,
  type BrowseCategory,
  type BrowseFilters,
  DEFAULT_BROWSE_FILTERS,
  genreSlug,
  hasAdvancedFilter,
  showsCategory,
} from '../../anime/browseOptions';
import { BrowseFilterPanel } from '../../anime/BrowseFilterPanel';
import { BrowseGrid, gridCardWidth } from '../../anime/BrowseGrid';
import { ChipRow } from '../../anime/ChipRow';
import { SearchField } from '../../anime/SearchField';
import { useCatalogueFeed } from '../../anime/useCatalogueFeed';
import { Chip } from '../../ui/Chip';
import { haptics } from '../../ui/haptics';
import { TabScreen } from '../../ui/TabScreen';
import { C, F, R, SP } from '../../ui/theme';
import { GENRES } from '../../ui/vocabulary';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

/**
 * A repeated parameter arrives as an array and counts as absent. Genre is trimmed and a blank one
 * becomes null, the value for no genre: ` Action ` gives `Action`, and two spaces give null. The
 * search text is kept as typed.
 */
function initialFilters(params: { q?: string | string[]; genre?: string | string[] }) {
  const genre = typeof params.genre === 'string' ? params.genre.trim() : '';
  return {
    ...DEFAULT_BROWSE_FILTERS,
    text: typeof params.q === 'string' ? params.q : '',
    genre: genre || null,
  };
}

export default function Browse() {
  const params = useLocalSearchParams<{ q?: string; genre?: string }>();
  // Route parameters and the window width are read once, when the tab is created.
  const [filters, setFilters] = useState<BrowseFilters>(() => initialFilters(params));
  // The initialiser function runs on the first render only, so the cards keep this width when the
  // window is resized later.
  const [cardWidth] = useState(() => gridCardWidth(Dimensions.get('window').width));
  const [advancedOpen, setAdvancedOpen] = useState(false);
  // The feed follows `filters` on each render, so the handlers below only change state and never
  // start a request themselves.
  const feed = useCatalogueFeed(filters);

  // Merges into the latest state and not the rendered one, so two patches made before the next
  // render both survive.
  const change = (patch: Partial<BrowseFilters>) => setFilters((now) => ({ ...now, ...patch }));

  // A category starts a fresh selection: text, genre and the listed advanced fields go back to
  // their unset values, while a field not named here keeps its value.
  const pickCategory = (category: BrowseCategory) => {
    haptics.light();
    change({
      category,
      text: '',
      genre: null,
      format: null,
      status: null,
      yearText: '',
      minScore: 0,
    });
  };

  // Works as a toggle: tapping the active genre sets null, tapping another replaces it, so one
  // genre at most is chosen. The other filters stay and combine with it.
  const pickGenre = (genre: string) => {
    haptics.light();
    change({ genre: filters.genre === genre ? null : genre });
  };

  // The stored category can outlive its display: when `showsCategory` says no, no category chip is
  // lit, even though `filters.category` still holds a key.
  const categoryShown = showsCategory(filters);
  // Worked out from the filters and not from `advancedOpen`, so the button stays orange with the
  // panel closed and tells the user that a hidden filter is at work.
  const highlighted = hasAdvancedFilter(filters);

  return (
    <TabScreen title="Browse">
      <View style={styles.searchRow}>
        <SearchField
          testID="browse-search-input"
          value={filters.text}
          onChangeText={(text) => change({ text })}
          placeholder="Search anime..."
          trailing={
            filters.text ? (
              <Pressable
                testID="browse-search-clear"
                onPress={() => change({ text: '' })}
                hitSlop={8}
              >
                <Icon name="close-circle" size={18} color={C.sub} />
              </Pressable>
            ) : null
          }
        />
      </View>
      <Pressable
        testID="browse-advanced-filters"
        onPress={() => setAdvancedOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: advancedOpen }}
        style={[styles.advanced, highlighted && styles.advancedOn]}
      >
        <Icon name="options-outline" size={16} color={highlighted ? C.orange : C.sub2} />
        <Text style={[styles.advancedText, highlighted && styles.advancedTextOn]}>
          Advanced filters
        </Text>
        <Icon
          name={advancedOpen ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={highlighted ? C.orange : C.sub2}
        />
      </Pressable>
      {advancedOpen ? <BrowseFilterPanel filters={filters} onChange={change} /> : null}
      <View style={styles.chips}>
        <ChipRow>
          {BROWSE_CATEGORIES.map(({ key, label }) => (
            <Chip
              key={key}
              testID={`browse-category-${key}`}
              label={label}
              active={categoryShown && filters.category === key}
              onPress={() => pickCategory(key)}
            />
          ))}
        </ChipRow>
        <ChipRow>
          {GENRES.map((genre) => (
            <Chip
              key={genre}
              testID={`genre-chip-${genreSlug(genre)}`}
              label={genre}
              active={filters.genre === genre}
              onPress={() => pickGenre(genre)}
            />
          ))}
        </ChipRow>
      </View>
      <View style={styles.body}>
        <BrowseGrid
          feed={feed}
          cardWidth={cardWidth}
          onRetry={feed.retry}
          onEndReached={feed.loadMore}
        />
      </View>
    </TabScreen>
  );
}

/**
 * `advancedOn` and `advancedTextOn` hold only what differs, and are laid over their base styles,
 * so they must come later in the style arrays.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', paddingHorizontal: SP.lg },
  advanced: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SP.xs,
    marginHorizontal: SP.lg,
    marginVertical: SP.md,
    paddingHorizontal: SP.md,
    paddingVertical: 6,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.border,
  },
  advancedOn: { borderColor: C.orange, backgroundColor: C.orangeDark },
  advancedText: { color: C.sub2, fontFamily: F.semi, fontSize: 13 },
  advancedTextOn: { color: C.orange },
  chips: { gap: SP.sm, marginTop: SP.md },
  body: { flex: 1 },
});
