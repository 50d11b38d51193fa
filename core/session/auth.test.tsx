import { act, renderHook, waitFor, type RenderHookResult } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { api, clearToken, loadToken, saveToken } from '../http/api';
import { AuthProvider, LOGIN_FAILED, useAuth, type AuthContextValue } from './auth';
import { MessageOutbox } from '../outbox/outbox';
import { DISMISS_GRACE_MS, markSignInPending } from './pendingSignIn';
import { STORAGE_KEYS, storage } from '../storage/storage';
import { sessionUser } from '../../testing/fixtures';
import { RESTORE_OUTCOMES } from '../../testing/restoreOutcomes';
import { NETWORK_DOWN, deferred, reply, useFakeBackend } from '../../testing/fakeBackend';
import { deliverLink, launchWith } from '../../testing/mockLinking';

const backend = useFakeBackend();
const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;

const REN = sessionUser();
const MIKA = sessionUser({ user_id: 'u_mika', username: 'mika' });
// A sign-in that was under way when the app restarted; its return carries the attempt's value.
const ATTEMPT = 'attempt-0001';
const RETURN_LINK = `sorvanta://auth?state=${ATTEMPT}#session_id=session-abc`;
const markPending = () => markSignInPending(ATTEMPT);

/** The browser session ends on the return address the app handed it, plus `tail`. */
function browserReturns(tail = '#session_id=session-abc') {
  openAuthSession.mockImplementation(async (_page: string, returnLink: string) => ({
    type: 'success',
    url: `${returnLink}${tail}`,
  }));
}

/** The return address of the sign-in now under way, as handed to the browser. */
const currentReturnLink = (): string => openAuthSession.mock.calls.at(-1)[1];

let hook: RenderHookResult<AuthContextValue, unknown>;
const auth = () => hook.result.current;

async function mount() {
  hook = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(auth().loading).toBe(false));
}

/** Delivers a link as the platform's incoming-link event. */
async function incomingLink(url: string) {
  await act(() => deliverLink(url));
}

function exchangeAnswers(user = MIKA, isNew = false) {
  backend.on('POST /auth/session', () => ({
    session_token: `token-${user.user_id}`,
    user,
    is_new_user: isNew,
  }));
}

beforeEach(async () => {
  await clearToken();
});

describe('restoring the session', () => {
  it.each(RESTORE_OUTCOMES)('%s', async (_name, answer, user, token, loginError) => {
    await saveToken('stored-token');
    backend.on('GET /auth/me', answer);
    await mount();
    await waitFor(() => expect(auth().user).toEqual(user));
    expect(auth().loginError).toBe(loginError);
    expect(await storage.secureGet(STORAGE_KEYS.sessionToken, null)).toBe(
      token === 'kept' ? 'stored-token' : null,
    );
  });

  it.each([
    ['a 401', () => reply(401, { detail: 'Session expired' })],
    ['a 403', () => reply(403, { detail: 'This account has been suspended.' })],
    ['the old user', () => REN],
  ])(
    'a held restore answering %s after a link sign-in leaves the new session alone',
    async (_name, answer) => {
      await saveToken('ren-token');
      const held = deferred();
      backend.on('GET /auth/me', async () => {
        await held.promise;
        return answer();
      });
      exchangeAnswers(MIKA);
      hook = renderHook(() => useAuth(), { wrapper: AuthProvider });
      await backend.reached('GET /auth/me');

      await markPending();
      await incomingLink(RETURN_LINK);
      expect(auth().user).toEqual(MIKA);

      await act(async () => held.resolve(undefined));
      await waitFor(() => expect(auth().loading).toBe(false));
      expect(auth()).toMatchObject({ user: MIKA, loginError: null });
      expect(await loadToken()).toBe('token-u_mika');
      expect(await storage.secureGet(STORAGE_KEYS.sessionToken, null)).toBe('token-u_mika');
    },
  );

  it('an /auth/me reply without a user id signs nobody in and keeps the token', async () => {
    await saveToken('stored-token');
    backend.on('GET /auth/me', () => ({ ...REN, user_id: undefined }));
    await mount();
    expect(auth()).toMatchObject({ user: null, loginError: null });
    expect(await loadToken()).toBe('stored-token');
  });

  it('without a stored token stays signed out and asks nothing', async () => {
    await mount();
    expect(auth().user).toBeNull();
    expect(backend.calls).toHaveLength(0);
  });
});

