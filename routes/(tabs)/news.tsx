import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

// Placeholder until the News screen is built.
export default function NewsTab() {
  return <PlaceholderScreen title="News" testID="news-screen" />;
}
