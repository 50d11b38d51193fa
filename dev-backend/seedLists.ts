/** A few anime lists of the seeded users, public, for followers and private, for search to find. */
import type { AnimeListRecord } from './animeListStore';
import type { Store } from './store';

/**
 * One fixed time for every list, so their dates do not depend on when the store is seeded.
 */
const SEED_TIME = '2024-02-01T12:00:00.000Z';

/**
 * The creation time is left out because `seedLists` adds it. Every anime id must exist in the
 * catalogue.
 */
export const SEED_LISTS: Omit<AnimeListRecord, 'created_at'>[] = [
  {
    list_id: 'list_ren_shonen',
    user_id: 'u_ren',
    title: 'Shonen marathon starter pack',
    description: 'Long runs worth every episode.',
    visibility: 'public',
    anime_ids: [21, 20, 1735, 11061, 38000, 40748],
  },
  {
    list_id: 'list_mika_rewatch',
    user_id: 'u_mika',
    title: 'Shows that reward a rewatch',
    description: 'Everything means something the second time.',
    visibility: 'public',
    anime_ids: [16498, 9253, 1535],
  },
  {
    list_id: 'list_aiko_cosy',
    user_id: 'u_aiko',
    title: 'Cosy evenings',
    description: 'Gentle shows for the end of a long day.',
    visibility: 'followers',
    anime_ids: [52991, 199],
  },
  {
    list_id: 'list_ren_guilty',
    user_id: 'u_ren',
    title: 'Guilty pleasure shonen',
    description: 'Do not judge.',
    visibility: 'private',
    anime_ids: [31964],
  },
];

export function seedLists(store: Store): void {
  for (const list of SEED_LISTS) {
    // Checks all ids before the list is stored, so a list with an unknown anime is never added,
    // while lists before it stay. The catalogue must therefore be filled first.
    for (const id of list.anime_ids) {
      if (!store.anime.has(id)) throw new Error(`List ${list.list_id} names unknown anime ${id}`);
    }
    // The copy is shallow: the stored list shares its `anime_ids` array with `SEED_LISTS`.
    store.animeLists.set(list.list_id, { ...list, created_at: SEED_TIME });
  }
}