describe('return links', () => {
  it('exchanges a launch link of a sign-in that was pending when the app restarted', async () => {
    await markPending();
    launchWith(RETURN_LINK);
    exchangeAnswers(MIKA, true);
    await mount();
    expect(auth().user).toEqual(MIKA);
    expect(auth().isNewUser).toBe(true);
    expect(backend.callsTo('POST /auth/session')[0].body).toEqual({ session_id: 'session-abc' });
    expect(await loadToken()).toBe('token-u_mika');
  });

  it('ignores a launch link nobody asked for and restores the stored session instead', async () => {
    await saveToken('ren-token');
    launchWith(RETURN_LINK);
    exchangeAnswers();
    backend.on('GET /auth/me', () => REN);
    await mount();
    expect(auth().user).toEqual(REN);
    expect(backend.callsTo('POST /auth/session')).toHaveLength(0);
  });

  it('ignores a launch link whose id is too short, even with a sign-in pending', async () => {
    await markPending();
    launchWith('sorvanta://auth#session_id=1234567');
    await mount();
    expect(backend.callsTo('POST /auth/session')).toHaveLength(0);
  });

  it('ignores incoming links unless a sign-in is pending and nobody is signed in', async () => {
    exchangeAnswers();
    await mount();
    await incomingLink(RETURN_LINK);
    expect(backend.callsTo('POST /auth/session')).toHaveLength(0);

    await markPending();
    await incomingLink(RETURN_LINK);
    await waitFor(() => expect(auth().user).toEqual(MIKA));

    await markPending();
    await incomingLink('sorvanta://auth#session_id=another-session');
    expect(backend.callsTo('POST /auth/session')).toHaveLength(1);
  });

  it('runs one exchange when the browser result and the incoming link arrive together', async () => {
    const held = deferred();
    backend.on('POST /auth/session', async () => {
      await held.promise;
      return { session_token: 't', user: MIKA };
    });
    await mount();
    openAuthSession.mockImplementation(async (_page: string, returnLink: string) => {
      const url = `${returnLink}#session_id=session-abc`;
      await deliverLink(url);
      return { type: 'success', url };
    });
    let signIn!: Promise<void>;
    act(() => {
      signIn = auth().login();
    });
    await waitFor(() => expect(backend.callsTo('POST /auth/session')).toHaveLength(1));
    await act(async () => {
      held.resolve(undefined);
      await signIn;
    });
    expect(auth().user).toEqual(MIKA);
    expect(backend.callsTo('POST /auth/session')).toHaveLength(1);
  });
});

