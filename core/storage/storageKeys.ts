// Every key the app keeps on the device. Plain module: the browser tests read it under Node.
export const STORAGE_KEYS = {
  sessionToken: 'session_token',
  devicePushToken: 'device_push_token',
  lastNotificationResponseId: 'last_notification_response_id',
  pendingDmQueue: 'pending_dm_queue_v1',
  pendingRoomQueue: 'pending_room_queue_v1',
  pendingSignIn: 'pending_sign_in',
} as const;
