import { ApiError, MSG_GENERIC } from './apiError';

// URL parsers resolve these as dot segments even when encoded, so /posts/../like would reach /like.
const UNSAFE_SEGMENTS = new Set(['', '.', '..']);

/**
 * Builds a request path from fixed text and values, URI-component-encoding every value, so an id
 * taken from a link or another user's record can never reach another endpoint:
 * apiPath`/posts/${postId}/like`. A path value that is empty, "." or ".." throws an `ApiError`
 * before any request; values after the "?" are query values and may be empty.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0];
  let inQuery = out.includes('?');
  values.forEach((value, i) => {
    const text = String(value);
    if (!inQuery && UNSAFE_SEGMENTS.has(text)) throw new ApiError(MSG_GENERIC, 0);
    out += encodeURIComponent(text) + strings[i + 1];
    inQuery ||= strings[i + 1].includes('?');
  });
  return out;
}
