/*
 * Checks that a tapped notification is opened once, however often it is delivered. The tests pass
 * hand-made responses to openNotification and watch three effects: the route pushed, the tap's
 * identifier stored in AsyncStorage, and the platform's last response being cleared. The stored
 * identifier is what a later delivery of the same tap can be recognised by, so several cases look
 * at the store as well as at the router.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';

import { openNotification } from './openNotification';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-notifications', () => ({
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
}));

const push = router.push as jest.Mock;
const clearLast = Notifications.clearLastNotificationResponseAsync as jest.Mock;
const KEY = 'last_notification_response_id';

/**
 * Builds just the part of a response these tests need, an identifier and the data; the cast covers
 * the rest.
 */
function tap(identifier: string, data: Record<string, unknown> | null) {
  return { notification: { request: { identifier, content: { data } } } } as never;
}

/**
 * Identifiers are stored as JSON, and an absent key reads as null.
 */
const storedId = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

// Clears the recorded calls but keeps the implementations given in the mock factories.
beforeEach(() => jest.clearAllMocks());

describe('openNotification', () => {
  it('opens the route, remembers the tap and clears the platform’s last response', async () => {
    await openNotification(tap('n1', { type: 'follow', ref_id: 'u1' }));
    expect(push.mock.calls).toEqual([[{ pathname: '/user/u1' }]]);
    expect(await storedId()).toBe('n1');
    expect(clearLast).toHaveBeenCalledTimes(1);
  });

  it('opens the same tap once, one delivery after the other', async () => {
    const same = tap('n1', { type: 'dm', ref_id: 'u2' });
    await openNotification(same);
    await openNotification(same);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens the same tap once when the listener and the last-response read deliver it together', async () => {
    const same = tap('n1', { type: 'dm', ref_id: 'u2' });
    // Both calls start before either has finished. If each looked up the stored identifier before
    // the other had written it, the screen would open twice.
    await Promise.all([openNotification(same), openNotification(same)]);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens a new tap after an older one was handled', async () => {
    await openNotification(tap('n1', { type: 'report' }));
    await openNotification(tap('n2', { type: 'announcement' }));
    expect(push.mock.calls).toEqual([
      [{ pathname: '/notifications' }],
      [{ pathname: '/(tabs)/news' }],
    ]);
    expect(await storedId()).toBe('n2');
  });

  it.each([
    ['no data', null],
    ['data without a route', { type: 'like' }],
  ])('drops a tap with %s and leaves the stored id as it was', async (_, data) => {
    // A different identifier is stored beforehand, so the test can tell an untouched value from
    // one overwritten with `n3`.
    await AsyncStorage.setItem(KEY, JSON.stringify('older'));
    await openNotification(tap('n3', data));
    expect(push).not.toHaveBeenCalled();
    expect(await storedId()).toBe('older');
  });

  it('does nothing without a response', async () => {
    await openNotification(null);
    expect(push).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('opens a tap without an identifier and stores nothing for it', async () => {
    // An empty identifier cannot tell one tap from another, so the tap is opened but not
    // remembered.
    await openNotification(tap('', { type: 'report' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('keeps handling taps after a failed push', async () => {
    // Throws for the first tap only; the second push uses the plain mock again.
    push.mockImplementationOnce(() => {
      throw new Error('no navigator yet');
    });
    await expect(openNotification(tap('n1', { type: 'report' }))).resolves.toBeUndefined();
    await openNotification(tap('n2', { type: 'report' }));
    // The count of 2 includes the push that threw, so the second tap did reach the router.
    expect(push).toHaveBeenCalledTimes(2);
  });
});
