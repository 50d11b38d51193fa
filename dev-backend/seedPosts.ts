/**
 * The community's starting posts and follow graph. Ids and texts are fixed; times count back from
 * the moment the store is seeded, so the feed always looks recent.
 */
import type { PostRecord, PostType } from './postStore';
import { POST_TYPES } from './postStore';
import type { Store } from './store';

/**
 * In milliseconds, so it can be subtracted directly from Date.parse results.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The index counts from 0 but the path counts from 1: index 0 of post_welcome gives
 * /media/posts/post_welcome-1.svg. Handwritten and generated posts both build their image paths
 * here, so the two kinds follow one pattern.
 */
export function postImagePath(postId: string, index: number): string {
  return `/media/posts/${postId}-${index + 1}.svg`;
}

/**
 * Only the four picked fields and ageMs are required; handwritten supplies a default for each
 * other field a seed leaves out. ageMs, imageCount and poll are shorthand that handwritten turns
 * into created_at, images and poll_options.
 */
type SeedPost = Partial<PostRecord> &
  Pick<PostRecord, 'post_id' | 'user_id' | 'type' | 'title'> & {
    /** How long before seeding it was posted. */
    ageMs: number;
    /**
     * How many image paths to derive from the post id; left out, it counts as 0.
     */
    imageCount?: number;
    /**
     * Pairs of option text and starting votes, kept in this order in poll_options.
     */
    poll?: [string, number][];
  };

/**
 * The order here is the order of adding, not of age: post_welcome comes first yet is the oldest at
 * 96 hours, while post_fresh is only 30 seconds old. Posts of type spoiler also set the spoiler
 * flag, the anime id and the episode by hand, since handwritten does not derive them from the
 * type. All five accounts paired in seedThreads have a post here, which they need to get a thread.
 */
