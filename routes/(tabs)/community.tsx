import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

// Placeholder until the Community screen is built.
export default function CommunityTab() {
  return <PlaceholderScreen title="Community" testID="community-screen" />;
}
