/*
 * Drives the settings screens for exporting data, logging out everywhere and deleting the account
 * through a rendered router, with a scripted backend and a mock session. A test registers its
 * replies, calls `open`, presses buttons, and then reads the backend's recorded calls, the
 * `logout` mock and the current path. Successful runs end on a stub login route, while failed ones
 * must leave the form and the session as they were. Promises held open by a test freeze a request
 * or the sign-out midway, so that the state in between can be checked.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from '../routeHarness';
import { Text } from 'react-native';

import DeleteAccountScreen from '../../routes/settings/delete-account';
import ExportDataScreen from '../../routes/settings/export-data';
import LogoutAllScreen from '../../routes/settings/logout-all';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';
import { shownHeaderTitle } from '../stackHeader';

const backend = useFakeBackend();
const LOGOUT_ALL = 'POST /me/logout-all';
const DELETE = 'POST /me/delete-account';

/**
 * The layout is a real `Stack` because the title test reads the header it draws. The login route
 * is a stub whose test id shows that the navigation has landed.
 */
const ROUTES = {
  _layout: () => <Stack />,
  'settings/logout-all': LogoutAllScreen,
  'settings/delete-account': DeleteAccountScreen,
  'settings/export-data': ExportDataScreen,
  login: () => <Text testID="login-screen">Login</Text>,
};

/**
 * Replaced by each `open`, so read it or change its behaviour after opening; before that it still
 * holds the mock of an earlier test.
 */
let logout: jest.Mock;

/**
 * The session is set before rendering, so the first render already sees this user. The default
 * username, "ren", is the name the deletion tests type as confirmation.
 */
function open(url: string, user = sessionUser({ username: 'ren' })) {
  logout = jest.fn(async () => undefined);
  setSession({ user, logout });
  return renderRouter(ROUTES, { initialUrl: url });
}

it.each([
  ['/settings/export-data', 'Download my data'],
  ['/settings/logout-all', 'Log out everywhere'],
  ['/settings/delete-account', 'Delete account'],
])('%s shows the stack header titled "%s"', async (url, title) => {
  open(url);
  // An empty async `act` lets pending promise callbacks and the updates they cause finish before
  // the header is read.
  await act(async () => undefined);
  expect(shownHeaderTitle()).toBe(title);
});

