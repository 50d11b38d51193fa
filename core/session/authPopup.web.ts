import * as WebBrowser from 'expo-web-browser';

// When this window is the sign-in popup, hand the return link to the opener (which exchanges the
// one-time session id) and close. Runs at load, before anything else reads the link.
export const completedSignInPopup = WebBrowser.maybeCompleteAuthSession().type === 'success';
