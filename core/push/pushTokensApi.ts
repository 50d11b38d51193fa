import { api } from '../http/api';

export interface PushTokenRegistration {
  token: string;
  platform: 'android';
  /** Left out when the device does not report a name. */
  device_name?: string;
}

export function registerPushToken(registration: PushTokenRegistration): Promise<unknown> {
  return api('/users/me/push-tokens', { method: 'POST', body: registration });
}

export function unregisterPushToken(token: string): Promise<unknown> {
  return api('/users/me/push-tokens', { method: 'DELETE', body: { token } });
}
