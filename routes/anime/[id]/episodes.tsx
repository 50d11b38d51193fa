import { StackPlaceholder } from '../../../ui/StackPlaceholder';

// Placeholder until the episode browser is built.
export default function EpisodeBrowser() {
  return <StackPlaceholder title="Episodes" testID="episode-browser-screen" />;
}
