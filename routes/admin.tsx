import { StackPlaceholder } from '../ui/StackPlaceholder';

// Placeholder until the moderation panel is built.
export default function Admin() {
  return <StackPlaceholder title="Moderation" testID="admin-screen" />;
}
