/**
 * A numeric id taken from a route (links and the address bar reach every route): its text when it
 * is digits only, else null (a repeated parameter too), so a screen sends nothing for an id of the
 * wrong shape.
 */
export function numericRouteId(param: string | string[] | undefined): string | null {
  return typeof param === 'string' && /^\d+$/.test(param) ? param : null;
}

/** An opaque id taken from a route: its text when it is one non-empty value, else null. */
export function textRouteId(param: string | string[] | undefined): string | null {
  return typeof param === 'string' && param !== '' ? param : null;
}