describe('the return of a sign-in', () => {
  // Each return arrives while the browser is still open, as the incoming link or as the browser's
  // own result; only the one carrying this attempt's value is exchanged, and only once.
  it.each([
    ['no value', () => 'sorvanta://auth#session_id=planted-id', 0],
    ['a wrong value', () => 'sorvanta://auth?state=0123456789abcdef#session_id=planted-id', 0],
    ['the value of an earlier attempt', () => RETURN_LINK, 0],
    ['the right value', () => `${currentReturnLink()}#session_id=session-abc`, 1],
  ])('a return link with %s', async (_name, link, exchanges) => {
    exchangeAnswers();
    await markPending();
    await mount();
    const browserOpen = deferred<{ type: string; url?: string }>();
    openAuthSession.mockImplementation(() => browserOpen.promise);
    let signIn!: Promise<void>;
    act(() => {
      signIn = auth().login();
    });
    await waitFor(() => expect(openAuthSession).toHaveBeenCalled());
    const returned = link();
    await incomingLink(returned);
    await act(async () => {
      browserOpen.resolve({ type: 'success', url: returned });
      await signIn;
    });
    expect(backend.callsTo('POST /auth/session')).toHaveLength(exchanges);
    expect(auth().user).toEqual(exchanges ? MIKA : null);
  });

  it.each([
    ['no value', '#session_id=planted-id'],
    ['a wrong value', '?state=0123456789abcdef#session_id=planted-id'],
  ])('a browser result with %s is refused', async (_name, tail) => {
    exchangeAnswers();
    openAuthSession.mockImplementation(async () => ({
      type: 'success',
      url: `sorvanta://auth${tail}`,
    }));
    await mount();
    await act(() => auth().login());
    expect(backend.callsTo('POST /auth/session')).toHaveLength(0);
  });

  it('a second use of the right value is refused', async () => {
    backend.on('POST /auth/session', () => reply(400, { detail: 'Session id already used' }));
    browserReturns();
    await mount();
    await act(() => auth().login());
    expect(auth().loginError).toBe('Session id already used');

    exchangeAnswers();
    await incomingLink(`${currentReturnLink()}#session_id=another-id`);
    expect(backend.callsTo('POST /auth/session')).toHaveLength(1);
    expect(auth().user).toBeNull();
  });

  it('each sign-in hands the page a fresh value', async () => {
    openAuthSession.mockResolvedValue({ type: 'cancel' });
    await mount();
    await act(() => auth().login());
    const first = currentReturnLink();
    await act(() => auth().login());
    expect(currentReturnLink()).not.toBe(first);
  });
});

