import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logoutEverywhere } from '../../account/accountApi';
import { ActionButton } from '../../account/ActionButton';
import { GlyphListCard } from '../../account/GlyphListCard';
import { IntroCard } from '../../account/IntroCard';
import { StackTitle } from '../../account/StackTitle';
import { useAccountEnding } from '../../account/useAccountEnding';
import { C, SP } from '../../ui/theme';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

const WHEN = [
  { icon: 'phone-portrait-outline', text: 'You lost your phone or tablet.' },
  { icon: 'warning-outline', text: 'You suspect someone else has access to your account.' },
  { icon: 'desktop-outline', text: 'You used Sorvanta on a shared or public device.' },
] as const;

export default function LogoutAllScreen() {
  const insets = useSafeAreaInsets();
  const { busy, end } = useAccountEnding('Failed to log out everywhere');

  const signOutEverywhere = () =>
    end(async () => `Signed out of ${await logoutEverywhere()} sessions.`);

  return (
    <ScrollView
      testID="logout-all-screen"
      style={styles.screen}
      contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + SP.xxl }]}
    >
      <StackTitle title="Log out everywhere" />
      <IntroCard
        icon="log-out"
        title="Sign out of every device"
        text="This revokes all active Sorvanta sessions on every phone, tablet and browser signed into your account. You will need to log in again on this device too."
      />
      <GlyphListCard title="When to use this" lines={[...WHEN]} />
      <ActionButton
        testID="logout-all-submit"
        label="Log out from all devices"
        icon="log-out-outline"
        tone="danger"
        busy={busy}
        onPress={() => void signOutEverywhere()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  page: { padding: SP.lg, gap: SP.lg },
});
