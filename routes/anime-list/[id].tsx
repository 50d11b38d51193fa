import { StackPlaceholder } from '../../ui/StackPlaceholder';

// Placeholder until the anime list page is built.
export default function AnimeListDetail() {
  return <StackPlaceholder title="Anime List" testID="anime-list-screen" />;
}
