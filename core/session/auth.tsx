import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  ApiError,
  clearToken,
  saveToken,
  setUnauthorizedHandler,
  tokenGeneration,
} from '../http/api';
import {
  LOGIN_FAILED,
  endSession,
  exchangeSessionId,
  fetchSessionUser,
  type SessionUser,
} from './authApi';
import { attemptOf, authLinkFor, sessionIdFromAuthLink, signInAddress } from './authLinks';
import { config } from '../config/config';
import { errorText } from '../http/errorText';
import { MessageOutbox } from '../outbox/outbox';
import {
  DISMISS_GRACE_MS,
  clearSignInPending,
  markSignInPending,
  newSignInAttempt,
} from './pendingSignIn';
import { answersOwnAttempt, takeSessionStart, type RestoreAnswer } from './sessionStart';
import { settlePushRegistration } from '../push/registrationState';
import { unregisterPushToken } from '../push/pushTokensApi';
import { STORAGE_KEYS, storage } from '../storage/storage';

export type { SessionUser } from './authApi';
export { LOGIN_FAILED } from './authApi';

export interface AuthContextValue {
  user: SessionUser | null;
  loading: boolean;
  isNewUser: boolean;
  loginError: string | null;
  login(): Promise<void>;
  logout(): Promise<void>;
  refreshUser(): Promise<void>;
  clearNewUser(): void;
}

const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside an AuthProvider');
  return value;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<SessionUser | null>(null);
  const [loading, setLoading] = useState(true);
  const [isNewUser, setIsNewUser] = useState(false);
  const [loginError, setLoginError] = useState<string | null>(null);

  const exchanging = useRef(false);
  // Mirrors of state that async steps read after awaiting.
  const userRef = useRef<SessionUser | null>(null);
  // The random value of the sign-in under way; its return link must carry it.
  const attempt = useRef<string | null>(null);
  const exchangesRun = useRef(0);

  const applyUser = useCallback((next: SessionUser | null) => {
    userRef.current = next;
    setUser(next);
  }, []);

  const exchangeSession = useCallback(
    async (sessionId: string) => {
      if (exchanging.current) return;
      exchanging.current = true;
      exchangesRun.current += 1;
      try {
        // Whichever road brought the link, the sign-in it answered is over: a second link (a
        // planted one) must not ride on the same mark.
        attempt.current = null;
        await clearSignInPending();
        const reply = await exchangeSessionId(sessionId);
        await saveToken(reply.session_token);
        applyUser(reply.user);
        setIsNewUser(reply.is_new_user === true);
        setLoginError(null);
      } catch (error) {
        setLoginError(errorText(error, LOGIN_FAILED));
      } finally {
        exchanging.current = false;
        setLoading(false);
      }
    },
    [applyUser],
  );

  // A sign-in (or sign-out) that finishes while the restore waits owns the session from then on:
  // the restore's answer, good or bad, no longer applies.
  const applyRestore = useCallback(
    async (generation: number, answer: RestoreAnswer) => {
      if (tokenGeneration() !== generation) return;
      if ('user' in answer) {
        applyUser(answer.user);
        return;
      }
      const { error } = answer;
      const status = error instanceof ApiError ? error.status : 0;
      if (status === 401 || status === 403) await clearToken();
      if (status === 403) setLoginError((error as Error).message);
      applyUser(null);
    },
    [applyUser],
  );

  // Only the return of the attempt under way, with nobody signed in.
  const mayExchangeLink = useCallback(
    async (link: string | null) =>
      !userRef.current && (await answersOwnAttempt(link, attempt.current)),
    [],
  );

  useEffect(() => {
    let mounted = true;
    const removeHandler = setUnauthorizedHandler(async () => {
      await clearToken();
      applyUser(null);
      setIsNewUser(false);
    });

    // Usually begun as the app loaded, before this handler was in place: a 401 that came before it
    // is covered by the restore's own rule.
    const { generation, found } = takeSessionStart();
    (async () => {
      const start = await found;
      if ('sessionId' in start) {
        await exchangeSession(start.sessionId);
      } else {
        await applyRestore(generation, start.restored);
        if (mounted) setLoading(false);
      }
    })();

    const subscription = Linking.addEventListener('url', async ({ url }) => {
      const id = sessionIdFromAuthLink(url);
      if (id && (await mayExchangeLink(url))) void exchangeSession(id);
    });

    return () => {
      mounted = false;
      removeHandler();
      subscription.remove();
    };
  }, [applyUser, applyRestore, exchangeSession, mayExchangeLink]);

  const login = useCallback(async () => {
    setLoginError(null);
    const thisAttempt = newSignInAttempt();
    attempt.current = thisAttempt;
    const exchangesBefore = exchangesRun.current;
    let dismissed = false;
    try {
      // Started before the browser opens, awaited after: a web popup must open within the press.
      const marked = markSignInPending(thisAttempt);
      const returnLink = authLinkFor(thisAttempt);
      const result = await WebBrowser.openAuthSessionAsync(
        signInAddress(config.signInUrl, returnLink),
        returnLink,
      );
      await marked;
      dismissed = result.type === 'dismiss';
      const returned = result.type === 'success' ? result.url : null;
      const id = attemptOf(returned) === thisAttempt ? sessionIdFromAuthLink(returned) : null;
      if (id && attempt.current === thisAttempt) {
        setLoading(true);
        await exchangeSession(id);
      }
    } finally {
      if (attempt.current === thisAttempt) attempt.current = null;
      // A dismiss can win the race against a successful sign-in's return link on Android.
      if (dismissed && exchangesRun.current === exchangesBefore) {
        await markSignInPending(thisAttempt, Date.now(), DISMISS_GRACE_MS);
      } else {
        await clearSignInPending();
      }
    }
  }, [exchangeSession]);

  const logout = useCallback(async () => {
    // Taken now: a 401 during the calls below clears the user before the purge would read it.
    const userId = userRef.current?.user_id;
    await settlePushRegistration();
    const pushToken = await storage.secureGet<string | null>(STORAGE_KEYS.devicePushToken, null);
    if (pushToken) {
      await unregisterPushToken(pushToken).catch(() => undefined);
      await storage.secureRemove(STORAGE_KEYS.devicePushToken);
    }
    await endSession().catch(() => undefined);
    if (userId) await MessageOutbox.clearPendingMessagesForSender(userId);
    await clearToken();
    applyUser(null);
    setIsNewUser(false);
  }, [applyUser]);

  const refreshUser = useCallback(async () => {
    const started = tokenGeneration();
    try {
      const fresh = await fetchSessionUser();
      // A reply that lands after sign-out, or after another user signed in, must not be installed.
      const sameSession = tokenGeneration() === started;
      if (sameSession && userRef.current?.user_id === fresh.user_id) applyUser(fresh);
    } catch {
      // Keeps the user; a 401 has already gone through the unauthorised handler.
    }
  }, [applyUser]);

  const clearNewUser = useCallback(() => setIsNewUser(false), []);

  const value = useMemo<AuthContextValue>(
    () => ({ user, loading, isNewUser, loginError, login, logout, refreshUser, clearNewUser }),
    [user, loading, isNewUser, loginError, login, logout, refreshUser, clearNewUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
