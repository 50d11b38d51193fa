import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

// Placeholder until the Home screen is built.
export default function HomeTab() {
  return <PlaceholderScreen title="Home" testID="home-screen" />;
}
