import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

// Placeholder until the Browse screen is built.
export default function BrowseTab() {
  return <PlaceholderScreen title="Browse" testID="browse-screen" />;
}
