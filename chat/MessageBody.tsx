import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '../ui/format';
import Icon from '../ui/Icon';
import { SpoilerBlock } from '../ui/SpoilerBlock';
import { C, F, R, SP } from '../ui/theme';
import type { MessageSpoiler, RoomMessage } from './messageTypes';

export const MESSAGE_SPOILER_LABEL = 'Anime spoiler — tap to reveal';

/** What a bubble shows of a room or thread message. */
type ShownMessage = Pick<
  RoomMessage,
  'content' | 'image' | 'created_at' | 'edited' | 'pending' | 'failed' | keyof MessageSpoiler
>;

interface MessageBodyProps {
  message: ShownMessage;
  textStyle?: StyleProp<TextStyle>;
  /** Marks after the send state in the footer (a read receipt). */
  footerExtra?: ReactNode;
}

/** A bubble's inside: the picture and text under their spoiler cover, then the time line. */
export function MessageBody({ message, textStyle, footerExtra }: MessageBodyProps) {
  return (
    <>
      <SpoilerBlock
        spoiler={message.spoiler}
        animeId={message.spoiler_anime_id}
        episode={message.spoiler_episode}
        label={MESSAGE_SPOILER_LABEL}
      >
        {message.image ? (
          <Image source={{ uri: message.image }} style={styles.picture} contentFit="cover" />
        ) : null}
        {message.content ? <Text style={[styles.text, textStyle]}>{message.content}</Text> : null}
      </SpoilerBlock>
      <View style={styles.footer}>
        {message.edited ? <Text style={[styles.meta, styles.italic]}>edited</Text> : null}
        <Text style={styles.meta}>{timeAgo(message.created_at)}</Text>
        {message.pending ? <Text style={styles.meta}>sending…</Text> : null}
        {message.failed ? <Text style={[styles.meta, styles.failed]}>tap to retry</Text> : null}
        {footerExtra}
      </View>
    </>
  );
}

/** What stands in a deleted message's place. */
export function DeletedMessage({
  testID,
  style,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={testID} style={[styles.deleted, style]}>
      <Icon name="trash" size={12} color={C.sub} />
      <Text style={styles.deletedText}>Message deleted</Text>
    </View>
  );
}

/** The shape every chat bubble shares; rows add their colours and padding. */
export const BUBBLE: ViewStyle = { maxWidth: '78%', borderRadius: R.lg, gap: SP.xs };

/** The small grey text of a bubble's footer. */
export const META_TEXT: TextStyle = { color: C.sub, fontFamily: F.body, fontSize: 11 };

const styles = StyleSheet.create({
  picture: { width: 220, height: 170, borderRadius: R.md },
  text: { color: C.text, fontFamily: F.body, fontSize: 15 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: SP.xs },
  meta: META_TEXT,
  italic: { fontStyle: 'italic' },
  failed: { color: C.error },
  deleted: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xs,
    opacity: 0.6,
    paddingHorizontal: SP.md,
    paddingVertical: SP.xs,
    marginVertical: SP.xs,
    borderRadius: R.pill,
    backgroundColor: C.card2,
  },
  deletedText: { color: C.sub, fontFamily: F.body, fontStyle: 'italic', fontSize: 12 },
});
