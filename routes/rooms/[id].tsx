import { StackPlaceholder } from '../../ui/StackPlaceholder';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

// Placeholder until the chat room screen is built.
export default function ChatRoom() {
  return <StackPlaceholder title="Chat room" testID="chat-room-screen" />;
}
