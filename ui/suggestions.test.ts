/*
 * Checks the dropdown rows built from anime and character records, mainly which subtitle each mix
 * of present, empty and absent fields gives.
 */
import { animeSuggestion, characterSuggestion } from './suggestions';

describe('suggestion rows', () => {
  // The score is added only inside the year branch, so 7.1 without a year is left out. A score of
  // 0 is falsy and left out too, and "TV" fills in only when there is a year.
  it.each([
    ['type, year and score', { type: 'Movie', year: 2016, score: 8.84 }, 'Movie · 2016 · ★ 8.84'],
    ['a year without a type and a zero score', { year: 2002, score: 0 }, 'TV · 2002'],
    ['a year and no score', { type: 'OVA', year: 1999, score: null }, 'OVA · 1999'],
    ['a type and a score but no year', { type: 'ONA', score: 7.1 }, 'ONA'],
    ['nothing to say', { type: '', year: null }, undefined],
  ])('gives an anime with %s its subtitle', (_, fields, subtitle) => {
    const record = { mal_id: 32281, title: 'Kimi no Na wa.', ...fields };
    // `toEqual` treats an undefined property like an absent one, so these cases accept either for
    // `subtitle` and `image`.
    expect(animeSuggestion(record)).toEqual({
      key: 'a-32281',
      title: 'Kimi no Na wa.',
      subtitle,
      image: undefined,
      data: record,
    });
  });

  it.each([
    ['the anime it comes from', 'Naruto', 'from Naruto'],
    ['no anime', undefined, 'Character'],
    ['an empty anime', '', 'Character'],
  ])('gives a character with %s its subtitle', (_, anime, subtitle) => {
    const record = {
      mal_id: 17,
      name: 'Naruto Uzumaki',
      anime,
      image: 'https://cdn.example/c/17.jpg',
    };
    expect(characterSuggestion(record)).toEqual({
      key: 'c-17',
      title: 'Naruto Uzumaki',
      subtitle,
      image: 'https://cdn.example/c/17.jpg',
      data: record,
    });
  });
});
