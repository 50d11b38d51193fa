// On a phone the sign-in page returns through the system browser session; no window to hand back.
export const completedSignInPopup = false;

// The sign-in page may return by opening the app with its link (at launch or while running).
export const returnLinksSignIn = true;
