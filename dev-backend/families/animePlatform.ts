/** The signed-in user's side of an anime: follow toggle, relationship and the anime's community counts. */
import { Hono } from 'hono';
import { type AppEnv, signedIn } from '../http/http';
import type { Store } from '../stores/store';
import { animeOf } from './anime';
import { MAL_ID } from './animeRecords';
import { trackerOut } from './tracker';
import { viewsOf } from './views';

function followers(store: Store, malId: number): number {
  let count = 0;
  // Walks the followed set of each user who has one; a set left empty after unfollowing adds
  // nothing.
  for (const followed of store.followedAnime.values()) if (followed.has(malId)) count += 1;
  return count;
}

export const animePlatform = new Hono<AppEnv>();

animePlatform.get(`/platform/anime/${MAL_ID}/relationship`, signedIn, (c) => {
  const { mal_id: malId } = animeOf(c.var.store, c.req.param('mal_id'));
  const userId = c.var.user.user_id;
  // A user may follow an anime without tracking it, or the reverse, so the two parts of the answer
  // are looked up separately.
  const entry = c.var.store.tracker.get(userId, malId);
  return c.json({
    following: c.var.store.followedAnime.get(userId)?.has(malId) ?? false,
    tracker: entry ? trackerOut(c, entry) : null,
  });
});

animePlatform.get(`/platform/anime/${MAL_ID}/hub`, signedIn, (c) => {
  const { mal_id: malId } = animeOf(c.var.store, c.req.param('mal_id'));
  const store = c.var.store;
  // These counts cover the whole community and do not depend on the caller.
  return c.json({
    counts: {
      followers: followers(store, malId),
      tracking: store.tracker.trackedBy(malId),
      views: viewsOf(store, 'anime', String(malId)),
      reviews: store.reviews.ofAnime(malId).length,
    },
  });
});

// A toggle like the save: the body's title and image describe the anime, the catalogue is the truth.
animePlatform.post(`/platform/anime/${MAL_ID}/follow`, signedIn, (c) => {
  const { mal_id: malId } = animeOf(c.var.store, c.req.param('mal_id'));
  const store = c.var.store;
  const userId = c.var.user.user_id;
  const followed = store.followedAnime.get(userId) ?? new Set<number>();
  // The set is stored before it is changed: on a user's first follow it is new, and without this
  // line the follow would be lost.
  store.followedAnime.set(userId, followed);
  if (followed.has(malId)) followed.delete(malId);
  else followed.add(malId);
  // Read from the set after the toggle, so following twice answers true and then false.
  return c.json({ following: followed.has(malId) });
});
