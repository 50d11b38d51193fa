import { StackPlaceholder } from '../../../ui/StackPlaceholder';

// Placeholder until the tracker editor is built.
export default function TrackerEditor() {
  return <StackPlaceholder title="Tracker Details" testID="tracker-editor-screen" />;
}
