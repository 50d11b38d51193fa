/*
 * Fills the shared state panel with a fixed icon, title and error colours, adding the caller's
 * message and, if a handler is passed, a retry button.
 */
import { RetryButton } from './RetryButton';
import { StatePanel } from './StatePanel';
import { C } from './theme';

interface ErrorStateProps {
  message?: string;
  onRetry?: () => void;
}

export function ErrorState({ message, onRetry }: ErrorStateProps) {
  return (
    <StatePanel
      testID="error-state"
      icon="cloud-offline"
      iconColor={C.error}
      circleColor="#2A1214"
      title="Something went wrong"
      message={message}
    >
      {onRetry ? (
        <RetryButton testID="retry-button" label="Tap to Retry" onPress={onRetry} />
      ) : null}
    </StatePanel>
  );
}
