/*
 * Checks how the anime requests read incomplete or malformed replies. Lists and relationship data
 * fall back to empty values, while the anime record itself is checked field by field and rejected
 * when it is no record at all. Each test sets its answers on the fake backend before making the
 * calls.
 */
import {
  getAnime,
  getAnimeCharacters,
  getAnimeEpisodes,
  getAnimeHub,
  getAnimeRelationship,
  getRelatedAnime,
} from './animeApi';
import { useFakeBackend } from '../testing/fakeBackend';

const backend = useFakeBackend();

describe('anime records', () => {
  // Each answer is off in its own way: a missing key, a null, a text in place of a list, and a
  // list in place of the counts. The last needs its own check in `getAnimeHub`, because an array
  // is also an object.
  it('reads a reply without its list as an empty list and a missing has_next as false', async () => {
    backend.on('GET /anime/:id/characters', () => ({}));
    backend.on('GET /anime/:id/episodes', () => ({ episodes: null }));
    backend.on('GET /anime/:id/related', () => ({ related: 'none' }));
    backend.on('GET /platform/anime/:id/relationship', () => ({}));
    backend.on('GET /platform/anime/:id/hub', () => ({ counts: [3] }));
    await expect(getAnimeCharacters('21')).resolves.toEqual([]);
    await expect(getAnimeEpisodes('21')).resolves.toEqual({ episodes: [], has_next: false });
    await expect(getRelatedAnime('21')).resolves.toEqual([]);
    await expect(getAnimeRelationship('21')).resolves.toEqual({ following: false, tracker: null });
    await expect(getAnimeHub('21')).resolves.toEqual({ counts: {} });
  });

  it('asks for the first page without a page number and for later pages with one', async () => {
    backend.on('GET /anime/:id/episodes', (req) => ({
      episodes: [{ number: Number(req.query.get('page') ?? 1) }],
      has_next: true,
    }));
    await expect(getAnimeEpisodes('21')).resolves.toEqual({
      episodes: [{ number: 1 }],
      has_next: true,
    });
    await getAnimeEpisodes('21', 3);
    // A query parameter that was not sent reads as null, so the first entry proves that `page` was
    // left out and not sent as 1.
    expect(backend.calls.map((c) => c.query.get('page'))).toEqual([null, '3']);
  });
});

describe('the anime record', () => {
  // The third row is wrapped once more because `it.each` spreads each row into arguments; the
  // answer is therefore the array, which must fail even though it holds a valid record.
  it.each([[null], ['Frieren'], [[{ mal_id: 21 }]]])(
    'a reply of %p is a failed load',
    async (answer) => {
      backend.on('GET /anime/:id', () => answer);
      await expect(getAnime('21')).rejects.toThrow('');
    },
  );

  it.each([
    ['a numeric-text score', { score: '8.5' }, { score: null }],
    ['a numeric title', { title: 21 }, { title: null }],
    ['a picture address that is no text', { image: 12345 }, { image: null }],
    ['genres that are no list', { genres: 'Action' }, { genres: [] }],
    [
      'genres with a non-text entry',
      { genres: ['Action', { name: 'Drama' }] },
      { genres: ['Action'] },
    ],
    ['a saved flag that is text', { is_saved: 'true' }, { is_saved: false }],
    ['an episode count that is text', { episodes: '12' }, { episodes: null }],
  ])('reads %s as missing', async (_name, bad, read) => {
    // `bad` is spread last, so it replaces one field of an otherwise good record. The text "8.5"
    // is not converted to a number but read as null, and of the mixed genres only the non-text
    // entry is dropped.
    backend.on('GET /anime/:id', () => ({ mal_id: 21, title: 'One Piece', score: 8.7, ...bad }));
    await expect(getAnime('21')).resolves.toMatchObject(read);
  });

  it('keeps a well-formed record as it came', async () => {
    const record = { mal_id: 21, title: 'One Piece', score: 8.7, genres: ['Action'], year: 1999 };
    backend.on('GET /anime/:id', () => record);
    // A partial match, because `getAnime` also fills in the fields the reply lacks, such as a null
    // `synopsis`.
    await expect(getAnime('21')).resolves.toMatchObject(record);
  });
});
