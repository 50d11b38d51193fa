/*
 * Shows a post with its comment thread and a single composer for new comments, replies and edits.
 * The thread hook supplies the data and the mutations, and its comments are built into rows for
 * the list. What a send does depends on replyTo and editing; starting one clears the other, so at
 * most one is set. A choice in a comment's menu closes that sheet first and then runs on a timer,
 * leading to the composer or to the report or delete sheet.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommentComposer, type ComposerMode } from '../../community/CommentComposer';
import { CommentOptionsSheet, type CommentChoice } from '../../community/CommentOptionsSheet';
import { CommentRow } from '../../community/CommentRow';
import { buildThread, editStart, type CommentRow as Row } from '../../community/commentThread';
import { PostCard } from '../../community/PostCard';
import type { PostComment } from '../../community/types';
import { useOpenAtComment } from '../../community/useOpenAtComment';
import { usePostThread } from '../../community/usePostThread';
import { useBusyGuard } from '../../core/async';
import { errorText, textRouteId } from '../../core/http';
import { useAuth } from '../../core/session';
import { BackHeader } from '../../ui/BackHeader';
import { ConfirmSheet } from '../../ui/ConfirmSheet';
import { EDIT_WINDOW_EXPIRED } from '../../ui/editWindow';
import { EmptyState } from '../../ui/EmptyState';
import { goBack } from '../../ui/goBack';
import { KeyboardShrinkingView } from '../../ui/KeyboardAware';
import { ReportSheet } from '../../ui/ReportSheet';
import { Skeleton } from '../../ui/Skeleton';
import { C, F, SP } from '../../ui/theme';
import { useToast } from '../../ui/Toast';
import { useLater } from '../../ui/useScreenTimers';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

/**
 * Both the header's back button and the exit after deleting the post take this path as their
 * fallback.
 */
const FALLBACK = '/(tabs)/community' as const;
// The options sheet goes first; what was chosen follows once it has gone.
const AFTER_SHEET_MS = 200;
/**
 * Edit and reply only change the composer, so 200 ms is enough for them; report and delete open
 * another sheet and wait 50 ms longer.
 */
const AFTER_SHEET_TO_SHEET_MS = 250;

