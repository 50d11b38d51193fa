/*
 * Draws one announcement as a compact card with a byline row, a title and a shortened text. It
 * keeps no state: a press on the trash glyph hands the announcement's id to the caller's callback,
 * and the card stays on screen until the caller stops rendering it.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '../ui/format';
import { C, F, R, SP } from '../ui/theme';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import type { Announcement } from './newsTypes';

interface HomeAnnouncementCardProps {
  announcement: Announcement;
  /** Given for administrators only: shows the trash glyph. */
  onDelete?: (annId: string) => void;
}

/**
 * The presence of onDelete is the whole condition for the trash glyph. No role is checked here, so
 * a caller has to leave the callback out for readers who may not delete.
 */
export function HomeAnnouncementCard({ announcement, onDelete }: HomeAnnouncementCardProps) {
  // The id goes into both testIDs, so an ann_id of "a1" gives "announcement-a1" and
  // "announcement-delete-a1".
  const { ann_id: annId } = announcement;
  return (
    <View testID={`announcement-${annId}`} style={styles.card}>
      <View style={styles.top}>
        <Icon name="megaphone" size={16} color={C.orange} />
        <Text style={styles.name}>Sorvanta</Text>
        <VerifiedBadge size={13} />
        <Text style={styles.time}>{timeAgo(announcement.created_at)}</Text>
        {onDelete ? (
          <Pressable
            testID={`announcement-delete-${annId}`}
            accessibilityRole="button"
            accessibilityLabel="Delete announcement"
            hitSlop={8}
            onPress={() => onDelete(annId)}
          >
            <Icon name="trash-outline" size={17} color={C.error} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title}>{announcement.title}</Text>
      <Text style={styles.content} numberOfLines={3}>
        {announcement.content}
      </Text>
    </View>
  );
}

/**
 * The flex on time fills the rest of the top row, which keeps the trash glyph at the right edge
 * when there is one.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: SP.lg,
    marginBottom: SP.md,
    padding: SP.md,
    gap: 6,
    borderRadius: R.md,
    backgroundColor: C.card,
    borderLeftWidth: 3,
    borderLeftColor: C.orange,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: C.text, fontFamily: F.bold, fontSize: 13 },
  time: { flex: 1, textAlign: 'right', color: C.sub, fontFamily: F.body, fontSize: 12 },
  title: { color: C.text, fontFamily: F.bold, fontSize: 15 },
  content: { color: C.sub2, fontFamily: F.body, fontSize: 13, lineHeight: 19 },
});
