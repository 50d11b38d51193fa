/*
 * Renders one room message in one of three forms, chosen by early returns: a system notice first,
 * then a deleted stub, then the full bubble. Only the bubble form responds to presses: a long
 * press hands the message to the parent, and a tap does so only when the message has failed. The
 * row changes nothing itself apart from opening an author's profile; retrying and the options menu
 * belong to the parent.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../ui/Avatar';
import Icon from '../ui/Icon';
import { C, F, R, SP, withAlpha } from '../ui/theme';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { BUBBLE, DeletedMessage, MessageBody } from './MessageBody';
import type { RoomMessage } from './messageTypes';

interface RoomMessageRowProps {
  message: RoomMessage;
  /**
   * Own messages sit on the right without avatar and author line, since both would only name the
   * user.
   */
  own: boolean;
  pinned: boolean;
  highlighted: boolean;
  /** A long press on a pressable row. */
  onOptions(message: RoomMessage): void;
  /** A tap on a failed row. */
  onRetry(message: RoomMessage): void;
}

/**
 * Goes through the route pattern with the id as a parameter, so the id is not pasted into a path
 * string by hand.
 */
const openProfile = (userId: string) =>
  router.push({ pathname: '/user/[id]', params: { id: userId } });

/** One message of a room: a notice pill, a deleted stub, or the bubble. */
export function RoomMessageRow({
  message,
  own,
  pinned,
  highlighted,
  onOptions,
  onRetry,
}: RoomMessageRowProps) {
  // Tested before the deleted mark, so a notice carrying both flags still appears as a pill.
  if (message.system) {
    return (
      <View style={styles.systemPill} testID={`system-${message.message_id}`}>
        <Icon name="person-add" size={12} color={C.sub2} />
        <Text style={styles.systemText}>{message.content}</Text>
      </View>
    );
  }
  // Returns before the Pressable is built: a deleted message offers neither options nor a retry,
  // and its content is not passed on.
  if (message.deleted) {
    return (
      <DeletedMessage
        testID={`deleted-${message.message_id}`}
        style={own ? styles.right : styles.left}
      />
    );
  }
  // The author may be missing. The empty object lets the reads below yield undefined, so the name
  // line shows a bare "@" instead of the render throwing.
  const author = message.author ?? {};
  return (
    <Pressable
      testID={`message-${message.message_id}`}
      onLongPress={() => onOptions(message)}
      onPress={() => (message.failed ? onRetry(message) : undefined)}
      style={[styles.row, own ? styles.rowOwn : null]}
    >
      {own ? null : (
        <Pressable
          accessibilityLabel={`@${author.username ?? ''}`}
          disabled={!message.user_id}
          onPress={() => message.user_id && openProfile(message.user_id)}
        >
          <Avatar uri={author.avatar} name={author.display_name ?? author.username} size={30} />
        </Pressable>
      )}
      <View
        style={[
          styles.bubble,
          own ? styles.ownBubble : styles.otherBubble,
          pinned && styles.pinnedBubble,
          highlighted && styles.highlighted,
        ]}
        testID={highlighted ? 'message-highlighted' : undefined}
      >
        {own ? null : (
          <View style={styles.authorLine}>
            <Text style={styles.author}>@{author.username ?? ''}</Text>
            {author.verified ? <VerifiedBadge size={11} /> : null}
          </View>
        )}
        {pinned ? (
          <View style={styles.pinBadge} testID={`pin-badge-${message.message_id}`}>
            <Icon name="pin" size={10} color={C.orange2} />
            <Text style={styles.pinText}>Pinned</Text>
          </View>
        ) : null}
        <MessageBody message={message} textStyle={[styles.text, own && styles.ownText]} />
      </View>
    </Pressable>
  );
}

/**
 * The bubble applies these in order: base, own or other, pinned, highlighted. Later entries win,
 * so a message both pinned and highlighted gets the 2-wide highlight border, not the 1-wide pinned
 * one.
 */
const styles = StyleSheet.create({
  systemPill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xs,
    paddingHorizontal: SP.md,
    paddingVertical: SP.xs,
    marginVertical: SP.xs,
    borderRadius: R.pill,
    backgroundColor: withAlpha(C.card2, 0.8),
  },
  systemText: { color: C.sub2, fontFamily: F.semi, fontSize: 12 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: SP.sm, marginVertical: SP.xs },
  rowOwn: { justifyContent: 'flex-end' },
  bubble: { ...BUBBLE, padding: SP.md },
  ownBubble: { backgroundColor: C.orangeDark },
  otherBubble: { backgroundColor: C.card, borderWidth: 1, borderColor: C.border },
  pinnedBubble: { borderWidth: 1, borderColor: C.orange2 },
  highlighted: {
    borderWidth: 2,
    borderColor: C.orange,
    shadowColor: C.orange,
    shadowOpacity: 0.6,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  authorLine: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  author: { color: C.orange2, fontFamily: F.bold, fontSize: 12 },
  pinBadge: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  pinText: { color: C.orange2, fontFamily: F.semi, fontSize: 10 },
  text: { lineHeight: 20 },
  ownText: { color: C.onOrangeDark },
});
