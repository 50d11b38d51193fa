/** Reviews of Attack on Titan (16498), one marked as a spoiler, with a comment; u_ren has none yet. */
import type { ReviewRecord } from '../stores/reviewStore';
import type { Store } from '../stores/store';

const DAY = 86_400_000;

/**
 * A review's age is given in days and turned into a date at seeding. `likedBy` and `helpfulTo`
 * hold user ids that are stored apart from the record, and `mal_id` is left out because one anime
 * is filled in for every row.
 */
type SeedReview = Omit<ReviewRecord, 'created_at' | 'mal_id'> & {
  ageDays: number;
  likedBy?: string[];
  helpfulTo?: string[];
};

const REVIEWS: SeedReview[] = [
  {
    review_id: 'rev_aot_mika',
    user_id: 'u_mika',
    title: 'A gut punch from the first minute',
    body: 'The pacing never lets go, the soundtrack is enormous and every episode ends on a hook. Watch it with the lights on.',
    score: 9,
    spoiler: false,
    ageDays: 3,
    likedBy: ['u_aiko'],
    helpfulTo: ['u_aiko', 'u_sora'],
  },
  {
    review_id: 'rev_aot_aiko',
    user_id: 'u_aiko',
    title: 'The basement changes everything',
    body: 'Once you learn what lies beyond the walls, the whole first season reads differently. The reveal is earned.',
    score: 10,
    spoiler: true,
    ageDays: 6,
  },
];

export function seedReviews(store: Store): void {
  const now = Date.parse(store.timestamp());
  // The rest pattern keeps `ageDays` and the two user lists out of the saved record. A review
  // without lists gets empty ones, so the mark loops below do nothing for it.
  for (const { ageDays, likedBy = [], helpfulTo = [], ...review } of REVIEWS) {
    store.reviews.save({
      ...review,
      mal_id: 16498,
      created_at: new Date(now - ageDays * DAY).toISOString(),
    });
    for (const userId of likedBy) store.reviews.markedBy('like', review.review_id).add(userId);
    for (const userId of helpfulTo) store.reviews.markedBy('helpful', review.review_id).add(userId);
  }
  // One day old, while the review it answers is three days old, so the comment comes after its
  // review whatever the store's clock says.
  store.reviews.comments.push({
    comment_id: 'rvc_aot_sora',
    review_id: 'rev_aot_mika',
    user_id: 'u_sora',
    content: 'Agreed on the soundtrack. Starting season two tonight.',
    spoiler: false,
    created_at: new Date(now - DAY).toISOString(),
  });
}
