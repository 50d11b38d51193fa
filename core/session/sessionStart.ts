import * as Linking from 'expo-linking';

import { loadToken, tokenGeneration } from '../http/api';
import { fetchSessionUser, type SessionUser } from './authApi';
import { attemptOf, sessionIdFromAuthLink } from './authLinks';
import { completedSignInPopup, returnLinksSignIn } from './authPopup';
import { pendingSignInAttempt } from './pendingSignIn';

/** The stored session's answer: nobody (no token), the user, or the failure of `GET /auth/me`. */
export type RestoreAnswer = { user: SessionUser | null } | { error: unknown };

/** What the app found as it started: the launch link's session id to exchange, or else the restore. */
export type StartFinding = { sessionId: string } | { restored: RestoreAnswer };

export interface SessionStart {
  /** The token generation when the start began: its answer holds only while that token stands. */
  generation: number;
  found: Promise<StartFinding>;
}

/**
 * Whether a return link answers this app's own sign-in: it must carry the value of the attempt
 * under way, or of the one still marked pending (the app may have restarted while the browser was
 * open). Any page can send the app a return link; exchanging one nobody asked for would sign the
 * user into someone else's account.
 */
export async function answersOwnAttempt(
  link: string | null,
  attemptUnderWay: string | null,
): Promise<boolean> {
  if (!returnLinksSignIn) return false;
  const carried = attemptOf(link);
  if (!carried) return false;
  return carried === attemptUnderWay || carried === (await pendingSignInAttempt());
}

async function launchSessionId(): Promise<string | null> {
  const link = completedSignInPopup ? null : await Linking.getInitialURL().catch(() => null);
  const id = sessionIdFromAuthLink(link);
  return id && (await answersOwnAttempt(link, null)) ? id : null;
}

async function askSessionUser(): Promise<RestoreAnswer> {
  if (!(await loadToken())) return { user: null };
  try {
    return { user: await fetchSessionUser() };
  } catch (error) {
    return { error };
  }
}

/** The launch link first (a sign-in's return link wins over the stored session), then the restore. */
export function beginSessionStart(): SessionStart {
  const generation = tokenGeneration();
  const found = launchSessionId().then(async (sessionId): Promise<StartFinding> =>
    sessionId ? { sessionId } : { restored: await askSessionUser() },
  );
  return { generation, found };
}

// Begun as the bundle runs, not after the first render: the answer to `GET /auth/me` is then often
// in by the time the session context mounts, instead of leaving only after it has.
let begunAtLoad: SessionStart | null = beginSessionStart();

/**
 * The start begun at load, handed out once and only while the token it read still stands (nothing
 * saved or cleared one since); otherwise a fresh start.
 */
export function takeSessionStart(): SessionStart {
  const early = begunAtLoad;
  begunAtLoad = null;
  return early && early.generation === tokenGeneration() ? early : beginSessionStart();
}
