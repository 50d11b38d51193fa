/**
 * Anime lists of the seeded users: public ones, one for followers, one private, one with a
 * collaborator; with entries, comments, likes and saves.
 */
import type { AnimeListRecord, ListVisibility } from '../stores/animeListStore';
import { posterPath } from './pictures';
import { agoIn, DAY } from './seedClock';
import type { Store } from '../stores/store';

/** The seeded lists were made a few weeks back. */
const SEED_AGE_MS = 24 * DAY;

interface SeedList {
  /**
   * Fixed rather than drawn from the store, so other seeds can point at a list: a seeded report
   * targets list_ren_guilty.
   */
  list_id: string;
  user_id: string;
  title: string;
  description: string;
  visibility: ListVisibility;
  tags: string[];
  collaborators: string[];
  /**
   * The order here becomes the order of the entries. Each id has to be in store.anime already, or
   * seedLists() throws.
   */
  anime_ids: number[];
  /** Anime id -> the curator's note. */
  notes?: Record<number, string>;
  liked_by?: string[];
  saved_by?: string[];
  comments?: { user_id: string; content: string }[];
}

export const SEED_LISTS: SeedList[] = [
  {
    list_id: 'list_ren_shonen',
    user_id: 'u_ren',
    title: 'Shonen marathon starter pack',
    description: 'Long runs worth every episode.',
    visibility: 'public',
    tags: ['shonen', 'marathon'],
    // Mika curates this one with Ren.
    collaborators: ['u_mika'],
    anime_ids: [21, 20, 1735, 11061, 38000, 40748],
    notes: { 21: 'Start with the Arlong Park arc if the opening drags.' },
    liked_by: ['u_mika', 'u_sora'],
    saved_by: ['u_sora'],
    comments: [
      { user_id: 'u_sora', content: 'Saving this for the summer.' },
      { user_id: 'u_mika', content: 'Added a note on where to start.' },
    ],
  },
  {
    list_id: 'list_mika_rewatch',
    user_id: 'u_mika',
    title: 'Shows that reward a rewatch',
    description: 'Everything means something the second time.',
    visibility: 'public',
    tags: ['mystery'],
    collaborators: [],
    anime_ids: [16498, 9253, 1535],
    liked_by: ['u_ren'],
  },
  {
    list_id: 'list_aiko_cosy',
    user_id: 'u_aiko',
    title: 'Cosy evenings',
    description: 'Gentle shows for the end of a long day.',
    visibility: 'followers',
    tags: [],
    collaborators: [],
    anime_ids: [52991, 199],
  },
  {
    list_id: 'list_ren_guilty',
    user_id: 'u_ren',
    title: 'Guilty pleasure shonen',
    description: 'Do not judge.',
    visibility: 'private',
    tags: [],
    collaborators: [],
    anime_ids: [31964],
  },
];

/**
 * The anime must be in the store before this runs, since titles are read from there.
 */
export function seedLists(store: Store): void {
  // One moment, 24 days before seeding, serves the lists, their entries and their comments alike,
  // so dates cannot tell them apart; only array order does.
  const madeAt = agoIn(store)(SEED_AGE_MS);
  for (const seed of SEED_LISTS) {
    // Title and poster are copied into the entry at seeding. A note is looked up by anime id and
    // falls back to null: in list_ren_shonen only 21 has one, and the other five entries get null.
    const entries = seed.anime_ids.map((malId) => {
      const anime = store.anime.get(malId);
      // A mistyped id stops the seeding with the list named, instead of leaving a gap in the
      // ranking. Lists handled earlier in the loop have been added by then.
      if (!anime) throw new Error(`List ${seed.list_id} names unknown anime ${malId}`);
      return {
        entry_id: store.nextId('entry'),
        mal_id: malId,
        title: anime.title,
        image: posterPath(malId),
        note: seed.notes?.[malId] ?? null,
        added_at: madeAt,
      };
    });
    // Each list is marked as ranked and has no cover. The tags and collaborators arrays are the
    // very ones in SEED_LISTS, so changing them in place on this record would change the seed data
    // too.
    const list: AnimeListRecord = {
      list_id: seed.list_id,
      user_id: seed.user_id,
      title: seed.title,
      description: seed.description,
      cover: null,
      visibility: seed.visibility,
      ranked: true,
      tags: seed.tags,
      collaborators: seed.collaborators,
      entries,
      created_at: madeAt,
    };
    store.animeLists.add(list);
    for (const userId of seed.liked_by ?? []) store.animeLists.likes(list.list_id).add(userId);
    for (const userId of seed.saved_by ?? []) store.animeLists.saves(list.list_id).add(userId);
    // Comments live in one array shared by the lists, so list_id is what ties each one to its
    // list. Their ids come from the store, unlike the fixed list ids.
    for (const comment of seed.comments ?? []) {
      store.animeLists.comments.push({
        comment_id: store.nextId('lc'),
        list_id: list.list_id,
        ...comment,
        created_at: madeAt,
      });
    }
  }
}