describe('login', () => {
  it('opens the sign-in page with the return link and exchanges the returned id', async () => {
    exchangeAnswers(MIKA, false);
    browserReturns();
    await mount();
    await act(() => auth().login());
    const [page, returnLink] = openAuthSession.mock.calls[0];
    expect(returnLink).toMatch(/^sorvanta:\/\/auth\?state=[0-9a-f]{32}$/);
    expect(page).toBe(`http://localhost:8080/signin?redirect=${encodeURIComponent(returnLink)}`);
    expect(backend.callsTo('POST /auth/session')[0].body).toEqual({ session_id: 'session-abc' });
    expect(auth()).toMatchObject({
      user: MIKA,
      isNewUser: false,
      loginError: null,
      loading: false,
    });
  });

  it.each([
    [
      'the backend text',
      reply(400, { detail: 'Session id already used' }),
      'Session id already used',
    ],
    ['the fallback for an empty text', reply(400, { detail: '' }), LOGIN_FAILED],
  ])('a failed exchange shows %s', async (_name, answer, message) => {
    backend.on('POST /auth/session', () => answer);
    browserReturns();
    await mount();
    await act(() => auth().login());
    expect(auth()).toMatchObject({ user: null, loginError: message, loading: false });
  });

  it.each([
    ['cancelled', { type: 'cancel' }],
    ['another link', { type: 'success', url: 'sorvanta://elsewhere#session_id=session-abc' }],
    ['an invalid id', { type: 'success', url: 'sorvanta://auth#session_id=short' }],
  ])('%s changes nothing and shows nothing', async (_name, result) => {
    openAuthSession.mockResolvedValue(result);
    await mount();
    await act(() => auth().login());
    expect(auth()).toMatchObject({ user: null, loginError: null, loading: false });
    expect(backend.callsTo('POST /auth/session')).toHaveLength(0);
  });

  it.each([
    ['no session_token', { user: MIKA }],
    ['an empty session_token', { session_token: '', user: MIKA }],
    ['no user', { session_token: 'token-x' }],
    ['a user without a user id', { session_token: 'token-x', user: { username: 'mika' } }],
  ])('an exchange reply with %s is a failed sign-in', async (_name, answer) => {
    backend.on('POST /auth/session', () => answer);
    browserReturns();
    await mount();
    await act(() => auth().login());
    expect(auth()).toMatchObject({ user: null, loginError: LOGIN_FAILED, loading: false });
    expect(await loadToken()).toBeNull();
  });

  it.each([
    ['within the grace period', DISMISS_GRACE_MS - 1000, 1],
    ['after the grace period', DISMISS_GRACE_MS + 1000, 0],
  ])(
    'after a dismiss, a return link arriving %s is exchanged only within it',
    async (_name, delay, exchanges) => {
      const start = Date.now();
      const now = jest.spyOn(Date, 'now').mockReturnValue(start);
      try {
        exchangeAnswers();
        openAuthSession.mockResolvedValue({ type: 'dismiss' });
        await mount();
        await act(() => auth().login());
        now.mockReturnValue(start + delay);
        await incomingLink(`${currentReturnLink()}#session_id=session-abc`);
        expect(backend.callsTo('POST /auth/session')).toHaveLength(exchanges);
        expect(auth().user).toEqual(exchanges ? MIKA : null);
      } finally {
        now.mockRestore();
      }
    },
  );

  it.each([
    [
      'an incoming link',
      async () => {
        await markPending();
        await mount();
        await incomingLink(RETURN_LINK);
        return RETURN_LINK;
      },
    ],
    [
      'the launch link',
      async () => {
        await markPending();
        launchWith(RETURN_LINK);
        await mount();
        return RETURN_LINK;
      },
    ],
    [
      'a link that came while the browser was still open',
      async () => {
        const browserOpen = deferred<{ type: string }>();
        openAuthSession.mockImplementation(() => browserOpen.promise);
        await mount();
        act(() => void auth().login());
        const link = `${currentReturnLink()}#session_id=session-abc`;
        await incomingLink(link);
        return link;
      },
    ],
  ])('an exchange of %s uses up the attempt', async (_name, firstExchange) => {
    backend.on('POST /auth/session', () => reply(400, { detail: 'Session id already used' }));
    const used = await firstExchange();
    await waitFor(() => expect(auth().loginError).toBe('Session id already used'));

    exchangeAnswers();
    await incomingLink(used.replace('session-abc', 'planted-session'));
    expect(backend.callsTo('POST /auth/session')).toHaveLength(1);
    expect(auth().user).toBeNull();
  });

  it('a later return link is not exchanged once the sign-in has ended', async () => {
    exchangeAnswers();
    openAuthSession.mockResolvedValue({ type: 'cancel' });
    await mount();
    await act(() => auth().login());
    await incomingLink(`${currentReturnLink()}#session_id=session-abc`);
    expect(backend.callsTo('POST /auth/session')).toHaveLength(0);
  });
});

