/**
 * The community's starting posts and follow graph. Ids and texts are fixed; times count back from
 * the moment the store is seeded, so the feed always looks recent. Comment counts come from the
 * seeded comments. The generated posts are for the benchmark's long feed only.
 */
import type { PostRecord, PostType } from '../stores/postStore';
import { POST_TYPES } from '../stores/postStore';
import { DAY, HOUR, MINUTE } from './seedClock';
import type { Store } from '../stores/store';

/**
 * The index counts from 0 but the file name counts from 1, so index 4 of post_jjk_spoiler gives
 * /media/posts/post_jjk_spoiler-5.svg. This only builds the path; it does not look whether a
 * picture exists there. Handwritten and generated posts both go through it, so the naming scheme
 * is kept in one place.
 */
export function postImagePath(postId: string, index: number): string {
  return `/media/posts/${postId}-${index + 1}.svg`;
}

/**
 * Only the id, author, type and title are required; handwritten() fills in the rest. The type also
 * lets a seed state images, poll_options or created_at, but those would be overwritten, so use
 * imageCount, poll and ageMs instead.
 */
type SeedPost = Partial<PostRecord> &
  Pick<PostRecord, 'post_id' | 'user_id' | 'type' | 'title'> & {
    /** How long before seeding it was posted. */
    ageMs: number;
    /**
     * Number of pictures, from which the numbered paths are made. Left out, the post has none.
     */
    imageCount?: number;
    /**
     * Pairs of option text and starting votes, in the order in which the options are stored.
     */
    poll?: [string, number][];
  };

/**
 * The array is not sorted by age, and posts are added in the order written here, so a reader that
 * wants the newest first has to sort by created_at. The flag spoiler is not derived from the type:
 * a spoiler post must set it along with spoiler_anime_id and spoiler_episode, or the defaults
 * leave it unmarked. Several entries hold edge cases worth keeping: post_poll_new has no votes at
 * all, post_poll_even is a three-way tie at one vote each, post_tags_everyone has twelve character
 * tags and post_jjk_spoiler has five images. Seeded reports point at post_titan_theory and
 * post_fresh, so those ids must stay.
 */
