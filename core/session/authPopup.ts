// On a phone the sign-in page returns through the system browser session; no window to hand back.
export const completedSignInPopup = false;
