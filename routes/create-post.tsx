import { StackPlaceholder } from '../ui/StackPlaceholder';

// Placeholder until the post composer screen is built.
export default function CreatePost() {
  return <StackPlaceholder title="Create Post" testID="create-post-screen" />;
}
