/*
 * Builds the home tab from one feed: a hero carousel, announcements, rows of anime and further
 * sections. `useHomeFeed` holds the feed, the error and the unread counts, and its `load` is
 * called on opening, on a timer, on return to the foreground, on focus, after a pull and after a
 * deletion. Until a feed exists the same layout shows placeholders. Components that need feed data
 * come from `loadHomeFeedParts`, which is called only once there is a feed.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimeRow } from '../../community/AnimeRow';
import { AnnouncementDeleteSheet } from '../../community/AnnouncementDeleteSheet';
import { loadHomeFeedParts } from '../../community/loadHomeFeedParts';
import { useHeroWidth } from '../../community/heroWidth';
import { HomeHeader } from '../../community/HomeHeader';
import { HomeShortcuts } from '../../community/HomeShortcuts';
import { useHomeFeed } from '../../community/useHomeFeed';
import { WelcomeCard } from '../../community/WelcomeCard';
import { useAuth } from '../../core/session';
import { ErrorState } from '../../ui/ErrorState';
import { timeAgo } from '../../ui/format';
import { Skeleton } from '../../ui/Skeleton';
import { C, F, SP } from '../../ui/theme';
import { useAfterFirstFrame } from '../../ui/useAfterFirstFrame';
import { useForegroundReload } from '../../ui/useForegroundReload';
import { useInterval } from '../../ui/useScreenTimers';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

/**
 * Forty-five seconds between the timed silent reloads.
 */
export const HOME_RELOAD_MS = 45000;

/**
 * `field` is both the key read from the feed and the end of the row's test id, so `top_rated`
 * gives `section-top_rated`. The order here is the order on screen.
 */
const ANIME_ROWS: { field: 'trending' | 'popular' | 'top_rated'; title: string }[] = [
  { field: 'trending', title: 'Trending Now' },
  { field: 'popular', title: 'Most Popular' },
  { field: 'top_rated', title: 'Top Rated' },
];

export default function Home() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const heroWidth = useHeroWidth();
  const { user, isNewUser } = useAuth();
  const { feed, error, counts, load } = useHomeFeed();
  // Feed and parts travel as one value, so a single null check below covers both.
  const loaded = feed ? { feed, parts: loadHomeFeedParts() } : null;
  const firstFrameDrawn = useAfterFirstFrame();
  // While only placeholders are up, the rows below the first screen wait for the first frame.
  const rows = feed || firstFrameDrawn ? ANIME_ROWS : ANIME_ROWS.slice(0, 1);
  const [refreshing, setRefreshing] = useState(false);
  // The id of the announcement awaiting confirmation; null means none. The card sets it and the
  // sheet reads it.
  const [pendingDelete, setPendingDelete] = useState<string | null>(null);

  // The braces matter: `useFocusEffect` treats a returned value as a cleanup function, so the
  // result of `load` must not be returned. `useCallback` keeps the focus effect from running again
  // on each render.
  const reloadSilently = useCallback(() => {
    load(true);
  }, [load]);

  useEffect(() => {
    load(false);
  }, [load]);
  useInterval(reloadSilently, HOME_RELOAD_MS);
  useForegroundReload(reloadSilently);
  useFocusEffect(reloadSilently);

  // Waits for the load, so the spinner stays until it has settled.
  const pull = async () => {
    setRefreshing(true);
    await load(false);
    setRefreshing(false);
  };

  // The full-screen error is only for a screen with nothing to show. Once a feed is held, a failed
  // reload leaves it in place.
  if (error && !feed) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top + 60 }]}>
        <ErrorState message={error} onRetry={() => load(false)} />
      </View>
    );
  }

  // With no user this is false, and the cards then get no `onDelete` at all.
  const isAdmin = user?.role === 'admin';
  const browse = () => router.push('/(tabs)/browse');

  // The hero has three states: no feed yet draws a skeleton, a feed with hero items draws the
  // carousel, and a feed without them draws nothing. Anime rows keep their titles throughout;
  // before the feed arrives they have no children, afterwards a missing field counts as an empty
  // list.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + SP.sm }]}>
      <HomeHeader unreadMessages={counts.messages} unreadNotifications={counts.notifications} />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.page}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={C.orange} />
        }
      >
        {loaded?.feed.last_updated ? (
          <Text style={styles.updated}>Updated {timeAgo(loaded.feed.last_updated)}</Text>
        ) : null}
        {isNewUser ? <WelcomeCard /> : null}
        {loaded === null ? (
          <View style={styles.heroPlaceholder}>
            <Skeleton width={heroWidth} height={420} />
          </View>
        ) : loaded.feed.hero?.length ? (
          <loaded.parts.HeroCarousel items={loaded.feed.hero} />
        ) : null}
        <HomeShortcuts />
        {loaded
          ? (loaded.feed.announcements ?? []).map((announcement) => (
              <loaded.parts.HomeAnnouncementCard
                key={announcement.ann_id}
                announcement={announcement}
                onDelete={isAdmin ? setPendingDelete : undefined}
              />
            ))
          : null}
        {rows.map(({ field, title }) => (
          <AnimeRow key={field} title={title} testID={`section-${field}`} onSeeAll={browse}>
            {loaded ? <loaded.parts.AnimeCards anime={loaded.feed[field] ?? []} /> : null}
          </AnimeRow>
        ))}
        {loaded ? <loaded.parts.HomeFeedSections feed={loaded.feed} /> : null}
      </ScrollView>
      <AnnouncementDeleteSheet
        annId={pendingDelete}
        onClose={() => setPendingDelete(null)}
        onDeleted={reloadSilently}
      />
    </View>
  );
}

/**
 * The top inset is added in the component, since it differs by device; the styles here are fixed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  page: { paddingBottom: 100 },
  updated: {
    color: C.sub,
    fontFamily: F.body,
    fontSize: 12,
    paddingHorizontal: SP.lg,
    marginBottom: SP.md,
  },
  heroPlaceholder: { paddingHorizontal: SP.lg, marginBottom: SP.lg },
});
