import { act, renderHook, waitFor, type RenderHookResult } from '@testing-library/react-native';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import {
  MSG_PUSH_NOT_CONFIGURED,
  MSG_PUSH_REGISTRATION_FAILED,
  registerDeviceForPush,
} from './pushRegistration';
import { saveToken } from '../http/api';
import { AuthProvider, useAuth, type AuthContextValue } from '../session/auth';
import { STORAGE_KEYS, storage } from '../storage/storage';
import { deferred, reply, useFakeBackend } from '../../testing/fakeBackend';
import { sessionUser } from '../../testing/fixtures';

jest.mock('expo-device', () => ({ isDevice: true, deviceName: 'Pixel 8' }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 5 },
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

const backend = useFakeBackend();
const device = Device as { isDevice: boolean; deviceName: string | null };
const notifications = Notifications as jest.Mocked<typeof Notifications>;
const permission = (status: string) => ({ status }) as never;
const PROJECT = 'project-123';
const TOKEN = 'ExponentPushToken[abc]';

const storedToken = () => storage.secureGet<string | null>(STORAGE_KEYS.devicePushToken, null);
const registrations = () => backend.callsTo('POST /users/me/push-tokens');

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.clearAllMocks();
  device.isDevice = true;
  device.deviceName = 'Pixel 8';
  notifications.setNotificationChannelAsync.mockResolvedValue(null);
  notifications.getPermissionsAsync.mockResolvedValue(permission('granted'));
  notifications.requestPermissionsAsync.mockResolvedValue(permission('granted'));
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
  backend.on('POST /users/me/push-tokens', () => ({}));
});
afterEach(() => warn.mockRestore());

describe('registerDeviceForPush', () => {
  it('sets up the channel, registers the token with the backend and then stores it', async () => {
    await registerDeviceForPush(PROJECT);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('sorvanta', {
      name: 'Sorvanta',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF5E00',
    });
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: PROJECT });
    expect(registrations().map((c) => c.body)).toEqual([
      { token: TOKEN, platform: 'android', device_name: 'Pixel 8' },
    ]);
    expect(await storedToken()).toBe(TOKEN);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves the device name out when the device has none', async () => {
    device.deviceName = null;
    await registerDeviceForPush(PROJECT);
    expect(registrations()[0].body).toEqual({ token: TOKEN, platform: 'android' });
  });

  it('stops silently on an emulator', async () => {
    device.isDevice = false;
    await registerDeviceForPush(PROJECT);
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(registrations()).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it('with permission denied: no prompt, no request, no warning', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission('denied'));
    await registerDeviceForPush(PROJECT);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(registrations()).toHaveLength(0);
    expect(await storedToken()).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ])('asks when undetermined and goes on only when %s', async (answer, posts) => {
    notifications.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
    notifications.requestPermissionsAsync.mockResolvedValue(permission(answer));
    await registerDeviceForPush(PROJECT);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(registrations()).toHaveLength(posts);
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns that push is not configured when the project id is missing', async () => {
    await registerDeviceForPush('');
    expect(warn.mock.calls).toEqual([[MSG_PUSH_NOT_CONFIGURED]]);
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(registrations()).toHaveLength(0);
  });

  it.each([
    [
      'the backend refuses the token',
      () => backend.on('POST /users/me/push-tokens', () => reply(500, { detail: 'x' })),
    ],
    [
      'the push service fails',
      () => notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('offline')),
    ],
    [
      'the channel cannot be set',
      () => notifications.setNotificationChannelAsync.mockRejectedValue(new Error('no')),
    ],
  ])(
    'when %s: warns "Push notification registration failed" and stores nothing',
    async (_, fail) => {
      fail();
      await registerDeviceForPush(PROJECT);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith(MSG_PUSH_REGISTRATION_FAILED, expect.any(Error));
      expect(await storedToken()).toBeNull();
    },
  );

  it('stops without a request when the push service gives no token', async () => {
    notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: '' });
    await registerDeviceForPush(PROJECT);
    expect(registrations()).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it('skips a trigger that comes while a registration runs, and runs the next one after', async () => {
    const held = deferred();
    backend.on('POST /users/me/push-tokens', () => held.promise);
    const first = registerDeviceForPush(PROJECT);
    await registerDeviceForPush(PROJECT);
    held.resolve({});
    await first;
    expect(registrations()).toHaveLength(1);

    backend.on('POST /users/me/push-tokens', () => ({}));
    await registerDeviceForPush(PROJECT);
    expect(registrations()).toHaveLength(2);
  });
});

describe('registration and sign-out', () => {
  let hook: RenderHookResult<AuthContextValue, unknown>;
  const auth = () => hook.result.current;

  async function signedInAsRen() {
    await saveToken('ren-token');
    backend.on('GET /auth/me', () => sessionUser());
    backend.on('POST /auth/logout', () => ({}));
    backend.on('DELETE /users/me/push-tokens', () => ({}));
    hook = renderHook(() => useAuth(), { wrapper: AuthProvider });
    await waitFor(() => expect(auth().user).not.toBeNull());
  }

  it('a registration still waiting for the push service sends and keeps nothing after sign-out', async () => {
    const pushToken = deferred<{ type: 'expo'; data: string }>();
    notifications.getExpoPushTokenAsync.mockReturnValue(pushToken.promise);
    await signedInAsRen();
    const registration = registerDeviceForPush(PROJECT);
    await act(() => auth().logout());

    pushToken.resolve({ type: 'expo', data: TOKEN });
    await registration;
    expect(registrations()).toHaveLength(0);
    expect(await storedToken()).toBeNull();
  });

  it('sign-out waits for a token on its way to the backend, then drops it', async () => {
    const accepted = deferred();
    backend.on('POST /users/me/push-tokens', () => accepted.promise);
    await signedInAsRen();
    const registration = registerDeviceForPush(PROJECT);
    await backend.reached('POST /users/me/push-tokens');

    let signOut!: Promise<void>;
    act(() => {
      signOut = auth().logout();
    });
    accepted.resolve({});
    await act(() => signOut);
    await registration;
    expect(
      backend.callsTo('DELETE /users/me/push-tokens').map(({ body, token }) => ({ body, token })),
    ).toEqual([{ body: { token: TOKEN }, token: 'ren-token' }]);
    expect(await storedToken()).toBeNull();
  });

  it('the next sign-in registers even while a stopped registration is still winding down', async () => {
    const stalled = deferred<{ type: 'expo'; data: string }>();
    notifications.getExpoPushTokenAsync.mockReturnValueOnce(stalled.promise);
    await signedInAsRen();
    const stopped = registerDeviceForPush(PROJECT);
    await act(() => auth().logout());

    await registerDeviceForPush(PROJECT);
    expect(registrations()).toHaveLength(1);
    stalled.resolve({ type: 'expo', data: 'ExponentPushToken[old]' });
    await stopped;
    expect(registrations()).toHaveLength(1);
    expect(await storedToken()).toBe(TOKEN);
  });
});
