/** A query value that is left out of the query text when it is `undefined` or `null`. */
export type QueryValue = string | number | null | undefined;

/**
 * Appends query parameters to a path in the order given, URI-component-encoding names and values and
 * leaving out the absent ones: apiQuery('/search', [['q', text], ['page', 2]]).
 */
export function apiQuery(path: string, params: [string, QueryValue][]): string {
  const parts = params
    .filter((pair): pair is [string, string | number] => pair[1] !== undefined && pair[1] !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}
