/*
 * Shows the list of conversations and keeps it current. One paged list holds the rows, the error
 * and the loading flags, and each trigger goes through its reload: loud on mount and on retry,
 * refresh on a pull, silent on focus and on live-channel activity. The screen follows that state,
 * with placeholders until there is a first answer and then a list whose empty slot holds either
 * the error card or the no-messages text.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackHeader } from '../ui/BackHeader';
import { EmptyState } from '../ui/EmptyState';
import { RetryButton } from '../ui/RetryButton';
import { Skeleton } from '../ui/Skeleton';
import { StatePanel } from '../ui/StatePanel';
import { C, SP, withAlpha } from '../ui/theme';
import { usePagedList } from '../ui/usePagedList';
import { INBOX_CHANNEL } from './channelKinds';
import { ConversationRow } from './ConversationRow';
import { CONVERSATION_PAGE_SIZE, fetchConversations, type Conversation } from './conversationsApi';
import type { ChannelDeps } from './liveChannel';
import { APP_CHANNEL_DEPS, useLiveChannel } from './useLiveChannel';

export const MSG_INBOX_FAILED = 'Could not load messages';
/** The list asks for its next page once its end is this share of the visible length away. */
export const INBOX_MORE_THRESHOLD = 0.3;

/**
 * Used by both the paged list and the FlatList, so the two agree on what counts as the same row.
 */
const keyOf = (row: Conversation) => row.conv_key;

/** The signed-in user's direct conversations, kept fresh by the inbox's live channel. */
export function Messages({ channelDeps = APP_CHANNEL_DEPS }: { channelDeps?: ChannelDeps }) {
  const insets = useSafeAreaInsets();
  // The inbox has no filter, hence the void query, which fetchPage ignores.
  const list = usePagedList<Conversation, void>({
    limit: CONVERSATION_PAGE_SIZE,
    query: undefined,
    fetchPage: (_query, request) => fetchConversations(request),
    failureText: MSG_INBOX_FAILED,
    // The error card shows only while the list is empty, whichever reload failed.
    showEveryFailure: true,
    keyOf,
  });
  // Taken out so the effects below depend on this function alone and not on the whole list object.
  const { reload } = list;

  useEffect(() => {
    void reload('loud');
  }, [reload]);
  // Runs whenever the screen gains focus, so coming back from a conversation updates the rows. The
  // useCallback is needed: a new function on each render would make the focus effect run again
  // each time and reload over and over.
  useFocusEffect(
    useCallback(() => {
      void reload('silent');
    }, [reload]),
  );
  useLiveChannel(
    INBOX_CHANNEL,
    {
      target: null,
      poll: () => reload('silent'),
      // A frame serves only as a signal: its contents are not merged into the rows, and types
      // other than conversation_updated are ignored.
      onFrame: (frame) => {
        if (frame.type === 'conversation_updated') void reload('silent');
      },
    },
    channelDeps,
  );

  // Loading with no rows and no error gives false, so the placeholders show. Loading with 5 rows
  // gives true, so the list stays mounted during a later reload.
  const answered = !list.loading || list.items.length > 0 || list.error !== null;
  // The error is tested first, so a failed load does not read as an empty inbox.
  const empty =
    list.error !== null ? (
      <StatePanel
        testID="messages-error"
        icon="cloud-offline"
        iconColor={C.error}
        circleColor={withAlpha(C.error, 0.15)}
        title="Messages couldn’t load"
        message={list.error}
      >
        <RetryButton testID="messages-retry" label="Retry" onPress={() => void reload('loud')} />
      </StatePanel>
    ) : (
      <EmptyState
        icon="chatbubbles-outline"
        title="No messages yet"
        message="Visit someone's profile and tap Message to start a conversation."
      />
    );

  // The header sits outside the choice between list and placeholders, so the user can go back
  // while the first load runs.
  return (
    <View testID="messages-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader title="Messages" backTestID="messages-back-button" fallback="/(tabs)/home" />
      {answered ? (
        <FlatList
          testID="conversations-list"
          data={list.items}
          keyExtractor={keyOf}
          renderItem={({ item }) => <ConversationRow row={item} />}
          onEndReached={() => void list.loadMore()}
          onEndReachedThreshold={INBOX_MORE_THRESHOLD}
          ListEmptyComponent={empty}
          ListFooterComponent={
            list.loadingMore ? (
              <View testID="conversations-loading-more" style={styles.more}>
                <Skeleton width="100%" height={54} />
              </View>
            ) : null
          }
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={() => void reload('refresh')}
              tintColor={C.orange}
              colors={[C.orange]}
            />
          }
          contentContainerStyle={styles.content}
        />
      ) : (
        <View testID="conversations-placeholders" style={styles.placeholders}>
          {[0, 1, 2].map((n) => (
            <Skeleton key={n} width="100%" height={72} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height even without rows, which gives the empty or
 * error card the whole area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { paddingTop: SP.sm, paddingBottom: SP.xl, flexGrow: 1 },
  placeholders: { paddingHorizontal: SP.lg, paddingTop: SP.sm, gap: SP.sm },
  more: { paddingHorizontal: SP.lg },
});
