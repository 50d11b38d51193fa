/*
 * Shows anime news with announcements above it, opens an article in a reader and lets an admin
 * delete an announcement. Every request goes through `load`, which the opening, focus, pull, retry
 * and delete paths call with different options. Its reply lands in `feed`, and `loading`, `error`
 * and `feed` together choose between placeholders, an error and the list. The reader and the
 * delete sheet are driven by the article or id held in state, with null for none.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AnnouncementDeleteSheet } from '../../community/AnnouncementDeleteSheet';
import { fetchNews } from '../../community/newsApi';
import { NewsAnnouncementCard } from '../../community/NewsAnnouncementCard';
import { NewsArticleCard } from '../../community/NewsArticleCard';
import { NewsReader } from '../../community/NewsReader';
import type { NewsArticle, NewsFeed } from '../../community/newsTypes';
import { useLatestGate } from '../../core/async';
import { errorText } from '../../core/http';
import { useAuth } from '../../core/session';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorState } from '../../ui/ErrorState';
import { timeAgo } from '../../ui/format';
import { Skeleton } from '../../ui/Skeleton';
import { TabScreen } from '../../ui/TabScreen';
import { C, F, SP } from '../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

/**
 * `silent` leaves the placeholders down and keeps a failure off the screen; `refresh` is passed on
 * to `fetchNews`. Both are false by default.
 */
interface LoadOptions {
  silent?: boolean;
  refresh?: boolean;
}

export default function News() {
  const { user } = useAuth();
  const [feed, setFeed] = useState<NewsFeed | null>(null);
  // Starts true so that the first render draws placeholders and not the empty-news message.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [pendingDelete, setPendingDelete] = useState<string | null>(null);
  const [reading, setReading] = useState<NewsArticle | null>(null);
  // Records that a feed has arrived. As a ref it can be read inside `load` without being a
  // dependency; reading `feed` there would give `load` a new identity after each reply and set off
  // both effects again.
  const held = useRef(false);
  // Loads overlap (opening, focus, pull, delete): an older reply never replaces a newer one, so a
  // slow one cannot bring back an announcement that was just deleted.
  const gate = useLatestGate();

  const load = useCallback(
    async ({ silent = false, refresh = false }: LoadOptions = {}) => {
      if (!silent && !held.current) setLoading(true);
      // Taken before the request starts, so tickets follow the order of asking and not the order
      // of answering.
      const ticket = gate.next();
      try {
        const next = await fetchNews(refresh);
        if (!gate.apply(ticket)) return;
        held.current = true;
        setFeed(next);
        setError(null);
        // A silent load must clear this too. On opening, the loud load takes the first ticket and
        // the focus load may take the second; if the second answers first, the first is turned
        // away at the gate and never reaches this line.
        setLoading(false);
      } catch (failure) {
        // A quiet load's failure would only hide a reply still to come.
        if (silent || !gate.apply(ticket)) return;
        setError(errorText(failure, 'Could not fetch news'));
        setLoading(false);
      }
    },
    [gate],
  );

  useEffect(() => {
    // Opening the tab is what this load is for; showing the placeholders at once is intended.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [load]);

  // The inner `useCallback` is required: a new function on each render would make the focus effect
  // run, and load, each time.
  useFocusEffect(
    useCallback(() => {
      load({ silent: true });
    }, [load]),
  );

  // Runs silently because the pull spinner already shows progress. `load` catches its own
  // failures, so the spinner is cleared either way and the old list stays.
  const pull = async () => {
    setRefreshing(true);
    await load({ silent: true, refresh: true });
    setRefreshing(false);
  };

  const isAdmin = user?.role === 'admin';
  const articles = feed?.news ?? [];

  // An error fills the screen only while there is no feed; with one held, the list goes on showing
  // it.
  let body;
  if (loading) {
    body = (
      <View style={styles.placeholders}>
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} width="100%" height={110} />
        ))}
      </View>
    );
  } else if (error && !feed) {
    body = <ErrorState message={error} onRetry={() => load()} />;
  } else {
    // Announcements sit in the list header, so they show even when there are no articles and the
    // empty message appears below them. The "Anime News" label needs at least one article.
    body = (
      <FlatList
        testID="news-list"
        data={articles}
        keyExtractor={(article) => String(article.id)}
        renderItem={({ item }) => <NewsArticleCard article={item} onOpen={setReading} />}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={C.orange} />
        }
        ListHeaderComponent={
          <View>
            {feed?.last_updated ? (
              <Text style={styles.updated}>
                Live anime news · Updated {timeAgo(feed.last_updated)}
              </Text>
            ) : null}
            {(feed?.announcements ?? []).map((announcement) => (
              <NewsAnnouncementCard
                key={announcement.ann_id}
                announcement={announcement}
                onDelete={isAdmin ? setPendingDelete : undefined}
              />
            ))}
            {articles.length > 0 ? <Text style={styles.label}>Anime News</Text> : null}
          </View>
        }
        ListEmptyComponent={
          <EmptyState
            icon="newspaper"
            title="No news right now"
            message="Pull to refresh for the latest anime updates."
          />
        }
      />
    );
  }

  // After a deletion the feed is fetched again silently, so the list stays up until the reply
  // replaces it.
  return (
    <TabScreen title="News">
      {body}
      <NewsReader article={reading} onClose={() => setReading(null)} />
      <AnnouncementDeleteSheet
        annId={pendingDelete}
        onClose={() => setPendingDelete(null)}
        onDeleted={() => load({ silent: true })}
      />
    </TabScreen>
  );
}

const styles = StyleSheet.create({
  placeholders: { paddingHorizontal: SP.lg, gap: SP.md },
  list: { paddingHorizontal: SP.lg, paddingBottom: 100 },
  updated: { color: C.sub, fontFamily: F.body, fontSize: 12, marginBottom: SP.md },
  label: {
    color: C.text,
    fontFamily: F.display,
    fontSize: 18,
    marginTop: SP.sm,
    marginBottom: SP.md,
  },
});