describe('signing out everywhere', () => {
  // A null count and an absent one both read as 0, so an incomplete answer still completes the
  // sign-out.
  it.each([
    [{ sessions_revoked: 3 }, 'Signed out of 3 sessions.'],
    [{ sessions_revoked: 1 }, 'Signed out of 1 sessions.'],
    [{ sessions_revoked: null }, 'Signed out of 0 sessions.'],
    [{}, 'Signed out of 0 sessions.'],
  ])('on %j says "%s", signs out and lands on the login screen', async (answer, text) => {
    backend.on(LOGOUT_ALL, () => answer);
    const opened = open('/settings/logout-all');
    fireEvent.press(screen.getByTestId('logout-all-submit'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // The message outlives the screen that raised it, because the harness puts the toast provider
    // around the whole router.
    expect(screen.getByText(text)).toBeTruthy();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(opened.getPathname()).toBe('/login');
  });

  it('goes to the login screen only once the sign-out on this device has ended', async () => {
    backend.on(LOGOUT_ALL, () => ({ sessions_revoked: 2 }));
    const opened = open('/settings/logout-all');
    const signedOut = deferred();
    // Must come after `open`, which creates the mock. Holding this promise separates the end of
    // the request from the end of the local sign-out.
    logout.mockImplementationOnce(() => signedOut.promise);
    fireEvent.press(screen.getByTestId('logout-all-submit'));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    // Gives a navigation that did not wait for `logout` time to happen; without this the path
    // check below could pass too early.
    await act(async () => undefined);
    expect(opened.getPathname()).toBe('/settings/logout-all');
    await act(async () => signedOut.resolve(undefined));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(opened.getPathname()).toBe('/login');
  });

  it('sends one request however often it is pressed while it runs', async () => {
    const held = deferred();
    backend.on(LOGOUT_ALL, () => held.promise.then(() => ({ sessions_revoked: 2 })));
    open('/settings/logout-all');
    // Both presses share one `act`, so no render comes between them. The disabled state is not
    // there yet to stop the second press; the screen has to refuse it by other means.
    act(() => {
      fireEvent.press(screen.getByTestId('logout-all-submit'));
      fireEvent.press(screen.getByTestId('logout-all-submit'));
    });
    await waitFor(() => expect(screen.getByTestId('logout-all-submit')).toBeDisabled());
    // By now the button is rendered disabled, so this press tests the other way of refusing.
    fireEvent.press(screen.getByTestId('logout-all-submit'));
    await act(async () => held.resolve(undefined));
    expect(backend.callsTo(LOGOUT_ALL)).toHaveLength(1);
  });

  // A non-empty `detail` from the server is shown as it is, even on a 401, which does not sign the
  // user out here. An empty one gives way to the screen's own text, and a lost connection has its
  // own message.
  it.each([
    [NETWORK_DOWN, 'No internet connection. Please check your network.'],
    [reply(500, { detail: 'Session store down' }), 'Session store down'],
    [reply(500, { detail: '' }), 'Failed to log out everywhere'],
    [reply(401, { detail: 'Your session has expired.' }), 'Your session has expired.'],
  ])('stays on the screen, signed in, when it fails (%#)', async (answer, text) => {
    backend.on(LOGOUT_ALL, () => answer);
    const opened = open('/settings/logout-all');
    fireEvent.press(screen.getByTestId('logout-all-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(logout).not.toHaveBeenCalled();
    expect(opened.getPathname()).toBe('/settings/logout-all');
    // The button has to come back after a failure, or the user could not try again.
    expect(screen.getByTestId('logout-all-submit')).toBeEnabled();
  });
});

describe('deleting the account', () => {
  // A function rather than a stored element, so each check looks up the button as it is currently
  // rendered.
  const submit = () => screen.getByTestId('delete-account-submit');

  it('offers the username as the placeholder, or "username" without one', () => {
    open('/settings/delete-account');
    expect(screen.getByPlaceholderText('ren')).toBeTruthy();
    // The first tree is removed so that the second render starts alone, with the user who has no
    // name.
    screen.unmount();
    open('/settings/delete-account', sessionUser({ username: '' }));
    expect(screen.getByPlaceholderText('username')).toBeTruthy();
  });

  // The button needs the tick and some text that is not blank. It does not compare the text with
  // the username: "someone else" enables it too, and the mismatch is left for the server to
  // report.
  it.each([
    [false, '', false],
    [false, 'ren', false],
    [true, '', false],
    [true, '   ', false],
    [true, 'ren', true],
    [true, 'someone else', true],
  ])('ticked %s with %j typed: enabled %s', (ticked, typed, enabled) => {
    open('/settings/delete-account');
    fireEvent.changeText(screen.getByTestId('delete-confirm-input'), typed);
    if (ticked) fireEvent.press(screen.getByTestId('delete-ack'));
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('disables the button again when unticked after typing', () => {
    open('/settings/delete-account');
    fireEvent.changeText(screen.getByTestId('delete-confirm-input'), 'ren');
    fireEvent.press(screen.getByTestId('delete-ack'));
    expect(submit()).toBeEnabled();
    fireEvent.press(screen.getByTestId('delete-ack'));
    expect(submit()).toBeDisabled();
  });

  // The reason is trimmed, and its key is left out of the body when nothing remains: three spaces
  // send the confirmation alone.
  it.each([
    ['no reason', '', { confirm_username: 'ren' }],
    ['a reason of spaces', '   ', { confirm_username: 'ren' }],
    ['a reason', '  Too many spoilers  ', { confirm_username: 'ren', reason: 'Too many spoilers' }],
  ])(
    'with %s sends the trimmed name, then signs out to the login screen',
    async (_, reason, body) => {
      backend.on(DELETE, () => ({}));
      const opened = open('/settings/delete-account');
      fireEvent.changeText(screen.getByTestId('delete-reason-input'), reason);
      fireEvent.changeText(screen.getByTestId('delete-confirm-input'), '  ren ');
      fireEvent.press(screen.getByTestId('delete-ack'));
      fireEvent.press(submit());
      expect(await screen.findByTestId('login-screen')).toBeTruthy();
      // Comparing the whole list of bodies also proves that one request was sent.
      expect(backend.callsTo(DELETE).map((call) => call.body)).toEqual([body]);
      expect(screen.getByText('Account scheduled for deletion.')).toBeTruthy();
      expect(logout).toHaveBeenCalledTimes(1);
      expect(opened.getPathname()).toBe('/login');
    },
  );

  it('is disabled while submitting, and a second press sends nothing', async () => {
    const held = deferred();
    backend.on(DELETE, () => held.promise.then(() => ({})));
    open('/settings/delete-account');
    fireEvent.changeText(screen.getByTestId('delete-confirm-input'), 'ren');
    fireEvent.press(screen.getByTestId('delete-ack'));
    // As with logging out, one `act` puts the second press ahead of the render that disables the
    // button.
    act(() => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await waitFor(() => expect(submit()).toBeDisabled());
    await act(async () => held.resolve(undefined));
    expect(backend.callsTo(DELETE)).toHaveLength(1);
  });

  it.each([
    [
      reply(400, { detail: 'The username you typed does not match your account.' }),
      'The username you typed does not match your account.',
    ],
    [NETWORK_DOWN, 'No internet connection. Please check your network.'],
    [reply(500, { detail: '' }), 'Failed to delete account'],
  ])('keeps the form and the user when it fails (%#)', async (answer, text) => {
    backend.on(DELETE, () => answer);
    const opened = open('/settings/delete-account');
    fireEvent.changeText(screen.getByTestId('delete-reason-input'), 'Leaving');
    // One letter off "ren", yet enough to enable the button, so the request goes out and the
    // failure comes from the backend.
    fireEvent.changeText(screen.getByTestId('delete-confirm-input'), 'rem');
    fireEvent.press(screen.getByTestId('delete-ack'));
    fireEvent.press(submit());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(logout).not.toHaveBeenCalled();
    expect(opened.getPathname()).toBe('/settings/delete-account');
    expect(screen.getByTestId('delete-reason-input')).toHaveDisplayValue('Leaving');
    expect(screen.getByTestId('delete-confirm-input')).toHaveDisplayValue('rem');
    expect(screen.getByTestId('delete-ack')).toBeChecked();
    expect(submit()).toBeEnabled();
  });
});
