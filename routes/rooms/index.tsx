import { StackPlaceholder } from '../../ui/StackPlaceholder';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

// Placeholder until the chat rooms screen is built.
export default function Rooms() {
  return <StackPlaceholder title="Chat Rooms" testID="rooms-screen" />;
}
