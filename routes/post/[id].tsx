import { StackPlaceholder } from '../../ui/StackPlaceholder';

// Placeholder until the post detail screen is built.
export default function PostDetail() {
  return <StackPlaceholder title="Post" testID="post-detail-screen" />;
}