const HANDWRITTEN: SeedPost[] = [
  {
    post_id: 'post_welcome',
    user_id: 'official_sorvanta',
    type: 'discussion',
    title: 'Welcome to the Sorvanta community!',
    content:
      'Say hi, share what you are watching this season and keep spoilers marked. Be kind, and have fun.',
    pinned: true,
    base_likes: 412,
    comments_count: 57,
    shares_count: 33,
    views_count: 5210,
    imageCount: 1,
    ageMs: 96 * HOUR,
  },
  {
    post_id: 'post_fresh',
    user_id: 'u_ren',
    type: 'discussion',
    title: 'Frieren episode 10 just broke me',
    content: 'The flashback with Himmel at the end. I was not ready. Anyone else?',
    anime_tag: "Frieren: Beyond Journey's End",
    character_tags: ['Frieren'],
    base_likes: 2,
    views_count: 14,
    ageMs: 30_000,
  },
  {
    post_id: 'post_titan_theory',
    user_id: 'u_mika',
    type: 'theory',
    title: 'The Attack Titan sees the future — and it was there from season one',
    content:
      'Rewatch the first episode: the dream Eren forgets is not a dream. The whole story loops back to it.',
    evidence:
      'Episode 1 opens with "See you later, Eren" and Eren crying after a dream he cannot recall. The same line returns much later.',
    anime_tag: 'Attack on Titan',
    character_tags: ['Eren Yeager', 'Mikasa Ackerman'],
    base_likes: 188,
    comments_count: 41,
    shares_count: 12,
    views_count: 2304,
    ageMs: 20 * HOUR,
  },
  {
    post_id: 'post_titan_spoiler',
    user_id: 'u_mika',
    type: 'spoiler',
    title: 'Attack on Titan episode 20: that reveal',
    content:
      'The Female Titan is Annie. Rewatch her scenes in the training arc and it is all there.',
    anime_tag: 'Attack on Titan',
    character_tags: ['Eren Yeager', 'Levi'],
    spoiler: true,
    spoiler_anime_id: 16498,
    spoiler_episode: 20,
    imageCount: 2,
    base_likes: 96,
    comments_count: 22,
    views_count: 1410,
    ageMs: 31 * HOUR,
  },
  {
    post_id: 'post_op_spoiler',
    user_id: 'u_aiko',
    type: 'spoiler',
    title: 'One Piece episode 3 — Zoro joins',
    content: 'Zoro swears to become the greatest swordsman and joins Luffy. Best early moment.',
    anime_tag: 'One Piece',
    character_tags: ['Monkey D. Luffy', 'Roronoa Zoro'],
    spoiler: true,
    spoiler_anime_id: 21,
    spoiler_episode: 3,
    base_likes: 51,
    comments_count: 8,
    views_count: 640,
    ageMs: 44 * HOUR,
  },
  {
    post_id: 'post_jjk_spoiler',
    user_id: 'u_ren',
    type: 'spoiler',
    title: 'Jujutsu Kaisen episode 10 fight breakdown',
    content:
      'Yuji and Todo against Hanami is the best animated fight of the season. Frame by frame below.',
    anime_tag: 'Jujutsu Kaisen',
    character_tags: ['Yuuji Itadori'],
    spoiler: true,
    spoiler_anime_id: 40748,
    spoiler_episode: 10,
    imageCount: 5,
    base_likes: 77,
    comments_count: 15,
    views_count: 990,
    ageMs: 52 * HOUR,
  },
  {
    post_id: 'post_spoiler_unmarked_episode',
    user_id: 'u_mika',
    type: 'spoiler',
    title: 'Death Note ending thoughts',
    content: 'Near wins, but only because Mello gave his life. Light never lost to one person.',
    anime_tag: 'Death Note',
    character_tags: ['Light Yagami', 'L Lawliet'],
    spoiler: true,
    spoiler_anime_id: 1535,
    spoiler_episode: 37,
    base_likes: 64,
    comments_count: 19,
    views_count: 870,
    ageMs: 60 * HOUR,
  },
  {
    post_id: 'post_poll_season',
    user_id: 'official_sorvanta',
    type: 'poll',
    title: 'Anime of the season?',
    content: 'Vote for the show you are enjoying the most.',
    poll: [
      ['Frieren', 140],
      ['Jujutsu Kaisen', 95],
      ['Spy x Family', 61],
      ['Chainsaw Man', 48],
    ],
    base_likes: 230,
    comments_count: 64,
    shares_count: 18,
    views_count: 4020,
    ageMs: 8 * HOUR,
  },
  {
    post_id: 'post_poll_new',
    user_id: 'u_sora',
    type: 'poll',
    title: 'Which classic should I start with?',
    poll: [
      ['Cowboy Bebop', 0],
      ['Neon Genesis Evangelion', 0],
      ['Fullmetal Alchemist: Brotherhood', 0],
    ],
    base_likes: 3,
    views_count: 41,
    ageMs: 3 * HOUR,
  },
  {
    post_id: 'post_poll_even',
    user_id: 'u_ren',
    type: 'poll',
    title: 'Best Naruto arc?',
    poll: [
      ['Chunin Exams', 1],
      ['Pain', 1],
      ['Kage Summit', 1],
    ],
    base_likes: 9,
    comments_count: 2,
    views_count: 120,
    ageMs: 70 * HOUR,
  },
  {
    post_id: 'post_question_start',
    user_id: 'u_sora',
    type: 'question',
    title: 'Where do I start with Monogatari-style shows?',
    content:
      'I loved Steins;Gate and Death Note. What should I watch next? Dialogue-heavy is fine.',
    base_likes: 14,
    comments_count: 11,
    views_count: 230,
    ageMs: 5 * HOUR,
  },
  {
    post_id: 'post_rec_violet',
    user_id: 'u_aiko',
    type: 'recommendation',
    title: 'Violet Evergarden is the most beautiful show you will ever cry at',
    content:
      'Every episode is a letter. Kyoto Animation at their absolute best. Watch it with tissues.',
    anime_tag: 'Violet Evergarden',
    imageCount: 1,
    base_likes: 156,
    comments_count: 27,
    shares_count: 21,
    views_count: 1980,
    ageMs: 26 * HOUR,
  },
  {
    post_id: 'post_tags_everyone',
    user_id: 'u_mika',
    type: 'discussion',
    title: 'Tier list: the smartest characters in anime',
    content: 'Ranked by how often they saw the twist coming before the audience did.',
    character_tags: [
      'L Lawliet',
      'Light Yagami',
      'Rintarou Okabe',
      'Killua Zoldyck',
      'Satoru Gojou',
      'Anya Forger',
      'Levi',
      'Edward Elric',
      'Frieren',
      'Spike Spiegel',
      'Shinji Ikari',
      'Denji',
    ],
    base_likes: 120,
    comments_count: 88,
    views_count: 3100,
    ageMs: 14 * HOUR,
  },
  {
    post_id: 'post_fma_theory',
    user_id: 'u_ren',
    type: 'theory',
    title: 'Hohenheim planned everything from Xerxes onwards',
    content: 'Every "coincidence" in Brotherhood traces back to Hohenheim walking the country.',
    evidence: 'He visits each site of the nationwide circle years before the Promised Day.',
    anime_tag: 'Fullmetal Alchemist: Brotherhood',
    character_tags: ['Edward Elric', 'Alphonse Elric'],
    base_likes: 73,
    comments_count: 30,
    views_count: 1200,
    ageMs: 38 * HOUR,
  },
  {
    post_id: 'post_official_event',
    user_id: 'official_sorvanta',
    type: 'discussion',
    title: 'Weekend watch party: Your Name.',
    content: 'Join the General Anime Chat room on Saturday at 20:00 UTC. Bring snacks.',
    anime_tag: 'Your Name.',
    imageCount: 1,
    base_likes: 98,
    comments_count: 12,
    shares_count: 40,
    views_count: 2600,
    ageMs: 2 * HOUR,
  },
];

