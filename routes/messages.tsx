import { StackPlaceholder } from '../ui/StackPlaceholder';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

// Placeholder until the conversations inbox is built.
export default function Messages() {
  return <StackPlaceholder title="Messages" testID="messages-screen" />;
}
