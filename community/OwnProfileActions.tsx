/*
 * Renders the row of round buttons on the user's own profile. The admin, AI account and settings
 * buttons navigate directly, while refreshing access and logging out are left to the caller's
 * callbacks.
 */
import { useRouter } from 'expo-router';

import { RoundButton } from '../ui/RoundButton';
import { C } from '../ui/theme';

interface OwnProfileActionsProps {
  /**
   * Decides only whether the button to the admin route is drawn.
   */
  isAdmin: boolean;
  /**
   * Shown as the `busy` state of the refresh button, so the caller has to set it back when its
   * refresh ends, on failure too.
   */
  refreshingAccess: boolean;
  onRefreshAccess: () => void;
  onLogout: () => void;
}

export function OwnProfileActions({
  isAdmin,
  refreshingAccess,
  onRefreshAccess,
  onLogout,
}: OwnProfileActionsProps) {
  // Uses `push`, so the profile stays on the stack and going back returns to it.
  const router = useRouter();
  return (
    <>
      {isAdmin ? (
        <RoundButton
          testID="admin-panel-button"
          icon="shield-checkmark"
          label="Administrators' panel"
          onPress={() => router.push('/admin')}
        />
      ) : null}
      <RoundButton
        testID="profile-ai-account-button"
        icon="sparkles-outline"
        label="AI account intelligence"
        onPress={() => router.push('/ai-account')}
      />
      <RoundButton
        testID="refresh-account-access"
        icon="sync-outline"
        label="Refresh account access"
        busy={refreshingAccess}
        onPress={onRefreshAccess}
      />
      <RoundButton
        testID="settings-button"
        icon="settings-outline"
        label="Settings"
        onPress={() => router.push('/settings')}
      />
      <RoundButton
        testID="logout-button"
        icon="log-out-outline"
        label="Log out"
        color={C.error}
        onPress={onLogout}
      />
    </>
  );
}
