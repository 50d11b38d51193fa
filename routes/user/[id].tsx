/*
 * Shows the profile named by the route's id, or nothing when the id does not yield a usable value.
 */
import { useLocalSearchParams } from 'expo-router';

import { ProfileView } from '../../community/ProfileView';
import { textRouteId } from '../../core/http';
import { useAuth } from '../../core/session';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

export default function UserProfile() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { user } = useAuth();
  const userId = textRouteId(id);
  if (!userId) return null;
  // The key remounts the view when the id changes, so no state carries over from one profile to
  // another.
  return <ProfileView key={userId} userId={userId} isOwn={userId === user?.user_id} />;
}
