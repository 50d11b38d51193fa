/*
 * Lists an anime's episodes with a search field and filter chips, and opens an episode's
 * discussion when a row is tapped. The browser hook owns the search text, the filter and two
 * lists: everything loaded so far, and the subset to show. The page uses the first for progress
 * and error decisions and the second for the rows. Loading can go on while rows are already
 * visible, so header, footer and empty state each report progress in their own way.
 */
import Icon from '../../../ui/Icon';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChipRow } from '../../../anime/ChipRow';
import { EpisodeBrowserRow } from '../../../anime/EpisodeBrowserRow';
import { EPISODE_FILTERS } from '../../../anime/episodeList';
import { ANIME_NOT_FOUND, animePageHref } from '../../../anime/routeParams';
import { SearchField } from '../../../anime/SearchField';
import { SubPageHeader } from '../../../anime/SubPageHeader';
import { useEpisodeBrowser } from '../../../anime/useEpisodeBrowser';
import { numericRouteId } from '../../../core/http';
import { Chip } from '../../../ui/Chip';
import { EmptyState } from '../../../ui/EmptyState';
import { ErrorState } from '../../../ui/ErrorState';
import { C, F, SP } from '../../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/RouteErrorBoundary';

/** Every episode of one anime in one searchable list. */
export default function EpisodeBrowser() {
  const params = useLocalSearchParams<{ id: string }>();
  const malId = numericRouteId(params.id);
  const router = useRouter();
  const browser = useEpisodeBrowser(malId);
  const { anime, episodes, shown, loading, search, filter } = browser;
  // Counts what has been loaded, not what passes the filter, so the header figure doesn't shrink
  // while someone searches.
  const loaded = episodes.length;
  const total = anime?.episodes;

  // The suffix appears when the known total exceeds the loaded count. With 24 loaded of 100 after
  // loading ends, this reads "24 episodes of 100"; with 12 of 12, or no numeric total, it is just
  // "12 episodes". During loading the same rule gives "Loading every episode… 24 loaded of 100".
  const counted =
    (loading ? `Loading every episode… ${loaded} loaded` : `${loaded} episodes`) +
    (typeof total === 'number' && total > loaded ? ` of ${total}` : '');

  const open = (number: number) => {
    // Guards against a null id, which would otherwise build a route without an anime. The episode
    // number becomes a string because it travels as a route parameter.
    if (malId) {
      router.push({
        pathname: '/anime/[id]/episode/[episode]',
        params: { id: malId, episode: String(number) },
      });
    }
  };

  // An invalid id overrides the hook's own error and also withholds the retry action further down.
  const error = malId ? browser.error : ANIME_NOT_FOUND;
  // Tells the empty state which reason to give: a search or filter that matched nothing, or an
  // anime without episode data.
  const narrowed = search !== '' || filter !== 'all';

  // An error takes over the page just when nothing has loaded; if it strikes after some episodes
  // arrived, those rows stay usable. The empty list has three cases, tested in order. With nothing
  // loaded yet and loading under way, it shows the fetching note. With 50 episodes loaded and a
  // search that matches none, it says nothing matches, while the footer can still report that more
  // are coming. Otherwise it says there is no episode data. Rows are keyed by episode number, so
  // numbers must be unique within the list.
  return (
    <View style={styles.screen}>
      <SubPageHeader
        title={anime?.title || 'Episodes'}
        subtitle={counted}
        backTestID="episode-browser-back"
        fallback={animePageHref(malId)}
        poster={anime?.image}
        busy={loading}
      />
      <View style={styles.search}>
        <SearchField
          testID="episode-search-input"
          value={search}
          onChangeText={browser.setSearch}
          placeholder="Search episode number or title…"
          trailing={
            search ? (
              <Pressable
                testID="episode-search-clear"
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                hitSlop={8}
                onPress={() => browser.setSearch('')}
              >
                <Icon name="close-circle" size={18} color={C.sub} />
              </Pressable>
            ) : null
          }
        />
      </View>
      <View style={styles.filters}>
        <ChipRow>
          {EPISODE_FILTERS.map(({ key, label }) => (
            <Chip
              key={key}
              label={label}
              active={filter === key}
              testID={`episode-filter-${key}`}
              onPress={() => browser.setFilter(key)}
            />
          ))}
        </ChipRow>
      </View>
      {error !== null && loaded === 0 ? (
        <ErrorState message={error} onRetry={malId ? browser.retry : undefined} />
      ) : (
        <FlatList
          testID="episode-browser-list"
          data={shown}
          keyExtractor={(episode) => String(episode.number)}
          renderItem={({ item, index }) => (
            <EpisodeBrowserRow episode={item} index={index} onOpen={open} />
          )}
          initialNumToRender={16}
          maxToRenderPerBatch={24}
          windowSize={10}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          ListFooterComponent={
            loading && loaded > 0 ? (
              <View style={styles.footer}>
                <ActivityIndicator size="small" color={C.orange} />
                <Text style={styles.note}>Loading more… {loaded} so far</Text>
              </View>
            ) : null
          }
          ListEmptyComponent={
            loading && loaded === 0 ? (
              <View style={styles.fetching}>
                <ActivityIndicator color={C.orange} />
                <Text style={styles.note}>Fetching the full episode list…</Text>
              </View>
            ) : narrowed ? (
              <EmptyState
                icon="film"
                title="No episodes match"
                message="Try a different episode number, title or filter."
              />
            ) : (
              <EmptyState
                icon="film"
                title="No episode data yet"
                message="This anime has no published episode list yet."
              />
            )
          }
        />
      )}
    </View>
  );
}

/**
 * The footer lays its spinner and note side by side, while the first-fetch notice stacks them with
 * more space, as it stands in for the whole list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  search: { flexDirection: 'row', paddingHorizontal: SP.lg },
  filters: { paddingVertical: SP.md },
  list: { paddingHorizontal: SP.lg, paddingBottom: SP.xxxl },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SP.sm,
    paddingVertical: SP.lg,
  },
  fetching: { alignItems: 'center', gap: SP.md, paddingVertical: SP.xxxl },
  note: { color: C.sub, fontFamily: F.body, fontSize: 13 },
});
