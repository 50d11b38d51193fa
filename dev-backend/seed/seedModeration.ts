/** The AI companions' accounts and a starting report queue: open reports of each kind, one resolved. */
import { AI_COMPANIONS } from './managedProfiles';
import { avatarPath } from './pictures';
import { agoIn, DAY, HOUR } from './seedClock';
import type { ReportRecord, Store } from '../stores/store';

/** The companions came with the app. */
const COMPANIONS_AGE_MS = 200 * DAY;

/**
 * A report is written with its age in hours in place of created_at, which seedModeration() works
 * out. Fractions are allowed, as in 8.5.
 */
type SeedReport = Omit<ReportRecord, 'created_at'> & { hoursAgo: number };

/**
 * The target ids must match records seeded elsewhere, such as post_titan_theory, epc_aot1_wall and
 * list_ren_guilty. Nothing here checks them, so renaming one there means renaming it here. Entries
 * run from newest to oldest, nine open and then the resolved one, and reach the queue in that
 * order.
 */
export const SEED_REPORTS: SeedReport[] = [
  {
    report_id: 'rep_seed_post',
    reporter_id: 'u_ren',
    target_type: 'post',
    target_id: 'post_titan_theory',
    reason: 'Spoiler Without Warning',
    status: 'open',
    hoursAgo: 2,
  },
  {
    report_id: 'rep_seed_comment',
    reporter_id: 'u_sora',
    target_type: 'comment',
    target_id: 'cmt_u_ren_1',
    reason: 'Spam',
    status: 'open',
    hoursAgo: 3,
  },
  {
    report_id: 'rep_seed_user',
    reporter_id: 'u_mika',
    target_type: 'user',
    target_id: 'u_sora',
    reason: 'Impersonation',
    status: 'open',
    hoursAgo: 4,
  },
  {
    report_id: 'rep_seed_suspended',
    reporter_id: 'u_ren',
    target_type: 'user',
    target_id: 'u_suspended',
    reason: 'Harassment',
    status: 'open',
    hoursAgo: 5,
  },
  {
    report_id: 'rep_seed_episode_comment',
    reporter_id: 'u_ren',
    target_type: 'episode_comment',
    target_id: 'epc_aot1_wall',
    reason: 'Spoiler Without Warning',
    status: 'open',
    hoursAgo: 6,
  },
  {
    report_id: 'rep_seed_review',
    reporter_id: 'u_sora',
    target_type: 'review',
    target_id: 'rev_aot_aiko',
    reason: 'Misinformation',
    status: 'open',
    hoursAgo: 7,
  },
  {
    report_id: 'rep_seed_review_comment',
    reporter_id: 'u_mika',
    target_type: 'review_comment',
    target_id: 'rvc_aot_sora',
    reason: 'Other',
    status: 'open',
    hoursAgo: 8,
  },
  {
    report_id: 'rep_seed_message',
    reporter_id: 'u_ren',
    target_type: 'message',
    target_id: 'msg_isekai_1',
    reason: 'Spoiler Without Warning',
    status: 'open',
    hoursAgo: 8.5,
  },
  {
    report_id: 'rep_seed_anime_list',
    reporter_id: 'u_sora',
    target_type: 'anime_list',
    target_id: 'list_ren_guilty',
    reason: 'Copyright Infringement',
    status: 'open',
    hoursAgo: 9,
  },
  {
    report_id: 'rep_seed_resolved',
    reporter_id: 'u_mika',
    target_type: 'post',
    target_id: 'post_fresh',
    reason: 'Spam',
    status: 'resolved',
    hoursAgo: 30,
  },
];

export function seedModeration(store: Store): void {
  const ago = agoIn(store);
  for (const companion of AI_COMPANIONS) {
    // Keyed by user id, so an account already held under that id is replaced. The fixed fields
    // follow the spread and therefore win over fields of the same name in the companion's profile.
    store.users.set(companion.user_id, {
      ...companion,
      avatar: avatarPath(companion.user_id),
      cover_image: '',
      role: 'user',
      verified: true,
      suspended: false,
      created_at: ago(COMPANIONS_AGE_MS),
    });
  }
  // The age is split off so that the stored report carries created_at instead. An age of 8.5
  // becomes eight and a half hours before seeding.
  for (const { hoursAgo, ...report } of SEED_REPORTS) {
    // This appends, so a second run on the same store would double the queue, while the companions
    // above would merely be set again.
    store.reports.push({ ...report, created_at: ago(hoursAgo * HOUR) });
  }
}
