import { StackPlaceholder } from '../ui/StackPlaceholder';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

// Placeholder until the AI account-context screen is built.
export default function AIAccountIntelligence() {
  return <StackPlaceholder title="AI Account Intelligence" testID="ai-account-screen" />;
}
