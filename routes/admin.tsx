import { StackPlaceholder } from '../ui/StackPlaceholder';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

// Placeholder until the moderation panel is built.
export default function Admin() {
  return <StackPlaceholder title="Moderation" testID="admin-screen" />;
}
