/*
 * Provides the pieces that list a user's saved anime, comments and rooms. Each takes one record,
 * shows a short summary of it and, when pressed, pushes the matching detail route with the
 * record's id. None of them loads data or keeps state.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Room } from './roomTypes';
import type { AnimeSummary } from '../ui/animeTypes';
import { timeAgo } from '../ui/format';
import { IconDisc, LinkRow } from '../ui/LinkRow';
import { C, F, R, SP } from '../ui/theme';
import type { ProfileComment } from './profileTypes';

/** One poster of the saved-anime grid: three to a row, 12 apart, 16 from the edges. */
export function SavedAnimeCell({ anime }: { anime: AnimeSummary }) {
  const router = useRouter();
  // The 56 is the space not given to posters: two edges of 16 and two gaps of 12. A window 392
  // wide leaves 336, so each poster is 112 wide and about 166 high at the 1.48 ratio. The grid's
  // own padding and gaps must match these numbers, or the row will not fit.
  const width = (useWindowDimensions().width - 56) / 3;
  return (
    <Pressable
      testID={`saved-anime-${anime.mal_id}`}
      onPress={() => router.push({ pathname: '/anime/[id]', params: { id: String(anime.mal_id) } })}
      style={{ width }}
    >
      <View style={[styles.poster, { width, height: width * 1.48 }]}>
        {anime.image ? (
          <Image source={{ uri: anime.image }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
      </View>
      <Text style={styles.posterTitle} numberOfLines={1}>
        {anime.title}
      </Text>
    </Pressable>
  );
}

/**
 * Pressing opens the post that was commented on, using post_id; comment_id serves only the test
 * id. The title is cut to one line and the comment to three, so long entries keep the list
 * compact.
 */
export function ProfileCommentCard({ comment }: { comment: ProfileComment }) {
  const router = useRouter();
  return (
    <Pressable
      testID={`profile-comment-${comment.comment_id}`}
      onPress={() => router.push({ pathname: '/post/[id]', params: { id: comment.post_id } })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.on} numberOfLines={1}>
        On: <Text style={styles.postTitle}>{comment.post_title}</Text>
      </Text>
      <Text style={styles.content} numberOfLines={3}>
        {comment.content}
      </Text>
      <Text style={styles.time}>{timeAgo(comment.created_at)}</Text>
    </Pressable>
  );
}

/**
 * Leaves layout and press handling to LinkRow and supplies the room's name, category, member count
 * and route.
 */
export function ProfileRoomRow({ room }: { room: Room }) {
  const router = useRouter();
  return (
    <LinkRow
      testID={`profile-room-${room.room_id}`}
      leading={<IconDisc icon="chatbubbles" size={36} iconSize={16} />}
      title={room.name}
      subtitle={`${room.category} · ${room.member_count} members`}
      onPress={() => router.push({ pathname: '/rooms/[id]', params: { id: room.room_id } })}
      style={styles.roomRow}
    />
  );
}

/**
 * The poster's background colour is what shows when an anime has no image, so the cell keeps its
 * size and shape in the grid.
 */
const styles = StyleSheet.create({
  poster: { borderRadius: R.md, overflow: 'hidden', backgroundColor: C.card2 },
  posterTitle: { marginTop: 6, color: C.sub2, fontFamily: F.semi, fontSize: 12 },
  card: {
    marginHorizontal: SP.lg,
    marginBottom: SP.md,
    padding: SP.md,
    gap: 6,
    borderRadius: R.md,
    backgroundColor: C.card,
  },
  pressed: { opacity: 0.85 },
  on: { color: C.sub, fontFamily: F.semi, fontSize: 12 },
  postTitle: { color: C.orange },
  content: { color: C.text, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
  time: { color: C.sub, fontFamily: F.body, fontSize: 12 },
  roomRow: { marginHorizontal: SP.lg, marginBottom: SP.md },
});
