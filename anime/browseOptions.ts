/** The Browse tab's catalogue categories and filter values, in the order they are offered. */
export const BROWSE_CATEGORIES = [
  { key: 'top', label: 'Top Anime' },
  { key: 'bypopularity', label: 'Popular' },
  { key: 'airing', label: 'Airing Now' },
  { key: 'upcoming', label: 'Upcoming' },
  { key: 'favorite', label: 'Most Favorited' },
  { key: 'recommended', label: 'Recommended' },
] as const;

export type BrowseCategory = (typeof BROWSE_CATEGORIES)[number]['key'];

/** Labels; the value sent is the label in lower case. */
export const BROWSE_FORMATS = ['TV', 'Movie', 'OVA', 'ONA', 'Special'] as const;
export type BrowseFormat = (typeof BROWSE_FORMATS)[number];

export const BROWSE_STATUSES = ['airing', 'complete', 'upcoming'] as const;
export type BrowseStatus = (typeof BROWSE_STATUSES)[number];

export const BROWSE_MIN_SCORES = [0, 7, 8, 9] as const;
export type BrowseMinScore = (typeof BROWSE_MIN_SCORES)[number];

export const BROWSE_SORTS = ['score', 'popularity', 'favorites', 'title'] as const;
export type BrowseSort = (typeof BROWSE_SORTS)[number];

/** Everything that picks the catalogue and its request. */
export interface BrowseFilters {
  text: string;
  category: BrowseCategory;
  genre: string | null;
  format: BrowseFormat | null;
  status: BrowseStatus | null;
  minScore: BrowseMinScore;
  yearText: string;
  sort: BrowseSort;
}

export const DEFAULT_BROWSE_FILTERS: BrowseFilters = {
  text: '',
  category: 'top',
  genre: null,
  format: null,
  status: null,
  minScore: 0,
  yearText: '',
  sort: 'score',
};

export const capitalise = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

export const minScoreLabel = (score: BrowseMinScore) => (score === 0 ? 'Any' : `${score}+`);

/** "Slice of Life" -> "slice-of-life", for the genre chips' identifiers. */
export const genreSlug = (genre: string) => genre.toLowerCase().replace(/ /g, '-');

/** Whether any text or filter is in force; then the discovery search fills the grid. */
export function usesDiscovery(filters: BrowseFilters): boolean {
  return (
    filters.text.trim() !== '' ||
    filters.genre !== null ||
    filters.format !== null ||
    filters.status !== null ||
    filters.minScore !== 0 ||
    filters.yearText.trim() !== ''
  );
}

/**
 * Whether the current category's chip shows as selected: only while no text at all (blanks count)
 * and no filter is in force.
 */
export function showsCategory(filters: BrowseFilters): boolean {
  return filters.text === '' && !usesDiscovery(filters);
}

/** The advanced toggle is highlighted while one of its filters other than the sort is set. */
export function hasAdvancedFilter(filters: BrowseFilters): boolean {
  return (
    filters.format !== null ||
    filters.status !== null ||
    filters.minScore !== 0 ||
    filters.yearText.trim() !== ''
  );
}

/** The year sent to the discovery search: four digits beginning with 19, 20 or 21, else none. */
export function discoveryYear(yearText: string): string | undefined {
  const year = yearText.trim();
  return /^(19|20|21)\d{2}$/.test(year) ? year : undefined;
}

/** The year field keeps only the digits of what was typed, at most four. */
export const yearFieldText = (typed: string) => typed.replace(/\D/g, '').slice(0, 4);
