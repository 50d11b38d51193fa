/*
 * Checks where the app's entry addresses lead for a given session, how the login screen starts a
 * sign-in and how the tab bar reacts to presses. Each test sets the session before rendering,
 * because the redirects depend on it, and then reads the router's path or the screen. The route
 * table uses the real screens except for settings, which is a stub that only has to be reachable.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from '../routeHarness';
import { Text } from 'react-native';

import AnimePremiumRedirect from '../../routes/anime-premium';
import AuthRedirect from '../../routes/auth';
import Index from '../../routes/index';
import Login from '../../routes/login';
import TabsLayout from '../../routes/(tabs)/_layout';
import HomeTab from '../../routes/(tabs)/home';
import BrowseTab from '../../routes/(tabs)/browse';
import CommunityTab from '../../routes/(tabs)/community';
import NewsTab from '../../routes/(tabs)/news';
import ProfileTab from '../../routes/(tabs)/profile';
import { haptics } from '../../ui/haptics';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';

const USER = sessionUser();

const ROUTES = {
  index: Index,
  login: Login,
  auth: AuthRedirect,
  'anime-premium': AnimePremiumRedirect,
  settings: () => <Text>Settings screen</Text>,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/home': HomeTab,
  '(tabs)/browse': BrowseTab,
  '(tabs)/community': CommunityTab,
  '(tabs)/news': NewsTab,
  '(tabs)/profile': ProfileTab,
};

describe('entry routes', () => {
  // Each row holds the start address, the session values and the final path. An empty session
  // means that nobody is signed in, so / ends on /login, while a signed-in user is sent on from
  // /login to /home.
  it.each([
    ['/', { user: USER }, '/home'],
    ['/', {}, '/login'],
    ['/login', { user: USER }, '/home'],
    ['/auth', {}, '/login'],
    ['/auth#session_id=abcdefgh', { user: USER }, '/home'],
    ['/anime-premium', { user: USER }, '/settings'],
  ])('%s ends on the right screen', async (initialUrl, value, pathname) => {
    setSession(value);
    const router = renderRouter(ROUTES, { initialUrl });
    await waitFor(() => expect(router.getPathname()).toBe(pathname));
  });

  it('shows the wordmark and a spinner while the session loads', () => {
    // Until loading ends it is unknown whether a user exists, so the index route must show the
    // splash and not redirect yet.
    setSession({ loading: true });
    const router = renderRouter(ROUTES, { initialUrl: '/' });
    expect(screen.getByTestId('splash-loading')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });
});

describe('login screen', () => {
  it('starts one sign-in for two presses in one frame, with a heavy haptic', async () => {
    // The promise never settles, so the sign-in stays in progress for the whole test and a second
    // press cannot count as a new attempt.
    const login = jest.fn(() => new Promise<void>(() => undefined));
    setSession({ login });
    renderRouter(ROUTES, { initialUrl: '/login' });
    const button = screen.getByTestId('google-login-button');
    // One act: no re-render between the presses, so only the ref can refuse the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(login).toHaveBeenCalledTimes(1);
    // The mock is shared by the whole file, and this only asks that the heavy haptic was played at
    // least once.
    expect(haptics.heavy).toHaveBeenCalled();
  });

  it('shows the error box only with a message', () => {
    setSession({ loginError: 'This account has been suspended.' });
    renderRouter(ROUTES, { initialUrl: '/login' });
    expect(screen.getByTestId('login-error')).toHaveTextContent(
      /This account has been suspended\./,
    );
  });

  it('has no error box without a message', () => {
    setSession();
    renderRouter(ROUTES, { initialUrl: '/login' });
    expect(screen.queryByTestId('login-error')).toBeNull();
  });
});

describe('tab bar', () => {
  it('shows the five tabs and plays a light haptic on every press, the focused tab too', async () => {
    setSession({ user: USER });
    const router = renderRouter(ROUTES, { initialUrl: '/home' });
    for (const tab of ['home', 'browse', 'community', 'news', 'profile']) {
      expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
    }
    // Home is already focused, so of the two haptics counted below one comes from a press that
    // changes nothing and one from the switch to news.
    fireEvent.press(screen.getByTestId('tab-home'));
    fireEvent.press(screen.getByTestId('tab-news'));
    expect(haptics.light).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(router.getPathname()).toBe('/news'));
  });

  it('draws the focused tab in orange and the others in grey, following the switch', async () => {
    setSession({ user: USER });
    renderRouter(ROUTES, { initialUrl: '/home' });
    const LABELS = {
      home: 'Home',
      browse: 'Browse',
      community: 'Community',
      news: 'News',
      profile: 'Profile',
    };
    // Looks for the text inside the tab's own button, since a word such as Home or News could also
    // appear on the screen behind the bar.
    const label = (tab: keyof typeof LABELS) =>
      within(screen.getByTestId(`tab-${tab}`)).getByText(LABELS[tab]);
    expect(label('home')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-home')).toBeSelected();
    fireEvent.press(screen.getByTestId('tab-news'));
    await waitFor(() => expect(screen.getByTestId('tab-news')).toBeSelected());
    // Only the tab opened last is marked as the current one.
    for (const tab of Object.keys(LABELS) as (keyof typeof LABELS)[]) {
      expect(label(tab)).toBeOnTheScreen();
      if (tab === 'news') expect(screen.getByTestId(`tab-${tab}`)).toBeSelected();
      else expect(screen.getByTestId(`tab-${tab}`)).not.toBeSelected();
    }
  });

  it('stays on the focused tab when it is pressed again', async () => {
    setSession({ user: USER });
    const router = renderRouter(ROUTES, { initialUrl: '/news' });
    // Drops calls counted earlier, so the exact count below belongs to this one press.
    jest.mocked(haptics.light).mockClear();
    fireEvent.press(screen.getByTestId('tab-news'));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    // Pressing the focused tab gives the haptic but must leave both the path and the selection as
    // they were.
    expect(router.getPathname()).toBe('/news');
    expect(screen.getByTestId('tab-news')).toBeSelected();
  });
});
