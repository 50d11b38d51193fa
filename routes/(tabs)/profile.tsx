import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

// Placeholder until the Profile screen is built.
export default function ProfileTab() {
  return <PlaceholderScreen title="Profile" testID="profile-screen" />;
}
