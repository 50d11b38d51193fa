import * as Linking from 'expo-linking';

/** The hosted sign-in page's address with the return link as `redirect`, keeping any query it has. */
export function signInAddress(signInPage: string, returnLink: string): string {
  const url = new URL(signInPage);
  url.searchParams.set('redirect', returnLink);
  return url.toString();
}

/** The app's own sign-in return link: sorvanta://auth, or /auth on the page's origin on the web. */
export function authLink(): string {
  return Linking.createURL('auth');
}

/** The query parameter of the return link that carries the sign-in attempt's value. */
export const ATTEMPT_PARAM = 'state';

/** The return link handed to the sign-in page for one attempt. */
export function authLinkFor(attempt: string): string {
  return `${authLink()}?${ATTEMPT_PARAM}=${encodeURIComponent(attempt)}`;
}

/** The attempt value a return link carries in its query, or null. */
export function attemptOf(link: string | null | undefined): string | null {
  if (!link) return null;
  const hash = link.indexOf('#');
  const beforeFragment = hash >= 0 ? link.slice(0, hash) : link;
  const match = new RegExp(`[?&]${ATTEMPT_PARAM}=([^&#]+)`).exec(beforeFragment);
  return match ? decode(match[1]) : null;
}

function linkParts(link: string): [string, string, string] {
  const parsed = Linking.parse(link);
  return [
    (parsed.scheme ?? '').toLowerCase(),
    (parsed.hostname ?? '').toLowerCase(),
    (parsed.path ?? '').replace(/^\/+/, '').toLowerCase(),
  ];
}

export function isExpectedMobileAuthCallback(link: string | null | undefined): boolean {
  if (!link) return false;
  try {
    const [scheme, host, route] = linkParts(link);
    const [wantScheme, wantHost, wantRoute] = linkParts(authLink());
    return scheme === wantScheme && host === wantHost && route === wantRoute;
  } catch {
    return false;
  }
}

const VALUE = /^session_id=([^&#]+)/;

function decode(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/** The `session_id` of a return link: the fragment's last one wins over the query's first. */
export function extractSessionId(link: string | null | undefined): string | null {
  if (!link) return null;
  const hash = link.indexOf('#');
  if (hash >= 0) {
    const fragment = link.slice(hash + 1);
    let found: string | null = null;
    for (
      let at = fragment.indexOf('session_id=');
      at >= 0;
      at = fragment.indexOf('session_id=', at + 1)
    ) {
      const match = VALUE.exec(fragment.slice(at));
      if (match) found = match[1];
    }
    if (found !== null) return decode(found);
  }
  const beforeFragment = hash >= 0 ? link.slice(0, hash) : link;
  const query = /[?&]session_id=([^&#]+)/.exec(beforeFragment);
  return query ? decode(query[1]) : null;
}

export function isValidSessionId(id: string | null | undefined): id is string {
  return typeof id === 'string' && id.length >= 8 && id.length <= 1024 && !/\s/.test(id);
}

/** The session id of a link that is the app's sign-in return link with a usable id, else null. */
export function sessionIdFromAuthLink(link: string | null | undefined): string | null {
  if (!isExpectedMobileAuthCallback(link)) return null;
  const id = extractSessionId(link);
  return isValidSessionId(id) ? id : null;
}
