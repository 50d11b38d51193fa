/** The anime catalogue: light search for suggestions and each user's saved anime. */
import { Hono } from 'hono';
import { type AppEnv, HttpError, publicUrl, signedIn } from '../http/http';
import { posterPath } from '../seed/pictures';
import type { AnimeRecord, Store } from '../stores/store';
import { searchByText } from './search';

/** The anime of a `:mal_id` path value, or a 404. */
export function animeOf(store: Store, malId: string): AnimeRecord {
  const anime = /^\d+$/.test(malId) ? store.anime.get(Number(malId)) : undefined;
  if (!anime) throw new HttpError(404, 'Anime not found.');
  return anime;
}

export const anime = new Hono<AppEnv>();

anime.get('/anime/search-light', signedIn, (c) => {
  const found = searchByText(c.var.store.anime.values(), c.req.query('q'), (a) => a.title);
  return c.json({
    anime: found.map((a) => ({
      mal_id: a.mal_id,
      title: a.title,
      image: publicUrl(c, posterPath(a.mal_id)),
      type: a.type,
      year: a.year,
      score: a.score,
    })),
  });
});

// A toggle: the body's title, image and score describe the card, the catalogue is the source of truth.
anime.post('/anime/:mal_id/save', signedIn, (c) => {
  const { mal_id: malId } = animeOf(c.var.store, c.req.param('mal_id'));
  const store = c.var.store;
  const userId = c.var.user.user_id;
  const saved = store.savedAnime.get(userId) ?? new Set<number>();
  store.savedAnime.set(userId, saved);
  if (saved.has(malId)) saved.delete(malId);
  else saved.add(malId);
  return c.json({ saved: saved.has(malId) });
});
