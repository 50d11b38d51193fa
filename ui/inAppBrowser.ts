import * as WebBrowser from 'expo-web-browser';

// Only web pages: a "javascript:" or "data:" address would run beside the app's stored session on
// the web build, and "intent:" or "file:" reach outside the browser on a phone.
const WEB_PAGE = /^https?:\/\/[^\s/?#]+/i;

/** The address when it is a web page the in-app browser may open, else null. */
export function webPageAddress(url: string | null | undefined): string | null {
  const address = (url ?? '').trim();
  return WEB_PAGE.test(address) ? address : null;
}

/** Opens a web page in the plain in-app browser; anything else, or a browser that fails, does nothing. */
export function openInAppBrowser(url: string | null | undefined): void {
  const address = webPageAddress(url);
  if (!address) return;
  // On the web the opened page must not get `window.opener`, which lets it send the app's tab elsewhere.
  WebBrowser.openBrowserAsync(address, { windowFeatures: { noopener: true } }).catch(
    () => undefined,
  );
}
