/** Seeded data of profiles, Home and News: rooms, news, announcements and saved anime. */
import { seedNews } from './seedNews';
import { seedRooms } from './seedRooms';
import type { Store } from '../stores/store';

/** User id -> saved anime, in the order they were saved. */
export const SEED_SAVED_ANIME: Record<string, number[]> = {
  u_ren: [52991, 5114, 16498],
  u_mika: [1535, 21],
};

export function seedPeople(store: Store): void {
  seedNews(store);
  seedRooms(store.rooms);
  for (const [userId, saved] of Object.entries(SEED_SAVED_ANIME)) {
    store.savedAnime.set(userId, new Set(saved.filter((malId) => store.anime.has(malId))));
  }
}
