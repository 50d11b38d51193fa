import { StackPlaceholder } from '../ui/StackPlaceholder';

// Placeholder until the conversations inbox is built.
export default function Messages() {
  return <StackPlaceholder title="Messages" testID="messages-screen" />;
}
