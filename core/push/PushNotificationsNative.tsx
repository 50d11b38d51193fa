import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';

import { useAuth } from '../session/auth';
import { config } from '../config/config';
import { openNotification } from './openNotification';
import { registerDeviceForPush } from './pushRegistration';

// A notification that arrives while the app is in front is presented as it would be outside.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

/** Registers the device for the signed-in user and opens tapped notifications. Renders nothing. */
export function PushNotificationsNative() {
  const userId = useAuth().user?.user_id ?? '';

  useEffect(() => {
    if (userId) void registerDeviceForPush(config.pushProjectId);
  }, [userId]);

  useEffect(() => {
    if (!userId) return;
    const subscription = Notifications.addNotificationResponseReceivedListener(openNotification);
    // A tap made while nobody was signed in, or the one that started the app.
    Notifications.getLastNotificationResponseAsync().then(openNotification, () => undefined);
    return () => subscription.remove();
  }, [userId]);

  return null;
}

export default PushNotificationsNative;
