/*
 * Fills the shared state panel with the caller's icon and words in orange colours; unlike the
 * error panel, it offers no button.
 */
import { StatePanel } from './StatePanel';
import { C } from './theme';
import type { IconName } from './vocabulary';

interface EmptyStateProps {
  icon: IconName;
  title: string;
  message?: string;
}

export function EmptyState({ icon, title, message }: EmptyStateProps) {
  return (
    <StatePanel
      testID="empty-state"
      icon={icon}
      iconColor={C.orange}
      circleColor={C.orangeDark}
      title={title}
      message={message}
    />
  );
}