const SEED_POSTS: SeedPost[] = [
  {
    post_id: 'post_welcome',
    user_id: 'official_sorvanta',
    type: 'discussion',
    title: 'Welcome to the Sorvanta community!',
    content:
      'Say hi, share what you are watching this season and keep spoilers marked. Be kind, and have fun.',
    pinned: true,
    base_likes: 412,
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
    shares_count: 40,
    views_count: 2600,
    ageMs: 2 * HOUR,
  },
  {
    post_id: 'post_bebop_rewatch',
    user_id: 'u_aiko',
    type: 'discussion',
    title: 'Rewatched Cowboy Bebop with my little brother',
    content:
      'He laughed at the mushroom episode and went quiet at the end of Jupiter Jazz. Some shows just do not age.',
    anime_tag: 'Cowboy Bebop',
    character_tags: ['Spike Spiegel'],
    base_likes: 64,
    shares_count: 4,
    views_count: 880,
    ageMs: 40 * MINUTE,
  },
  {
    post_id: 'post_chainsaw_op',
    user_id: 'u_ren',
    type: 'discussion',
    title: 'The Chainsaw Man opening is a film quiz',
    content:
      'I paused every cut and found at least eight movie references. The Pulp Fiction one took me way too long.',
    anime_tag: 'Chainsaw Man',
    character_tags: ['Denji'],
    imageCount: 1,
    base_likes: 41,
    shares_count: 9,
    views_count: 612,
    ageMs: 90 * MINUTE,
  },
  {
    post_id: 'post_spy_question',
    user_id: 'u_sora',
    type: 'question',
    title: 'Is Spy x Family fine to watch with my parents?',
    content: 'My mum wants something light after dinner. Anything awkward I should skip?',
    anime_tag: 'Spy x Family',
    character_tags: ['Anya Forger'],
    base_likes: 12,
    views_count: 190,
    ageMs: 4 * HOUR,
  },
  {
    post_id: 'post_vinland_theory',
    user_id: 'u_mika',
    type: 'theory',
    title: 'Thorfinn’s farm arc is the real story, the war was the prologue',
    content:
      'Season one shows what revenge makes of him, season two asks what is left. The title was about Vinland all along, not the battles.',
    evidence:
      'Askeladd’s last words point him west, and the farm is the first time Thorfinn plants anything instead of taking it.',
    anime_tag: 'Vinland Saga',
    base_likes: 58,
    shares_count: 6,
    views_count: 940,
    ageMs: 6 * HOUR,
  },
  {
    post_id: 'post_poll_comfort',
    user_id: 'u_mika',
    type: 'poll',
    title: 'Your comfort rewatch after a long week?',
    content: 'Mine changes every month. Right now it is Spy x Family.',
    poll: [
      ['Spy x Family', 22],
      ['Haikyuu!!', 17],
      ['Mob Psycho 100', 9],
      ['KonoSuba', 14],
    ],
    base_likes: 37,
    views_count: 720,
    ageMs: 10 * HOUR,
  },
  {
    post_id: 'post_demon_slayer_rec',
    user_id: 'u_ren',
    type: 'recommendation',
    title: 'Start Demon Slayer for the animation, stay for the brothers and sisters',
    content:
      'The Hinokami dance in episode 19 is the moment ufotable went all in. Tanjiro and Nezuko carry the quiet parts too.',
    anime_tag: 'Demon Slayer: Kimetsu no Yaiba',
    character_tags: ['Tanjirou Kamado', 'Nezuko Kamado'],
    imageCount: 3,
    base_likes: 88,
    shares_count: 11,
    views_count: 1340,
    ageMs: 12 * HOUR,
  },
  {
    post_id: 'post_steins_spoiler',
    user_id: 'u_aiko',
    type: 'spoiler',
    title: 'Steins;Gate episode 12 changes the whole genre',
    content:
      'Up to here it is a goofy lab comedy. Then Mayuri dies and Okabe learns what the phone really costs.',
    anime_tag: 'Steins;Gate',
    character_tags: ['Rintarou Okabe'],
    spoiler: true,
    spoiler_anime_id: 9253,
    spoiler_episode: 12,
    base_likes: 71,
    views_count: 1020,
    ageMs: 17 * HOUR,
  },
  {
    post_id: 'post_official_season_guide',
    user_id: 'official_sorvanta',
    type: 'recommendation',
    title: 'This week’s picks from the Sorvanta team',
    content:
      'Frieren for the slow burn, Chainsaw Man for the chaos, and Spy x Family if you need a smile. Tell us yours below.',
    imageCount: 1,
    base_likes: 143,
    shares_count: 27,
    views_count: 3310,
    ageMs: 22 * HOUR,
  },
  {
    post_id: 'post_hxh_question',
    user_id: 'u_sora',
    type: 'question',
    title: 'Hunter x Hunter: is the Chimera Ant arc really that good?',
    content:
      'Everyone says to push through the start of it. I am at episode 80 and it is slow so far. Be honest.',
    anime_tag: 'Hunter x Hunter (2011)',
    character_tags: ['Gon Freecss', 'Killua Zoldyck'],
    base_likes: 19,
    views_count: 410,
    ageMs: 28 * HOUR,
  },
  {
    post_id: 'post_naruto_discussion',
    user_id: 'u_mika',
    type: 'discussion',
    title: 'Naruto’s fillers deserve a second look',
    content:
      'Not all of them, but the Land of Tea race and the Kurenai episodes are better than their reputation.',
    anime_tag: 'Naruto',
    character_tags: ['Naruto Uzumaki'],
    edited: true,
    base_likes: 23,
    views_count: 505,
    ageMs: 34 * HOUR,
  },
  {
    post_id: 'post_eva_theory',
    user_id: 'u_ren',
    type: 'theory',
    title: 'Evangelion’s last two episodes are Shinji’s therapy session',
    content:
      'Read them as the inside of his head rather than a budget cut and everything lines up with the rest of the show.',
    evidence:
      'The questions asked in episode 26 repeat the ones Shinji dodges in episodes 4 and 16, nearly word for word.',
    anime_tag: 'Neon Genesis Evangelion',
    character_tags: ['Shinji Ikari'],
    base_likes: 49,
    shares_count: 3,
    views_count: 770,
    ageMs: 41 * HOUR,
  },
  {
    post_id: 'post_onepiece_discussion',
    user_id: 'u_aiko',
    type: 'discussion',
    title: 'One Piece at a thousand episodes and it still surprises me',
    content:
      'Started in January, caught up last night. The pacing complaints are fair, but the payoffs are like nothing else.',
    anime_tag: 'One Piece',
    character_tags: ['Monkey D. Luffy'],
    imageCount: 1,
    base_likes: 102,
    shares_count: 8,
    views_count: 1650,
    ageMs: 48 * HOUR,
  },
  {
    post_id: 'post_poll_sub_dub',
    user_id: 'u_ren',
    type: 'poll',
    title: 'Sub or dub for a first watch?',
    poll: [
      ['Sub', 48],
      ['Dub', 21],
      ['Depends on the show', 35],
    ],
    base_likes: 29,
    views_count: 960,
    ageMs: 56 * HOUR,
  },
  {
    post_id: 'post_frieren_rec',
    user_id: 'u_mika',
    type: 'recommendation',
    title: 'Frieren is the fantasy show for people who are tired of fantasy shows',
    content:
      'No chosen one, no final boss to beat. Just an elf learning that ten years mattered more than she thought.',
    anime_tag: "Frieren: Beyond Journey's End",
    character_tags: ['Frieren'],
    base_likes: 95,
    shares_count: 14,
    views_count: 1480,
    ageMs: 65 * HOUR,
  },
  {
    post_id: 'post_chainsaw_spoiler',
    user_id: 'u_ren',
    type: 'spoiler',
    title: 'Chainsaw Man episode 8: nobody was ready',
    content: 'The hotel ambush, and then Himeno. Fujimoto does not care about your favourites.',
    anime_tag: 'Chainsaw Man',
    character_tags: ['Denji'],
    spoiler: true,
    spoiler_anime_id: 44511,
    spoiler_episode: 8,
    base_likes: 54,
    views_count: 830,
    ageMs: 75 * HOUR,
  },
  {
    post_id: 'post_yourname_discussion',
    user_id: 'u_sora',
    type: 'discussion',
    title: 'Watched Your Name. for the first time',
    content: 'I understand the hype now. The train scene at the end had the whole room yelling.',
    anime_tag: 'Your Name.',
    imageCount: 1,
    base_likes: 33,
    views_count: 540,
    ageMs: 84 * HOUR,
  },
  {
    post_id: 'post_official_rules',
    user_id: 'official_sorvanta',
    type: 'discussion',
    title: 'How to mark a spoiler so nobody gets hurt',
    content:
      'Pick the spoiler type or switch on the spoiler warning, add the anime and the episode, and people who have not reached it see a cover instead.',
    base_likes: 76,
    shares_count: 19,
    views_count: 2150,
    ageMs: 5 * DAY,
  },
  {
    post_id: 'post_jjk_question',
    user_id: 'u_sora',
    type: 'question',
    title: 'Do I need to see the Jujutsu Kaisen film before season two?',
    anime_tag: 'Jujutsu Kaisen',
    character_tags: ['Yuuji Itadori'],
    base_likes: 8,
    views_count: 260,
    ageMs: 6 * DAY,
  },
  {
    post_id: 'post_fma_discussion',
    user_id: 'u_aiko',
    type: 'discussion',
    title: 'Brotherhood or the 2003 series? I will die on this hill',
    content:
      'Brotherhood has the better story, 2003 has the better mood. Both are worth your time, fight me politely.',
    anime_tag: 'Fullmetal Alchemist: Brotherhood',
    character_tags: ['Edward Elric', 'Alphonse Elric'],
    base_likes: 67,
    shares_count: 5,
    views_count: 1190,
    ageMs: 7 * DAY,
  },
  {
    post_id: 'post_vinland_spoiler',
    user_id: 'u_mika',
    type: 'spoiler',
    title: 'Vinland Saga episode 24: the end of the war arc',
    content:
      'Askeladd chooses Wales over his own life, and Thorfinn loses the one reason he had. Brutal and perfect.',
    anime_tag: 'Vinland Saga',
    spoiler: true,
    spoiler_anime_id: 37521,
    spoiler_episode: 24,
    base_likes: 46,
    views_count: 690,
    ageMs: 8 * DAY,
  },
  {
    post_id: 'post_poll_best_op',
    user_id: 'official_sorvanta',
    type: 'poll',
    title: 'Best anime opening of all time?',
    content: 'Only one vote, choose wisely.',
    poll: [
      ['Tank! (Cowboy Bebop)', 73],
      ['Unravel (Tokyo Ghoul)', 88],
      ['A Cruel Angel’s Thesis (Evangelion)', 91],
      ['Guren no Yumiya (Attack on Titan)', 80],
    ],
    base_likes: 188,
    shares_count: 22,
    views_count: 4410,
    ageMs: 9 * DAY,
  },
  {
    post_id: 'post_haikyuu_discussion',
    user_id: 'u_ren',
    type: 'discussion',
    title: 'Haikyuu!! made me care about volleyball for three seasons',
    content:
      'I have never played it and I still yelled at the screen during the Shiratorizawa match. The sound design does half the work.',
    anime_tag: 'Haikyuu!!',
    imageCount: 2,
    base_likes: 57,
    shares_count: 4,
    views_count: 870,
    ageMs: 2 * DAY + 4 * HOUR,
  },
  {
    post_id: 'post_sora_hello',
    user_id: 'u_sora',
    type: 'discussion',
    title: 'Hi everyone, I just finished my first ten shows',
    content:
      'Steins;Gate is my favourite so far, then Death Note. Thanks to whoever told me to keep going after episode 8.',
    base_likes: 26,
    views_count: 310,
    ageMs: 3 * DAY + 2 * HOUR,
  },
  {
    post_id: 'post_gojo_theory',
    user_id: 'u_mika',
    type: 'theory',
    title: 'Gojo was never meant to win alone',
    content:
      'The show keeps telling us the strongest is also the loneliest. Every fight of his is set up to be about the students.',
    evidence:
      'Each time Gojo steps in, the next scene cuts to Yuji or Megumi failing without him, starting with the very first arc.',
    anime_tag: 'Jujutsu Kaisen',
    character_tags: ['Satoru Gojou', 'Yuuji Itadori'],
    base_likes: 83,
    shares_count: 7,
    views_count: 1260,
    ageMs: 3 * DAY + 20 * HOUR,
  },
  {
    post_id: 'post_mob_rec',
    user_id: 'u_aiko',
    type: 'recommendation',
    title: 'Mob Psycho 100 is the kindest show about power I know',
    content:
      'Mob could end any fight in a second and spends the whole series learning not to. Reigen is the best mentor in anime.',
    anime_tag: 'Mob Psycho 100',
    base_likes: 61,
    shares_count: 9,
    views_count: 990,
    ageMs: 4 * DAY + 6 * HOUR,
  },
  {
    post_id: 'post_deathnote_question',
    user_id: 'u_ren',
    type: 'question',
    title: 'Death Note: does the second half hold up?',
    content:
      'Rewatching for the first time in years. I remember people dropping it after episode 25.',
    anime_tag: 'Death Note',
    character_tags: ['Light Yagami'],
    base_likes: 15,
    views_count: 380,
    ageMs: 4 * DAY + 20 * HOUR,
  },
  {
    post_id: 'post_totoro_discussion',
    user_id: 'u_mika',
    type: 'discussion',
    title: 'My Neighbor Totoro is a film about waiting',
    content:
      'Waiting for the bus, for the rain, for mum to come home. Nothing much happens and I could watch it every week.',
    anime_tag: 'My Neighbor Totoro',
    imageCount: 1,
    base_likes: 44,
    views_count: 610,
    ageMs: 5 * DAY + 12 * HOUR,
  },
  {
    post_id: 'post_aot_question',
    user_id: 'u_sora',
    type: 'question',
    title: 'Attack on Titan: when does it stop being only about titans?',
    content: 'Halfway through season one and it is all walls and running. No spoilers please!',
    anime_tag: 'Attack on Titan',
    base_likes: 11,
    views_count: 240,
    ageMs: 6 * DAY + 18 * HOUR,
  },
];

