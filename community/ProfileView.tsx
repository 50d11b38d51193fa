/*
 * Assembles a profile page as one list: the profile header on top, the rows of the chosen tab
 * below, and the sheets for options, reporting and logging out beside it. `useProfile` supplies
 * the record, the rows and their loaders, while this component holds the chosen tab and which
 * sheet is open. Choosing a tab only sets state; the focus effect depends on that state and does
 * the loading. The loaded content carries its own tab name, and row keys, row rendering and the
 * grid layout follow that name rather than the selected tab, so rows are read as the kind they
 * were loaded as.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useBusyGuard } from '../core/async';
import { errorText } from '../core/http';
import { useAuth } from '../core/session';
import { ConfirmSheet } from '../ui/ConfirmSheet';
import { EmptyState } from '../ui/EmptyState';
import { ReportSheet } from '../ui/ReportSheet';
import { Sheet, SheetOption } from '../ui/Sheet';
import { Skeleton } from '../ui/Skeleton';
import { C, R, SP } from '../ui/theme';
import { useToast } from '../ui/Toast';
import { useLater } from '../ui/useScreenTimers';
import { OtherProfileActions } from './OtherProfileActions';
import { OwnProfileActions } from './OwnProfileActions';
import { PostCard } from './PostCard';
import type { ProfileContent } from './profileContent';
import { ProfileCommentCard, ProfileRoomRow, SavedAnimeCell } from './ProfileContentRow';
import { ProfileHeader } from './ProfileHeader';
import { PROFILE_CONTENT_TABS, type ProfileTabKey } from './profileTabs';
import { useProfile } from './useProfile';
import { refreshRole, toggleBlock } from './usersApi';

/**
 * Milliseconds between asking the options sheet to close and opening the report sheet, so the
 * first has time to leave before the second appears.
 */
export const REPORT_SHEET_DELAY_MS = 250;

interface ProfileViewProps {
  userId: string;
  /**
   * Decides three things: which set of action buttons is shown, whether the back button appears,
   * and whether focus also refreshes the session user.
   */
  isOwn: boolean;
}

