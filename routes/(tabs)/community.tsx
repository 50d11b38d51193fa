/*
 * Shows the community posts in tabs, with shortcuts to the chat rooms and to writing a post.
 * `usePagedList` owns the posts, the paging and the loading and error state; the screen owns the
 * selected tab and tells the hook when to reload. Opening and changing tab reload loudly, while
 * the timer and a return to the screen reload silently. The hook's state then decides whether
 * placeholders, an error or the list is drawn.
 */
import Icon from '../../ui/Icon';
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FEED_PAGE_SIZE, FEED_TABS, type FeedTab } from '../../community/feedTabs';
import { PersonaCards } from '../../community/PersonaCards';
import { PostCard } from '../../community/PostCard';
import { fetchPosts } from '../../community/postsApi';
import type { Post } from '../../community/types';
import { Chip, ChipRow } from '../../ui/Chip';
import { EmptyState } from '../../ui/EmptyState';
import { FloatingButton, FLOATING_BUTTON_SIZE } from '../../ui/FloatingButton';
import { ErrorState } from '../../ui/ErrorState';
import { haptics } from '../../ui/haptics';
import { ListGap, ListPlaceholders, pullToRefresh } from '../../ui/listFrame';
import { Skeleton } from '../../ui/Skeleton';
import { C, F, R, SP } from '../../ui/theme';
import { usePagedList } from '../../ui/usePagedList';
import { useFocusReload, useInterval } from '../../ui/useScreenTimers';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

/**
 * Fifteen seconds between the silent reloads.
 */
const RELOAD_EVERY_MS = 15000;

/**
 * Adapts the posts API to the shape the paged list expects, with the tab as the query. It lives
 * outside the component, so the hook gets the same function on each render.
 */
async function feedPage(tab: FeedTab, { limit, skip }: { limit: number; skip: number }) {
  const page = await fetchPosts({ tab }, limit, skip);
  return { items: page.posts, hasMore: page.hasMore };
}

export default function Community() {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<FeedTab>('trending');
  // The starting `query` has to name the same tab as the state above; otherwise the first load
  // would fill the highlighted tab with another tab's posts.
  const feed = usePagedList<Post, FeedTab>({
    limit: FEED_PAGE_SIZE,
    query: 'trending',
    fetchPage: feedPage,
    failureText: 'Failed to load posts',
  });
  const { reload, loadMore, update } = feed;

  // The first load. It would run again if `reload` changed identity.
  useEffect(() => {
    void reload('loud');
  }, [reload]);
  useInterval(() => void reload('silent'), RELOAD_EVERY_MS, tab);
  useFocusReload(() => void reload('silent'));

  // The new key goes straight to `reload`, because `tab` still holds the old value until the next
  // render. Tapping the current tab gives the haptic tick but loads nothing.
  const selectTab = (key: FeedTab) => {
    haptics.light();
    if (key === tab) return;
    setTab(key);
    void reload('loud', key);
  };

  // Takes the deleted post out of the items already held, so the card goes without waiting for a
  // reload. An id that is not in the list changes nothing.
  const removePost = useCallback(
    (postId: string) => update((posts) => posts.filter((post) => post.post_id !== postId)),
    [update],
  );
  const renderPost = useCallback(
    ({ item }: { item: Post }) => <PostCard post={item} onDeleted={removePost} />,
    [removePost],
  );

  // The text for an empty list differs by tab; it is undefined if no entry matches.
  const empty = FEED_TABS.find((entry) => entry.key === tab)?.empty;

  // Loading is tested before the error, so a retry shows placeholders while `loading` is set, even
  // if an old error is still held. An error takes the place of the list.
  let body;
  if (feed.loading) {
    body = <ListPlaceholders count={3} height={150} />;
  } else if (feed.error) {
    body = <ErrorState message={feed.error} onRetry={() => void reload('loud')} />;
  } else {
    // The bottom padding lets the last post scroll clear of the floating button: the button's
    // size, the 20 by which it is raised above the inset, and 20 more. `onEndReachedThreshold`
    // asks for more posts when the end is within 0.35 of the visible height: 245 units for a list
    // 700 high.
    body = (
      <FlatList
        testID="community-list"
        data={feed.items}
        keyExtractor={(post) => post.post_id}
        renderItem={renderPost}
        contentContainerStyle={[
          styles.list,
          { paddingBottom: FLOATING_BUTTON_SIZE + insets.bottom + 40 },
        ]}
        ItemSeparatorComponent={ListGap}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.35}
        refreshControl={pullToRefresh(feed.refreshing, () => void reload('refresh'))}
        ListEmptyComponent={
          <EmptyState icon="chatbubbles" title="Nothing here yet" message={empty} />
        }
        ListFooterComponent={
          feed.loadingMore ? <Skeleton width="100%" height={100} style={styles.footer} /> : null
        }
        removeClippedSubviews
        windowSize={7}
      />
    );
  }

  // `SafeAreaView` covers the top edge only. The bottom inset is added by hand to the list padding
  // and the button position, so posts can scroll beneath the button to the screen's lower edge.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="community-screen">
      <View style={styles.header}>
        <Text style={styles.title}>Community</Text>
        <Pressable
          testID="community-rooms-button"
          accessibilityRole="button"
          onPress={() => router.push('/rooms')}
          style={styles.roomsButton}
        >
          <Icon name="chatbubbles" size={16} color={C.orange} />
          <Text style={styles.roomsLabel}>Chat Rooms</Text>
        </Pressable>
      </View>
      <PersonaCards />
      <ChipRow>
        {FEED_TABS.map((entry) => (
          <Chip
            key={entry.key}
            label={entry.label}
            active={entry.key === tab}
            testID={`community-tab-${entry.key}`}
            onPress={() => selectTab(entry.key)}
          />
        ))}
      </ChipRow>
      <View style={styles.body}>{body}</View>
      <FloatingButton
        testID="create-post-fab"
        icon="add"
        label="New post"
        bottom={insets.bottom + 20}
        onPress={() => {
          haptics.medium();
          router.push('/create-post');
        }}
      />
    </SafeAreaView>
  );
}

/**
 * `body` takes the height left under the header, cards and chips, which gives the list a bounded
 * area to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SP.lg,
    paddingVertical: SP.md,
  },
  title: { color: C.text, fontFamily: F.display, fontSize: 26 },
  roomsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xs,
    paddingHorizontal: SP.md,
    height: 34,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.orange,
    backgroundColor: C.orangeDark,
  },
  roomsLabel: { color: C.onOrangeDark, fontFamily: F.semi, fontSize: 13 },
  body: { flex: 1 },
  list: { paddingHorizontal: SP.lg },
  footer: { marginTop: SP.md },
});