/**
 * generatedPost() picks from this by index, so adding, removing or moving an entry changes the
 * generated posts from that point on. The mal_id is used only for spoiler posts. An empty
 * characters list, as for Vinland Saga, simply gives a post without character tags.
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
 * Five authors against eleven anime: as the two lengths share no factor, a pairing of author and
 * anime comes back only after 55 posts. Index 7 gives 7 % 5 = 2, which is u_aiko. With lengths
 * that share a factor, some pairings would never occur.
 */
const FILLER_AUTHORS = ['u_ren', 'u_mika', 'u_aiko', 'official_sorvanta', 'u_sora'];

/**
 * Typing this as a Record over PostType makes the compiler ask for a title here as soon as a new
 * post type is added. Without an entry, generatedPost() would call undefined for that type.
 */
const FILLER_TITLES: Record<PostType, (anime: string) => string> = {
  discussion: (anime) => `What makes ${anime} work so well?`,
  // A theory is the one generated type that also gets an evidence text; for the others evidence is
  // null.
  theory: (anime) => `A theory about the ending of ${anime}`,
  question: (anime) => `Is ${anime} worth finishing?`,
  // Goes with the three fixed options Season 1, Season 2 and The movie, whichever anime is named.
  // Their votes are (index * (i + 3)) % 25, so a poll at index 10 would start with 5, 15 and 0
  // votes, and one at an index divisible by 25 with none at all.
  poll: (anime) => `Best season of ${anime}?`,
  recommendation: (anime) => `If you liked ${anime}, watch this next`,
  // The title is built from the name alone and gives nothing away; the anime id and episode travel
  // in the spoiler fields.
  spoiler: (anime) => `${anime}: the twist nobody talks about`,
};