/** Every profile page: one's own under the Profile tab or `/user/{id}`, and other people's. */
export function ProfileView({ userId, isOwn }: ProfileViewProps) {
  const router = useRouter();
  const toast = useToast();
  const later = useLater();
  const { user, logout, refreshUser } = useAuth();
  const { profile, content, tabLoading, loadProfile, loadTab, removePost } = useProfile(userId);
  // Setting this is all a chip press does. The new value changes the focus callback below, which
  // then runs again and loads the tab.
  const [tab, setTab] = useState<ProfileTabKey>('posts');
  const [refreshing, setRefreshing] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  // Covers the access refresh alone; its `busy` flag goes down to the own-profile buttons.
  const access = useBusyGuard();

  // Focus and every tab change reload the record and the tab (and, on one's own, the session user).
  useFocusEffect(
    useCallback(() => {
      // These calls are started together and not awaited, so nothing may rely on their order. The
      // functions in the dependency list must keep their identity between renders: one recreated
      // on each render would rerun the effect after each state change it causes.
      loadProfile();
      loadTab(tab);
      if (isOwn) refreshUser();
    }, [isOwn, loadProfile, loadTab, refreshUser, tab]),
  );

  // Has its own flag instead of reusing `tabLoading`, so the pull spinner shows for a pull and not
  // for a tab change. The record and the tab load in parallel.
  const pull = async () => {
    setRefreshing(true);
    await Promise.all([loadProfile(), loadTab(tab)]);
    setRefreshing(false);
  };

  const refreshAccess = () =>
    access.run(async () => {
      try {
        // Awaited before the two reloads because `isAdmin` reads the role from the session user
        // and from the record, and both should be fetched after the role request has finished. The
        // returned role itself only picks the wording of the toast.
        const role = await refreshRole();
        await Promise.all([refreshUser(), loadProfile()]);
        toast.show(
          role === 'admin' ? 'Admin access confirmed' : 'Account access refreshed',
          'success',
        );
      } catch (error) {
        toast.show(errorText(error, 'Could not refresh account access'), 'error');
      }
    });

  const runToggleBlock = async () => {
    setOptionsOpen(false);
    try {
      // The answer is read as the state after the toggle: true gives the "blocked" message, false
      // the "unblocked" one.
      const blocked = await toggleBlock(userId);
      toast.show(
        blocked ? "User blocked. You won't see their content." : 'User unblocked',
        'success',
      );
      // Brings in the new `is_blocked`, which decides whether the options sheet offers "Block
      // user" or "Unblock user" next time.
      loadProfile();
    } catch (error) {
      toast.show(errorText(error, 'Failed'), 'error');
    }
  };

  const report = () => {
    setOptionsOpen(false);
    later(() => setReportOpen(true), REPORT_SHEET_DELAY_MS);
  };

  const doLogout = async () => {
    // Navigation waits for the logout to finish, and `replace` swaps out the current route instead
    // of stacking the login page on top of it.
    await logout();
    router.replace('/login');
  };

  // Either source is enough, so a role that has reached just one of them already counts. On
  // another user's page the record's role is that user's, but the value is passed to the
  // own-profile buttons only.
  const isAdmin = user?.role === 'admin' || profile?.role === 'admin';
  const actions = isOwn ? (
    <OwnProfileActions
      isAdmin={isAdmin}
      refreshingAccess={access.busy}
      onRefreshAccess={refreshAccess}
      onLogout={() => setLogoutOpen(true)}
    />
  ) : (
    <OtherProfileActions
      userId={userId}
      profile={profile}
      onFollowChanged={loadProfile}
      onOptions={() => setOptionsOpen(true)}
    />
  );

  // The `!` relies on `PROFILE_CONTENT_TABS` having an entry for each `ProfileTabKey`. A key
  // without one would fail where the empty state reads its icon and texts.
  const chosen = PROFILE_CONTENT_TABS.find((entry) => entry.key === tab)!;
  // Both conditions count: going from Posts to Saved keeps the single column while loading, then
  // switches to three columns. That switch changes the list's `key`, so the list is mounted
  // afresh, header included.
  const grid = !tabLoading && content.tab === 'saved';

  // Rows are withheld while a tab loads, which makes the list show its empty component, and that
  // picks skeletons or the empty message by `tabLoading`. `columnWrapperStyle` has to be undefined
  // for one column, as `FlatList` throws when it is set there.
  return (
    <View style={styles.screen}>
      <FlatList<unknown>
        // The grid and the lists have different column counts, so each gets its own list.
        key={grid ? 'grid' : 'list'}
        testID="profile-content-list"
        data={tabLoading ? [] : (content.items as unknown[])}
        numColumns={grid ? 3 : 1}
        columnWrapperStyle={grid ? styles.gridRow : undefined}
        keyExtractor={(item) => itemKey(content, item)}
        renderItem={({ item }) => renderItem(content, item, removePost)}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={C.orange} />
        }
        ListHeaderComponent={
          <ProfileHeader
            userId={userId}
            profile={profile}
            actions={actions}
            showBack={!isOwn}
            tab={tab}
            onTab={setTab}
          />
        }
        ListEmptyComponent={
          tabLoading ? (
            <View style={styles.placeholders}>
              <Skeleton width="100%" height={120} radius={R.lg} />
              <Skeleton width="100%" height={120} radius={R.lg} />
            </View>
          ) : (
            <EmptyState
              icon={chosen.emptyIcon}
              title={chosen.emptyTitle}
              message={chosen.emptyMessage}
            />
          )
        }
      />
      <Sheet visible={optionsOpen} onClose={() => setOptionsOpen(false)} title="User options">
        <SheetOption
          testID="user-menu-report"
          icon="flag"
          label="Report user"
          danger
          onPress={report}
        />
        <SheetOption
          testID="user-menu-block"
          icon="remove-circle"
          label={profile?.is_blocked ? 'Unblock user' : 'Block user'}
          danger
          onPress={runToggleBlock}
        />
      </Sheet>
      <ReportSheet
        visible={reportOpen}
        onClose={() => setReportOpen(false)}
        targetType="user"
        targetId={userId}
      />
      <ConfirmSheet
        visible={logoutOpen}
        onClose={() => setLogoutOpen(false)}
        title="Log out?"
        message="You can always log back in with Google."
        confirmLabel="Log out"
        onConfirm={doLogout}
      />
    </View>
  );
}

/**
 * Rows reach the list as `unknown`, and `content.tab` tells which type to cast them to. There is
 * no default case, so under strict null checks a new tab without a case here is a type error.
 */
function itemKey(content: ProfileContent, item: unknown): string {
  switch (content.tab) {
    case 'posts':
    case 'theories':
      return (item as (typeof content.items)[number]).post_id;
    case 'saved':
      // Converted because list keys are strings.
      return String((item as (typeof content.items)[number]).mal_id);
    case 'comments':
      return (item as (typeof content.items)[number]).comment_id;
    case 'rooms':
      return (item as (typeof content.items)[number]).room_id;
  }
}

/**
 * Switches on the same tag as `itemKey`, so a new kind of content needs a case in both.
 * `onDeleted` reaches the post cards only, which serve posts and theories alike.
 */
function renderItem(content: ProfileContent, item: unknown, onDeleted: (postId: string) => void) {
  switch (content.tab) {
    case 'posts':
    case 'theories':
      return (
        <View style={styles.post}>
          <PostCard post={item as (typeof content.items)[number]} preview onDeleted={onDeleted} />
        </View>
      );
    case 'saved':
      return <SavedAnimeCell anime={item as (typeof content.items)[number]} />;
    case 'comments':
      return <ProfileCommentCard comment={item as (typeof content.items)[number]} />;
    case 'rooms':
      return <ProfileRoomRow room={item as (typeof content.items)[number]} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  list: { paddingBottom: 100 },
  placeholders: { paddingHorizontal: SP.lg, gap: SP.md },
  gridRow: { gap: 12, paddingHorizontal: 16, marginBottom: SP.md },
  // The same gap as between the Community feed's cards.
  post: { paddingHorizontal: SP.lg, paddingBottom: SP.md },
});
