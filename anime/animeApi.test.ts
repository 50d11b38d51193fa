import {
  getAnimeCharacters,
  getAnimeEpisodes,
  getAnimeHub,
  getAnimeRelationship,
  getRelatedAnime,
} from './animeApi';
import { useFakeBackend } from '../testing/fakeBackend';

const backend = useFakeBackend();

describe('anime records', () => {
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
    expect(backend.calls.map((c) => c.query.get('page'))).toEqual([null, '3']);
  });
});
