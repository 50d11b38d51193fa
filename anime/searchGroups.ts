/** The tabs of global search, in the order of their chips. */
export const SEARCH_TABS = [
  'All',
  'Anime',
  'Characters',
  'Posts',
  'Theories',
  'Users',
  'Rooms',
  'Lists',
] as const;

export type SearchTab = (typeof SEARCH_TABS)[number];

/** The result groups in the order they show (not the tabs' order), with the tab each belongs to. */
export const SEARCH_GROUPS = [
  { key: 'anime', title: 'Anime', tab: 'Anime' },
  { key: 'characters', title: 'Characters', tab: 'Characters' },
  { key: 'users', title: 'Users', tab: 'Users' },
  { key: 'rooms', title: 'Chat Rooms', tab: 'Rooms' },
  { key: 'lists', title: 'Anime Lists', tab: 'Lists' },
  { key: 'theories', title: 'Fan Theories', tab: 'Theories' },
  { key: 'posts', title: 'Posts', tab: 'Posts' },
] as const;

export type SearchGroupKey = (typeof SEARCH_GROUPS)[number]['key'];

/** Any reply shaped as groups of lists; an absent or malformed group counts as empty. */
export type SearchGroups = Partial<Record<SearchGroupKey, unknown>>;

const sizeOf = (results: SearchGroups, key: SearchGroupKey) => {
  const list = results[key];
  return Array.isArray(list) ? list.length : 0;
};

/** The groups shown under a tab, in display order: the tab's own (or all), when not empty. */
export function visibleGroups(results: SearchGroups, tab: SearchTab): SearchGroupKey[] {
  return SEARCH_GROUPS.filter(
    (group) => (tab === 'All' || group.tab === tab) && sizeOf(results, group.key) > 0,
  ).map((group) => group.key);
}

export type SearchArea = 'intro' | 'groups' | 'no-results';

/**
 * What the results area shows: the intro for an empty query; the groups while any list holds an
 * item, whatever the tab, or a search runs; else the no-results panel.
 */
export function searchArea(
  query: string,
  results: SearchGroups | null,
  searching: boolean,
): SearchArea {
  if (query.trim() === '') return 'intro';
  const anything = results !== null && SEARCH_GROUPS.some((g) => sizeOf(results, g.key) > 0);
  return anything || searching ? 'groups' : 'no-results';
}
