/*
 * Plays cold starts of the app: the stores are filled with what an earlier run left, the session
 * modules are loaded afresh, and AuthProvider is mounted over them. The fake backend can hold a
 * reply, so a test can fix the order in which the restore, a token change and a return link
 * finish. Assertions look at the values from useAuth, the token left in secure storage and the
 * requests the backend received.
 */
import type { RenderHookResult } from '@testing-library/react-native';

import type { AuthContextValue } from './auth';
import { sessionUser } from '../../testing/fixtures';
import { RESTORE_OUTCOMES } from '../../testing/restoreOutcomes';
import { deferred, reply, useFakeBackend } from '../../testing/fakeBackend';

const backend = useFakeBackend();

const REN = sessionUser();
const MIKA = sessionUser({ user_id: 'u_mika', username: 'mika' });
const ATTEMPT = 'attempt-0001';
/**
 * The query carries the value that coldStart marks as pending and the fragment the session id;
 * attemptOf and extractSessionId each read their own part.
 */
const RETURN_LINK = `sorvanta://auth?state=${ATTEMPT}#session_id=session-abc`;

interface ColdStart {
  /** Stored before the session module loads. */
  token?: string;
  launchLink?: string;
  /** A sign-in marked pending when the app last ran. */
  pendingAttempt?: string;
}

/**
 * The session module loaded afresh, as in a cold start, over stores that already hold what the
 * last run left. Everything that keeps module state (React, the renderer, the stores, the token
 * cache) comes from the same fresh load, so the provider can be mounted as the app mounts it.
 */
async function coldStart({ token, launchLink, pendingAttempt }: ColdStart = {}) {
  let loaded!: {
    auth: typeof import('./auth');
    api: typeof import('../http/api');
    storage: typeof import('../storage/storage');
    rtl: typeof import('@testing-library/react-native/pure');
    links: typeof import('../../testing/mockLinking');
  };
  await jest.isolateModulesAsync(async () => {
    const storage: typeof import('../storage/storage') = require('../storage/storage');
    const { STORAGE_KEYS } = storage;
    // Token, mark and launch link must be in place before ./auth is required, because the restore
    // begins as that module loads.
    if (token) await storage.storage.secureSet(STORAGE_KEYS.sessionToken, token);
    if (pendingAttempt) await require('./pendingSignIn').markSignInPending(pendingAttempt);
    const links: typeof import('../../testing/mockLinking') = require('../../testing/mockLinking');
    links.launchWith(launchLink ?? null);
    loaded = {
      storage,
      links,
      api: require('../http/api'),
      rtl: require('@testing-library/react-native/pure'),
      auth: require('./auth'),
    };
    // A fresh load of Expo's runtime installs its own fetch. The restore's first request leaves
    // only after awaits, so the fake backend is back in place before it.
    global.fetch = backend.fetch as typeof fetch;
  });
  return loaded;
}

let started: Awaited<ReturnType<typeof coldStart>>;
let hook: RenderHookResult<AuthContextValue, unknown> | undefined;
const auth = () => hook!.result.current;

function mount() {
  const { rtl, auth: module } = started;
  hook = rtl.renderHook(() => module.useAuth(), { wrapper: module.AuthProvider });
}

async function mountAndSettle() {
  mount();
  await started.rtl.waitFor(() => expect(auth().loading).toBe(false));
}

/**
 * Goes through the stores of the fresh load; a storage module imported at the top would be another
 * instance.
 */
const storedToken = () =>
  started.storage.storage.secureGet(started.storage.STORAGE_KEYS.sessionToken, null);

afterEach(() => {
  // The unmount runs the provider's effect cleanup, which drops its link listener and 401 handler
  // before the next test. The ?. covers a test that failed before mounting.
  hook?.unmount();
  hook = undefined;
});

