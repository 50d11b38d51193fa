import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimeRow } from '../../community/AnimeRow';
import { AnnouncementDeleteSheet } from '../../community/AnnouncementDeleteSheet';
import { HeroCarousel, useHeroWidth } from '../../community/HeroCarousel';
import { HomeAnnouncementCard } from '../../community/HomeAnnouncementCard';
import { HomeFeedSections } from '../../community/HomeFeedSections';
import { HomeHeader } from '../../community/HomeHeader';
import { HomeShortcuts } from '../../community/HomeShortcuts';
import { useHomeFeed } from '../../community/useHomeFeed';
import { WelcomeCard } from '../../community/WelcomeCard';
import { useAuth } from '../../core/session';
import { ErrorState } from '../../ui/ErrorState';
import { timeAgo } from '../../ui/format';
import { Skeleton } from '../../ui/Skeleton';
import { C, F, SP } from '../../ui/theme';
import { useForegroundReload } from '../../ui/useForegroundReload';
import { useInterval } from '../../ui/useScreenTimers';

export const HOME_RELOAD_MS = 45000;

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
  const [refreshing, setRefreshing] = useState(false);
  const [pendingDelete, setPendingDelete] = useState<string | null>(null);

  const reloadSilently = useCallback(() => {
    load(true);
  }, [load]);

  useEffect(() => {
    load(false);
  }, [load]);
  useInterval(reloadSilently, HOME_RELOAD_MS);
  useForegroundReload(reloadSilently);
  useFocusEffect(reloadSilently);

  const pull = async () => {
    setRefreshing(true);
    await load(false);
    setRefreshing(false);
  };

  if (error && !feed) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top + 60 }]}>
        <ErrorState message={error} onRetry={() => load(false)} />
      </View>
    );
  }

  const isAdmin = user?.role === 'admin';
  const browse = () => router.push('/(tabs)/browse');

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
        {feed?.last_updated ? (
          <Text style={styles.updated}>Updated {timeAgo(feed.last_updated)}</Text>
        ) : null}
        {isNewUser ? <WelcomeCard /> : null}
        {feed === null ? (
          <View style={styles.heroPlaceholder}>
            <Skeleton width={heroWidth} height={420} />
          </View>
        ) : feed.hero?.length ? (
          <HeroCarousel items={feed.hero} />
        ) : null}
        <HomeShortcuts />
        {(feed?.announcements ?? []).map((announcement) => (
          <HomeAnnouncementCard
            key={announcement.ann_id}
            announcement={announcement}
            onDelete={isAdmin ? setPendingDelete : undefined}
          />
        ))}
        {ANIME_ROWS.map(({ field, title }) => (
          <AnimeRow
            key={field}
            title={title}
            testID={`section-${field}`}
            anime={feed === null ? null : (feed[field] ?? [])}
            onSeeAll={browse}
          />
        ))}
        {feed ? <HomeFeedSections feed={feed} /> : null}
      </ScrollView>
      <AnnouncementDeleteSheet
        annId={pendingDelete}
        onClose={() => setPendingDelete(null)}
        onDeleted={reloadSilently}
      />
    </View>
  );
}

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
