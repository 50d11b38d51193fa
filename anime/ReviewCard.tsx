/*
 * Renders a review with its author, score, text and a row of actions, and below them the comments
 * panel when one is passed in. The card keeps no state: likes, helpful marks, reports and comment
 * drafts all go out through callbacks and come back as changed props. Review text and comments
 * both pass through a spoiler block that is given the anime's id. Reports from the card and from
 * the panel share one callback, told apart by a type string.
 */
import Icon from '../ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localDate } from './localDates';
import type { ReviewMark } from './reviewsApi';
import type { Review, ReviewComment } from './reviewTypes';
import { CommentInputRow } from '../ui/CommentInputRow';
import { TickRow } from '../ui/TickRow';
import { Avatar } from '../ui/Avatar';
import { shownName } from '../ui/shownName';
import { SpoilerBlock } from '../ui/SpoilerBlock';
import { C, F, R, SP } from '../ui/theme';
import type { IconName } from '../ui/vocabulary';

/**
 * Counted in characters and handed to the input row of the comments panel.
 */
const COMMENT_MAX_LENGTH = 2000;

/** What the open comments panel shows and does; only the review whose panel is open gets one. */
export interface ReviewCommentsPanel {
  /**
   * Drawn in the order given, with comment_id as the key, so the ids must be unique within the
   * list.
   */
  comments: ReviewComment[];
  /**
   * The draft lives with the caller, so it does not depend on this card staying mounted.
   */
  text: string;
  setText: (text: string) => void;
  spoiler: boolean;
  toggleSpoiler: () => void;
  sending: boolean;
  /**
   * Takes no arguments: the caller already holds the text and the spoiler mark and knows which
   * review the panel belongs to.
   */
  send: () => void;
}

interface ReviewCardProps {
  review: Review;
  animeId: string;
  /** The signed-in user's id: their own review and comments offer no report. */
  userId: string | null;
  /**
   * One callback serves both marks, with the kind telling like from helpful. It gets the whole
   * review, so the caller can read the current liked_by_me or helpful_by_me before deciding what
   * to do.
   */
  onMark: (review: Review, kind: ReviewMark) => void;
  onToggleComments: (review: Review) => void;
  /**
   * The id belongs to whatever the type names: a review_id for 'review', a comment_id for
   * 'review_comment'.
   */
  onReport: (type: 'review' | 'review_comment', id: string) => void;
  /**
   * Null keeps the comments closed. Pressing the comments action only calls onToggleComments; the
   * panel appears when the caller then passes one.
   */
  panel: ReviewCommentsPanel | null;
}

/**
 * Counts that are missing show as 0. The view count is built from the same Action as the buttons
 * but gets no onPress, so it cannot be pressed. Report is offered when the author's id differs
 * from userId, so with a null userId it appears on every review that has an author id.
 */
export function ReviewCard({
  review,
  animeId,
  userId,
  onMark,
  onToggleComments,
  onReport,
  panel,
}: ReviewCardProps) {
  const id = review.review_id;
  // Missing marks count as not set. Each flag picks both the filled or outlined icon and its
  // colour, so the two cannot disagree.
  const liked = !!review.liked_by_me;
  const helpful = !!review.helpful_by_me;
  return (
    <View testID={`review-card-${id}`} style={styles.card}>
      <View style={styles.head}>
        <Avatar uri={review.user?.avatar} name={review.user?.display_name} size={38} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {shownName(review.user)}
          </Text>
          <Text style={styles.date}>{localDate(review.created_at)}</Text>
        </View>
        <View style={styles.scorePill}>
          <Icon name="star" size={12} color={C.warning} />
          <Text style={styles.score}>{review.score}</Text>
        </View>
      </View>
      <Text style={styles.title}>{review.title}</Text>
      <SpoilerBlock spoiler={review.spoiler} animeId={animeId}>
        <Text style={styles.body}>{review.body}</Text>
      </SpoilerBlock>
      <View style={styles.actions}>
        <Action
          testID={`review-views-${id}`}
          icon="eye-outline"
          color={C.sub}
          label={String(review.views_count ?? 0)}
        />
        <Action
          testID={`review-like-${id}`}
          icon={liked ? 'heart' : 'heart-outline'}
          color={liked ? C.orange : C.sub}
          label={String(review.likes_count ?? 0)}
          onPress={() => onMark(review, 'like')}
        />
        <Action
          testID={`review-helpful-${id}`}
          icon={helpful ? 'thumbs-up' : 'thumbs-up-outline'}
          color={helpful ? C.orange : C.sub}
          label={`Helpful ${review.helpful_count ?? 0}`}
          onPress={() => onMark(review, 'helpful')}
        />
        <Action
          testID={`review-comments-${id}`}
          icon="chatbubble-outline"
          color={C.sub}
          label={String(review.comments_count ?? 0)}
          onPress={() => onToggleComments(review)}
        />
        {review.user_id !== userId ? (
          <Action
            testID={`review-report-${id}`}
            icon="flag-outline"
            color={C.sub}
            label="Report"
            onPress={() => onReport('review', id)}
          />
        ) : null}
      </View>
      {panel ? (
        <CommentsPanel
          panel={panel}
          reviewId={id}
          animeId={animeId}
          userId={userId}
          onReport={onReport}
        />
      ) : null}
    </View>
  );
}

