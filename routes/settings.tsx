import { StackPlaceholder } from '../ui/StackPlaceholder';

// Placeholder until the settings screen is built.
export default function SettingsScreen() {
  return <StackPlaceholder title="Settings" testID="settings-screen" />;
}
