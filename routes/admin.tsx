/*
 * Gives admins a moderation panel with three sections: user reports, an announcement form and the
 * managed profiles. The role is checked first, and the panel with its requests mounts only once
 * that check passes. Reports live in the queue hook, while profiles and the announcement draft are
 * state of the panel itself, so both outlast a switch of section. Profiles are fetched again
 * whenever the screen gains focus, which is how edits made on the pushed editor screen reach the
 * list.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchManagedProfiles, postAnnouncement } from '../account/adminApi';
import { AdminsOnly } from '../account/AdminsOnly';
import type { ManagedProfile, ReportStatus } from '../account/adminTypes';
import { AnnouncementForm } from '../account/AnnouncementForm';
import { ManagedProfileRow } from '../account/ManagedProfileRow';
import { ReportCard } from '../account/ReportCard';
import { useModerationQueue } from '../account/useModerationQueue';
import { useBusyGuard } from '../core/async';
import { errorText } from '../core/http';
import { useAuth } from '../core/session';
import { BackHeader } from '../ui/BackHeader';
import { Chip } from '../ui/Chip';
import { EmptyState } from '../ui/EmptyState';
import { ListGap, pullToRefresh } from '../ui/listFrame';
import { Skeleton } from '../ui/Skeleton';
import { C, F, R, SP } from '../ui/theme';
import { useToast } from '../ui/Toast';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

type Section = 'reports' | 'announce' | 'profiles';

const SECTIONS: { key: Section; label: string }[] = [
  { key: 'reports', label: 'Reports' },
  { key: 'announce', label: 'Announcement' },
  { key: 'profiles', label: 'Profiles' },
];

const STATUSES: { key: ReportStatus; label: string }[] = [
  { key: 'open', label: 'Open' },
  { key: 'resolved', label: 'Resolved' },
];

/**
 * The panel is a component of its own so that its hooks, and the loads they start, don't run for
 * users who fail the role check.
 */
export default function Admin() {
  const { user } = useAuth();
  if (user?.role !== 'admin') {
    return (
      <AdminsOnly testID="admin-screen" message="You don't have access to moderation tools." />
    );
  }
  return <ModerationPanel />;
}

