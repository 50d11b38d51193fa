/*
 * Turns the browse filters into one backend request and its reply into a plain page of anime. Any
 * text or filter in force leads to the discovery search; otherwise the category picks the
 * recommendations or the top list. The request also says whether its list can page, and loading
 * combines that with the reply's own flag.
 */
import { api, apiQuery, records } from '../core/http';
import type { AnimeSummary } from '../ui/animeTypes';
import type { CataloguePage } from './types';
import { type BrowseFilters, discoveryYear, usesDiscovery } from './browseOptions';

export const CATALOGUE_PAGE_SIZE = 21;

/** The request for page `page` of the catalogue that the filters pick; `pages` says it can page. */
export function catalogueRequest(
  filters: BrowseFilters,
  page: number,
): { path: string; pages: boolean } {
  if (usesDiscovery(filters)) {
    // Text can still be blank here when another filter picked discovery; it is then left out of
    // the query.
    const text = filters.text.trim();
    const path = apiQuery('/platform/discover', [
      ['q', text || undefined],
      ['genre', filters.genre ?? undefined],
      ['format', filters.format?.toLowerCase()],
      ['status', filters.status ?? undefined],
      ['min_score', filters.minScore === 0 ? undefined : filters.minScore],
      ['year', discoveryYear(filters.yearText)],
      ['sort', filters.sort],
      ['page', page],
      ['limit', CATALOGUE_PAGE_SIZE],
    ]);
    return { path, pages: true };
  }
  // This list has no pages, so the page number is ignored.
  if (filters.category === 'recommended') return { path: '/anime/recommendations', pages: false };
  // "top" is the unfiltered list, so it sends no filter value.
  const path = apiQuery('/anime/top', [
    ['filter', filters.category === 'top' ? undefined : filters.category],
    ['page', page],
    ['limit', CATALOGUE_PAGE_SIZE],
  ]);
  return { path, pages: true };
}

/** One page of the chosen catalogue: its anime and whether another page exists. */
export async function loadCataloguePage(
  filters: BrowseFilters,
  page: number,
): Promise<{ anime: AnimeSummary[]; hasNext: boolean }> {
  // A null reply gives an empty page with no next one.
  const { path, pages } = catalogueRequest(filters, page);
  const reply = await api<CataloguePage | null>(path);
  return {
    anime: records<AnimeSummary>(reply?.anime),
    hasNext: pages && reply?.has_next === true,
  };
}
