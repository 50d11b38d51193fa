/** Seeded announcements and news articles; stable ids, since tests rely on them. */
import type { NewsDesk } from './newsStore';
import { posterPath } from './pictures';

/**
 * Both entries are listed newest first, and seedNews appends them in this order. Each needs its
 * own ann_id, because nothing here checks for duplicates.
 */
export const SEED_ANNOUNCEMENTS = [
  {
    ann_id: 'ann_welcome',
    title: 'Welcome to the new Sorvanta',
    content:
      'The community feed, profiles and live rooms are open. Tell us what you think in the Feedback room.',
    created_at: '2024-01-15T08:00:00.000Z',
  },
  {
    ann_id: 'ann_rules',
    title: 'Community rules refreshed',
    content: 'Mark spoilers with the anime and episode so everyone can enjoy the discussion.',
    created_at: '2024-01-12T10:30:00.000Z',
  },
];

/**
 * Listed newest first, from 15 January back to 11 January. The dates are fixed, unlike those of
 * the seeded posts, which count back from the moment of seeding. posterPath runs once per entry
 * that uses it, when this module loads.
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
    date: '2024-01-15T07:30:00.000Z',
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
    date: '2024-01-14T18:00:00.000Z',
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
    date: '2024-01-13T12:00:00.000Z',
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
    date: '2024-01-11T09:00:00.000Z',
    url: '',
  },
];

/**
 * Falls 45 minutes after the newest announcement (08:00) and later than the newest article
 * (07:30). Move it forward when adding a later entry, or the desk will claim an update older than
 * its own content.
 */
export const SEED_NEWS_UPDATED = '2024-01-15T08:45:00.000Z';

/**
 * Appends to whatever the desk already holds, so a second call on the same desk would list each
 * entry twice.
 */
export function seedNews(desk: NewsDesk): void {
  // Each desk gets its own copies, so editing an announcement in one store leaves the constants
  // unchanged for the next store seeded in the same process. The fields are plain strings, so a
  // shallow spread is enough.
  desk.announcements.push(...SEED_ANNOUNCEMENTS.map((a) => ({ ...a })));
  desk.articles.push(...SEED_ARTICLES.map((a) => ({ ...a })));
  // Overwrites the earlier value, where the two lists above are only added to.
  desk.lastUpdated = SEED_NEWS_UPDATED;
}
