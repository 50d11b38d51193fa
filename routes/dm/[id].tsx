import { StackPlaceholder } from '../../ui/StackPlaceholder';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

// Placeholder until the direct-message thread is built.
export default function DirectMessages() {
  return <StackPlaceholder title="Messages" testID="dm-thread-screen" />;
}
