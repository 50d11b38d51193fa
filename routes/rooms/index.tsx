import { StackPlaceholder } from '../../ui/StackPlaceholder';

// Placeholder until the chat rooms screen is built.
export default function Rooms() {
  return <StackPlaceholder title="Chat Rooms" testID="rooms-screen" />;
}
