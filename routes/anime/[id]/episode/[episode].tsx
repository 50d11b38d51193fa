import { StackPlaceholder } from '../../../../ui/StackPlaceholder';

// Placeholder until the episode discussion is built.
export default function EpisodeDiscussion() {
  return <StackPlaceholder title="Episode" testID="episode-discussion-screen" />;
}
