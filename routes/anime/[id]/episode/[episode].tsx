/*
 * Builds the discussion page of a single episode from two route parameters, the anime id and the
 * episode number. One hook supplies the discussion, view count, votes, paging and composer state;
 * the page turns the flat comment list into threads and hands them down with a shared context of
 * permissions and actions. Choosing reply in a thread sets the reply target inside the composer's
 * state, which links the scrolling column to the input below it. The page's own state is the id of
 * the comment being reported.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommentThread, keysOf, type CommentThreadContext } from '../../../../anime/CommentThread';
import { discussionCount, threadComments } from '../../../../anime/episodeDiscussion';
import { EpisodeComposer } from '../../../../anime/EpisodeComposer';
import { EpisodeSummaryCard } from '../../../../anime/EpisodeSummaryCard';
import { EpisodeVotes } from '../../../../anime/EpisodeVotes';
import { ANIME_NOT_FOUND, animePageHref, episodeNumberParam } from '../../../../anime/routeParams';
import { SubPageHeader } from '../../../../anime/SubPageHeader';
import { useEpisodeDiscussion } from '../../../../anime/useEpisodeDiscussion';
import { numericRouteId } from '../../../../core/http';
import { useAuth } from '../../../../core/session';
import { EmptyState } from '../../../../ui/EmptyState';
import { ErrorState } from '../../../../ui/ErrorState';
import { KeyboardShrinkingView } from '../../../../ui/KeyboardAware';
import { ReportSheet } from '../../../../ui/ReportSheet';
import { C, F, R, SP } from '../../../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../../../ui/RouteErrorBoundary';

// Room kept free at the column's end so the composer never hides the last comment.
const COMPOSER_ROOM = 170;

/** One episode's page: its community score, the user's votes and the threaded discussion. */
export default function EpisodeDiscussion() {
  const params = useLocalSearchParams<{ id: string; episode: string }>();
  // May be null for a malformed id. The hooks below still run in that case, because React needs
  // the same hooks in the same order on each render; the error is picked afterwards.
  const malId = numericRouteId(params.id);
  const episode = episodeNumberParam(params.episode);
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const talk = useEpisodeDiscussion(malId, episode);
  const { discussion } = talk;
  // Doubles as the open flag of the report sheet: null means closed, a comment id means open for
  // that comment.
  const [reporting, setReporting] = useState<string | null>(null);

  // Recomputed when the discussion object changes, so other renders, such as opening the report
  // sheet, reuse the grouping. Before the first load it threads an empty list.
  const threads = useMemo(() => threadComments(discussion?.comments ?? []), [discussion]);
  const context: CommentThreadContext = {
    animeId: malId ?? '',
    episode,
    repliesOf: threads.repliesOf,
    // Signed-out visitors can delete nothing, users can delete their own comments, and admins can
    // delete anyone's. This decides what the interface offers, based on the session's user.
    canDelete: (comment) => !!user && (comment.user_id === user.user_id || user.role === 'admin'),
    onLike: talk.toggleLike,
    onDelete: talk.deleteComment,
    onReport: (comment) => setReporting(comment.comment_id),
    onReply: talk.composer.setReplyTo,
  };
  // Runs parallel to the roots: rootKeys[i] belongs to threads.roots[i], so both must come from
  // the same array in the same order.
  const rootKeys = keysOf(threads.roots);

  // A bad id takes precedence over whatever the hook reports, and it also removes the retry button
  // below, since reloading can't repair the address.
  const error = malId ? talk.error : ANIME_NOT_FOUND;
  let body;
  if (talk.loading) {
    // Loading is tested before errors, so a reload replaces an earlier error with the spinner.
    body = <ActivityIndicator style={styles.spinner} color={C.orange} />;
  } else if (error !== null || !discussion || !malId) {
    body = <ErrorState message={error ?? undefined} onRetry={malId ? talk.reload : undefined} />;
  } else {
    // The bottom padding adds the device inset to the composer room: an inset of 34 gives 34 + 170
    // = 204. Root threads start at depth 0 with an empty path. The load-more button exists while
    // the server reports further pages and is disabled during a fetch, which prevents the same
    // page from being requested twice by quick taps.
    body = (
      <ScrollView
        testID="episode-discussion-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + COMPOSER_ROOM }]}
      >
        <EpisodeSummaryCard
          malId={malId}
          episode={episode}
          summary={discussion.summary}
          views={talk.views}
        />
        <EpisodeVotes
          summary={discussion.summary}
          mine={discussion.mine}
          characters={talk.characters}
          onRate={talk.rate}
          onReact={talk.react}
          onVoteCharacter={talk.voteCharacter}
        />
        <View style={styles.discussionHead}>
          <Text style={styles.heading}>Discussion</Text>
          <Text testID="episode-discussion-count" style={styles.count}>
            {discussionCount(discussion)}
          </Text>
        </View>
        {threads.roots.length === 0 ? (
          <EmptyState
            icon="chatbubbles-outline"
            title="Start the discussion"
            message="Share your reaction while keeping spoilers marked."
          />
        ) : (
          <View>
            {threads.roots.map((comment, i) => (
              <CommentThread
                key={rootKeys[i]}
                comment={comment}
                depth={0}
                path={[]}
                context={context}
              />
            ))}
          </View>
        )}
        {discussion.pagination.has_more ? (
          <Pressable
            testID="episode-load-more"
            accessibilityRole="button"
            disabled={talk.loadingMore}
            onPress={talk.loadMore}
            style={styles.more}
          >
            {talk.loadingMore ? (
              <ActivityIndicator size="small" color={C.orange} />
            ) : (
              <Text style={styles.moreLabel}>Load more comments</Text>
            )}
          </Pressable>
        ) : null}
      </ScrollView>
    );
  }

  // The composer sits outside the switched body, so it stays mounted, with its props from the
  // hook, when the body changes between spinner, error and comments. The empty target id is passed
  // just while the report sheet is hidden.
  return (
    <KeyboardShrinkingView style={styles.screen}>
      <SubPageHeader
        title={talk.anime?.title || 'Episode discussion'}
        subtitle={`Episode ${episode} · ${talk.views} views`}
        backTestID="episode-discussion-back"
        fallback={animePageHref(malId)}
      />
      <View style={styles.body}>{body}</View>
      <EpisodeComposer {...talk.composer} />
      <ReportSheet
        visible={reporting !== null}
        onClose={() => setReporting(null)}
        targetType="episode_comment"
        targetId={reporting ?? ''}
      />
    </KeyboardShrinkingView>
  );
}

/**
 * Both the screen and the body take flex 1, which gives the body the height left over by the
 * header and composer and pushes the composer to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  body: { flex: 1 },
  spinner: { marginTop: SP.xxxl },
  column: { paddingHorizontal: SP.lg, gap: SP.md },
  discussionHead: { flexDirection: 'row', alignItems: 'center', gap: SP.sm, marginTop: SP.md },
  heading: { color: C.text, fontFamily: F.display, fontSize: 16 },
  count: { color: C.sub, fontFamily: F.semi, fontSize: 14 },
  more: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  moreLabel: { color: C.text, fontFamily: F.semi, fontSize: 14 },
});