describe('the session restore begun as the app loads', () => {
  it.each(RESTORE_OUTCOMES)(
    'asks before the first render, once, and applies %s as the restore does',
    async (_name, answer, user, token, loginError) => {
      backend.on('GET /auth/me', answer);
      started = await coldStart({ token: 'stored-token' });
      // Waiting here, before mountAndSettle, is what proves the request does not depend on the
      // provider; the count of one call afterwards shows that mounting adds no second.
      await backend.reached('GET /auth/me');
      expect(backend.callsTo('GET /auth/me')[0].token).toBe('stored-token');

      await mountAndSettle();
      expect(auth()).toMatchObject({ user, loginError });
      expect(await storedToken()).toBe(token === 'kept' ? 'stored-token' : null);
      expect(backend.calls).toHaveLength(1);
    },
  );

  it('a 401 that answers once the context has mounted signs nobody in and drops the token', async () => {
    const held = deferred();
    backend.on('GET /auth/me', async () => {
      await held.promise;
      return reply(401, { detail: 'Session expired' });
    });
    started = await coldStart({ token: 'stored-token' });
    mount();
    await backend.reached('GET /auth/me');
    await started.rtl.act(async () => held.resolve(undefined));
    await started.rtl.waitFor(() => expect(auth().loading).toBe(false));
    expect(auth()).toMatchObject({ user: null, loginError: null });
    expect(await storedToken()).toBeNull();
  });

  it('without a stored token asks nothing and starts signed out', async () => {
    started = await coldStart();
    await mountAndSettle();
    expect(auth().user).toBeNull();
    expect(backend.calls).toHaveLength(0);
  });

  it('a token saved before the context mounts is restored on its own, not with the early answer', async () => {
    // Answers by token, so the two sessions can be told apart: if the early reply for ren-token
    // were applied, user would be REN instead of MIKA.
    backend.on('GET /auth/me', (req) => (req.token === 'ren-token' ? REN : MIKA));
    started = await coldStart({ token: 'ren-token' });
    await backend.reached('GET /auth/me');
    await started.api.saveToken('mika-token');

    await mountAndSettle();
    expect(auth().user).toEqual(MIKA);
    expect(backend.callsTo('GET /auth/me').map((call) => call.token)).toEqual([
      'ren-token',
      'mika-token',
    ]);
  });

  it.each([
    ['the old user', () => REN],
    ['a 401', () => reply(401, { detail: 'Session expired' })],
    ['a 403', () => reply(403, { detail: 'This account has been suspended.' })],
  ])(
    'a held early answer of %s after a sign-in by an incoming link leaves the new session alone',
    async (_name, answer) => {
      const held = deferred();
      backend.on('GET /auth/me', async () => {
        await held.promise;
        return answer();
      });
      backend.on('POST /auth/session', () => ({ session_token: 'token-u_mika', user: MIKA }));
      // login never runs here, so attempt.current is null and the link has to match the stored
      // mark. Nobody is signed in yet either, because the restore is still held; with REN already
      // applied, mayExchangeLink would refuse the link.
      started = await coldStart({ token: 'ren-token', pendingAttempt: ATTEMPT });
      mount();
      await backend.reached('GET /auth/me');
      await started.rtl.act(() => started.links.deliverLink(RETURN_LINK));
      expect(auth().user).toEqual(MIKA);

      // The exchange has saved a new token, so the token generation taken at the start no longer
      // matches and applyRestore returns at once. Without that check the 403 case would clear
      // token-u_mika and show the suspension message.
      await started.rtl.act(async () => held.resolve(undefined));
      await started.rtl.waitFor(() => expect(auth().loading).toBe(false));
      expect(auth()).toMatchObject({ user: MIKA, loginError: null });
      expect(await storedToken()).toBe('token-u_mika');
    },
  );
});

describe('a sign-in return link that opened the app', () => {
  it('is exchanged in place of the restore: the stored token is never sent', async () => {
    backend.on('GET /auth/me', () => REN);
    backend.on('POST /auth/session', () => ({
      session_token: 'token-u_mika',
      user: MIKA,
      is_new_user: true,
    }));
    started = await coldStart({
      token: 'ren-token',
      launchLink: RETURN_LINK,
      pendingAttempt: ATTEMPT,
    });
    await mountAndSettle();
    expect(auth()).toMatchObject({ user: MIKA, isNewUser: true });
    // REN is on offer from the restore route, so a count of zero shows the route was not tried,
    // not just that its answer lost.
    expect(backend.callsTo('GET /auth/me')).toHaveLength(0);
    expect(backend.callsTo('POST /auth/session')[0].body).toEqual({ session_id: 'session-abc' });
    expect(await storedToken()).toBe('token-u_mika');
  });

  it('that nobody asked for is ignored and the stored session restored', async () => {
    backend.on('GET /auth/me', () => REN);
    // Same link and token as above but no pendingAttempt: with no mark for the link to match, the
    // start falls back to the restore.
    started = await coldStart({ token: 'ren-token', launchLink: RETURN_LINK });
    await mountAndSettle();
    expect(auth().user).toEqual(REN);
    expect(backend.callsTo('POST /auth/session')).toHaveLength(0);
  });
});
