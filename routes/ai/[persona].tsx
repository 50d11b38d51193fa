import { StackPlaceholder } from '../../ui/StackPlaceholder';

export { RouteErrorBoundary as ErrorBoundary } from '../../ui/RouteErrorBoundary';

// Placeholder until the AI companion chat screen is built.
export default function AIChat() {
  return <StackPlaceholder title="AI Chat" testID="ai-chat-screen" />;
}