export default function PostDetail() {
  const params = useLocalSearchParams<{ id?: string; comment_id?: string }>();
  const postId = textRouteId(params.id);
  const routeCommentId = textRouteId(params.comment_id);
  const { user } = useAuth();
  const { show } = useToast();
  const insets = useSafeAreaInsets();
  const later = useLater();
  const thread = usePostThread(postId, routeCommentId);
  const { post, comments, toggleLike, removeComment } = thread;

  // The composer's text lives in this component, so each keystroke renders it again. The memo
  // keeps the thread from being rebuilt until the comments change.
  const rows = useMemo(() => buildThread(comments), [comments]);
  const listRef = useRef<FlatList<Row>>(null);
  // The hook gets the built rows and not the raw comments, because a scroll index has to count the
  // same items that the FlatList shows.
  const { highlighted, onScrollToIndexFailed } = useOpenAtComment(rows, routeCommentId, listRef);

  const [text, setText] = useState('');
  const [spoiler, setSpoiler] = useState(false);
  const [replyTo, setReplyTo] = useState<PostComment | null>(null);
  const [editing, setEditing] = useState<PostComment | null>(null);
  const saving = useBusyGuard();

  // Each of these holds the subject of its sheet, and null means closed, so no separate flag can
  // fall out of step with it.
  const [menuFor, setMenuFor] = useState<PostComment | null>(null);
  const [reportId, setReportId] = useState<string | null>(null);
  const [deleteTarget, setDeleteTarget] = useState<PostComment | null>(null);

  // Only the id and role are passed on, and the memo keeps the object the same until the user
  // changes.
  const viewer = useMemo(() => (user ? { user_id: user.user_id, role: user.role } : null), [user]);

  // The text is left alone, so a draft that was already typed carries over into the reply.
  const startReply = useCallback((comment: PostComment) => {
    setEditing(null);
    setReplyTo(comment);
  }, []);

  const startEdit = (comment: PostComment) => {
    // The verdict is taken when the edit starts, after the sheet's delay, and not when the menu
    // opened. An expired window is reported in a toast, and any verdict other than edit leaves the
    // composer as it was.
    const verdict = editStart(comment, viewer);
    if (verdict === 'expired') show(EDIT_WINDOW_EXPIRED, 'error');
    if (verdict !== 'edit') return;
    setReplyTo(null);
    setEditing(comment);
    setText(comment.content);
  };

  const cancel = () => {
    setReplyTo(null);
    setEditing(null);
    setText('');
  };

  const submit = () => {
    // Outer whitespace is cut, so " hi " is sent as "hi", while a text of spaces alone becomes
    // empty and isn't sent.
    const content = text.trim();
    if (!content) return;
    // The composer is cleared only after the awaited call has succeeded, so a failure keeps the
    // text and the mode for another try. The catch sits inside the guarded function, which handles
    // a failed save before it could reject the promise dropped by void.
    void saving.run(async () => {
      try {
        if (editing) {
          await thread.saveEdit(editing, content);
          setEditing(null);
        } else {
          // A spoiler comment takes its anime and episode from the post; without the mark both go
          // out as null. The parent id is spread in only for a reply, so a top-level comment lacks
          // the key altogether.
          await thread.addComment({
            content,
            spoiler,
            spoiler_anime_id: spoiler ? (post?.spoiler_anime_id ?? null) : null,
            spoiler_episode: spoiler ? (post?.spoiler_episode ?? null) : null,
            ...(replyTo ? { parent_comment_id: replyTo.comment_id } : {}),
          });
          setReplyTo(null);
          setSpoiler(false);
        }
        setText('');
      } catch (error) {
        show(errorText(error, 'Failed to save comment'), 'error');
      }
    });
  };

  // The comment comes in as an argument because menuFor is already cleared when the timers fire.
  const choose = (choice: CommentChoice, comment: PostComment) => {
    setMenuFor(null);
    if (choice === 'edit') later(() => startEdit(comment), AFTER_SHEET_MS);
    if (choice === 'reply') later(() => startReply(comment), AFTER_SHEET_MS);
    if (choice === 'report') later(() => setReportId(comment.comment_id), AFTER_SHEET_TO_SHEET_MS);
    if (choice === 'delete') later(() => setDeleteTarget(comment), AFTER_SHEET_TO_SHEET_MS);
  };

  // These callbacks are memoised so that typing doesn't hand the list a new renderItem on each
  // key. setMenuFor can stay out of the dependencies, since React keeps state setters stable.
  const like = useCallback((comment: PostComment) => void toggleLike(comment), [toggleLike]);
  const renderComment = useCallback(
    ({ item }: { item: Row }) => (
      <CommentRow
        row={item}
        highlighted={item.comment.comment_id === highlighted}
        onMenu={setMenuFor}
        onLike={like}
        onReply={startReply}
      />
    ),
    [highlighted, like, startReply],
  );

  const mode: ComposerMode = editing
    ? { kind: 'edit' }
    : replyTo
      ? { kind: 'reply', username: replyTo.author?.username ?? '' }
      : { kind: 'comment' };

  // Only the top edge is inset here; the bottom inset goes to the composer, which sits at the
  // lower edge. A tap on a control in a row works while the keyboard is open because of the
  // handled setting. The empty text waits for the post, so it doesn't show beneath the post's
  // placeholder.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="post-detail-screen">
      <KeyboardShrinkingView style={styles.screen}>
        <BackHeader title="Post" backTestID="post-detail-back" fallback={FALLBACK} />
        <FlatList
          ref={listRef}
          testID="comments-list"
          data={rows}
          keyExtractor={(row) => row.comment.comment_id}
          renderItem={renderComment}
          extraData={highlighted}
          showsVerticalScrollIndicator={false}
          onScrollToIndexFailed={onScrollToIndexFailed}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View style={styles.head}>
              {post ? (
                <View style={styles.card}>
                  <PostCard post={post} preview={false} onDeleted={() => goBack(FALLBACK)} />
                </View>
              ) : (
                <Skeleton width="92%" height={200} style={styles.placeholder} />
              )}
              <Text style={styles.count}>Comments ({comments.length})</Text>
            </View>
          }
          ListEmptyComponent={
            post ? (
              <EmptyState
                icon="chatbox"
                title="No comments yet"
                message="No comments yet. Be the first to reply."
              />
            ) : null
          }
        />
        <CommentComposer
          mode={mode}
          text={text}
          onChangeText={setText}
          spoiler={spoiler}
          onToggleSpoiler={() => setSpoiler((on) => !on)}
          busy={saving.busy}
          onSend={submit}
          onCancel={cancel}
          bottomInset={insets.bottom}
        />
      </KeyboardShrinkingView>
      <CommentOptionsSheet
        comment={menuFor}
        viewer={viewer}
        onClose={() => setMenuFor(null)}
        onChoose={choose}
      />
      <ReportSheet
        visible={reportId !== null}
        onClose={() => setReportId(null)}
        targetType="comment"
        targetId={reportId ?? ''}
      />
      <ConfirmSheet
        visible={deleteTarget !== null}
        onClose={() => setDeleteTarget(null)}
        title="Delete comment?"
        message="This comment will be permanently removed."
        onConfirm={() => deleteTarget && void removeComment(deleteTarget)}
      />
    </SafeAreaView>
  );
}

/**
 * The list has no side padding, so the card and the count bring their own, and the 92% wide
 * placeholder is centred instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  list: { paddingBottom: SP.xl },
  head: { gap: SP.md, paddingTop: SP.sm, paddingBottom: SP.sm },
  card: { paddingHorizontal: SP.lg },
  placeholder: { alignSelf: 'center' },
  count: {
    color: C.text,
    fontFamily: F.display,
    fontSize: 16,
    paddingHorizontal: SP.lg,
    marginTop: SP.sm,
  },
});
