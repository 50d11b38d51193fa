import { StackPlaceholder } from '../ui/StackPlaceholder';

// Placeholder until global search is built.
export default function Search() {
  return <StackPlaceholder title="Search" testID="search-screen" />;
}