/**
 * Lists the comments of one review above the reply input. Each comment carries its own spoiler
 * flag, separate from the review's, and offers a report under the same rule as the card. The
 * input's test ids have no review id in them, so they are unique only while a single panel is
 * open.
 */
function CommentsPanel({
  panel,
  reviewId,
  animeId,
  userId,
  onReport,
}: {
  panel: ReviewCommentsPanel;
  reviewId: string;
  animeId: string;
  userId: string | null;
  /**
   * Takes its type from the card's props, so a change to the callback's signature reaches both
   * places at once.
   */
  onReport: ReviewCardProps['onReport'];
}) {
  return (
    <View testID={`review-comments-panel-${reviewId}`} style={styles.panel}>
      {panel.comments.map((comment) => (
        <View key={comment.comment_id} style={styles.comment}>
          <View style={styles.head}>
            <Avatar uri={comment.user?.avatar} name={comment.user?.display_name} size={28} />
            <Text style={[styles.name, styles.who]} numberOfLines={1}>
              {shownName(comment.user)}
            </Text>
            {comment.user_id !== userId ? (
              <Pressable
                testID={`review-comment-report-${comment.comment_id}`}
                accessibilityRole="button"
                accessibilityLabel="Report review comment"
                hitSlop={8}
                onPress={() => onReport('review_comment', comment.comment_id)}
              >
                <Icon name="flag-outline" size={16} color={C.sub} />
              </Pressable>
            ) : null}
          </View>
          <SpoilerBlock
            spoiler={comment.spoiler}
            animeId={animeId}
            label="Review comment spoiler — tap to reveal"
          >
            <Text style={styles.body}>{comment.content}</Text>
          </SpoilerBlock>
        </View>
      ))}
      <CommentInputRow
        inputTestID="review-comment-input"
        sendTestID="review-comment-send"
        value={panel.text}
        onChangeText={panel.setText}
        placeholder="Reply to this review..."
        maxLength={COMMENT_MAX_LENGTH}
        onSend={panel.send}
        sending={panel.sending}
        maxInputHeight={90}
        inputStyle={styles.commentInput}
      />
      <TickRow
        testID="review-comment-spoiler"
        label="Comment contains spoilers"
        on={panel.spoiler}
        onToggle={panel.toggleSpoiler}
      />
    </View>
  );
}

/**
 * An icon with a label, used for every entry in the card's action row. The caller passes the
 * colour for the icon only; the label keeps one fixed style.
 */
function Action({
  icon,
  color,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  color: string;
  label: string;
  /**
   * Leaving this out turns the entry into plain information.
   */
  onPress?: () => void;
  testID?: string;
}) {
  // Shared by both returns below, so a pressable entry looks the same as a static one.
  const content = (
    <>
      <Icon name={icon} size={16} color={color} />
      <Text style={styles.actionLabel}>{label}</Text>
    </>
  );
  // A plain View carries no button role, so a screen reader does not announce the view count as
  // something to press.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.action}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      {content}
    </Pressable>
  );
}

/**
 * The actions wrap onto a second line when a narrow screen or long labels leave too little room.
 * The head and name styles are shared by the card and its comments; in a comment the name also
 * takes the flex of who, which pushes the flag to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    gap: SP.sm,
    padding: SP.lg,
    borderRadius: R.lg,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: SP.sm },
  who: { flex: 1 },
  name: { color: C.text, fontFamily: F.semi, fontSize: 14 },
  date: { color: C.sub, fontFamily: F.body, fontSize: 11 },
  scorePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: SP.sm,
    paddingVertical: 3,
    borderRadius: R.pill,
    backgroundColor: C.card2,
  },
  score: { color: C.text, fontFamily: F.bold, fontSize: 12 },
  title: { color: C.text, fontFamily: F.display, fontSize: 16 },
  body: { color: C.sub2, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SP.lg },
  action: { flexDirection: 'row', alignItems: 'center', gap: SP.xs, minHeight: 32 },
  actionLabel: { color: C.sub, fontFamily: F.semi, fontSize: 12 },
  panel: {
    gap: SP.sm,
    paddingTop: SP.md,
    borderTopWidth: 1,
    borderTopColor: C.divider,
  },
  comment: { gap: SP.xs, padding: SP.sm, borderRadius: R.md, backgroundColor: C.card2 },
  commentInput: { minHeight: 42, backgroundColor: C.card2 },
});
