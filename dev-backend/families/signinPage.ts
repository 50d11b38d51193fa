/**
 * The stand-in for the hosted sign-in page: pick a seeded account, get sent back to the app's auth
 * link with a one-time session id. It only ever sends the browser to the app's own auth link.
 */
import { Hono } from 'hono';
import { type AppContext, type AppEnv, readLimited } from '../http/http';
import { escapeHtml } from '../http/html';
import type { Store, UserRecord } from '../stores/store';

/** The redirect if it is the app's auth link (sorvanta://auth, or /auth on this server), else null. */
export function acceptedRedirect(redirect: unknown, ownOrigin: string): string | null {
  if (typeof redirect !== 'string') return null;
  let url: URL;
  try {
    url = new URL(redirect);
  } catch {
    return null;
  }
  // The app's attempt value is the one query the link may carry; it goes back unchanged.
  const onlyAttempt = url.search === '' || /^\?state=[A-Za-z0-9_-]{1,128}$/.test(url.search);
  if (url.username || url.password || !onlyAttempt || url.hash) return null;
  const appLink =
    url.protocol === 'sorvanta:' && url.host.toLowerCase() === 'auth' && /^\/?$/.test(url.pathname);
  const webLink = url.origin === ownOrigin && url.pathname.toLowerCase() === '/auth';
  // An empty "?" or "#" survives parsing; drop it so the session id fragment is the only one.
  return appLink || webLink ? url.href.replace(/[?#]+$/, '') : null;
}

function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; min-height: 100vh; background: #090A0F; color: #FFFFFF;
    font-family: Helvetica, Arial, sans-serif; display: flex; justify-content: center; align-items: center; }
  main { width: min(420px, 92vw); }
  h1 { font-size: 24px; margin: 0 0 8px; }
  p { color: #A0A2B1; margin: 0 0 20px; }
  button { display: block; width: 100%; margin: 0 0 10px; padding: 14px 16px; border: 1px solid #2A2B38;
    border-radius: 12px; background: #14151C; color: #FFFFFF; font-size: 16px; text-align: left; cursor: pointer; }
  button:hover { border-color: #FF5E00; }
  small { color: #A0A2B1; margin-left: 8px; }
</style></head>
<body><main>${content}</main></body></html>`;
}

/** What sets an account apart when trying the app: an administrator, a suspended or a new one. */
function accountNote(store: Store, user: UserRecord): string {
  const notes = [
    user.role === 'admin' ? 'administrator' : '',
    user.suspended ? 'suspended' : '',
    store.newAccounts.has(user.user_id) ? 'new account' : '',
  ].filter(Boolean);
  return notes.map((note) => ` · ${note}`).join('');
}

function refused(c: AppContext) {
  c.header('Cache-Control', 'no-store');
  const body = page(
    'Sign-in link not valid',
    '<h1>This sign-in link is not valid</h1><p>Open the sign-in page from the Sorvanta app.</p>',
  );
  return c.html(body, 400);
}

/** The form carries an account id and the return link; nothing near this size is legitimate. */
export const SIGNIN_FORM_LIMIT_BYTES = 16 * 1024;

export const signinPage = new Hono<AppEnv>();

signinPage.get('/signin', (c) => {
  // Checked against the configured origin: the Host header is the client's to choose.
  const redirect = acceptedRedirect(c.req.query('redirect'), c.var.origin);
  if (!redirect) return refused(c);
  const store = c.var.store;
  const accounts = [...store.users.values()]
    .map(
      (user) =>
        `<button type="submit" name="user_id" value="${escapeHtml(user.user_id)}" ` +
        `data-testid="signin-account-${escapeHtml(user.user_id)}">${escapeHtml(user.display_name)}` +
        `<small>@${escapeHtml(user.username)}${accountNote(store, user)}</small></button>`,
    )
    .join('\n');
  c.header('Cache-Control', 'no-store');
  return c.html(
    page(
      'Sign in to Sorvanta',
      `<h1>Sign in to Sorvanta</h1><p>Choose an account to continue.</p>
<form method="post" action="/signin">
<input type="hidden" name="redirect" value="${escapeHtml(redirect)}">
${accounts}
</form>`,
    ),
  );
});

signinPage.post('/signin', async (c) => {
  const form = new URLSearchParams(await readLimited(c.req.raw, SIGNIN_FORM_LIMIT_BYTES));
  const redirect = acceptedRedirect(form.get('redirect'), c.var.origin);
  const userId = form.get('user_id');
  if (!redirect || userId === null || !c.var.store.users.has(userId)) return refused(c);
  const sessionId = c.var.store.createSignIn(userId);
  return c.redirect(`${redirect}#session_id=${encodeURIComponent(sessionId)}`, 303);
});
