/*
 * Shows the tracker hub as one FlatList, with the hero, dashboard sections and library controls in
 * its header and the library entries as its rows. One hook holds the dashboard and another the
 * library, and the library part stays hidden until the dashboard has loaded and is not empty. A
 * quick progress bump from either place goes through one callback that patches both, so the same
 * title does not show two different values.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DashboardSections } from '../tracker/DashboardSections';
import { DashboardSkeleton, StartJourney } from '../tracker/DashboardStates';
import { LibraryControls } from '../tracker/LibraryControls';
import { LibraryRow } from '../tracker/LibraryRow';
import { TrackerHero } from '../tracker/TrackerHero';
import type { LibraryEntry, TrackerProgress } from '../tracker/types';
import { useQuickProgress } from '../tracker/useQuickProgress';
import { isDashboardEmpty, useTrackerDashboard } from '../tracker/useTrackerDashboard';
import { useTrackerLibrary } from '../tracker/useTrackerLibrary';
import { ErrorState } from '../ui/ErrorState';
import { Appear } from '../ui/motion';
import { Skeleton } from '../ui/Skeleton';
import { C, F, R, SP } from '../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

// The loaded sections come in one after another, moving down into place; the library block last.
const SECTION_DELAYS_MS = [0, 80, 120, 160, 200];
/**
 * Starts 40 ms after the last delay in the table above, which keeps the library controls at the
 * end of the sequence.
 */
const LIBRARY_DELAY_MS = 240;
const entrance = (delay: number) => ({ duration: 450, delay, travel: 'down' as const });

/**
 * Builds a mapper for one title: the matching entry becomes a new object in which the answer's
 * tracker fields win, while other entries come back as the same object.
 */
const overlay =
  <T extends { mal_id?: number }>(malId: number, answer: TrackerProgress) =>
  (entry: T): T =>
    entry.mal_id === malId ? { ...entry, ...answer.tracker } : entry;

export default function TrackerHub() {
  const insets = useSafeAreaInsets();
  const board = useTrackerDashboard();
  const library = useTrackerLibrary();
  const [refreshing, setRefreshing] = useState(false);

  // The functions are pulled out so the callback can depend on them alone, not on the whole hook
  // results, which may be new objects on each render.
  const { updateRows } = library;
  const { updateContinueWatching, load: loadDashboard } = board;
  const applyProgress = useCallback(
    (malId: number, answer: TrackerProgress) => {
      updateRows((rows) => rows.map(overlay(malId, answer)));
      // A title that was just completed leaves continue watching, while its library row stays and
      // is only patched.
      updateContinueWatching((entries) =>
        answer.completed_now
          ? entries.filter((entry) => entry.mal_id !== malId)
          : entries.map(overlay(malId, answer)),
      );
      // The patches above cover just those two lists, so a completion also reloads the dashboard;
      // an ordinary bump does without.
      if (answer.completed_now) void loadDashboard();
    },
    [updateRows, updateContinueWatching, loadDashboard],
  );
  const bump = useQuickProgress(applyProgress);

  const refresh = async () => {
    setRefreshing(true);
    // Both loads run side by side, and the spinner stays until the slower one is done.
    await Promise.all([loadDashboard(), library.reload()]);
    setRefreshing(false);
  };

  const { dashboard } = board;
  const loaded = !board.loading && !board.error && dashboard !== null;
  // Governs the library's rows, empty state and footer together, so they appear and vanish as one.
  const showLibrary = loaded && !isDashboardEmpty(dashboard);
  const backdrop =
    dashboard?.continue_watching?.[0]?.image ?? dashboard?.favourite_showcase?.[0]?.image;

  let block;
  if (board.loading) block = <DashboardSkeleton />;
  else if (board.error) block = <ErrorState message={board.error} onRetry={board.retry} />;
  else if (!showLibrary) {
    block = (
      <Appear enter={{ duration: 500 }}>
        <StartJourney />
      </Appear>
    );
  } else {
    // The non-null assertion holds because showLibrary is true only when dashboard is not null.
    // The delay lookup falls back to 0 past the end of the table: index 2 waits 120 ms, index 5
    // would start at once.
    block = (
      <>
        <DashboardSections
          dashboard={dashboard!}
          onBump={bump}
          reveal={(index, section) => (
            <Appear key={index} enter={entrance(SECTION_DELAYS_MS[index] ?? 0)}>
              {section}
            </Appear>
          )}
        />
        <Appear enter={entrance(LIBRARY_DELAY_MS)}>
          <LibraryControls
            total={library.total}
            distribution={dashboard?.stats?.status_distribution}
            search={library.search}
            onSearch={library.setSearch}
            filter={library.filter}
            onFilter={library.setFilter}
            sort={library.sort}
            onSort={library.setSort}
          />
        </Appear>
      </>
    );
  }

  const header = (
    <View>
      <TrackerHero backdrop={backdrop} />
      {block}
    </View>
  );

  // Null while the library is hidden, so the skeleton, error or start panel in the header is not
  // followed by a second message.
  const empty = !showLibrary ? null : library.busy ? (
    <View testID="library-loading" style={styles.placeholders}>
      {[0, 1, 2].map((i) => (
        <Skeleton key={i} width="100%" height={90} radius={R.md} />
      ))}
    </View>
  ) : (
    <Text testID="library-empty" style={styles.nothing}>
      Nothing here yet.
    </Text>
  );

  // Needs at least one row, because with none the empty component already shows the loading state.
  const footer =
    showLibrary && library.hasMore && library.rows.length > 0 ? (
      <ActivityIndicator testID="library-more" color={C.orange} style={styles.more} />
    ) : null;

  // The header is passed as an element, not as an inline component: a function created on each
  // render would be a new component type, remounting the search field and dropping its focus. The
  // threshold counts in visible list lengths, so 0.4 asks for the next page when the end is within
  // 0.4 of a screenful.
  return (
    <FlatList<LibraryEntry>
      testID="tracker-screen"
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: insets.bottom + SP.xxl }}
      data={showLibrary ? library.rows : []}
      keyExtractor={(entry) => String(entry.mal_id)}
      renderItem={({ item }) => <LibraryRow entry={item} onBump={bump} />}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={() => void library.loadNextPage()}
      onEndReachedThreshold={0.4}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          tintColor={C.orange}
          colors={[C.orange]}
          progressViewOffset={insets.top}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  placeholders: { paddingHorizontal: SP.lg, paddingTop: SP.md, gap: SP.md },
  nothing: {
    color: C.sub,
    fontFamily: F.semi,
    fontSize: 14,
    textAlign: 'center',
    paddingVertical: SP.xl,
  },
  more: { paddingVertical: SP.lg },
});