describe('logout and refused tokens', () => {
  async function signedInAsRen() {
    await saveToken('ren-token');
    backend.on('GET /auth/me', () => REN);
    await mount();
    await storage.secureSet(STORAGE_KEYS.devicePushToken, 'push-1');
    await MessageOutbox.enqueuePendingDm({
      local_id: 'local_1',
      recipient_id: 'u_x',
      sender_id: 'u_ren',
    } as never);
    await MessageOutbox.enqueuePendingDm({
      local_id: 'local_2',
      recipient_id: 'u_x',
      sender_id: 'u_other',
    } as never);
  }

  it.each([
    ['answers', () => ({}), 'ren-token'],
    ['cannot be reached', () => NETWORK_DOWN, 'ren-token'],
    // The refusal drops the token before the sign-out call goes.
    ['refuses the token midway', () => reply(401, { detail: 'expired' }), null],
  ])(
    'when the backend %s, sign-out tells it, drops the push token, purges only this user’s queue and clears the session',
    async (_name, answer, logoutToken) => {
      await signedInAsRen();
      backend.on('DELETE /users/me/push-tokens', answer);
      backend.on('POST /auth/logout', answer);
      await act(() => auth().logout());
      expect(backend.callsTo('DELETE /users/me/push-tokens')[0]).toMatchObject({
        body: { token: 'push-1' },
        token: 'ren-token',
      });
      expect(backend.callsTo('POST /auth/logout')[0].token).toBe(logoutToken);
      expect((await MessageOutbox.pendingFor('u_x')).map((m) => m.sender_id)).toEqual(['u_other']);
      expect(await storage.secureGet(STORAGE_KEYS.devicePushToken, null)).toBeNull();
      expect(await loadToken()).toBeNull();
      expect(auth().user).toBeNull();
    },
  );

  /** Signed in through a launch link whose exchange said the account is new. */
  async function signedInAsNewUser() {
    await markPending();
    launchWith(RETURN_LINK);
    exchangeAnswers(MIKA, true);
    await mount();
    expect(auth()).toMatchObject({ user: MIKA, isNewUser: true });
  }

  /** Signed out by a refused restore, which leaves its message on the login screen. */
  async function refusedAtRestore() {
    await saveToken('ren-token');
    backend.on('GET /auth/me', () => reply(403, { detail: 'This account has been suspended.' }));
    await mount();
    expect(auth().loginError).toBe('This account has been suspended.');
  }

  const unauthorisedRequest = async () => {
    backend.on('GET /anything', () => reply(401, { detail: 'expired' }));
    await act(async () => {
      await api('/anything').catch(() => undefined);
    });
  };
  const signOut = () => act(() => auth().logout());

  it.each([
    ['a 401 to any request', unauthorisedRequest],
    ['sign-out', signOut],
  ])('%s clears the user, the token and isNewUser', async (_name, end) => {
    backend.on('POST /auth/logout', () => ({}));
    await signedInAsNewUser();
    await end();
    await waitFor(() => expect(auth().user).toBeNull());
    expect(auth().isNewUser).toBe(false);
    expect(await loadToken()).toBeNull();
  });

  it.each([
    ['a 401 to any request', unauthorisedRequest],
    ['sign-out', signOut],
  ])('%s leaves loginError as it was', async (_name, end) => {
    backend.on('POST /auth/logout', () => ({}));
    await refusedAtRestore();
    await end();
    expect(auth().loginError).toBe('This account has been suspended.');
  });

  it('a refresh reply for the previous user is not installed for the next one', async () => {
    await saveToken('ren-token');
    backend.on('GET /auth/me', () => REN);
    await mount();
    const held = deferred();
    backend.on('GET /auth/me', async () => {
      await held.promise;
      return { ...REN, display_name: 'Ren H.' };
    });
    let refresh!: Promise<void>;
    act(() => {
      refresh = auth().refreshUser();
    });
    await backend.reached('GET /auth/me', 2);

    await unauthorisedRequest();
    await markPending();
    exchangeAnswers(MIKA);
    await incomingLink(RETURN_LINK);
    expect(auth().user).toEqual(MIKA);

    await act(async () => {
      held.resolve(undefined);
      await refresh;
    });
    expect(auth().user).toEqual(MIKA);
  });

  const RENAMED = { ...REN, display_name: 'Ren H.' };
  it.each([
    ['adopts a fresh record', REN, () => RENAMED, RENAMED],
    ['keeps the user for a reply without a user id', REN, () => ({ display_name: 'Nobody' }), REN],
    ['keeps the user when the network is down', REN, () => NETWORK_DOWN, REN],
    ['keeps an adopted record when a later refresh fails', RENAMED, () => NETWORK_DOWN, RENAMED],
  ])('refreshUser %s', async (_name, before, answer, after) => {
    await saveToken('ren-token');
    backend.on('GET /auth/me', () => before);
    await mount();
    backend.on('GET /auth/me', answer);
    await act(() => auth().refreshUser());
    expect(auth().user).toEqual(after);
  });
});
