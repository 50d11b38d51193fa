/*
 * Renders the push component under a mocked session and follows what happens as the signed-in user
 * changes. Registration, tap opening and the notifications library are mocks, so the tests count
 * calls: one registration and one tap listener per sign-in, with the old listener removed when the
 * user id changes. `removals` collects the `remove` function of each subscription in order, so its
 * length is the number of listeners added and its entries show which were taken down.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import type { SessionUser } from '../session/auth';
import { openNotification } from './openNotification';
import { PushNotificationsNative } from './PushNotificationsNative';
import { registerDeviceForPush } from './pushRegistration';
import { sessionUser } from '../../testing/fixtures';
import { setSession } from '../../testing/mockSession';

// Jest lifts these mocks above the imports, so the factory loads the mock session with `require`
// instead of using an imported name.
jest.mock('../session/auth', () => require('../../testing/mockSession').sessionModule);
jest.mock('./pushRegistration', () => ({ registerDeviceForPush: jest.fn(async () => undefined) }));
jest.mock('./openNotification', () => ({ openNotification: jest.fn(async () => undefined) }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
}));

const notifications = Notifications as jest.Mocked<typeof Notifications>;
const register = registerDeviceForPush as jest.Mock;
const open = openNotification as jest.Mock;
const removals: jest.Mock[] = [];
const LAST_TAP = { notification: { request: { identifier: 'n1' } } } as never;

beforeEach(() => {
  // Mocks are cleared one by one to spare `setNotificationHandler`: it is called once, when the
  // module loads, and the first test reads that call.
  register.mockClear();
  open.mockClear();
  notifications.addNotificationResponseReceivedListener.mockClear();
  removals.length = 0;
  notifications.addNotificationResponseReceivedListener.mockImplementation(() => {
    const remove = jest.fn();
    removals.push(remove);
    return { remove } as never;
  });
  // Set again before each test because `mockRejectedValue` stays in force until it is replaced.
  notifications.getLastNotificationResponseAsync.mockResolvedValue(LAST_TAP);
});

async function show(user: Partial<SessionUser> | null) {
  // The session must change before the rerender, since the component reads the user while
  // rendering. `act` then lets the effects and the resolved last response settle.
  setSession({ user: user as SessionUser | null });
  await act(async () => screen.rerender(<PushNotificationsNative />));
}

describe('PushNotificationsNative', () => {
  it('registers and listens for taps per signed-in user id', async () => {
    setSession();
    render(<PushNotificationsNative />);
    // Installed when the push part loads.
    const handler = notifications.setNotificationHandler.mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    expect(register).not.toHaveBeenCalled();
    expect(notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();

    await show({ user_id: 'u_ren' });
    expect(register).toHaveBeenCalledTimes(1);
    expect(removals).toHaveLength(1);
    // This tap comes from the last-response read rather than the listener, which this mock never
    // fires.
    expect(open).toHaveBeenCalledWith(LAST_TAP);

    // A reloaded record of the same user changes nothing.
    await show({ user_id: 'u_ren', bio: 'new' });
    expect(register).toHaveBeenCalledTimes(1);
    expect(removals).toHaveLength(1);

    await show(null);
    // With no user the id becomes an empty string; the effect's cleanup runs and no new listener
    // is added.
    expect(removals[0]).toHaveBeenCalled();
    expect(register).toHaveBeenCalledTimes(1);

    // Signing in again, even as the same user, registers again.
    await show({ user_id: 'u_ren' });
    expect(register).toHaveBeenCalledTimes(2);
    expect(removals).toHaveLength(2);

    // A direct switch of user without signing out: the second listener is removed and a third
    // takes its place.
    await show({ user_id: 'u_mika' });
    expect(register).toHaveBeenCalledTimes(3);
    expect(removals[1]).toHaveBeenCalled();
    expect(removals).toHaveLength(3);
  });

  it('ignores a failed read of the last response', async () => {
    // Without the rejection handler in the component, this failure would surface as an unhandled
    // rejection.
    notifications.getLastNotificationResponseAsync.mockRejectedValue(new Error('unsupported'));
    setSession({ user: sessionUser() });
    render(<PushNotificationsNative />);
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(open).not.toHaveBeenCalled();
  });
});
