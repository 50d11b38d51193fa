import type { ReactElement, RefObject } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { C, SP } from '../ui/theme';

/** Older messages are asked for once the old end is within this share of the visible height. */
export const LOAD_OLDER_THRESHOLD = 0.25;

export interface MessageListProps<M> {
  /** Newest first. */
  messages: readonly M[];
  keyOf: (message: M) => string;
  renderMessage: (message: M) => ReactElement | null;
  /** Runs when the old end comes near (`loadOlder`). */
  onLoadOlder: () => void;
  loadingOlder: boolean;
  /** Shown upright in place of the list while it is empty. */
  empty: ReactElement;
  testID: string;
  /** For a screen that scrolls to a row itself (a jump to a message). */
  listRef?: RefObject<FlatList<M> | null>;
  onScrollToIndexFailed?: (info: { index: number }) => void;
}

/**
 * A chat's messages drawn from the bottom up: the newest sits just above the composer and older
 * pages grow upward, with a spinner at the top while one loads.
 */
export function MessageList<M>({
  messages,
  keyOf,
  renderMessage,
  onLoadOlder,
  loadingOlder,
  empty,
  testID,
  listRef,
  onScrollToIndexFailed,
}: MessageListProps<M>) {
  if (messages.length === 0) {
    return (
      <View testID={testID} style={styles.empty}>
        {empty}
      </View>
    );
  }
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      inverted
      onScrollToIndexFailed={onScrollToIndexFailed}
      data={messages}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderMessage(item)}
      onEndReached={onLoadOlder}
      onEndReachedThreshold={LOAD_OLDER_THRESHOLD}
      ListFooterComponent={
        loadingOlder ? (
          <ActivityIndicator
            testID={`${testID}-loading-older`}
            color={C.orange}
            style={styles.spinner}
          />
        ) : null
      }
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
  content: { paddingHorizontal: SP.md, paddingVertical: SP.sm },
  spinner: { paddingVertical: SP.md },
});
