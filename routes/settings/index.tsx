/*
 * Shows the settings menu: a profile card, a tracker card and the grouped rows. The rows and their
 * targets come from the settings data module, so this screen only decides how a pressed row is
 * opened.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileCard, TrackerCard } from '../../account/SettingsCards';
import { SettingsGroupCard } from '../../account/SettingsGroupCard';
import { settingsGroups, SUPPORT_MAIL, type SettingsRow } from '../../account/settingsRows';
import { openSupportMail } from '../../account/supportMail';
import { useAuth } from '../../core/session';
import { BackHeader } from '../../ui/BackHeader';
import { C, SP } from '../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

export default function SettingsScreen() {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { user } = useAuth();

  const open = (row: SettingsRow) => {
    // SUPPORT_MAIL is a marker among the row targets, not a route to push. Testing for it first
    // sends that row to the mail helper and leaves the other targets for the router.
    if (row.target === SUPPORT_MAIL) openSupportMail('Sorvanta Support');
    else router.push(row.target);
  };

  // The optional chain makes a missing user count as not an admin, so the groups are built with
  // false until a user with that role is there.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <BackHeader title="Settings" backTestID="settings-back-button" fallback="/profile" />
      <ScrollView
        testID="settings-screen"
        contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + SP.xxl }]}
      >
        <ProfileCard user={user} onEdit={() => router.push('/edit-profile')} />
        <TrackerCard onPress={() => router.push('/tracker')} />
        {settingsGroups(user?.role === 'admin').map((group) => (
          <SettingsGroupCard key={group.title} group={group} onPressRow={open} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  page: { paddingHorizontal: SP.lg, paddingTop: SP.sm, gap: SP.lg },
});
