import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK, C, SP, withAlpha } from '../ui/theme';
import type { DmReceipt } from './dmReceipt';
import { BUBBLE, DeletedMessage, MessageBody, META_TEXT } from './MessageBody';
import type { DmMessage } from './messageTypes';

interface DmMessageRowProps {
  message: DmMessage;
  /** Written by the signed-in user (local items too). */
  own: boolean;
  /** Only the newest own message carries one. */
  receipt: DmReceipt | null;
  /** A press: a failed item is sent again. */
  onRetry: (message: DmMessage) => void;
  /** A long press on an own message. */
  onOpenOptions: (message: DmMessage) => void;
}

/** One message of a thread: the user's own on the right, the peer's on the left. */
export const DmMessageRow = memo(function DmMessageRow({
  message,
  own,
  receipt,
  onRetry,
  onOpenOptions,
}: DmMessageRowProps) {
  const testID = `dm-message-${message.dm_id}`;
  const side = own ? styles.own : styles.theirs;
  if (message.deleted) {
    return (
      <View testID={testID} style={[styles.row, side]}>
        <DeletedMessage style={styles.inRow} />
      </View>
    );
  }
  return (
    <View style={[styles.row, side]}>
      <Pressable
        testID={testID}
        onPress={() => onRetry(message)}
        onLongPress={own ? () => onOpenOptions(message) : undefined}
        style={[styles.bubble, own ? styles.ownBubble : styles.theirBubble]}
      >
        <MessageBody
          message={message}
          footerExtra={
            receipt ? (
              <Text testID="dm-receipt" style={META_TEXT}>
                {receipt}
              </Text>
            ) : null
          }
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: SP.xs },
  own: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  // The row keeps the spacing.
  inRow: { marginVertical: 0 },
  bubble: { ...BUBBLE, paddingHorizontal: SP.md, paddingVertical: SP.sm, borderWidth: 1 },
  ownBubble: { backgroundColor: C.orangeDark, borderColor: withAlpha(C.orange, 0.25) },
  theirBubble: { backgroundColor: withAlpha(BLACK, 0.45), borderColor: C.border },
});
