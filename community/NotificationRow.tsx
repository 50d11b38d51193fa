/*
 * Draws one notification as a row: a picture, the message with its age, and a dot while it is
 * unread. The picture is the sender's avatar, or a tinted icon for the notification's type when
 * there is no sender. The row changes nothing itself; the caller decides through `onPress` whether
 * a tap does something.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../ui/Avatar';
import { timeAgo } from '../ui/format';
import { C, F, R, SP } from '../ui/theme';
import { notificationTypeMeta, type NotificationItem } from './notificationTypes';

interface NotificationRowProps {
  item: NotificationItem;
  /** Absent when the row leads nowhere: it is then shown but cannot be tapped. */
  onPress?: () => void;
}

export function NotificationRow({ item, onPress }: NotificationRowProps) {
  // The tint behind the icon is this colour with `22` appended, an alpha of 34/255 or about 13%.
  // That only works while `meta.color` is a six-digit hex string.
  const meta = notificationTypeMeta(item.type);
  return (
    <Pressable
      testID={`notification-${item.notif_id}`}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      style={[styles.row, !item.read && styles.unread]}
    >
      {item.from_user ? (
        <Avatar uri={item.from_user.avatar} name={item.from_user.display_name} size={40} />
      ) : (
        <View style={[styles.glyph, { backgroundColor: `${meta.color}22` }]}>
          <Icon name={meta.icon} size={18} color={meta.color} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.message}>{item.message}</Text>
        <Text style={styles.time}>{timeAgo(item.created_at)}</Text>
      </View>
      {!item.read ? (
        <View style={styles.dot} testID={`notification-unread-${item.notif_id}`} />
      ) : null}
    </Pressable>
  );
}

/**
 * `glyph` is 40 wide like the avatar's `size`, so messages line up whether or not a row has a
 * sender. `unread` comes after `row` in the style array and so replaces its border and background
 * colours.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.md,
    padding: SP.md,
    marginBottom: SP.sm,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  unread: { borderColor: C.orange, backgroundColor: '#171310' },
  glyph: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  message: { color: C.text, fontFamily: F.body, fontSize: 14, lineHeight: 19 },
  time: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: C.orange },
});
