import type { AnimeSummary } from '../ui/animeTypes';

/** The reply of `GET /search`; each list in the backend's order, an absent one counting as empty. */
export interface SearchResults {
  anime?: AnimeSummary[];
  characters?: unknown[];
  posts?: unknown[];
  theories?: unknown[];
  users?: unknown[];
  rooms?: unknown[];
  lists?: unknown[];
}
