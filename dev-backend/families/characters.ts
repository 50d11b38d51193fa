/** Character search for the suggestion dropdown. */
import { Hono } from 'hono';
import { type AppEnv, publicUrl, signedIn } from '../http/http';
import { characterImagePath } from '../seed/pictures';
import { searchByText } from './search';

export const characters = new Hono<AppEnv>();

characters.get('/characters/search', signedIn, (c) => {
  // Only the name is searched, not the anime. `q` is handed on as received, undefined included, so
  // `searchByText` settles what a missing query finds.
  const found = searchByText(c.var.store.characters.values(), c.req.query('q'), (ch) => ch.name);
  return c.json({
    characters: found.map((ch) => ({
      mal_id: ch.mal_id,
      name: ch.name,
      anime: ch.anime,
      image: publicUrl(c, characterImagePath(ch.mal_id)),
    })),
  });
});
