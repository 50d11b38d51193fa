/*
 * Draws one room as a pressable card: name and category with the membership and unread marks
 * beside them, then the description, then a line of facts. It holds no state and works everything
 * out from the room on each render. A press anywhere passes the room's id to onOpen. Optional
 * parts such as the description, the anime tag and the online count are left out when they have no
 * value, so they leave no blank space.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unreadBadge } from './roomCategories';
import type { RoomDetails } from './types';
import { IconDisc } from '../ui/LinkRow';
import { C, F, R, SP } from '../ui/theme';
import { VerifiedBadge } from '../ui/VerifiedBadge';

/**
 * An orange at 12 percent opacity, so the card's own background shows through. The border below
 * uses the same orange at 35 percent to stand out from the fill. Both are fixed values: a change
 * to the theme's orange does not reach them, and the two should be changed together.
 */
const JOINED_FILL = 'rgba(255,136,0,0.12)';
const JOINED_BORDER = 'rgba(255,136,0,0.35)';
/**
 * Opaque, unlike the two above, and also independent of the theme. The tag's text on it uses the
 * theme's error colour, so check the contrast if either changes.
 */
const SPOILER_FILL = '#2A1214';

interface RoomCardProps {
  room: RoomDetails;
  /**
   * Called for members and non-members alike, so the receiver has to deal with a room the user has
   * not joined.
   */
  onOpen: (roomId: string) => void;
}

/** One room of the directory; the whole card is its only control (the badges are not buttons). */
export function RoomCard({ room, onOpen }: RoomCardProps) {
  // Shown as it is returned; a falsy result draws no bubble at all.
  const unread = unreadBadge(room.unread);
  // A missing count becomes 0, and 0 hides the online fact: 4 gives "4 online", while 0 or null
  // gives nothing. The member count differs, as it is shown even when missing, as "0 members".
  const activeCount = room.active_count ?? 0;
  return (
    <Pressable
      testID={`room-card-${room.room_id}`}
      accessibilityRole="button"
      onPress={() => onOpen(room.room_id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <IconDisc icon="chatbubbles" size={44} iconSize={20} />
        <View style={styles.titles}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {room.name}
            </Text>
            {room.spoiler ? (
              <View style={styles.spoilerTag}>
                <Text style={styles.spoilerText}>SPOILERS</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.category} numberOfLines={1}>
            {room.category}
          </Text>
        </View>
        <View style={styles.side}>
          {room.is_member ? (
            <View style={[styles.badge, styles.joined]}>
              <Icon name="checkmark" size={12} color={C.orange2} />
              <Text style={styles.joinedText}>Joined</Text>
            </View>
          ) : (
            <View style={[styles.badge, styles.join]}>
              <Text style={styles.joinText}>Join</Text>
            </View>
          )}
          {unread ? (
            <View style={styles.unread} testID={`room-unread-${room.room_id}`}>
              <Text style={styles.unreadText}>{unread}</Text>
            </View>
          ) : null}
        </View>
      </View>

      {room.description ? (
        <Text style={styles.description} numberOfLines={2}>
          {room.description}
        </Text>
      ) : null}

      <View style={styles.bottom}>
        {room.anime_tag ? (
          <View style={styles.tag}>
            <Icon name="tv" size={12} color={C.sub2} />
            <Text style={styles.tagText} numberOfLines={1}>
              {room.anime_tag}
            </Text>
          </View>
        ) : null}
        <View style={styles.fact}>
          <Icon name="people" size={13} color={C.sub} />
          <Text style={styles.factText}>{`${room.member_count ?? 0} members`}</Text>
        </View>
        {activeCount > 0 ? (
          <View style={styles.fact}>
            <View style={styles.onlineDot} />
            <Text style={styles.onlineText}>{`${activeCount} online`}</Text>
          </View>
        ) : null}
        <View style={styles.creator}>
          <Text style={styles.factText} numberOfLines={1}>
            {`by @${room.creator?.username || 'unknown'}`}
          </Text>
          {room.creator?.verified ? <VerifiedBadge size={11} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The titles take the free width and the name may shrink, so a long name is cut off before it
 * pushes out the spoiler tag or the side column. The unread bubble is 20 high with a radius of 10
 * and a minimum width of 20: short text sits in a circle, longer text stretches it into a pill.
 * The bottom line wraps when its facts do not fit, the anime tag takes at most 60 percent of it,
 * and the automatic left margin pushes the creator to the right edge of whichever line it lands
 * on.
 */
const styles = StyleSheet.create({
  card: {
    padding: SP.lg,
    gap: SP.md,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', gap: SP.md },
  titles: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  name: { flexShrink: 1, color: C.text, fontFamily: F.bold, fontSize: 16 },
  spoilerTag: {
    paddingHorizontal: SP.xs + 2,
    paddingVertical: 1,
    borderRadius: R.sm,
    backgroundColor: SPOILER_FILL,
  },
  spoilerText: { color: C.error, fontFamily: F.bold, fontSize: 10, letterSpacing: 0.5 },
  category: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  side: { alignItems: 'flex-end', gap: SP.xs },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: SP.sm + 2,
    paddingVertical: SP.xs,
    borderRadius: R.pill,
  },
  joined: { backgroundColor: JOINED_FILL, borderWidth: 1, borderColor: JOINED_BORDER },
  joinedText: { color: C.orange2, fontFamily: F.semi, fontSize: 12 },
  join: { backgroundColor: C.orange },
  joinText: { color: C.text, fontFamily: F.semi, fontSize: 12 },
  unread: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.orange,
  },
  unreadText: { color: C.text, fontFamily: F.bold, fontSize: 11 },
  description: { color: C.sub2, fontFamily: F.body, fontSize: 13, lineHeight: 19 },
  bottom: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SP.md },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.xs,
    maxWidth: '60%',
    paddingHorizontal: SP.sm,
    paddingVertical: 2,
    borderRadius: R.pill,
    backgroundColor: C.card2,
  },
  tagText: { color: C.sub2, fontFamily: F.semi, fontSize: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  factText: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  onlineDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: C.success },
  onlineText: { color: C.success, fontFamily: F.semi, fontSize: 12 },
  creator: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