function ModerationPanel() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const toast = useToast();
  const queue = useModerationQueue();
  // Taken out of the queue object so that the effect below depends on this function alone and not
  // on the whole object.
  const { load: loadReports } = queue;
  const [section, setSection] = useState<Section>('reports');
  // null means no answer yet and shows placeholders; an empty array means the fetch ended with
  // nothing to list, or failed.
  const [profiles, setProfiles] = useState<ManagedProfile[] | null>(null);
  // Title and content are kept here rather than in the form, which unmounts when another section
  // is picked; a half-written draft is still there on return.
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const publishing = useBusyGuard();

  useEffect(() => {
    // The open reports load as the panel opens, whichever section is shown.
    loadReports('open');
  }, [loadReports]);

  // The useCallback is needed: a new callback on each render would run the focus effect again, and
  // the setProfiles inside it would trigger the next render, giving an endless run of fetches.
  useFocusEffect(
    useCallback(() => {
      // Again on every return, so a change saved in the profile editor shows at once.
      fetchManagedProfiles().then(setProfiles, (error) => {
        toast.show(errorText(error, 'Failed to load profiles'), 'error');
        // Leaves the null state after a failure too; otherwise a failed first load would show
        // placeholders for good.
        setProfiles([]);
      });
    }, [toast]),
  );

  const publishAnnouncement = () => {
    // The trimmed copies are both checked and sent, so a title of three spaces counts as empty,
    // and " News " is posted as "News". The fields themselves keep what was typed.
    const [cleanTitle, cleanContent] = [title.trim(), content.trim()];
    if (!cleanTitle || !cleanContent) {
      toast.show('Title and content are required', 'error');
      return;
    }
    // The guard's busy flag goes to the form as publishing for as long as the request runs. Errors
    // are caught inside the task, so a failed post ends in a toast.
    publishing.run(async () => {
      try {
        await postAnnouncement(cleanTitle, cleanContent);
        toast.show('Announcement published to all users!', 'success');
        // Cleared only after the post has succeeded; a failure skips these lines and leaves the
        // draft ready for another try.
        setTitle('');
        setContent('');
      } catch (error) {
        toast.show(errorText(error, 'Failed to publish'), 'error');
      }
    });
  };

  // A push keeps this panel mounted beneath the editor, so the chosen section is unchanged on
  // return, and regaining focus fetches the profiles again.
  const openProfile = (userId: string) =>
    router.push({ pathname: '/admin-profile', params: { id: userId } });

  let body;
  if (section === 'reports') {
    body =
      queue.reports === null ? (
        <Placeholders height={140} />
      ) : (
        <FlatList
          testID="admin-reports-list"
          data={queue.reports}
          keyExtractor={(report) => report.report_id}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={ListGap}
          renderItem={({ item }) => (
            <ReportCard report={item} busy={queue.busy} onAct={queue.act} />
          )}
          refreshControl={pullToRefresh(queue.refreshing, queue.refresh)}
          ListEmptyComponent={
            <EmptyState
              icon="shield-checkmark"
              title="No reports"
              message={
                queue.status === 'open'
                  ? 'The community is peaceful. No open reports.'
                  : 'No resolved reports yet.'
              }
            />
          }
        />
      );
  } else if (section === 'announce') {
    body = (
      <AnnouncementForm
        title={title}
        content={content}
        publishing={publishing.busy}
        onChangeTitle={setTitle}
        onChangeContent={setContent}
        onPublish={publishAnnouncement}
      />
    );
  } else {
    // Mirrors the reports branch: null shows placeholders, an empty array reaches the list's empty
    // state. The intro is the list's header, so it scrolls with the rows and also stands above the
    // empty state.
    body =
      profiles === null ? (
        <Placeholders height={84} />
      ) : (
        <FlatList
          testID="admin-profiles-list"
          data={profiles}
          keyExtractor={(profile) => profile.user_id}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={ListGap}
          ListHeaderComponent={
            <Text style={styles.intro}>
              Edit the official Sorvanta account and the AI companion profiles — avatar, banner,
              name and bio. Changes are visible to everyone.
            </Text>
          }
          renderItem={({ item }) => <ManagedProfileRow profile={item} onOpen={openProfile} />}
          ListEmptyComponent={
            <EmptyState
              icon="people"
              title="No managed profiles"
              message="Managed profiles could not be loaded."
            />
          }
        />
      );
  }

  // The status chips join the section chips only under Reports, since they filter nothing else.
  // Their active state is read from the queue, which owns the status, while the section belongs to
  // this panel.
  return (
    <View testID="admin-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader title="Moderation" backTestID="admin-back-button" fallback="/(tabs)/profile" />
      <View style={styles.chips}>
        {SECTIONS.map(({ key, label }) => (
          <Chip
            key={key}
            label={label}
            active={section === key}
            onPress={() => setSection(key)}
            testID={`admin-tab-${key}`}
          />
        ))}
        {section === 'reports' ? (
          <>
            <View style={styles.chipGap} />
            {STATUSES.map(({ key, label }) => (
              <Chip
                key={key}
                label={label}
                active={queue.status === key}
                onPress={() => queue.selectStatus(key)}
                testID={`admin-status-${key}`}
              />
            ))}
          </>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The caller passes the height of its own kind of row, 140 for reports and 84 for profiles.
 */
function Placeholders({ height }: { height: number }) {
  return (
    <View style={styles.list}>
      {[0, 1, 2].map((i) => (
        <Skeleton key={i} width="100%" height={height} radius={R.lg} style={styles.placeholder} />
      ))}
    </View>
  );
}

/**
 * The status chips stand further off than the rest: chipGap is an empty item in the wrapped row,
 * so its SP.md width adds to the SP.sm gap on either side of it. The placeholder margin stands in
 * for the list separator, which Placeholders doesn't have.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SP.sm,
    paddingHorizontal: SP.lg,
    paddingBottom: SP.sm,
  },
  chipGap: { width: SP.md },
  body: { flex: 1 },
  list: { padding: SP.lg, paddingBottom: SP.xxxl },
  placeholder: { marginBottom: SP.md },
  intro: { marginBottom: SP.md, color: C.sub, fontFamily: F.body, fontSize: 13, lineHeight: 18 },
});
