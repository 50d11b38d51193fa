import type { NotificationResponse } from 'expo-notifications';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';

import { notificationRoute } from './notificationRoute';
import { STORAGE_KEYS, storage } from '../storage/storage';

async function open(response: NotificationResponse | null | undefined): Promise<void> {
  if (!response) return;
  const request = response.notification?.request;
  const id = typeof request?.identifier === 'string' ? request.identifier : '';
  const handled = await storage.getItem<unknown>(STORAGE_KEYS.lastNotificationResponseId, '');
  if (id && id === handled) return;

  const route = notificationRoute(request?.content?.data);
  if (!route) return;
  if (id) await storage.setItem(STORAGE_KEYS.lastNotificationResponseId, id);
  router.push(route);
  await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
}

// The tap listener and the last-response read often deliver the same tap at the same moment;
// taking them one at a time lets the stored id stop the second.
let tail: Promise<void> = Promise.resolve();

/** Opens the screen a tapped notification refers to, once per tap. Never rejects. */
export function openNotification(response: NotificationResponse | null | undefined): Promise<void> {
  tail = tail.then(() => open(response)).catch(() => undefined);
  return tail;
}
