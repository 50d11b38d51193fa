/*
 * Renders one comment of an episode's discussion and, recursively, the replies below it. The
 * thread is not nested data: each level looks up its replies in the `repliesOf` map of the shared
 * context by the comment's id. The context is handed down unchanged, while `depth` and `path` grow
 * by one step per level, for the indent and for stopping loops. Likes, deletions, reports and
 * replies go out through the context's callbacks; nothing is changed here.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { threadIndent } from './episodeDiscussion';
import type { EpisodeComment } from './episodeDiscussionTypes';
import { localDateTime } from './localDates';
import { Avatar } from '../ui/Avatar';
import { shownName } from '../ui/shownName';
import { SpoilerBlock } from '../ui/SpoilerBlock';
import { C, F, R, SP } from '../ui/theme';

/** What every card of a discussion shares: where it is, who reads it and what a tap does. */
export interface CommentThreadContext {
  animeId: string;
  episode: number;
  /**
   * Maps a comment's id to its direct replies, which are drawn in the order of the array. A
   * comment without replies may simply have no entry.
   */
  repliesOf: ReadonlyMap<string, EpisodeComment[]>;
  /** The signed-in user wrote it, or is an administrator. */
  canDelete: (comment: EpisodeComment) => boolean;
  onLike: (comment: EpisodeComment) => void;
  onDelete: (comment: EpisodeComment) => void;
  onReport: (comment: EpisodeComment) => void;
  onReply: (comment: EpisodeComment) => void;
}

interface CommentThreadProps {
  comment: EpisodeComment;
  /**
   * 0 for a top comment and one more for each level of reply.
   */
  depth: number;
  /** Ids of the comments above this one on its chain. */
  path: readonly string[];
  context: CommentThreadContext;
}

/** React keys for a list that may repeat an id: the id, with a count after its first time. */
export function keysOf(comments: readonly EpisodeComment[]): string[] {
  // How often each id has come up so far. The ids a, b, a, a become a, b, a#1, a#2, so React gets
  // distinct keys although the list repeats itself.
  const seen = new Map<string, number>();
  return comments.map(({ comment_id: id }) => {
    const times = seen.get(id) ?? 0;
    seen.set(id, times + 1);
    return times === 0 ? id : `${id}#${times}`;
  });
}

/** A comment and, under it, its replies at any depth; a chain that comes back to itself stops. */
export function CommentThread({ comment, depth, path, context }: CommentThreadProps) {
  // Without this, replies that lead back to a comment above them would recurse without end. If b
  // answers a and a is also listed under b, the second a is reached with the path [a, b] and draws
  // nothing.
  if (path.includes(comment.comment_id)) return null;
  const replies = context.repliesOf.get(comment.comment_id) ?? [];
  // A new array and not a push onto `path`: pushing would alter the caller's array, and ids from
  // one branch would then block the same comment in another.
  const below = [...path, comment.comment_id];
  const keys = keysOf(replies);
  // The card and its replies sit side by side in a fragment, not inside one another, so a reply's
  // indent comes only from its own depth and does not add to its parent's.
  return (
    <>
      <CommentCard comment={comment} depth={depth} context={context} />
      {replies.map((reply, i) => (
        <CommentThread
          key={keys[i]}
          comment={reply}
          depth={depth + 1}
          path={below}
          context={context}
        />
      ))}
    </>
  );
}

/**
 * One comment without its replies. The buttons hand the whole comment to the context's callbacks,
 * so the card needs to know nothing of how an action is carried out.
 */
function CommentCard({
  comment,
  depth,
  context,
}: {
  comment: EpisodeComment;
  depth: number;
  context: CommentThreadContext;
}) {
  // Turns a missing flag into a plain false, which the accessibility state below also uses.
  const liked = !!comment.liked_by_me;
  const id = comment.comment_id;
  // The corner holds either the delete or the report button, never both: whoever may delete a
  // comment is not offered to report it. Only the text lies inside SpoilerBlock, so the author,
  // the time, the spoiler icon and the actions stay outside it. A missing like count is shown as
  // 0.
  return (
    <View
      testID={`episode-comment-${id}`}
      style={[styles.card, depth > 0 && styles.reply, { marginLeft: threadIndent(depth) }]}
    >
      <View style={styles.head}>
        <Avatar uri={comment.user?.avatar} name={comment.user?.display_name} size={34} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {shownName(comment.user)}
          </Text>
          <Text style={styles.time}>{localDateTime(comment.created_at)}</Text>
        </View>
        {comment.spoiler ? <Icon name="eye-off" size={16} color={C.orange} /> : null}
        {context.canDelete(comment) ? (
          <Pressable
            testID={`episode-comment-delete-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Delete episode comment"
            hitSlop={8}
            onPress={() => context.onDelete(comment)}
          >
            <Icon name="trash-outline" size={18} color={C.sub} />
          </Pressable>
        ) : (
          <Pressable
            testID={`episode-comment-report-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Report episode comment"
            hitSlop={8}
            onPress={() => context.onReport(comment)}
          >
            <Icon name="flag-outline" size={18} color={C.sub} />
          </Pressable>
        )}
      </View>
      <SpoilerBlock spoiler={comment.spoiler} animeId={context.animeId} episode={context.episode}>
        <Text style={styles.content}>{comment.content}</Text>
      </SpoilerBlock>
      <View style={styles.actions}>
        <Pressable
          testID={`episode-comment-like-${id}`}
          accessibilityRole="button"
          accessibilityState={{ selected: liked }}
          onPress={() => context.onLike(comment)}
          style={styles.action}
        >
          <Icon
            name={liked ? 'heart' : 'heart-outline'}
            size={16}
            color={liked ? C.orange : C.sub}
          />
          <Text style={styles.actionLabel}>{comment.likes_count ?? 0}</Text>
        </Pressable>
        <Pressable
          testID={`episode-comment-reply-${id}`}
          accessibilityRole="button"
          onPress={() => context.onReply(comment)}
          style={styles.action}
        >
          <Icon name="return-down-forward-outline" size={16} color={C.sub} />
          <Text style={styles.actionLabel}>Reply</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `reply` follows `card` in the style list, so its background replaces the card's at any depth
 * above 0. The left margin is computed per comment and therefore set inline.
 */
const styles = StyleSheet.create({
  card: {
    gap: SP.sm,
    padding: SP.md,
    marginBottom: SP.sm,
    borderRadius: R.md,
    backgroundColor: C.card,
  },
  reply: { backgroundColor: C.card2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  who: { flex: 1 },
  name: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  time: { color: C.sub, fontFamily: F.body, fontSize: 11 },
  content: { color: C.sub2, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', gap: SP.lg },
  action: { flexDirection: 'row', alignItems: 'center', gap: SP.xs, minHeight: 28 },
  actionLabel: { color: C.sub, fontFamily: F.semi, fontSize: 12 },
});
