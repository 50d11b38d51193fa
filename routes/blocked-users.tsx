/*
 * Lists the users someone has blocked and lets them be unblocked or opened. The list is fetched
 * when the screen opens and again on a pull, both through the same loader, which clears the
 * spinner flags however the request ends. Unblocking works per row: the row is marked busy, the
 * request is sent, and the row is dropped locally without fetching again.
 */
import Icon from '../ui/Icon';
import { Stack, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { blockedRows, fetchBlockList, unblockUser } from '../community/usersApi';
import { BlockedUserRow } from '../community/BlockedUserRow';
import type { BlockedUser } from '../community/profileTypes';
import { errorText } from '../core/http';
import { C, F, SP } from '../ui/theme';
import { useToast } from '../ui/Toast';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default function BlockedUsersScreen() {
  const router = useRouter();
  const toast = useToast();
  const [rows, setRows] = useState<BlockedUser[]>([]);
  // Goes false after the first fetch settles and is not set again, so a later pull keeps the list
  // on screen instead of the full spinner.
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // Holds a second press on the same row within one frame; each row has its own mark.
  const busyIds = useRef(new Set<string>());

  // A failed fetch leaves rows as they were and shows a toast. The finally block resets both flags
  // because the loader doesn't know whether the opening effect or a pull called it.
  const load = useCallback(async () => {
    try {
      setRows(blockedRows(await fetchBlockList()));
    } catch (error) {
      toast.show(errorText(error, 'Failed to load blocks'), 'error');
    } finally {
      setFirstLoad(false);
      setRefreshing(false);
    }
  }, [toast]);

  // Runs again if load changes, which happens when the toast object does, so a single opening
  // fetch relies on that object staying the same between renders.
  useEffect(() => {
    // Loading the list when the screen opens is what this effect is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [load]);

  // Updates the ref first, then copies it into a new Set: React compares state by identity, so
  // passing the same mutated Set would not redraw the row.
  const markBusy = (userId: string, on: boolean) => {
    if (on) busyIds.current.add(userId);
    else busyIds.current.delete(userId);
    setBusy(new Set(busyIds.current));
  };

  const unblock = async (user: BlockedUser) => {
    if (busyIds.current.has(user.user_id)) return;
    markBusy(user.user_id, true);
    try {
      await unblockUser(user.user_id);
      // Filters the current list, not the one from the press, since another unblock may have
      // finished during the wait. With rows a, b, c and both a and b pending, the two updates end
      // at c.
      setRows((list) => list.filter((row) => row.user_id !== user.user_id));
      toast.show(`Unblocked @${user.username}`, 'success');
    } catch (error) {
      toast.show(errorText(error, 'Failed to unblock'), 'error');
    } finally {
      // Runs after a failure too, so the row can be pressed again.
      markBusy(user.user_id, false);
    }
  };

  const pull = () => {
    setRefreshing(true);
    load();
  };

  const open = (userId: string) => router.push({ pathname: '/user/[id]', params: { id: userId } });

  // The first load is tested before the empty list, because rows starts empty and the empty
  // message would otherwise show before any answer arrived.
  let body;
  if (firstLoad) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={C.orange} />
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View testID="blocked-users-empty" style={styles.centre}>
        <View style={styles.shield}>
          <Icon name="shield-checkmark" size={30} color={C.orange} />
        </View>
        <Text style={styles.emptyTitle}>No blocked users</Text>
        <Text style={styles.emptyText}>
          Users you block will appear here. Blocking hides their posts, comments, DMs and profile
          from you.
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="blocked-users-list"
        data={rows}
        keyExtractor={(row) => row.user_id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={pull}
            tintColor={C.orange}
            colors={[C.orange]}
          />
        }
        renderItem={({ item }) => (
          <BlockedUserRow
            user={item}
            busy={busy.has(item.user_id)}
            onOpen={open}
            onUnblock={unblock}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <Stack.Screen options={{ headerShown: true, title: 'Blocked users' }} />
      {body}
    </View>
  );
}

/**
 * Defined at module level so its identity is stable; an inline component would be a new type on
 * every render and remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SP.xl, gap: SP.sm },
  shield: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SP.sm,
    backgroundColor: C.orangeDark,
  },
  emptyTitle: { color: C.text, fontFamily: F.display, fontSize: 18 },
  emptyText: { color: C.sub, fontFamily: F.body, fontSize: 14, textAlign: 'center' },
  list: { padding: SP.lg },
  gap: { height: SP.sm },
});
