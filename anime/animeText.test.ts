/*
 * Checks the texts derived from an anime record by calling three pure functions with literal
 * values, so no backend or screen is involved. The tables concentrate on the edges where null,
 * undefined, 0 and empty values part ways: an unknown episode count reads "?" in the rows while 0
 * drops its row, and a score of 0 reads like no score. Results are compared whole, so wording,
 * punctuation and row order are all pinned.
 */
import { animeShareText, episodeCountText, informationRows } from './animeText';

describe('episodeCountText', () => {
  // A total of 0 counts as unknown: [0, 6, true] falls through to the loaded count and gives "6+".
  // Once the total is known, the flag for more pages changes nothing.
  it.each([
    [24, 12, true, '24'],
    [24, 12, false, '24'],
    [null, 12, true, '12+'],
    [undefined, 12, false, '12'],
    [0, 6, true, '6+'],
    [null, 0, false, '0'],
  ])('total %p with %p loaded, more %p: %p', (total, loaded, more, text) => {
    expect(episodeCountText(total, loaded, more)).toBe(text);
  });
});

describe('informationRows', () => {
  it('lists every present value in order, studios joined', () => {
    expect(
      informationRows({
        type: 'TV',
        episodes: 24,
        status: 'Finished Airing',
        aired: 'Apr 2011',
        season: 'Spring',
        year: 2011,
        duration: '24 min per ep',
        rating: 'PG-13',
        studios: ['White Fox', 'Kadokawa'],
      }),
    ).toEqual([
      ['Type', 'TV'],
      ['Episodes', '24'],
      ['Status', 'Finished Airing'],
      ['Aired', 'Apr 2011'],
      ['Season', 'Spring 2011'],
      ['Duration', '24 min per ep'],
      ['Rating', 'PG-13'],
      ['Studios', 'White Fox, Kadokawa'],
    ]);
  });

  // Later rows pass episodes: 0 to suppress the Episodes row, which would otherwise appear as "?",
  // so the expected list holds only what the case is about.
  it.each([
    ['a null episode count as "?"', { episodes: null }, [['Episodes', '?']]],
    ['a missing episode count as "?"', {}, [['Episodes', '?']]],
    ['no row for 0 episodes', { episodes: 0 }, []],
    ['no season row for a season without a year', { episodes: 0, season: 'Fall' }, []],
    ['the year alone without a season', { episodes: 0, year: 2020 }, [['Season', '2020']]],
    ['no row for empty texts and lists', { episodes: 0, type: '', studios: [] }, []],
  ])('shows %s', (_name, anime, rows) => {
    expect(informationRows(anime)).toEqual(rows);
  });
});

describe('animeShareText', () => {
  it.each([
    [9.07, 'Steins;Gate — rated 9.07 on Sorvanta!\nhttps://site.test/anime/9253'],
    [null, 'Steins;Gate — check it out on Sorvanta!\nhttps://site.test/anime/9253'],
    [0, 'Steins;Gate — check it out on Sorvanta!\nhttps://site.test/anime/9253'],
  ])('with score %p', (score, text) => {
    expect(
      animeShareText({ title: 'Steins;Gate', score }, '9253', 'https://site.test/anime/'),
    ).toBe(text);
  });

  // The table above passes the address with its slash; trailing slashes are stripped before one is
  // added, so both forms give the same link.
  it('joins a site address without a trailing slash with one', () => {
    expect(animeShareText({ title: 'A', score: 8 }, '1', 'https://site.test/anime')).toBe(
      'A — rated 8 on Sorvanta!\nhttps://site.test/anime/1',
    );
  });
});
