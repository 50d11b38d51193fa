/*
 * Checks how browse filters become a backend request and how its reply is read. The first two
 * groups call catalogueRequest directly and need no replies; the last one sends loadCataloguePage
 * through the fake backend. Each case starts from the default filters and changes only what it
 * names, so a difference in the path comes from that change. Paths are mostly compared as exact
 * text, which also fixes the order and encoding of the parameters.
 */
import { type BrowseFilters, DEFAULT_BROWSE_FILTERS } from './browseOptions';
import { catalogueRequest, loadCataloguePage } from './catalogueApi';
import { reply, useFakeBackend } from '../testing/fakeBackend';

const backend = useFakeBackend();

const filters = (set: Partial<BrowseFilters>): BrowseFilters => ({
  ...DEFAULT_BROWSE_FILTERS,
  ...set,
});

describe('choosing the catalogue', () => {
  // Each row holds a name, the changed filters, the page, the expected path and whether that
  // catalogue can page. Several rows combine a filter with the "recommended" category to show that
  // discovery takes precedence over the category. A space must arrive as %20 and "&" as %26, or
  // "a&b" would be split into two parameters.
  it.each<[string, Partial<BrowseFilters>, number, string, boolean]>([
    ['top is the default, without a filter', {}, 1, '/anime/top?page=1&limit=21', true],
    [
      'another category is sent as the filter',
      { category: 'airing' },
      3,
      '/anime/top?filter=airing&page=3&limit=21',
      true,
    ],
    ['recommended never pages', { category: 'recommended' }, 1, '/anime/recommendations', false],
    [
      'the sort alone keeps the category list',
      { category: 'favorite', sort: 'title' },
      1,
      '/anime/top?filter=favorite&page=1&limit=21',
      true,
    ],
    [
      'text picks discovery, trimmed',
      { text: '  frieren ', category: 'recommended' },
      1,
      '/platform/discover?q=frieren&sort=score&page=1&limit=21',
      true,
    ],
    [
      'blank text keeps the category list',
      { text: '   ', category: 'upcoming' },
      1,
      '/anime/top?filter=upcoming&page=1&limit=21',
      true,
    ],
    [
      'a genre picks discovery',
      { genre: 'Slice of Life', category: 'recommended' },
      2,
      '/platform/discover?genre=Slice%20of%20Life&sort=score&page=2&limit=21',
      true,
    ],
    [
      'a format picks discovery, in lower case',
      { format: 'OVA' },
      1,
      '/platform/discover?format=ova&sort=score&page=1&limit=21',
      true,
    ],
    [
      'a status picks discovery',
      { status: 'complete' },
      1,
      '/platform/discover?status=complete&sort=score&page=1&limit=21',
      true,
    ],
    [
      'a minimum score picks discovery',
      { minScore: 8 },
      1,
      '/platform/discover?min_score=8&sort=score&page=1&limit=21',
      true,
    ],
    [
      'every parameter, in order',
      {
        text: 'a&b',
        genre: 'Sci-Fi',
        format: 'Movie',
        status: 'airing',
        minScore: 7,
        yearText: '2024',
        sort: 'popularity',
      },
      4,
      '/platform/discover?q=a%26b&genre=Sci-Fi&format=movie&status=airing&min_score=7&year=2024&sort=popularity&page=4&limit=21',
      true,
    ],
  ])('%s', (_, set, page, path, pages) => {
    expect(catalogueRequest(filters(set), page)).toEqual({ path, pages });
  });
});

describe('the year rule', () => {
  // The year has two separate rules. Text that isn't blank is enough to pick discovery, but only
  // four digits beginning with 19, 20 or 21 are sent. A half-typed "202" therefore switches to
  // discovery with no year parameter at all.
  it.each<[string, string | null]>([
    ['1999', '1999'],
    ['2026', '2026'],
    ['2100', '2100'],
    [' 2024 ', '2024'],
    ['1899', null],
    ['2201', null],
    ['20', null],
    ['202', null],
  ])('year text %p sends %p and still picks discovery', (yearText, year) => {
    const { path } = catalogueRequest(filters({ yearText }), 1);
    expect(path.startsWith('/platform/discover?')).toBe(true);
    // Parsing the query looks at the year alone, whatever the other parameters are. A missing
    // parameter reads as null, which is why the table uses null for "not sent".
    const query = new URLSearchParams(path.split('?')[1]);
    expect(query.get('year')).toBe(year);
  });
});

describe('loadCataloguePage', () => {
  it('reads the anime and the next-page flag, absent counting as none', async () => {
    // The second reply leaves out has_next, and only an exact true counts as another page, so
    // hasNext must be false there and not undefined.
    backend.on('GET /anime/top', (req) =>
      req.query.get('page') === '1'
        ? { anime: [{ mal_id: 1, title: 'A' }], has_next: true }
        : { anime: [{ mal_id: 2, title: 'B' }] },
    );
    await expect(loadCataloguePage(filters({}), 1)).resolves.toEqual({
      anime: [{ mal_id: 1, title: 'A' }],
      hasNext: true,
    });
    await expect(loadCataloguePage(filters({}), 2)).resolves.toEqual({
      anime: [{ mal_id: 2, title: 'B' }],
      hasNext: false,
    });
  });

  it('never offers a next page of the recommendations, whatever the reply says', async () => {
    // The reply claims another page on purpose: the request itself says this list can't page, and
    // that outweighs the flag.
    backend.on('GET /anime/recommendations', () => ({ anime: [], has_next: true }));
    await expect(loadCataloguePage(filters({ category: 'recommended' }), 1)).resolves.toEqual({
      anime: [],
      hasNext: false,
    });
  });

  it('throws the backend error', async () => {
    // The detail text of the failed reply becomes the error's message. loadCataloguePage catches
    // nothing, so handling the failure is up to its caller.
    backend.on('GET /anime/top', () => reply(503, { detail: 'Catalogue offline' }));
    await expect(loadCataloguePage(filters({}), 1)).rejects.toThrow('Catalogue offline');
  });
});
