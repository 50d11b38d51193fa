/*
 * Checks which result groups a tab shows and which panel fills the results area. Both depend on
 * the same size check, where anything but a non-empty array counts as empty.
 */
import { type SearchTab, searchArea, visibleGroups } from './searchGroups';

/**
 * Only the list's length matters to these rules, so an empty object will do as an item.
 */
const one = [{}];
/**
 * The keys stand in another order than the expected "All" row, which shows that display order
 * comes from `SEARCH_GROUPS` and not from the reply.
 */
const FULL = {
  anime: one,
  characters: one,
  posts: one,
  theories: one,
  users: one,
  rooms: one,
  lists: one,
};

describe('visibleGroups', () => {
  it.each<[SearchTab, string[]]>([
    ['All', ['anime', 'characters', 'users', 'rooms', 'lists', 'theories', 'posts']],
    ['Anime', ['anime']],
    ['Characters', ['characters']],
    ['Posts', ['posts']],
    ['Theories', ['theories']],
    ['Users', ['users']],
    ['Rooms', ['rooms']],
    ['Lists', ['lists']],
  ])('tab %s shows %p', (tab, groups) => {
    expect(visibleGroups(FULL, tab)).toEqual(groups);
  });

  it('leaves out empty, absent and malformed groups', () => {
    // The text 'x' has a length of 1, so it would pass as a filled group if only `length` were
    // read.
    const results = { anime: one, characters: [], posts: one, theories: null, users: 'x' };
    expect(visibleGroups(results, 'All')).toEqual(['anime', 'posts']);
    expect(visibleGroups(results, 'Characters')).toEqual([]);
  });
});

describe('searchArea', () => {
  it.each<[string, string, object | null, boolean, string]>([
    ['an empty query', '', FULL, true, 'intro'],
    ['a query of blanks', '   ', null, false, 'intro'],
    ['any result, whatever the tab shows', 'x', { anime: one, characters: [] }, false, 'groups'],
    ['a running search without results yet', 'x', null, true, 'groups'],
    [
      'seven empty lists',
      'x',
      { anime: [], posts: [], theories: [], users: [], rooms: [] },
      false,
      'no-results',
    ],
    ['no results held (a failure)', 'x', null, false, 'no-results'],
  ])('%s', (_, query, results, searching, area) => {
    // A blank query wins even over full results and a running search; after that, one item in any
    // list is enough for the groups.
    expect(searchArea(query, results, searching)).toBe(area);
  });
});
