import * as WebBrowser from 'expo-web-browser';

import { attemptOf } from './authLinks';
import { liveAttempt } from './pendingSignIn';
import { STORAGE_KEYS } from '../storage/storageKeys';

// Read at load, before the storage layer is up; the plain store on the web is this one.
function storedAttempt(): string | null {
  try {
    return liveAttempt(
      JSON.parse(window.localStorage.getItem(STORAGE_KEYS.pendingSignIn) ?? 'null'),
    );
  } catch {
    return null;
  }
}

// Any page can open /auth with a session id in a tab of this browser. Only the popup opened for the
// attempt under way carries that attempt's value; any other tab hands nothing back.
function isOwnSignInPopup(): boolean {
  if (typeof window === 'undefined' || !window.opener) return false;
  const attempt = storedAttempt();
  return attempt !== null && attemptOf(window.location.href) === attempt;
}

// When this window is the sign-in popup, hand the return link to the opener (which exchanges the
// one-time session id) and close. Runs at load, before anything else reads the link.
export const completedSignInPopup =
  isOwnSignInPopup() && WebBrowser.maybeCompleteAuthSession().type === 'success';

// On the web a sign-in completes only through the popup, never through a tab opened on /auth.
export const returnLinksSignIn = false;
