/*
 * Explains what signing out of every session means and runs it from a single button. The
 * account-ending hook runs the task and supplies the busy flag, and the task yields the message
 * that reports the outcome.
 */
import { logoutEverywhere } from '../../account/accountApi';
import { ActionButton } from '../../account/ActionButton';
import { GlyphListCard } from '../../account/GlyphListCard';
import { IntroCard } from '../../account/IntroCard';
import { SettingsPage } from '../../account/SettingsPage';
import { useAccountEnding } from '../../account/useAccountEnding';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

/**
 * Readonly because of the const assertion, hence the spread into a new array where it is passed as
 * lines.
 */
const WHEN = [
  { icon: 'phone-portrait-outline', text: 'You lost your phone or tablet.' },
  { icon: 'warning-outline', text: 'You suspect someone else has access to your account.' },
  { icon: 'desktop-outline', text: 'You used Sorvanta on a shared or public device.' },
] as const;

export default function LogoutAllScreen() {
  const { busy, end } = useAccountEnding('Failed to log out everywhere');

  // The awaited call must resolve before the text can be built: an answer of 3 gives 'Signed out
  // of 3 sessions.' If it rejects, no message is made.
  const signOutEverywhere = () =>
    end(async () => `Signed out of ${await logoutEverywhere()} sessions.`);

  return (
    <SettingsPage testID="logout-all-screen" title="Log out everywhere">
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
    </SettingsPage>
  );
}
