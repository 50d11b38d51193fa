import { StackPlaceholder } from '../../../ui/StackPlaceholder';

// Placeholder until the add-to-list screen is built.
export default function AddAnimeToList() {
  return <StackPlaceholder title="Add to List" testID="add-to-list-screen" />;
}
