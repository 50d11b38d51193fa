/**
 * Comments on the seeded posts, beyond the notification threads: a few per post, written by the
 * seeded people, each younger than its post and every reply younger than what it answers.
 */
import type { CommentRecord } from '../stores/commentStore';
import { agoIn, DAY, HOUR, MINUTE } from './seedClock';
import type { Store } from '../stores/store';

/** Who wrote it, what, how long before seeding, and the index of the comment it answers. */
type SeedComment = [userId: string, content: string, ageMs: number, answers?: number];

/**
 * Keyed by post id, with the rows of each post listed oldest first, so the ages shrink down the
 * list. The optional last number is a zero-based position in the same list and points to an
 * earlier row: in post_chainsaw_op the third row has 1, so Ren, 30 minutes ago, answers Sora, 45
 * minutes ago. Add new rows at the end where possible: one put in the middle moves the positions
 * that replies refer to and changes the ids of the rows after it.
 */
const SEED_COMMENTS: Record<string, SeedComment[]> = {
  post_bebop_rewatch: [
    [
      'u_mika',
      'Jupiter Jazz is peak Bebop. Did he cry at the ending of the show too?',
      25 * MINUTE,
    ],
    ['u_aiko', 'Not yet, we are saving the last two for Sunday.', 18 * MINUTE, 0],
  ],
  post_chainsaw_op: [
    ['u_mika', 'The Reservoir Dogs walk at the start is my favourite one.', 70 * MINUTE],
    ['u_sora', 'I only caught the Pulp Fiction dance. Rewatching now.', 45 * MINUTE],
    [
      'u_ren',
      'There is a No Country for Old Men shot near the end too, look at the gas station.',
      30 * MINUTE,
      1,
    ],
  ],
  post_official_event: [
    ['u_ren', 'I will be there! Is it the subbed version?', 100 * MINUTE],
    ['official_sorvanta', 'Subbed, with the chat open the whole time.', 90 * MINUTE, 0],
    ['u_sora', 'My first watch party, I am excited.', 40 * MINUTE],
  ],
  post_spy_question: [
    [
      'u_aiko',
      'Totally fine. There is a bit of spy violence but it is played for laughs.',
      3 * HOUR,
    ],
    ['u_mika', 'Anya alone will win your mum over, trust me.', 2 * HOUR],
  ],
  post_question_start: [
    [
      'u_mika',
      'Monogatari itself, honestly. Start with Bakemonogatari and give it three episodes.',
      4 * HOUR + 30 * MINUTE,
    ],
  ],
  post_vinland_theory: [
    ['u_aiko', 'This is why season two works for me. The quiet was the point.', 5 * HOUR],
    ['u_ren', 'I dropped it at the farm. Maybe I should go back.', 4 * HOUR],
    ['u_mika', 'Go back! Episode 9 is where it clicks.', 3 * HOUR, 1],
  ],
  post_poll_season: [
    ['u_ren', 'Frieren by a mile, sorry Jujutsu fans.', 7 * HOUR],
    ['u_sora', 'I voted Spy x Family, it is the one my whole family watches.', 5 * HOUR],
    ['u_mika', 'Chainsaw Man deserves more votes than this.', 3 * HOUR],
    ['u_aiko', 'It is close between the top two this season.', 2 * HOUR, 2],
  ],
  post_poll_comfort: [
    ['u_ren', 'Haikyuu every time. Instant energy.', 8 * HOUR],
    ['u_aiko', 'KonoSuba when my brain needs a day off.', 6 * HOUR],
  ],
  post_demon_slayer_rec: [
    [
      'u_sora',
      'Episode 19 is the one everyone sends as a clip, right? Starting tonight.',
      10 * HOUR,
    ],
    ['u_aiko', 'The Mugen Train film after season one is a must too.', 9 * HOUR],
  ],
  post_tags_everyone: [
    ['u_ren', 'Putting Anya in the tier list is a power move.', 13 * HOUR],
    ['u_aiko', 'Where is Lelouch?', 12 * HOUR],
    ['u_mika', 'Lelouch was too busy monologuing to see anything coming.', 11 * HOUR, 1],
    ['u_sora', 'I only know half of these, saving the list for later.', 6 * HOUR],
  ],
  post_steins_spoiler: [
    ['u_mika', 'The tonal whiplash is so well done. The first half earns it.', 16 * HOUR],
    ['u_ren', 'Rewatching the first episode after this one hits different.', 12 * HOUR],
  ],
  post_titan_theory: [
    ['u_aiko', 'The first episode title alone should have tipped us off.', 15 * HOUR],
  ],
  post_official_season_guide: [
    ['u_ren', 'Chainsaw Man for the chaos, exactly right.', 20 * HOUR],
    ['u_mika', 'Add Vinland season two please, people keep missing it.', 18 * HOUR],
    ['official_sorvanta', 'Noted for next week!', 17 * HOUR, 1],
  ],
  post_hxh_question: [
    ['u_ren', 'It is the best arc in the show. The payoff at episode 126 is unreal.', 26 * HOUR],
    ['u_mika', 'Slow start, then it never lets go. Keep going.', 24 * HOUR],
    ['u_sora', 'Okay okay, I am convinced.', 20 * HOUR, 0],
  ],
  post_titan_spoiler: [
    ['u_ren', 'I knew it the moment she hesitated in the forest.', 29 * HOUR],
    ['u_aiko', 'The music when she takes the hood off. Chills.', 25 * HOUR],
  ],
  post_naruto_discussion: [
    ['u_ren', 'Land of Tea is fun, the rest I skip without regret.', 30 * HOUR],
  ],
  post_eva_theory: [
    [
      'u_aiko',
      'And End of Evangelion shows the same story from outside. Both are true.',
      39 * HOUR,
    ],
    ['u_mika', 'The chair scene makes so much more sense with this reading.', 33 * HOUR],
  ],
  post_op_spoiler: [
    ['u_ren', 'Zoro’s intro is still one of the coolest in the whole series.', 40 * HOUR],
  ],
  post_onepiece_discussion: [
    ['u_mika', 'A year to catch up is impressive. What arc hit hardest?', 46 * HOUR],
    ['u_aiko', 'Water 7 and Enies Lobby, no contest.', 44 * HOUR, 0],
    ['u_sora', 'This is the one show I am scared to start.', 30 * HOUR],
  ],
  post_jjk_spoiler: [
    ['u_mika', 'The Todo clap cuts are so clean. Great breakdown.', 50 * HOUR],
    ['u_aiko', 'Frame 3 is my new wallpaper.', 47 * HOUR],
  ],
  post_haikyuu_discussion: [['u_sora', 'Starting it this weekend because of you.', 40 * HOUR]],
  post_poll_sub_dub: [
    ['u_aiko', 'Sub for most, but the Cowboy Bebop dub is a classic in its own right.', 55 * HOUR],
    ['u_mika', 'Depends, and anyone who says otherwise is lying.', 50 * HOUR],
  ],
  post_spoiler_unmarked_episode: [
    ['u_ren', 'Near and Mello together make one L. That was the point.', 58 * HOUR],
    ['u_aiko', 'I still think it should have ended at episode 25.', 54 * HOUR],
  ],
  post_frieren_rec: [
    ['u_aiko', 'Perfect description. The Himmel flashbacks get me every time.', 60 * HOUR],
    ['u_ren', 'Fern and Stark are the best duo of the year too.', 58 * HOUR],
  ],
  post_poll_even: [
    ['u_mika', 'Pain arc and it is not close.', 66 * HOUR],
    ['u_aiko', 'A perfect three-way tie, I love it.', 60 * HOUR],
  ],
  post_sora_hello: [
    ['u_aiko', 'Welcome! Steins;Gate as a favourite is a great sign.', 72 * HOUR],
    ['u_ren', 'Try Hunter x Hunter next, you will not regret it.', 70 * HOUR],
    ['u_sora', 'Already on it, episode 80!', 60 * HOUR, 1],
  ],
  post_chainsaw_spoiler: [
    ['u_mika', 'I had to watch something cute after that episode.', 70 * HOUR],
  ],
  post_yourname_discussion: [
    ['u_mika', 'Now watch Weathering With You and A Silent Voice.', 80 * HOUR],
  ],
  post_gojo_theory: [
    ['u_ren', 'The loneliest line in the show is him asking if we would be lonely too.', 88 * HOUR],
    ['u_aiko', 'Good read. Megumi is the one the story is really about.', 80 * HOUR],
  ],
  post_welcome: [
    ['u_ren', 'Happy to be here! Been waiting for a spoiler-safe place like this.', 90 * HOUR],
    ['u_sora', 'Hi all, new and excited.', 70 * HOUR],
  ],
  post_mob_rec: [
    ['u_mika', 'Reigen is a fraud and the best man alive, both things are true.', 100 * HOUR],
  ],
  post_deathnote_question: [
    ['u_mika', 'It holds up if you watch it as Light’s fall, not as a puzzle.', 110 * HOUR],
    ['u_aiko', 'Mello and Near are fine, they just are not L.', 100 * HOUR],
  ],
  post_official_rules: [
    ['u_sora', 'Thank you, I was not sure how the episode part worked.', 4 * DAY],
  ],
  post_totoro_discussion: [
    ['u_aiko', 'The bus stop scene in the rain is pure magic.', 5 * DAY],
    ['u_ren', 'I watch it when I am sick. Every time.', 4 * DAY],
  ],
  post_jjk_question: [
    [
      'u_ren',
      'Yes, watch it first. Season two opens with a flashback that makes more sense after.',
      5 * DAY,
    ],
  ],
  post_aot_question: [
    ['u_mika', 'Around the end of season one. Hang in there.', 6 * DAY],
    ['u_ren', 'No spoilers, but the basement is worth the wait.', 5 * DAY],
  ],
  post_fma_discussion: [
    ['u_mika', 'Brotherhood, but 2003’s ending is braver.', 6 * DAY],
    ['u_ren', 'Politely fighting you: Brotherhood, easily.', 5 * DAY],
    ['u_aiko', 'Accepted. See you at dawn.', 5 * DAY - HOUR, 1],
  ],
  post_vinland_spoiler: [
    ['u_aiko', 'His last words to Thorfinn are the whole second season in one line.', 7 * DAY],
  ],
  post_poll_best_op: [
    ['u_ren', 'Tank! is the only right answer.', 8 * DAY],
    ['u_mika', 'Unravel gives me goosebumps even now.', 7 * DAY],
    ['u_sora', 'I had to look up three of these, all great.', 6 * DAY],
    ['u_aiko', 'A Cruel Angel’s Thesis wins karaoke night every time.', 5 * DAY],
  ],
};

