/*
 * Draws one inbox entry with the other person's avatar and name, the latest message, its age and
 * an unread badge. The badge value drives the whole unread look: when it is not null, the row gets
 * a warm background, a brighter preview and the badge itself. The component is memoised on its row
 * object, so an updated conversation must arrive as a new object to be redrawn.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../ui/Avatar';
import { timeAgo } from '../ui/format';
import { C, F, R, SP } from '../ui/theme';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import { unreadBadge, type Conversation } from './conversationsApi';

/** The warm background of a conversation with unread messages. */
const UNREAD_BG = '#171310';

/** One conversation of the inbox; a tap opens the thread. */
export const ConversationRow = memo(function ConversationRow({ row }: { row: Conversation }) {
  const { other } = row;
  // Compared with null below rather than tested for truth, so null alone stands for "nothing
  // unread".
  const badge = unreadBadge(row.unread);
  // The route takes the other person's user id, not an id of the conversation. An empty or missing
  // last message shows "Say hi!" instead.
  return (
    <Pressable
      testID={`conversation-${other.user_id}`}
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/dm/[id]', params: { id: other.user_id } })}
      style={[styles.row, badge !== null && styles.unreadRow]}
    >
      <Avatar uri={other.avatar} name={other.display_name} size={48} />
      <View style={styles.texts}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {other.display_name ?? ''}
          </Text>
          {other.verified === true ? <VerifiedBadge size={13} /> : null}
          <Text style={styles.time}>{timeAgo(row.last_at)}</Text>
        </View>
        <Text style={[styles.preview, badge !== null && styles.unreadPreview]} numberOfLines={1}>
          {row.last_message || 'Say hi!'}
        </Text>
      </View>
      {badge !== null ? (
        <View testID={`conversation-badge-${other.user_id}`} style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge is a circle of 22 for short text and widens into a pill for longer text, through its
 * minimum width and side padding. The name may shrink, so a long one is cut off before it pushes
 * out the time.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    marginHorizontal: SP.lg,
    marginBottom: SP.sm,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  unreadRow: { borderColor: C.orange, backgroundColor: UNREAD_BG },
  texts: { flex: 1, gap: 2 },
  top: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  name: { flexShrink: 1, color: C.text, fontFamily: F.bold, fontSize: 15 },
  time: { marginLeft: 'auto', color: C.sub, fontFamily: F.body, fontSize: 12 },
  preview: { color: C.sub, fontFamily: F.body, fontSize: 13 },
  unreadPreview: { color: C.text, fontFamily: F.semi },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orange,
  },
  badgeText: { color: C.text, fontFamily: F.bold, fontSize: 12 },
});
