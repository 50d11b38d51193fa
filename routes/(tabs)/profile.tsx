/*
 * Shows the signed-in user's own profile, or nothing without a user; the key remounts it when the
 * account changes.
 */
import { ProfileView } from '../../community/ProfileView';
import { useAuth } from '../../core/session';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

export default function ProfileTab() {
  const { user } = useAuth();
  if (!user) return null;
  return <ProfileView key={user.user_id} userId={user.user_id} isOwn />;
}
