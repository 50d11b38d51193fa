export { PushNotifications } from './PushNotifications';
export {
  notificationRoute,
  safeId,
  type NotificationHref,
  type PushPayload,
} from './notificationRoute';
