import { StackPlaceholder } from '../ui/StackPlaceholder';

export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

// Placeholder until the settings screen is built.
export default function SettingsScreen() {
  return <StackPlaceholder title="Settings" testID="settings-screen" />;
}
