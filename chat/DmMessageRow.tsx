import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '../ui/format';
import Icon from '../ui/Icon';
import { SpoilerBlock } from '../ui/SpoilerBlock';
import { BLACK, C, F, R, SP, withAlpha } from '../ui/theme';
import type { DmReceipt } from './dmReceipt';
import type { DmMessage } from './messageTypes';

export const DM_SPOILER_LABEL = 'Anime spoiler — tap to reveal';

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
        <SpoilerBlock
          spoiler={message.spoiler}
          animeId={message.spoiler_anime_id}
          episode={message.spoiler_episode}
          label={DM_SPOILER_LABEL}
        >
          {message.image ? (
            <Image source={{ uri: message.image }} contentFit="cover" style={styles.picture} />
          ) : null}
          {message.content ? <Text style={styles.text}>{message.content}</Text> : null}
        </SpoilerBlock>
        <View style={styles.footer}>
          {message.edited ? <Text style={[styles.meta, styles.italic]}>edited</Text> : null}
          <Text style={styles.meta}>{timeAgo(message.created_at)}</Text>
          {message.pending ? <Text style={styles.meta}>sending…</Text> : null}
          {message.failed ? <Text style={[styles.meta, styles.failed]}>tap to retry</Text> : null}
          {receipt ? (
            <Text testID="dm-receipt" style={styles.meta}>
              {receipt}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: SP.xs },
  own: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '78%',
    paddingHorizontal: SP.md,
    paddingVertical: SP.sm,
    borderRadius: R.lg,
    borderWidth: 1,
    gap: SP.xs,
  },
  ownBubble: { backgroundColor: C.orangeDark, borderColor: withAlpha(C.orange, 0.25) },
  theirBubble: { backgroundColor: withAlpha(BLACK, 0.45), borderColor: C.border },
  text: { color: C.text, fontFamily: F.body, fontSize: 15 },
  picture: { width: 220, height: 170, borderRadius: R.md },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: SP.xs },
  meta: { color: C.sub, fontFamily: F.body, fontSize: 11 },
  italic: { fontStyle: 'italic' },
  failed: { color: C.error },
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
