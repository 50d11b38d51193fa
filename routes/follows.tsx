/*
 * Shows one user's follow list, with the user and the kind of list both taken from the route
 * parameters. The effect fetches whenever either one changes, and the result passes through the
 * gate before it reaches the row state. Null rows mean that nothing has landed yet and draw
 * placeholders; an array, even an empty one, draws the list. A failed fetch lands as an empty
 * array, so it ends in the same empty state as a user without entries.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FOLLOW_LIST_TEXT, followListKind } from '../community/followLists';
import { FollowUserRow } from '../community/FollowUserRow';
import type { UserSummary } from '../community/types';
import { fetchFollowList } from '../community/usersApi';
import { useLatestGate } from '../core/async';
import { textRouteId } from '../core/http';
import { BackHeader } from '../ui/BackHeader';
import { EmptyState } from '../ui/EmptyState';
import { Skeleton } from '../ui/Skeleton';
import { C, SP } from '../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default function Follows() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ user_id?: string; type?: string }>();
  const userId = textRouteId(params.user_id);
  const kind = followListKind(params.type);
  const text = FOLLOW_LIST_TEXT[kind];
  const [rows, setRows] = useState<UserSummary[] | null>(null);
  // After a change of the parameters only the newest list may land.
  const gate = useLatestGate();

  useEffect(() => {
    // The ticket has to be drawn before the fetch starts, because land compares it with the gate
    // once the reply is in.
    const ticket = gate.next(`${userId}/${kind}`);
    const land = (list: UserSummary[]) => {
      if (gate.apply(ticket)) setRows(list);
    };
    // Without a user id there is nothing to ask for, so an empty list lands at once and the
    // placeholders go away. The rejection handler is the second argument of then, so it answers
    // for the fetch and not for an error thrown inside land.
    if (!userId) land([]);
    else fetchFollowList(userId, kind).then(land, () => land([]));
  }, [gate, userId, kind]);

  const open = (id: string) => router.push({ pathname: '/user/[id]', params: { id } });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader title={text.title} backTestID="follows-back-button" fallback="/(tabs)/home" />
      {rows === null ? (
        <View style={styles.list}>
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} width="100%" height={64} style={styles.placeholder} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="follows-list"
          data={rows}
          keyExtractor={(user) => user.user_id}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <FollowUserRow user={item} onOpen={open} />}
          ListEmptyComponent={
            <EmptyState icon="people" title={text.emptyTitle} message={text.emptyMessage} />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  list: { paddingHorizontal: SP.lg, paddingTop: SP.sm, paddingBottom: SP.xl },
  placeholder: { marginBottom: SP.sm },
});
