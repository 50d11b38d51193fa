/*
 * Shows one anime list with its entries, comments and actions. The route rejects an unusable id
 * before any loading starts, then mounts a detail component per list id. The page hook owns the
 * list, entries, comments, comment draft and request state, and the actions call back into it.
 * Only the visibility of the report sheet is kept on the screen. What a visitor is offered depends
 * on the list and the user: editing follows a flag on the list, reporting a separate rule.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textRouteId } from '../../../core/http';
import { useAuth } from '../../../core/session';
import { canReportList, commentCount } from '../../../tracker/animeListRules';
import { ListActionPills } from '../../../tracker/ListActionPills';
import { ListCommentComposer, ListCommentRow } from '../../../tracker/ListComments';
import { ListEntryRow } from '../../../tracker/ListEntryRow';
import { useAnimeListPage } from '../../../tracker/useAnimeListPage';
import { BackHeader } from '../../../ui/BackHeader';
import { EmptyState } from '../../../ui/EmptyState';
import { ErrorState } from '../../../ui/ErrorState';
import { KeyboardAwareScrollView } from '../../../ui/KeyboardAware';
import { ReportSheet } from '../../../ui/ReportSheet';
import { RoundButton } from '../../../ui/RoundButton';
import { C, F, SP } from '../../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../../ui/RouteErrorBoundary';

/** The anime list page; each list id gets a fresh screen state. */
export default function AnimeListRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const listId = textRouteId(id);
  // Returning here keeps the data hooks out of the picture, as they live in the detail component.
  // This frame offers no retry, because loading again can't mend a bad id.
  if (!listId) return <ListScreenFrame error="List not found" />;
  return <AnimeListDetail key={listId} listId={listId} />;
}

/** The screen around an id that is no list id at all. */
function ListScreenFrame({ error }: { error: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader title="Anime List" backTestID="anime-list-back" fallback="/(tabs)/home" />
      <ErrorState message={error} />
    </View>
  );
}

function AnimeListDetail({ listId }: { listId: string }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  // Entries and comments are read from the page beside the list, not from within it, so the three
  // can change separately, for instance when a comment is added.
  const page = useAnimeListPage(listId);
  const [reporting, setReporting] = useState(false);
  const { list } = page;

  let body;
  // The order matters: loading hides an earlier error, and only after both checks is list known to
  // be present for the body below.
  if (page.loading) {
    body = (
      <ActivityIndicator testID="anime-list-loading" color={C.orange} style={styles.spinner} />
    );
  } else if (page.error !== null || !list) {
    // A missing list without an error lands here as well, with an undefined message. Retry runs
    // the same load again, and the header stays in place.
    body = <ErrorState message={page.error ?? undefined} onRetry={page.load} />;
  } else {
    // An entry without an entry_id falls back to its mal_id as key, so two such entries for the
    // same anime would clash. Positions start at 1: index 0 is shown as 1. The byline uses || for
    // the name, so an empty display name also gets the fallback, while a missing visibility leaves
    // the end blank. The pills receive onReport only if canReportList agrees; undefined tells them
    // there is nothing to report. The comment heading is worked out from the list and the number
    // of loaded comments together.
    body = (
      <KeyboardAwareScrollView
        testID="anime-list-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SP.xl }]}
      >
        <Text testID="anime-list-title" style={styles.title}>
          {list.title}
        </Text>
        {list.description ? <Text style={styles.description}>{list.description}</Text> : null}
        <Text testID="anime-list-byline" style={styles.byline}>
          {`By ${list.user?.display_name || 'Sorvanta user'} • ${list.visibility ?? ''}`}
        </Text>
        <ListActionPills
          list={list}
          onToggle={(kind) => void page.toggle(kind)}
          onReport={canReportList(list, user?.user_id) ? () => setReporting(true) : undefined}
        />

        <Text style={styles.section}>Anime</Text>
        {page.entries.length === 0 ? (
          <EmptyState
            icon="list-outline"
            title="This list is empty"
            message="The owner has not added anime yet."
          />
        ) : (
          <View style={styles.entries}>
            {page.entries.map((entry, index) => (
              <ListEntryRow
                key={entry.entry_id || String(entry.mal_id)}
                entry={entry}
                position={index + 1}
                onPress={() =>
                  router.push({ pathname: '/anime/[id]', params: { id: String(entry.mal_id) } })
                }
              />
            ))}
          </View>
        )}

        <Text testID="anime-list-comments-heading" style={styles.section}>
          {`Comments (${commentCount(list, page.comments.length)})`}
        </Text>
        <ListCommentComposer
          value={page.draft}
          onChange={page.setDraft}
          onSend={() => void page.addComment()}
          posting={page.posting}
        />
        {page.comments.length === 0 ? (
          <Text style={styles.noComments}>No comments yet.</Text>
        ) : (
          <View style={styles.comments}>
            {page.comments.map((comment) => (
              <ListCommentRow key={comment.comment_id} comment={comment} />
            ))}
          </View>
        )}
      </KeyboardAwareScrollView>
    );
  }

  // The edit button needs can_edit to be exactly true, so it is absent while the list is loading
  // or failed to load; collaborators may have it too, as it isn't an ownership check. Sharing is
  // offered in each state, which means shareList can be called before there is a list. The report
  // sheet lies outside the scrolling body, so it is mounted throughout and merely switched by its
  // visible prop, and it gets the id from the route rather than from the loaded list.
  return (
    <View testID="anime-list-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader title="Anime List" backTestID="anime-list-back" fallback="/(tabs)/home">
        {list?.can_edit === true ? (
          <RoundButton
            testID="anime-list-edit"
            icon="pencil-outline"
            label="Edit anime list"
            onPress={() =>
              router.push({ pathname: '/anime-list/[id]/edit', params: { id: listId } })
            }
          />
        ) : null}
        <RoundButton
          testID="anime-list-share"
          icon="share-social-outline"
          label="Share anime list"
          onPress={() => void page.shareList()}
        />
      </BackHeader>
      {body}
      <ReportSheet
        visible={reporting}
        onClose={() => setReporting(false)}
        targetType="anime_list"
        targetId={listId}
      />
    </View>
  );
}

/**
 * Most spacing comes from the gap in content; section adds a top margin to that, so a heading sits
 * closer to what it introduces than to what precedes it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  spinner: { marginTop: SP.xxl },
  content: { padding: SP.lg, gap: SP.md },
  title: { color: C.text, fontFamily: F.display, fontSize: 26 },
  description: { color: C.sub2, fontFamily: F.body, fontSize: 14, lineHeight: 20 },
  byline: { color: C.sub, fontFamily: F.semi, fontSize: 13 },
  section: { marginTop: SP.md, color: C.text, fontFamily: F.display, fontSize: 18 },
  entries: { gap: SP.sm },
  comments: { gap: SP.md, marginTop: SP.sm },
  noComments: { color: C.sub, fontFamily: F.body, fontSize: 14 },
});
