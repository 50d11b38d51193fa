import { StackPlaceholder } from '../../../ui/StackPlaceholder';

// Placeholder until the reviews screen is built.
export default function AnimeReviews() {
  return <StackPlaceholder title="Reviews" testID="anime-reviews-screen" />;
}
