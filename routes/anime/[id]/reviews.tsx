/*
 * Shows the community's reviews of an anime, with a score summary, an editor for the user's own
 * review and comments under a single opened review. The reviews hook holds the page data, the
 * editor, the comment draft and the report target; this component connects them to the cards and
 * picks between spinner, error and content. Reports from any card end up in one shared sheet at
 * the bottom of the screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReviewCard } from '../../../anime/ReviewCard';
import { ReviewEditorCard } from '../../../anime/ReviewEditorCard';
import { ReviewsSummaryCard } from '../../../anime/ReviewsSummaryCard';
import { ANIME_NOT_FOUND, animePageHref } from '../../../anime/routeParams';
import { SubPageHeader } from '../../../anime/SubPageHeader';
import { useAnimeReviews } from '../../../anime/useAnimeReviews';
import { numericRouteId } from '../../../core/http';
import { useAuth } from '../../../core/session';
import { EmptyState } from '../../../ui/EmptyState';
import { ErrorState } from '../../../ui/ErrorState';
import { KeyboardAwareScrollView } from '../../../ui/KeyboardAware';
import { ReportSheet } from '../../../ui/ReportSheet';
import { C, F, SP } from '../../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/RouteErrorBoundary';

/** The community's reviews of one anime and the editor of the user's own. */
export default function AnimeReviews() {
  const params = useLocalSearchParams<{ id: string }>();
  const malId = numericRouteId(params.id);
  const insets = useSafeAreaInsets();
  const { user, loading: restoring } = useAuth();
  // Null stands for signed out or not yet restored; the next call needs the extra flag to tell
  // these apart.
  const userId = user?.user_id ?? null;
  // The third argument is false in just one case: the session is still being restored and no user
  // is known. It turns true once restoring ends, even for a guest, or as soon as a user exists, so
  // the hook can tell a settled guest from an undecided session.
  const reviews = useAnimeReviews(malId, userId, !restoring || user !== null);
  const { page, reportTarget } = reviews;

  const error = malId ? reviews.error : ANIME_NOT_FOUND;
  let body;
  if (reviews.loading) {
    body = <ActivityIndicator testID="reviews-loading" style={styles.spinner} color={C.orange} />;
  } else if (error !== null || !page || !malId) {
    // Null errors become undefined to suit the optional message prop. Testing page and id here
    // also narrows both to non-null for the content branch.
    body = <ErrorState message={error ?? undefined} onRetry={malId ? reviews.reload : undefined} />;
  } else {
    // A card receives a comment panel when its id equals openId, and null otherwise, so one draft
    // text and one spoiler switch are enough for the whole list. Comments that haven't arrived yet
    // fall back to an empty array.
    body = (
      <KeyboardAwareScrollView
        testID="reviews-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + SP.xxxl }]}
      >
        <ReviewsSummaryCard summary={page.summary} />
        <ReviewEditorCard
          editor={reviews.editor}
          onChange={reviews.setEditor}
          onSave={reviews.submit}
          saving={reviews.saving}
        />
        <Text style={styles.heading}>Latest reviews</Text>
        {page.reviews.length === 0 ? (
          <EmptyState
            icon="star-outline"
            title="No reviews yet"
            message="Be the first to review this anime."
          />
        ) : (
          page.reviews.map((review) => (
            <ReviewCard
              key={review.review_id}
              review={review}
              animeId={malId}
              userId={userId}
              onMark={reviews.mark}
              onToggleComments={reviews.toggleComments}
              onReport={(type, id) => reviews.setReportTarget({ type, id })}
              panel={
                reviews.openId === review.review_id
                  ? {
                      comments: reviews.commentsOf[review.review_id] ?? [],
                      text: reviews.commentText,
                      setText: reviews.setCommentText,
                      spoiler: reviews.commentSpoiler,
                      toggleSpoiler: reviews.toggleCommentSpoiler,
                      sending: reviews.sendingComment,
                      // Binds the review of this row, so the comment goes to the card it was typed
                      // under.
                      send: () => reviews.addReviewComment(review),
                    }
                  : null
              }
            />
          ))
        )}
      </KeyboardAwareScrollView>
    );
  }

  // The report target carries both a type and an id, because reviews and their comments share this
  // sheet. The fallback values fill the required props while it is null and the sheet is hidden.
  return (
    <View style={styles.screen}>
      <SubPageHeader
        title={reviews.anime?.title || 'Anime reviews'}
        subtitle="Community reviews"
        backTestID="reviews-back"
        fallback={animePageHref(malId)}
      />
      <View style={styles.body}>{body}</View>
      <ReportSheet
        visible={reportTarget !== null}
        onClose={() => reviews.setReportTarget(null)}
        targetType={reportTarget?.type ?? 'review'}
        targetId={reportTarget?.id ?? ''}
      />
    </View>
  );
}

/**
 * The body's flex 1 lets the scroll view fill the space under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  body: { flex: 1 },
  spinner: { marginTop: SP.xxxl },
  column: { paddingHorizontal: SP.lg, gap: SP.md },
  heading: { color: C.text, fontFamily: F.display, fontSize: 17, marginTop: SP.sm },
});
