import Constants, { ExecutionEnvironment } from 'expo-constants';
import { lazy, Suspense } from 'react';

type RunEnvironment = { appOwnership?: unknown; executionEnvironment?: unknown };

/** The store's generic preview client cannot receive this app's pushes; nothing of push runs there. */
export function runsInPreviewClient({ appOwnership, executionEnvironment }: RunEnvironment) {
  return (
    appOwnership === 'expo' ||
    String(executionEnvironment ?? '').toLowerCase() ===
      ExecutionEnvironment.StoreClient.toLowerCase()
  );
}

const inPreviewClient = runsInPreviewClient(Constants);

const PushNotificationsNative = lazy(() => import('./PushNotificationsNative'));

/** Mount point of push registration and tap handling; loads the push part on demand. */
export function PushNotifications() {
  if (inPreviewClient) return null;
  return (
    <Suspense fallback={null}>
      <PushNotificationsNative />
    </Suspense>
  );
}