/**
 * Eleven anime against five authors: the same pairing of anime and author returns only after 55
 * posts, so it does not repeat within the 45 seeded ones. An empty characters list, as for Vinland
 * Saga, gives a post without character tags. mal_id reaches a post only when that post is a
 * spoiler.
 */
const ANIME_FOR_FILLER: { title: string; mal_id: number; characters: string[] }[] = [
  { title: 'One Piece', mal_id: 21, characters: ['Monkey D. Luffy', 'Roronoa Zoro'] },
  { title: 'Naruto', mal_id: 20, characters: ['Naruto Uzumaki', 'Sasuke Uchiha'] },
  { title: 'Steins;Gate', mal_id: 9253, characters: ['Rintarou Okabe'] },
  { title: 'Hunter x Hunter (2011)', mal_id: 11061, characters: ['Gon Freecss', 'Killua Zoldyck'] },
  {
    title: 'Demon Slayer: Kimetsu no Yaiba',
    mal_id: 38000,
    characters: ['Tanjirou Kamado', 'Nezuko Kamado'],
  },
  { title: 'Jujutsu Kaisen', mal_id: 40748, characters: ['Satoru Gojou', 'Yuuji Itadori'] },
  { title: 'Cowboy Bebop', mal_id: 1, characters: ['Spike Spiegel'] },
  { title: 'Chainsaw Man', mal_id: 44511, characters: ['Denji'] },
  { title: 'Spy x Family', mal_id: 50265, characters: ['Anya Forger'] },
  { title: 'Vinland Saga', mal_id: 37521, characters: [] },
  { title: 'Neon Genesis Evangelion', mal_id: 30, characters: ['Shinji Ikari'] },
];

/**
 * Taken in turn by index, so the 45 seeded posts give each of the five accounts nine.
 */
const FILLER_AUTHORS = ['u_ren', 'u_mika', 'u_aiko', 'official_sorvanta', 'u_sora'];

/**
 * The Record type asks for a title for each PostType, so a newly added type fails to compile until
 * it has one here.
 */
const FILLER_TITLES: Record<PostType, (anime: string) => string> = {
  discussion: (anime) => `What makes ${anime} work so well?`,
  theory: (anime) => `A theory about the ending of ${anime}`,
  question: (anime) => `Is ${anime} worth finishing?`,
  poll: (anime) => `Best season of ${anime}?`,
  recommendation: (anime) => `If you liked ${anime}, watch this next`,
  spoiler: (anime) => `${anime}: the twist nobody talks about`,
};

/** The `index`-th generated post: every type, anime and author in turn, with counts that vary. */
export function generatedPost(index: number, createdAt: string): PostRecord {
  // Type, anime and author each wrap around their own list, so the index alone fixes all three and
  // any index from 0 up is valid. Index 14 gives anime 14 % 11 = 3, Hunter x Hunter (2011), and
  // author 14 % 5 = 4, u_sora.
  const type = POST_TYPES[index % POST_TYPES.length];
  const anime = ANIME_FOR_FILLER[index % ANIME_FOR_FILLER.length];
  // Ids count from 1, so index 0 becomes post_gen_1. The same index gives the same id again, so
  // callers must continue after the last index used.
  const postId = `post_gen_${index + 1}`;
  // Drives the flag and both spoiler fields together, so a post that is not a spoiler has null for
  // the anime and the episode.
  const spoiler = type === 'spoiler';
  // The counts come from multiplying the index and taking a remainder, so they look uneven but
  // repeat exactly on each run. Index 10 gets 370 % 200 = 170 likes, 130 % 40 = 10 comments, 70 %
  // 15 = 10 shares and 100 + 530 = 630 views. It also has one image, since 10 % 7 = 3. Spoiler
  // episodes stay within 1 to 12, and poll votes within 0 to 24. character_tags is the very array
  // held in ANIME_FOR_FILLER, shared by posts about the same anime, so replace it rather than
  // change it in place.
  return {
    post_id: postId,
    user_id: FILLER_AUTHORS[index % FILLER_AUTHORS.length],
    type,
    title: FILLER_TITLES[type](anime.title),
    content: `Post ${index + 1} about ${anime.title}. Tell me what you think in the comments.`,
    evidence: type === 'theory' ? `Look closely at the opening of ${anime.title}.` : null,
    images: index % 7 === 3 ? [postImagePath(postId, 0)] : [],
    character_tags: anime.characters,
    anime_tag: anime.title,
    spoiler,
    spoiler_anime_id: spoiler ? anime.mal_id : null,
    spoiler_episode: spoiler ? 1 + (index % 12) : null,
    pinned: false,
    edited: index % 9 === 4,
    base_likes: (index * 37) % 200,
    comments_count: (index * 13) % 40,
    shares_count: (index * 7) % 15,
    views_count: 100 + ((index * 53) % 2000),
    poll_options:
      type === 'poll'
        ? ['Season 1', 'Season 2', 'The movie'].map((text, i) => ({
            text,
            votes: (index * (i + 3)) % 25,
          }))
        : [],
    created_at: createdAt,
  };
}

