/*
 * Draws one announcement in full for the news list, with an official badge and a byline above the
 * title and text. Like its home counterpart it is stateless and reports a delete press through a
 * callback, but it does not cap the number of text lines.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '../ui/format';
import { C, F, R, SP } from '../ui/theme';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import type { Announcement } from './newsTypes';

interface NewsAnnouncementCardProps {
  announcement: Announcement;
  /** Given for administrators only: shows the delete button. */
  onDelete?: (annId: string) => void;
}

/**
 * Without onDelete the button is not rendered at all. With it, a press passes on the id straight
 * away: no confirmation is asked here, so any such step belongs to the caller.
 */
export function NewsAnnouncementCard({ announcement, onDelete }: NewsAnnouncementCardProps) {
  // The "news-" prefix in the testIDs keeps them distinct from the home card's for the same
  // announcement: "a1" gives "news-announcement-a1" here and "announcement-a1" there.
  const { ann_id: annId } = announcement;
  return (
    <View testID={`news-announcement-${annId}`} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Icon name="megaphone" size={12} color={C.orange} />
          <Text style={styles.badgeText}>OFFICIAL</Text>
        </View>
        <Text style={styles.name}>Sorvanta</Text>
        <VerifiedBadge size={12} />
        <Text style={styles.time}>{timeAgo(announcement.created_at)}</Text>
        {onDelete ? (
          <Pressable
            testID={`news-announcement-delete-${annId}`}
            accessibilityRole="button"
            accessibilityLabel="Delete announcement"
            hitSlop={8}
            onPress={() => onDelete(annId)}
          >
            <Icon name="trash-outline" size={18} color={C.error} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title}>{announcement.title}</Text>
      <Text style={styles.content}>{announcement.content}</Text>
    </View>
  );
}

/**
 * The card has a bottom margin but no side margin, so the surrounding list must provide the
 * horizontal spacing. In the top row, time takes the remaining width and so holds the delete
 * button at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: SP.md,
    padding: SP.lg,
    gap: SP.sm,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.orange,
    backgroundColor: C.card,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginRight: SP.xs,
    paddingHorizontal: SP.sm,
    paddingVertical: 2,
    borderRadius: R.pill,
    backgroundColor: C.orangeDark,
  },
  badgeText: { color: C.orange, fontFamily: F.bold, fontSize: 10, letterSpacing: 0.6 },
  name: { color: C.text, fontFamily: F.bold, fontSize: 13 },
  time: { flex: 1, textAlign: 'right', color: C.sub, fontFamily: F.body, fontSize: 12 },
  title: { color: C.text, fontFamily: F.display, fontSize: 16 },
  content: { color: C.sub2, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
});
