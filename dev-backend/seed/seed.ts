/** The fixed starting data. Tests rely on these ids, so keep them stable and free of randomness. */
import { avatarPath } from './pictures';
import { seedDataTools } from './seedDataTools';
import { seedPosts } from './seedPosts';
import { seedLists } from './seedLists';
import { seedSeason } from './seedSeason';
import { SEED_ANIME, SEED_CHARACTERS } from './seedAnime';
import { seedTracker } from './seedTracker';
import { seedTrackerLibrary } from './seedTrackerLibrary';
import { agoIn, DAY, MINUTE } from './seedClock';
import type { Store, UserRecord } from '../stores/store';
import { seedPeople } from './seedPeople';
import { seedThreads } from './seedThreads';
import { countSeededComments, seedComments } from './seedComments';
import { seedEpisodeTalk } from './seedEpisodeTalk';
import { seedReviews } from './seedReviews';
import { seedModeration } from './seedModeration';
import { seedChat } from './seedChat';

/** How long the seeded accounts have existed; the new account was made just now. */
const ACCOUNT_AGE_MS = 200 * DAY;
const NEW_ACCOUNT_AGE_MS = 2 * MINUTE;

/**
 * A user row holds just what differs between accounts; seed() fills in the rest. A flag left out
 * counts as false, so most rows need none of them.
 */
type SeedUser = Pick<UserRecord, 'user_id' | 'username' | 'display_name' | 'bio' | 'role'> & {
  suspended?: boolean;
  verified?: boolean;
  /** Made just now and never signed in: its first sign-in is the one that created it. */
  isNew?: boolean;
};

/**
 * Each user_id is the key in store.users, so a repeated id would replace the earlier account.
 * Other seed data names these people by id, such as the authors in SEED_COMMENTS and the senders
 * in SEED_DMS, so renaming an id here means changing it there too.
 */
export const SEED_USERS: SeedUser[] = [
  {
    user_id: 'u_aiko',
    username: 'aiko',
    display_name: 'Aiko Tanaka',
    bio: 'Community admin. Mecha, slice of life and anything by Kyoto Animation.',
    role: 'admin',
    verified: true,
  },
  {
    user_id: 'u_ren',
    username: 'ren',
    display_name: 'Ren Hoshino',
    bio: 'Shonen marathons every weekend.',
    role: 'user',
  },
  {
    user_id: 'u_mika',
    username: 'mika',
    display_name: 'Mika Sato',
    bio: 'Fan theories and soundtrack deep dives.',
    role: 'user',
  },
  {
    user_id: 'u_suspended',
    username: 'kaito',
    display_name: 'Kaito Mori',
    bio: '',
    role: 'user',
    suspended: true,
  },
  {
    user_id: 'official_sorvanta',
    username: 'sorvanta',
    display_name: 'Sorvanta',
    bio: 'The official Sorvanta account: announcements, events and weekly picks.',
    role: 'user',
    verified: true,
  },
  {
    user_id: 'u_sora',
    username: 'sora',
    display_name: 'Sora Ito',
    bio: 'New here. Catching up on the classics.',
    role: 'user',
  },
  // A throwaway account, there to be deleted.
  {
    user_id: 'u_throwaway',
    username: 'nagi',
    display_name: 'Nagi Throwaway',
    bio: 'A spare account for trying out account deletion.',
    role: 'user',
  },
  {
    user_id: 'u_yuki',
    username: 'yuki',
    display_name: 'Yuki Aoyama',
    bio: '',
    role: 'user',
    isNew: true,
  },
];

export { SEED_ANIME, SEED_CHARACTERS } from './seedAnime';

/** How far u_ren has watched, so spoiler rules have something to compare against. */
const SEED_WATCHED: Record<string, Record<string, number>> = {
  u_ren: { '21': 5, '16498': 12, '1535': 37, '40748': 3 },
};

/**
 * Fills the store in one pass. The order matters where one step reads what another wrote:
 * countSeededComments needs both the posts and the comments to be in place.
 */
export function seed(store: Store): void {
  const ago = agoIn(store);
  // Taking isNew out here keeps it off the stored record; it only picks the account's age and its
  // place in newAccounts.
  for (const { isNew = false, ...user } of SEED_USERS) {
    // The spread comes first so that the later lines win: a missing verified or suspended becomes
    // a real false instead of undefined. For u_yuki, created_at is two minutes before the store's
    // present; for u_ren, who has no isNew, it is 200 days before.
    store.users.set(user.user_id, {
      ...user,
      avatar: avatarPath(user.user_id),
      cover_image: '',
      verified: user.verified ?? false,
      suspended: user.suspended ?? false,
      created_at: ago(isNew ? NEW_ACCOUNT_AGE_MS : ACCOUNT_AGE_MS),
    });
    if (isNew) store.newAccounts.add(user.user_id);
  }
  for (const anime of SEED_ANIME) store.anime.set(anime.mal_id, anime);
  seedSeason(store);
  for (const character of SEED_CHARACTERS) store.characters.set(character.mal_id, character);
  for (const [userId, watched] of Object.entries(SEED_WATCHED)) {
    // The inner object is copied, so progress changed in the store does not reach SEED_WATCHED and
    // another store starts from the same episodes.
    store.watchedEpisodes.set(userId, { ...watched });
  }
  seedPosts(store);
  seedTracker(store);
  seedLists(store);
  seedPeople(store);
  seedThreads(store);
  seedComments(store);
  // Runs after seedComments because it counts what the store holds at this moment. Comments added
  // after this call are not in the totals it writes.
  countSeededComments(store);
  seedTrackerLibrary(store);
  seedEpisodeTalk(store);
  seedDataTools(store);
  seedReviews(store);
  seedModeration(store);
  seedChat(store);
}
