import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '../ui/Icon';
import { BLACK, C, F, R, SP, withAlpha } from '../ui/theme';
import type { DmReceipt } from './dmReceipt';
import { BUBBLE, MessageBody, META_TEXT } from './MessageBody';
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
        <View style={styles.deleted}>
          <Icon name="trash-outline" size={14} color={C.sub} />
          <Text style={styles.deletedText}>Message deleted</Text>
        </View>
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
  bubble: { ...BUBBLE, paddingHorizontal: SP.md, paddingVertical: SP.sm, borderWidth: 1 },
  ownBubble: { backgroundColor: C.orangeDark, borderColor: withAlpha(C.orange, 0.25) },
  theirBubble: { backgroundColor: withAlpha(BLACK, 0.45), borderColor: C.border },
  deleted: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xs,
    opacity: 0.6,
    paddingHorizontal: SP.md,
    paddingVertical: SP.sm,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.border,
  },
  deletedText: { color: C.sub, fontFamily: F.body, fontStyle: 'italic', fontSize: 13 },
});
