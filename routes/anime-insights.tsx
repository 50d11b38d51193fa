import { StackPlaceholder } from '../ui/StackPlaceholder';

// Placeholder until the watch insights are built.
export default function AnimeInsights() {
  return <StackPlaceholder title="Watch Insights" testID="anime-insights-screen" />;
}