/**
 * Turns the table into comment records. It does not check that a post exists for each key, so a
 * misspelt key would still add its comments, but under an id that countSeededComments finds no
 * post for. It leaves the posts' own counts alone; that is the job of countSeededComments, which
 * has to run afterwards.
 */
export function seedComments(store: Store): void {
  // Reads the store's present once, so all the ages are measured from the same instant and the
  // gaps hold exactly. In post_fma_discussion, the reply aged 5 days less an hour comes out one
  // hour after the comment it answers.
  const ago = agoIn(store);
  for (const [postId, rows] of Object.entries(SEED_COMMENTS)) {
    // All ids of a post are made before any comment, so a reply can look up its parent by
    // position. The leading post_ is dropped and the number counts from 1: the two rows of
    // post_bebop_rewatch become cmt_bebop_rewatch_1 and cmt_bebop_rewatch_2. Since an id comes
    // from the post and the position alone, it is the same on every run.
    const ids = rows.map((_, index) => `cmt_${postId.replace(/^post_/, '')}_${index + 1}`);
    rows.forEach(([userId, content, ageMs, answers], index) => {
      // The parent test compares with undefined because 0 is a valid position. The second row of
      // post_bebop_rewatch has answers 0 and gets cmt_bebop_rewatch_1 as its parent; a plain truth
      // test would turn it into a top-level comment. An empty parent id is what marks a top-level
      // comment here. The spoiler fields are the same for every row, including comments under
      // posts that are about spoilers.
      const comment: CommentRecord = {
        comment_id: ids[index],
        post_id: postId,
        user_id: userId,
        parent_comment_id: answers === undefined ? '' : ids[answers],
        content,
        spoiler: false,
        spoiler_anime_id: null,
        spoiler_episode: null,
        edited: false,
        created_at: ago(ageMs),
      };
      // Goes in through the comment store's own add, row by row, so within a post the older
      // comments are added first and a parent is there before its reply.
      store.comments.add(comment);
    });
  }
}

/** Sets each seeded post's comment count to the comments it holds, as its detail lists them. */
export function countSeededComments(store: Store): void {
  // Totals are gathered in one pass over the comments and then written in one pass over the posts,
  // so the comments are not searched again for each post.
  const counts = new Map<string, number>();
  // Covers every comment in the store, not just those from SEED_COMMENTS, so comments that another
  // seeder added earlier count as well.
  for (const comment of store.comments.comments.values()) {
    // Replies count the same as top-level comments: the three rows of post_chainsaw_op add 3,
    // although one of them is an answer. The fallback to 0 starts the tally at a post's first
    // comment.
    counts.set(comment.post_id, (counts.get(comment.post_id) ?? 0) + 1);
  }
  // Overwrites the count instead of adding to it, so a number the post already carried is dropped
  // and a second run gives the same result. A post with no comments is missing from the map and
  // gets 0.
  for (const post of store.posts.posts.values())
    post.comments_count = counts.get(post.post_id) ?? 0;
}
