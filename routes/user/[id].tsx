import { StackPlaceholder } from '../../ui/StackPlaceholder';

// Placeholder until the profile screen is built.
export default function UserProfile() {
  return <StackPlaceholder title="Profile" testID="user-profile-screen" />;
}
