import { StackPlaceholder } from '../ui/StackPlaceholder';

// Placeholder until the anime settings are built.
export default function AnimeSettings() {
  return <StackPlaceholder title="Anime Settings" testID="anime-settings-screen" />;
}
