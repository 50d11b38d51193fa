import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { registerPushToken } from './pushTokensApi';
import { beginRegistration, endRegistration } from './registrationState';
import { STORAGE_KEYS, storage } from '../storage/storage';

export const PUSH_CHANNEL_ID = 'sorvanta';

export const PUSH_CHANNEL: Notifications.NotificationChannelInput = {
  name: 'Sorvanta',
  importance: Notifications.AndroidImportance.HIGH,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF5E00',
};

export const MSG_PUSH_NOT_CONFIGURED =
  'Push notifications are not configured: the push service project id is missing';
export const MSG_PUSH_REGISTRATION_FAILED = 'Push notification registration failed';

/** This device's push token, or null when it cannot or may not receive pushes. Throws on platform failures. */
export async function registerForPushNotifications(projectId: string): Promise<string | null> {
  if (!Device.isDevice) return null;
  await Notifications.setNotificationChannelAsync(PUSH_CHANNEL_ID, PUSH_CHANNEL);

  let { status } = await Notifications.getPermissionsAsync();
  if (status === 'undetermined') ({ status } = await Notifications.requestPermissionsAsync());
  if (status !== 'granted') return null;

  if (!projectId) {
    console.warn(MSG_PUSH_NOT_CONFIGURED);
    return null;
  }
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
  return data || null;
}

async function sendAndKeep(token: string): Promise<void> {
  const deviceName = Device.deviceName;
  await registerPushToken({
    token,
    platform: 'android',
    ...(deviceName ? { device_name: deviceName } : {}),
  });
  // Stored only once the backend has it, so sign-out never unregisters a token it never saw.
  await storage.secureSet(STORAGE_KEYS.devicePushToken, token);
}

/**
 * Registers this device's push token with the backend for the signed-in user and keeps it for
 * sign-out. A call while one runs is skipped. Problems are only logged.
 */
export async function registerDeviceForPush(projectId: string): Promise<void> {
  const run = beginRegistration();
  if (!run) return;
  try {
    const token = await registerForPushNotifications(projectId);
    // Signed out meanwhile: the token must not reach the backend for a user who has left.
    if (!token || run.stopped) return;
    run.sending = sendAndKeep(token);
    await run.sending;
  } catch (error) {
    console.warn(MSG_PUSH_REGISTRATION_FAILED, error);
  } finally {
    endRegistration(run);
  }
}
