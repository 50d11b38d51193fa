/**
 * Seeded announcements and news articles; stable ids, since tests rely on them. Each has its age
 * at the moment of seeding.
 */
import { posterPath } from './pictures';
import { agoIn, DAY, HOUR, MINUTE } from './seedClock';
import type { Store } from '../stores/store';

/**
 * Listed from newest to oldest and pushed in that order. The second age adds up to 70 and a half
 * hours, just short of three full days.
 */
export const SEED_ANNOUNCEMENTS = [
  {
    ann_id: 'ann_welcome',
    title: 'Welcome to the new Sorvanta',
    content:
      'The community feed, profiles and live rooms are open. Tell us what you think in the Feedback room.',
    ageMs: HOUR,
  },
  {
    ann_id: 'ann_rules',
    title: 'Community rules refreshed',
    content: 'Mark spoilers with the anime and episode so everyone can enjoy the discussion.',
    ageMs: 2 * DAY + 22 * HOUR + 30 * MINUTE,
  },
];

/**
 * The entries differ on purpose in what they leave empty: news_jjk has no body, author, source or
 * category, and news_spyfamily has no image, source or url. Filling those in would lose the cases.
 * Empty strings stand for absent values, so the keys are present on each article.
 */
export const SEED_ARTICLES = [
  {
    id: 'news_frieren',
    title: "Frieren: Beyond Journey's End second season dated",
    excerpt: 'The journey continues next January with the studio and cast returning.',
    body: 'The second season of Frieren premieres in January. The studio confirmed that the main cast returns and that the season adapts the Golden Land arc.',
    author: 'Hana Ito',
    image: posterPath(52991),
    source: 'Anime Herald',
    anime: "Frieren: Beyond Journey's End",
    category: 'Announcement',
    ageMs: HOUR + 30 * MINUTE,
    url: 'https://news.example.org/frieren-season-2',
  },
  {
    id: 'news_jjk',
    title: 'Jujutsu Kaisen film tops the weekend box office',
    excerpt: 'The prequel film opened at number one in its first weekend.',
    body: '',
    author: '',
    image: posterPath(40748),
    source: '',
    anime: 'Jujutsu Kaisen',
    category: '',
    ageMs: 15 * HOUR,
    url: 'http://news.example.org/jjk-box-office',
  },
  {
    id: 'news_chainsaw',
    title: 'Chainsaw Man staff share storyboards',
    excerpt: 'A look at the storyboards behind the opening sequence.',
    body: 'The director shared storyboards of the opening sequence and talked about the references behind each cut.',
    author: 'Kenji Ota',
    image: posterPath(44511),
    source: 'Sakuga Weekly',
    anime: 'Chainsaw Man',
    category: 'Production',
    ageMs: DAY + 21 * HOUR,
    // A feed entry that tries to run script: the app must never open it.
    url: 'javascript:alert(document.cookie)',
  },
  {
    id: 'news_spyfamily',
    title: 'Spy x Family announces a stage play',
    excerpt: 'The Forger family takes to the stage this summer.',
    body: 'A stage adaptation of Spy x Family runs this summer, with tickets on sale next month.',
    author: 'Mei Arai',
    image: '',
    source: '',
    anime: 'Spy x Family',
    category: 'Events',
    ageMs: 4 * DAY,
    url: '',
  },
];

/** How long before seeding the feed was last pulled. */
const SEED_NEWS_AGE_MS = 15 * MINUTE;

/**
 * Both loops append to the store's news desk, so running this twice on one store would repeat the
 * same ids.
 */
export function seedNews(store: Store): void {
  const ago = agoIn(store);
  const desk = store.news;
  // The age is taken out here and turned into a time, so the stored announcement has created_at
  // but no ageMs.
  for (const { ageMs, ...announcement } of SEED_ANNOUNCEMENTS) {
    desk.announcements.push({ ...announcement, created_at: ago(ageMs) });
  }
  for (const { ageMs, ...article } of SEED_ARTICLES) {
    // Articles keep their time under date, where announcements use created_at.
    desk.articles.push({ ...article, date: ago(ageMs) });
  }
  // The pull is set 15 minutes back, later than the newest article at 90 minutes. An article given
  // an age under 15 minutes would appear to be newer than the pull that brought it.
  desk.lastUpdated = ago(SEED_NEWS_AGE_MS);
}
