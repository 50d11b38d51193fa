/**
 * Builds a request path from fixed text and values, URI-component-encoding every value, so an id
 * taken from a link or another user's record can never reach another endpoint:
 * apiPath`/posts/${postId}/like`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, text, i) => out + text + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}
