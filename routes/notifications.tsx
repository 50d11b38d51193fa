/*
 * Shows notifications as a paged list and marks them read one at a time or all together. The
 * paging hook holds the rows: a loud reload fills them on mount, a pull refreshes them and
 * reaching the end asks for more. Read marks are optimistic, so the rows change first, the request
 * follows, and a failure turns the affected rows back to unread. The preferences sheet works on
 * its own settings state, apart from the list.
 */
import Icon from '../ui/Icon';
import { router, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationPreferencesSheet } from '../community/NotificationPreferencesSheet';
import { NotificationRow } from '../community/NotificationRow';
import { notificationTarget } from '../community/notificationTarget';
import type { NotificationItem } from '../community/notificationTypes';
import {
  fetchNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  NOTIFICATIONS_PAGE_SIZE,
} from '../community/notificationsApi';
import { useNotificationSettings } from '../community/useNotificationSettings';
import { BackHeader } from '../ui/BackHeader';
import { EmptyState } from '../ui/EmptyState';
import { RetryButton } from '../ui/RetryButton';
import { Skeleton } from '../ui/Skeleton';
import { StatePanel } from '../ui/StatePanel';
import { C, F, SP } from '../ui/theme';
import { usePagedList } from '../ui/usePagedList';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default function Notifications() {
  const insets = useSafeAreaInsets();
  const list = usePagedList<NotificationItem>({
    limit: NOTIFICATIONS_PAGE_SIZE,
    query: undefined,
    // There is no filter on this screen, so the query argument is ignored and the page is
    // described by skip and limit alone.
    fetchPage: (_, { skip, limit }) => fetchNotifications(skip, limit),
    failureText: 'Could not load notifications',
    // The panel shows only on an empty list, where a failed pull must say so too.
    showEveryFailure: true,
  });
  // Taking reload out of the list object lets the effect depend on that function alone; with the
  // whole object as a dependency, a new object from the hook would start another load.
  const { reload, update } = list;
  const settings = useNotificationSettings();
  const [prefsOpen, setPrefsOpen] = useState(false);

  useEffect(() => {
    reload('loud');
  }, [reload]);

  // By id, so rows that arrived or left in the meantime keep their own state.
  const setRead = (ids: ReadonlySet<string>, read: boolean) =>
    update((rows) => rows.map((row) => (ids.has(row.notif_id) ? { ...row, read } : row)));

  // A row that is already read returns early. That saves a request, and it also means that a
  // failed one can't turn such a row back to unread.
  const markOneRead = (row: NotificationItem) => {
    if (row.read) return;
    const ids = new Set([row.notif_id]);
    setRead(ids, true);
    markNotificationRead(row.notif_id).catch(() => setRead(ids, false));
  };

  const unread = list.items.filter((row) => !row.read);

  // The ids of the unread rows are collected before the update, since afterwards nothing tells
  // them apart. If a is read and b and c are not, a failure puts b and c back and leaves a as it
  // was.
  const markAllRead = () => {
    const ids = new Set(unread.map((row) => row.notif_id));
    // Rows that are already read keep their object, so only the changed ones get a new identity.
    update((rows) => rows.map((row) => (row.read ? row : { ...row, read: true })));
    markAllNotificationsRead().catch(() => setRead(ids, false));
  };

  // Builds the press handler for a row instead of acting at once. A notification without a target
  // gets undefined, so a tap neither navigates nor marks it, though marking all still covers it.
  const open = (row: NotificationItem) => {
    const target = notificationTarget(row);
    if (!target) return undefined;
    return () => {
      // The mark isn't awaited, so the navigation doesn't wait for the server.
      markOneRead(row);
      router.push(target as Href);
    };
  };

  const canMarkAll = unread.length > 0;
  // Placeholders show only when there is nothing else to show: with 20 rows loaded a reload leaves
  // them on screen, with 0 rows the skeletons stand in for the list.
  const firstLoad = list.loading && list.items.length === 0;

  // The empty component tests the error before it shows the caught-up text, so a failed load isn't
  // presented as having no notifications. Once there are rows, that component isn't drawn and
  // neither is the error panel.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="notifications-screen">
      <BackHeader
        title="Notifications"
        backTestID="notifications-back-button"
        fallback="/(tabs)/home"
      >
        <Pressable
          testID="notification-settings-button"
          onPress={() => setPrefsOpen(true)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Notification preferences"
        >
          <Icon name="options-outline" size={22} color={C.text} />
        </Pressable>
        <Pressable
          testID="notifications-mark-all-read"
          onPress={markAllRead}
          disabled={!canMarkAll}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canMarkAll }}
        >
          <Text style={[styles.markAll, !canMarkAll && styles.markAllOff]}>Mark all</Text>
        </Pressable>
      </BackHeader>

      {firstLoad ? (
        <View style={styles.list}>
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} width="100%" height={72} style={styles.placeholder} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="notifications-list"
          data={list.items}
          keyExtractor={(row) => row.notif_id}
          renderItem={({ item }) => <NotificationRow item={item} onPress={open(item)} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + SP.xl }]}
          onEndReached={() => list.loadMore()}
          onEndReachedThreshold={0.25}
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={() => reload('refresh')}
              tintColor={C.orange}
              colors={[C.orange]}
            />
          }
          ListFooterComponent={
            list.loadingMore ? (
              <Skeleton width="100%" height={54} style={styles.placeholder} />
            ) : null
          }
          ListEmptyComponent={
            list.error ? (
              <StatePanel
                testID="notifications-error"
                icon="cloud-offline-outline"
                iconColor={C.error}
                circleColor="#2A1214"
                title="Notifications couldn’t load"
                message={list.error}
              >
                <RetryButton
                  testID="notifications-retry"
                  label="Retry"
                  onPress={() => reload('loud')}
                />
              </StatePanel>
            ) : (
              <EmptyState
                icon="notifications"
                title="You're all caught up"
                message="New followers, likes, comments and announcements will appear here."
              />
            )
          }
        />
      )}

      <NotificationPreferencesSheet
        visible={prefsOpen}
        onClose={() => setPrefsOpen(false)}
        settings={settings}
      />
    </View>
  );
}

/**
 * The list style has no bottom padding because the FlatList adds it inline from the safe-area
 * inset. Skeletons and rows share the style, so their sides line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  markAll: { color: C.orange, fontFamily: F.semi, fontSize: 14 },
  markAllOff: { opacity: 0.35 },
  list: { paddingHorizontal: SP.lg, paddingTop: SP.sm },
  placeholder: { marginBottom: SP.sm },
});
