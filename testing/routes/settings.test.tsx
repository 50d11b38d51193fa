/*
 * Mounts the settings screen with a stub behind each route it can push, so that a press can be
 * checked by the resulting path and by the stub appearing. The session is set before rendering,
 * because the role decides whether the Admin group exists and the names fill the header. Links
 * that leave the app go through a mocked openURL, whose calls are inspected in place of a real
 * mail app.
 */
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from '../routeHarness';
import { Text } from 'react-native';

import SettingsScreen from '../../routes/settings';
import { sessionUser } from '../fixtures';
import { changeSession, setSession } from '../mockSession';

// The factory is hoisted above the imports, hence the inline require. Only openURL is replaced;
// the rest of the shared linking mock stays in force.
jest.mock('expo-linking', () => ({
  ...require('../mockLinking').linkingModule,
  openURL: jest.fn(async () => true),
}));

const openURL = Linking.openURL as jest.Mock;

const TARGETS = [
  'edit-profile',
  'tracker',
  'anime-calendar',
  'anime-settings',
  'anime-insights',
  'blocked-users',
  'settings/export-data',
  'legal/[type]',
  'admin',
  'settings/logout-all',
  'settings/delete-account',
];

/**
 * Each stub prints its route pattern. The four legal rows share "legal/[type]", so the path, not
 * the stub, tells them apart.
 */
const ROUTES = {
  'settings/index': SettingsScreen,
  ...Object.fromEntries(
    TARGETS.map((route) => [route, () => <Text testID="opened-screen">{route}</Text>]),
  ),
};

function renderSettings() {
  return renderRouter(ROUTES, { initialUrl: '/settings' });
}

const GROUP_TITLES = ['ANIME', 'ACCOUNT', 'COMMUNITY', 'SUPPORT & LEGAL'];

// Clears the recorded calls but keeps the default implementation, which resolves to true.
beforeEach(() => openURL.mockClear());

describe('the settings screen', () => {
  it.each([
    ['settings-edit-profile', '/edit-profile'],
    ['settings-tracker-hub', '/tracker'],
    ['settings-calendar', '/anime-calendar'],
    ['settings-tracker', '/anime-settings'],
    ['settings-insights', '/anime-insights'],
    ['settings-blocked-users', '/blocked-users'],
    ['settings-export', '/settings/export-data'],
    ['settings-rules', '/legal/community-rules'],
    ['settings-privacy', '/legal/privacy'],
    ['settings-terms', '/legal/terms'],
    ['settings-copyright', '/legal/copyright'],
    ['settings-admin', '/admin'],
    ['settings-logout-all', '/settings/logout-all'],
    ['settings-delete', '/settings/delete-account'],
  ])('%s pushes %s, and going back returns to the settings', async (testID, pathname) => {
    // The admin role is needed for the settings-admin row; the other rows do not depend on it.
    setSession({ user: sessionUser({ role: 'admin' }) });
    const opened = renderSettings();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(opened.getPathname()).toBe(pathname));
    expect(await screen.findByTestId('opened-screen')).toBeTruthy();
    // The imported router acts on the tree that was just rendered. Coming back to /settings proves
    // the row pushed a screen on top and did not replace the settings.
    act(() => router.back());
    await waitFor(() => expect(opened.getPathname()).toBe('/settings'));
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
  });

  it.each([
    ['an administrator', 'admin', true],
    ['a user', 'user', false],
    ['a role in other letter case', 'Admin', false],
    ['no role', '', false],
  ])('shows the Admin group to %s only, before the danger zone', (_, role, shown) => {
    setSession({ user: sessionUser({ role }) });
    renderSettings();
    const titles = [...GROUP_TITLES, ...(shown ? ['ADMIN'] : []), 'DANGER ZONE'];
    // Collects every text made up of capitals, spaces and ampersands, so an unexpected heading or
    // a changed order fails as surely as a missing one. For an admin the list has six titles,
    // otherwise five.
    const found = screen.getAllByText(/^[A-Z][A-Z &]+$/).map((node) => node.props.children);
    expect(found).toEqual(titles);
    expect(!!screen.queryByTestId('settings-admin')).toBe(shown);
  });

  it.each([
    ['a user without names', sessionUser({ display_name: '', username: '' })],
    ['no session user', null],
  ])('falls back for %s, and its rows still lead on', async (_, user) => {
    // Both an empty record and a null user must render, since the screen may not assume that names
    // or even a user exist.
    setSession({ user });
    const opened = renderSettings();
    expect(screen.getByText('Mekari')).toBeTruthy();
    expect(screen.getByText('@user')).toBeTruthy();
    // The avatar takes the record's empty name, not the fallback.
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.queryByTestId('settings-admin')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-privacy'));
    await waitFor(() => expect(opened.getPathname()).toBe('/legal/privacy'));
  });

  it('shows the session user as it changes', () => {
    setSession({ user: sessionUser({ display_name: 'Ren', username: 'ren' }) });
    renderSettings();
    expect(screen.getByText('@ren')).toBeTruthy();
    // The session changes under a mounted screen with no second render call, so the new names can
    // appear only if the screen subscribes to it.
    act(() => {
      changeSession({ user: sessionUser({ display_name: 'Ren Hoshino', username: 'ren_h' }) });
    });
    expect(screen.getByText('Ren Hoshino')).toBeTruthy();
    expect(screen.getByText('@ren_h')).toBeTruthy();
  });

  it.each([
    ['opens', async () => true],
    ['fails to open', async () => Promise.reject(new Error('No mail app'))],
  ])('hands the support mail link to the system, which %s it, and stays', async (_, answer) => {
    // Applies to the next call alone, so the rejection does not leak into later tests.
    openURL.mockImplementationOnce(answer);
    setSession({ user: sessionUser() });
    const opened = renderSettings();
    // The async act waits for the promise to settle, so the path and text are checked after the
    // failure has been handled.
    await act(async () => fireEvent.press(screen.getByTestId('settings-contact')));
    expect(openURL).toHaveBeenCalledWith('mailto:support@sorvanta.app?subject=Sorvanta%20Support');
    expect(opened.getPathname()).toBe('/settings');
    expect(screen.queryByText('No mail app')).toBeNull();
  });
});
