import { StackPlaceholder } from '../ui/StackPlaceholder';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

// Placeholder until the character battle is built.
export default function Battle() {
  return <StackPlaceholder title="AI Character Battle" testID="battle-screen" />;
}