/**
 * Expands one seed into a full record; now is in milliseconds and must be the same for the whole
 * batch, or the gaps between posts shift.
 */
function handwritten(seedPost: SeedPost, now: number): PostRecord {
  // Takes the three shorthand fields out, so that the spread below does not carry them into the
  // stored record.
  const { ageMs, imageCount = 0, poll, ...fields } = seedPost;
  // The order of the spread matters. Defaults come first so the seed can override them:
  // post_poll_new sets base_likes to 3 but keeps the default comments_count of 0. images,
  // poll_options and created_at come last, so they are derived from the shorthand even if a seed
  // also set them. With imageCount 2, post_titan_spoiler gets paths ending in -1.svg and -2.svg.
  return {
    content: '',
    evidence: null,
    character_tags: [],
    anime_tag: null,
    spoiler: false,
    spoiler_anime_id: null,
    spoiler_episode: null,
    pinned: false,
    edited: false,
    base_likes: 0,
    comments_count: 0,
    shares_count: 0,
    views_count: 0,
    ...fields,
    images: Array.from({ length: imageCount }, (_, i) => postImagePath(seedPost.post_id, i)),
    poll_options: (poll ?? []).map(([text, votes]) => ({ text, votes })),
    created_at: new Date(now - ageMs).toISOString(),
  };
}

/**
 * Seeding uses indexes 0 to 44, and growPostsTo starts at this number, so its first post is
 * post_gen_46. Changing it moves both together.
 */
const GENERATED_COUNT = 45;

/** Adds `count` generated posts, one every 97 minutes back from `now`, after any already there. */
export function addGeneratedPosts(store: Store, count: number, now: number, from = 0): void {
  // The age depends on i itself and not on the position in this batch, so a later batch carries on
  // further back in time. Index 0 is 97 minutes old, index 44 is 72 hours 45 minutes, and a batch
  // starting from 45 opens at 74 hours 22 minutes. A count of 0 adds nothing.
  for (let i = from; i < from + count; i++) {
    store.posts.add(generatedPost(i, new Date(now - (i + 1) * 97 * MINUTE).toISOString()));
  }
}

/** Adds generated posts after the seeded ones until the store holds `total` posts. */
export function growPostsTo(store: Store, total: number): void {
  // The total includes the handwritten posts. An empty store holds 15 + 45 = 60 posts after
  // seedPosts, so a total of 100 adds 40, post_gen_46 to post_gen_85.
  const missing = total - store.posts.posts.size;
  // A store already at or above the total is left as it is; posts are never removed.
  if (missing > 0) {
    // The start index is fixed, so this relies on seedPosts having run and on no earlier growth of
    // the same store; otherwise ids would have gaps or repeat.
    addGeneratedPosts(store, missing, Date.parse(store.timestamp()), GENERATED_COUNT);
  }
}

/** Who follows whom at the start; u_sora follows nobody. */
const SEED_FOLLOWS: [string, string[]][] = [
  ['u_ren', ['u_mika', 'official_sorvanta']],
  ['u_mika', ['u_aiko', 'u_ren', 'official_sorvanta']],
  ['u_aiko', ['official_sorvanta']],
];

export function seedPosts(store: Store): void {
  // Read once from the store's clock, so all posts of this run, handwritten and generated, count
  // back from the same moment.
  const now = Date.parse(store.timestamp());
  for (const post of HANDWRITTEN) store.posts.add(handwritten(post, now));
  addGeneratedPosts(store, GENERATED_COUNT, now);
  for (const [follower, followed] of SEED_FOLLOWS) {
    // Follows go through toggle and not a plain add, so each pair should stand only once in
    // SEED_FOLLOWS.
    for (const userId of followed) store.follows.toggle(follower, userId);
  }
}
