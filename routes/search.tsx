/*
 * Renders a search screen with a text field, a row of tabs and one scrolling result area. The
 * typed query is the only input to the search hook, which hands back the results and a searching
 * flag. Those three together decide which area shows, while the chosen tab affects just the chips
 * and the result groups.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChipRow } from '../anime/ChipRow';
import { SearchField } from '../anime/SearchField';
import { searchArea, SEARCH_TABS, type SearchTab } from '../anime/searchGroups';
import { SearchResultGroups } from '../anime/SearchResultGroups';
import { useGlobalSearch } from '../anime/useGlobalSearch';
import { BackButton } from '../ui/BackHeader';
import { Chip } from '../ui/Chip';
import { EmptyState } from '../ui/EmptyState';
import { C, SP } from '../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

/** Global search: one query across the app, narrowed to one group by the tabs without a request. */
export default function Search() {
  // A parameter repeated in the address arrives as an array at run time despite the declared type,
  // which is why the initial query checks for a string: q=one gives 'one', while a missing or
  // repeated q gives an empty field.
  const params = useLocalSearchParams<{ q?: string }>();
  const insets = useSafeAreaInsets();
  // The route's query is read once, when the screen is created.
  const [query, setQuery] = useState(() => (typeof params.q === 'string' ? params.q : ''));
  const [tab, setTab] = useState<SearchTab>('All');
  const { results, searching } = useGlobalSearch(query);
  // Derived on every render rather than stored, so the area cannot fall out of step with the
  // values it comes from.
  const area = searchArea(query, results, searching);

  // keyboardShouldPersistTaps lets a tap on a result register while the keyboard is open, instead
  // of just closing the keyboard. The last branch tests results itself and draws nothing when
  // there are none.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <BackButton testID="search-back-button" fallback="/(tabs)/home" />
        <SearchField
          testID="global-search-input"
          value={query}
          onChangeText={setQuery}
          placeholder="Search anime, posts, users, rooms..."
          autoFocus
          trailing={
            searching ? (
              <ActivityIndicator testID="search-spinner" size="small" color={C.orange} />
            ) : null
          }
        />
      </View>
      <View style={styles.tabs}>
        <ChipRow>
          {SEARCH_TABS.map((name) => (
            <Chip
              key={name}
              testID={`search-tab-${name.toLowerCase()}`}
              label={name}
              active={tab === name}
              onPress={() => setTab(name)}
            />
          ))}
        </ChipRow>
      </View>
      <ScrollView
        testID="search-results"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.results, area !== 'groups' && styles.panel]}
      >
        {area === 'intro' ? (
          <EmptyState
            icon="search"
            title="Global Search"
            message="Search anime, posts, fan theories, users, and chat rooms."
          />
        ) : area === 'no-results' ? (
          <EmptyState
            icon="search"
            title="No results found"
            message="No results found. Try another keyword."
          />
        ) : results ? (
          <SearchResultGroups results={results} tab={tab} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The panel style is added whenever the area is not 'groups'; its flexGrow stretches the content
 * to the scroll view's height, giving the intro or empty message the full space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    paddingHorizontal: SP.lg,
    paddingVertical: SP.sm,
  },
  tabs: { paddingVertical: SP.sm },
  results: { gap: SP.xl, paddingTop: SP.md, paddingBottom: 60 },
  panel: { flexGrow: 1 },
});
