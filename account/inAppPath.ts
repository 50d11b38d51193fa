/**
 * A suggestion's `action_url` as a route of this app, or null. The address comes from the backend
 * and the router also opens other sites and schemes, so only a path is taken: one leading "/", not
 * "//" or "/\" (which browsers read as another host), and no control characters. The router decodes
 * the path before it opens it, so the decoded form must pass too, and a path that does not decode
 * is refused.
 */
export function inAppPath(url: unknown): string | null {
  if (typeof url !== 'string' || !isPlainPath(url)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    return null;
  }
  return isPlainPath(decoded) ? url : null;
}

function isPlainPath(path: string): boolean {
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return false;
  return !/[\u0000-\u001f\u007f]/.test(path);
}