/** The `index`-th generated post: every type, anime and author in turn, with counts that vary. */
export function generatedPost(index: number, createdAt: string): PostRecord {
  // Nothing here is random: the same index gives the same post, apart from the time passed in, so
  // benchmark runs can be compared. The index has to be a whole number from 0 up. A negative one
  // leaves a negative remainder, the lookup yields undefined, and the title call below fails.
  const type = POST_TYPES[index % POST_TYPES.length];
  // Wraps round after the eleventh entry: index 10 is Neon Genesis Evangelion, index 11 is One
  // Piece again, and index 13 is Steins;Gate.
  const anime = ANIME_FOR_FILLER[index % ANIME_FOR_FILLER.length];
  // Counts from 1, so index 0 becomes post_gen_1. No handwritten id starts with post_gen_, which
  // keeps the two sets from colliding. The image path is built from the same id.
  const postId = `post_gen_${index + 1}`;
  // Decides three fields together, so the flag, the anime id and the episode cannot disagree: a
  // spoiler post has all of them, and any other post has false, null and null. The episode runs
  // from 1 to 12: index 11 gives 12 and index 12 starts again at 1.
  const spoiler = type === 'spoiler';
  // Multiplying the index before taking the remainder makes neighbouring posts differ widely while
  // the values stay in range: likes 0 to 199, comments 0 to 39, shares 0 to 14, views 100 to 2099.
  // Index 6 gives 222 % 200 = 22 likes, 78 % 40 = 38 comments, 42 % 15 = 12 shares and 100 + 318 =
  // 418 views. One post in seven has a picture (index 3, 10, 17) and one in nine is marked as
  // edited (index 4, 13, 22). The comment count is just a number; no comments are created to go
  // with it.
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
 * Expands a short seed into a full record. It takes the moment of seeding as a parameter, in epoch
 * milliseconds, so that the whole batch is measured from the same instant and the gaps between
 * posts are exactly the gaps between their ages.
 */
function handwritten(seedPost: SeedPost, now: number): PostRecord {
  // These three are seed shorthand, not record fields. Taking them out leaves in fields only what
  // may be copied to the post as it stands.
  const { ageMs, imageCount = 0, poll, ...fields } = seedPost;
  // The order of the parts matters. Defaults come first so that the seed's own fields replace
  // them; after the spread they would wipe out what the seed says. The computed fields come last
  // and cannot be overridden. post_poll_new, for instance, states no content and ends up with an
  // empty string, yet keeps its own 3 likes. With imageCount 2, post_titan_spoiler gets paths
  // ending in -1.svg and -2.svg. A post without a poll gets an empty options array, not null. No
  // seed gives comments_count, so it starts at 0 here.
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

/** Adds generated posts after the seeded ones until the store holds `total` posts. */
export function growPostsTo(store: Store, total: number): void {
  // Read once before the loop, so that the spacing between the generated posts does not depend on
  // how long the loop takes.
  const now = store.now();
  // The target is the size of the whole store, not the number to add, and the size is read again
  // on each pass. With just the 43 handwritten posts in place, a total of 100 adds 57, post_gen_1
  // to post_gen_57. If the store already holds enough, nothing is added and nothing is removed.
  // The index starts from 0 on each call, so a later call begins with post_gen_1 again.
  for (let i = 0; store.posts.posts.size < total; i++) {
    // Each post is 97 minutes older than the one before: the first is 97 minutes old, the tenth
    // 970 minutes, a little over 16 hours. Using i + 1 keeps the first one off the moment of
    // seeding itself. Although they are added after the handwritten posts, by time they fall in
    // among them: post_gen_1 is newer than post_official_event, which is two hours old.
    store.posts.add(generatedPost(i, new Date(now - (i + 1) * 97 * MINUTE).toISOString()));
  }
}

/** Who follows whom at the start; u_sora follows nobody. */
const SEED_FOLLOWS: [string, string[]][] = [
  ['u_ren', ['u_mika', 'official_sorvanta']],
  ['u_mika', ['u_aiko', 'u_ren', 'official_sorvanta']],
  ['u_aiko', ['official_sorvanta']],
];

/**
 * Adds the handwritten posts and the follows, but no generated ones; those need a separate call to
 * growPostsTo(), which counts what is already here and so belongs after this.
 */
export function seedPosts(store: Store): void {
  // The store's own clock is used rather than the system's, so a store with a fixed time gives
  // fixed post dates. The text is parsed to milliseconds because handwritten() subtracts ages from
  // it. If it could not be parsed, the result would be NaN and toISOString() would throw on the
  // first post.
  const now = Date.parse(store.timestamp());
  for (const post of SEED_POSTS) store.posts.add(handwritten(post, now));
  // The first name in a pair is the follower and the list holds those being followed, so the first
  // row means that u_ren follows two accounts, not that two accounts follow u_ren. The three rows
  // make six follows in all, and official_sorvanta appears in each of them.
  for (const [follower, followed] of SEED_FOLLOWS) {
    // The call is toggle(), not a plain add, so each pair should appear once in SEED_FOLLOWS and
    // this should run on a store without these follows: a repeated pair would be toggled twice
    // instead of being followed once.
    for (const userId of followed) store.follows.toggle(follower, userId);
  }
}
