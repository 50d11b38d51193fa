/*
 * Hands the route's id, be it a string, an array or undefined, unchanged to the conversation
 * screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { DirectMessage } from '../../chat/DirectMessage';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

export default function DirectMessageRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <DirectMessage peerParam={id} />;
}
