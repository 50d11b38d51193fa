/*
 * Hands the persona route param to the chat as it comes, so it may be missing or an array.
 */
import { useLocalSearchParams } from 'expo-router';

import { AIChat } from '../../account/AIChat';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

export default function AIChatRoute() {
  const { persona } = useLocalSearchParams<{ persona?: string | string[] }>();
  return <AIChat personaParam={persona} />;
}
