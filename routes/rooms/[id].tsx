import { StackPlaceholder } from '../../ui/StackPlaceholder';

// Placeholder until the chat room screen is built.
export default function ChatRoom() {
  return <StackPlaceholder title="Chat room" testID="chat-room-screen" />;
}
