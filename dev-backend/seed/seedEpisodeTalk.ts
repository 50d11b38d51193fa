/**
 * A lively first episode of Attack on Titan (16498): scores, reactions, best-character votes and a
 * thread five replies deep with a marked spoiler. Times count back from the moment of seeding.
 */
import type { EpisodeCommentRecord, EpisodeVotes } from '../stores/episodeTalkStore';
import type { Store } from '../stores/store';

/**
 * Callers share this one key, which names the anime and episode that the comments and votes below
 * are filed under.
 */
export const SEEDED_DISCUSSION = { mal_id: 16498, episode: 1 } as const;

/**
 * Milliseconds, to match the epoch value that Date.parse gives in seedEpisodeTalk().
 */
const MINUTE = 60_000;

type SeedComment = Pick<
  EpisodeCommentRecord,
  'comment_id' | 'parent_id' | 'user_id' | 'content'
> & {
  spoiler?: boolean;
  /**
   * Turned into created_at at seeding. A reply needs a smaller age than its parent, or it would
   * predate what it answers.
   */
  ageMinutes: number;
  likedBy?: string[];
};

/**
 * Parents stand before their replies, and the order is kept when the comments are added. Five
 * entries form one chain from epc_aot1_wall down to epc_aot1_details; epc_aot1_mother starts a
 * second thread.
 */
const COMMENTS: SeedComment[] = [
  {
    comment_id: 'epc_aot1_wall',
    parent_id: null,
    user_id: 'u_mika',
    content: 'That last shot of the wall still gives me chills. What an opening episode.',
    ageMinutes: 300,
    likedBy: ['u_aiko', 'u_sora'],
  },
  {
    comment_id: 'epc_aot1_music',
    parent_id: 'epc_aot1_wall',
    user_id: 'u_aiko',
    content: 'The soundtrack carries the whole scene. Sawano at his best.',
    ageMinutes: 280,
  },
  {
    comment_id: 'epc_aot1_rewatch',
    parent_id: 'epc_aot1_music',
    user_id: 'u_sora',
    content: 'First time watching and I am already hooked.',
    ageMinutes: 260,
  },
  {
    comment_id: 'epc_aot1_welcome',
    parent_id: 'epc_aot1_rewatch',
    user_id: 'u_mika',
    content: 'Welcome aboard! Keep your eyes on the details, they matter later.',
    ageMinutes: 240,
  },
  {
    comment_id: 'epc_aot1_details',
    parent_id: 'epc_aot1_welcome',
    user_id: 'u_aiko',
    content: 'The title of this episode means much more once you know who is speaking.',
    spoiler: true,
    ageMinutes: 220,
  },
  {
    comment_id: 'epc_aot1_mother',
    parent_id: null,
    user_id: 'u_aiko',
    content: 'Hardest scene of the season, and it is only episode one.',
    ageMinutes: 200,
    likedBy: ['u_mika'],
  },
];

/**
 * One entry per user. The ratings 9, 10 and 8 average 9, and character 40882 leads with two votes
 * to one.
 */
const VOTES: [string, EpisodeVotes][] = [
  ['u_aiko', { rating: 9, reaction: 'amazing', character: 40882 }],
  ['u_mika', { rating: 10, reaction: 'amazing', character: 40881 }],
  ['u_sora', { rating: 8, reaction: 'good', character: 40882 }],
];

export function seedEpisodeTalk(store: Store): void {
  const now = Date.parse(store.timestamp());
  const { mal_id: malId, episode } = SEEDED_DISCUSSION;
  // Taking ageMinutes and likedBy out here keeps them off the stored record. A comment without the
  // optional fields gets no likes and counts as no spoiler.
  for (const { ageMinutes, likedBy = [], spoiler = false, ...comment } of COMMENTS) {
    store.episodeTalk.add({
      ...comment,
      mal_id: malId,
      episode,
      spoiler,
      created_at: new Date(now - ageMinutes * MINUTE).toISOString(),
    });
    // Nothing is written back, so this relies on likes() handing out the live collection for that
    // comment id.
    for (const userId of likedBy) store.episodeTalk.likes(comment.comment_id).add(userId);
  }
  for (const [userId, votes] of VOTES) store.episodeTalk.vote(malId, episode, userId, votes);
}
