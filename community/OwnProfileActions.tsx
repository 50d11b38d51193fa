import { useRouter } from 'expo-router';

import { C } from '../ui/theme';
import { ProfileRoundButton } from './ProfileRoundButton';

interface OwnProfileActionsProps {
  isAdmin: boolean;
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
  const router = useRouter();
  return (
    <>
      {isAdmin ? (
        <ProfileRoundButton
          testID="admin-panel-button"
          icon="shield-checkmark"
          label="Administrators' panel"
          onPress={() => router.push('/admin')}
        />
      ) : null}
      <ProfileRoundButton
        testID="profile-ai-account-button"
        icon="sparkles-outline"
        label="AI account intelligence"
        onPress={() => router.push('/ai-account')}
      />
      <ProfileRoundButton
        testID="refresh-account-access"
        icon="sync-outline"
        label="Refresh account access"
        busy={refreshingAccess}
        onPress={onRefreshAccess}
      />
      <ProfileRoundButton
        testID="settings-button"
        icon="settings-outline"
        label="Settings"
        onPress={() => router.push('/settings')}
      />
      <ProfileRoundButton
        testID="logout-button"
        icon="log-out-outline"
        label="Log out"
        color={C.error}
        onPress={onLogout}
      />
    </>
  );
}
