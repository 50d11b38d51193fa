/**
 * A suggestion's `action_url` as a route of this app, or null. The address comes from the backend
 * and the router also opens other sites and schemes, so only a path is taken: one leading "/", not
 * "//" or "/\" (which browsers read as another host), and no control characters.
 */
export function inAppPath(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  if (!url.startsWith('/') || url.startsWith('//') || url.includes('\\')) return null;
  if (/[\u0000-\u001f\u007f]/.test(url)) return null;
  return url;
}
