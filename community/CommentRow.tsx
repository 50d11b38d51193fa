/*
 * Draws one comment of a thread, either top-level or as an indented reply, depending on the depth
 * in its row. Likes, replies and the options menu go to the parent through callbacks that receive
 * the whole comment, while a press on the avatar opens the author's profile directly through the
 * router. The text sits inside a `SpoilerBlock`, which gets the spoiler flag, anime and episode of
 * the comment. Nothing is stored here, so a like shows only once the parent passes a changed
 * comment. The exported component is memoized, which makes the identity of its props matter.
 */
import Icon from '../ui/Icon';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../ui/Avatar';
import { timeAgo } from '../ui/format';
import { SpoilerBlock } from '../ui/SpoilerBlock';
import { C, F, R, SP, withAlpha } from '../ui/theme';
import { VerifiedBadge } from '../ui/VerifiedBadge';
import type { CommentRow as Row } from './commentThread';
import type { PostComment } from './types';

/**
 * Passed to `SpoilerBlock` as its label, and exported so other modules can use the same wording.
 */
export const COMMENT_SPOILER_LABEL = 'Anime spoiler — tap to reveal';

interface CommentRowProps {
  row: Row;
  /**
   * Tints the row and marks it as selected for accessibility.
   */
  highlighted: boolean;
  /**
   * Reached in two ways: a long press on the row or a press on the ellipsis button.
   */
  onMenu: (comment: PostComment) => void;
  onLike: (comment: PostComment) => void;
  onReply: (comment: PostComment) => void;
}

/**
 * `author` may be absent. The handle then shows a bare "@", the profile label reads "Open
 * profile", and the avatar gets neither picture nor name. Opening the profile still works because
 * the route uses `comment.user_id` and not the author object.
 */
function CommentRowView({ row, highlighted, onMenu, onLike, onReply }: CommentRowProps) {
  const { comment, depth } = row;
  // Only depth 1 is drawn as a reply: indented, with a connector line, a 26 instead of 32 point
  // avatar and no Reply button. Any other depth gets the top-level layout.
  const reply = depth === 1;
  const id = comment.comment_id;
  const author = comment.author;
  // A missing or null `liked` counts as not liked, which also gives `accessibilityState` a real
  // boolean.
  const liked = comment.liked === true;
  const likeColor = liked ? C.error : C.sub;
  return (
    <Pressable
      testID={`comment-${id}`}
      onLongPress={() => onMenu(comment)}
      accessibilityState={{ selected: highlighted }}
      style={[styles.row, reply && styles.reply, highlighted && styles.highlighted]}
    >
      {reply ? <View style={styles.connector} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${author?.display_name || author?.username || 'profile'}`}
        onPress={() => router.push({ pathname: '/user/[id]', params: { id: comment.user_id } })}
      >
        <Avatar uri={author?.avatar} name={author?.display_name} size={reply ? 26 : 32} />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.username} numberOfLines={1}>
            @{author?.username ?? ''}
          </Text>
          {author?.verified ? <VerifiedBadge size={12} /> : null}
          <Text style={styles.time} numberOfLines={1}>
            {timeAgo(comment.created_at)}
            {comment.edited ? ' · edited' : ''}
          </Text>
          <Pressable
            testID={`comment-menu-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Comment options"
            hitSlop={10}
            onPress={() => onMenu(comment)}
            style={styles.menu}
          >
            <Icon name="ellipsis-horizontal" size={16} color={C.sub} />
          </Pressable>
        </View>
        <SpoilerBlock
          spoiler={!!comment.spoiler}
          animeId={comment.spoiler_anime_id}
          episode={comment.spoiler_episode}
          label={COMMENT_SPOILER_LABEL}
        >
          <Text style={styles.content}>{comment.content}</Text>
        </SpoilerBlock>
        <View style={styles.actions}>
          <Pressable
            testID={`comment-like-${id}`}
            accessibilityRole="button"
            accessibilityLabel={liked ? 'Unlike comment' : 'Like comment'}
            accessibilityState={{ selected: liked }}
            onPress={() => onLike(comment)}
            style={styles.action}
          >
            <Icon name={liked ? 'heart' : 'heart-outline'} size={15} color={likeColor} />
            <Text style={[styles.actionText, { color: likeColor }]}>
              {comment.likes_count ?? 0}
            </Text>
          </Pressable>
          {reply ? null : (
            <Pressable
              testID={`comment-reply-${id}`}
              accessibilityRole="button"
              onPress={() => onReply(comment)}
              style={styles.action}
            >
              <Icon name="return-down-back" size={15} color={C.sub} />
              <Text style={styles.actionText}>Reply</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `memo` compares props by identity. The parent has to keep `row` and the three callbacks stable
 * for rows to skip rendering, and has to pass a new `row` object when a comment changes, because a
 * change made in place would not be drawn. The relative time is likewise refreshed only when the
 * row renders again.
 */
export const CommentRow = memo(CommentRowView);

/**
 * `reply` is merged after `row` and so replaces its left padding, while the margin does the
 * indenting. `connector` is positioned absolutely at the left edge of the row and takes no part in
 * the flex layout. The handle and the time may both shrink, and the automatic left margin pushes
 * the menu button to the far right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: SP.md,
    paddingVertical: SP.md,
    paddingHorizontal: SP.lg,
  },
  reply: { marginLeft: SP.xxl, paddingLeft: SP.md },
  connector: {
    position: 'absolute',
    left: 0,
    top: SP.xs,
    bottom: SP.xs,
    width: 2,
    borderRadius: 1,
    backgroundColor: C.border,
  },
  highlighted: { backgroundColor: withAlpha(C.orange, 0.08), borderRadius: R.md },
  body: { flex: 1, gap: SP.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  username: { color: C.text, fontFamily: F.bold, fontSize: 13, flexShrink: 1 },
  time: { color: C.sub, fontFamily: F.body, fontSize: 12, flexShrink: 1 },
  menu: { marginLeft: 'auto', paddingLeft: SP.sm },
  content: { color: C.sub2, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', gap: SP.lg, marginTop: SP.xs },
  action: { flexDirection: 'row', alignItems: 'center', gap: SP.xs },
  actionText: { color: C.sub, fontFamily: F.semi, fontSize: 12 },
});
