/** The route parameters of an anime's sub-pages, checked before they go into any request. */
import type { Href } from 'expo-router';

/** Shown, with nothing sent, when the route's anime id is not digits only (see `numericRouteId`). */
export const ANIME_NOT_FOUND = 'Anime not found';

/**
 * The screen's episode number: the route's `episode` as a whole number of at least 1. Text that is
 * no number (or a repeated parameter, or one too large to write in digits) gives 1 rather than
 * NaN, and a decimal is floored, so every request path and route built from it holds a real
 * episode number.
 */
export function episodeNumberParam(param: string | string[] | undefined): number {
  const value = typeof param === 'string' && param.trim() !== '' ? Math.floor(Number(param)) : NaN;
  return Number.isSafeInteger(value) ? Math.max(1, value) : 1;
}

/** Where a sub-page's back button leads when nothing is behind it: the anime's page. */
export function animePageHref(malId: string | null): Href {
  return malId ? { pathname: '/anime/[id]', params: { id: malId } } : '/(tabs)/browse';
}
