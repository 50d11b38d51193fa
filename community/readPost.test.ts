/*
 * Checks how backend replies are made fit for the screens: bad fields and list entries become
 * empty values or are dropped, while a single post that cannot be read fails its load. `readPost`
 * is called directly; the fetch functions run against a fake backend, whose route each test sets
 * before it fetches.
 */
import { fetchPost, fetchPosts } from './postsApi';
import { readPost } from './readPost';
import { fetchHome } from './homeApi';
import { fetchNews } from './newsApi';
import { useFakeBackend } from '../testing/fakeBackend';
import { postRecord } from '../testing/posts';

const backend = useFakeBackend();

describe('a post as it enters the app', () => {
  // Each row gives a name, the bad fields and what they must read as. The empty value depends on
  // the field: `title` and `created_at` become empty text, lists become `[]`, `my_vote` becomes
  // null and counts become undefined.
  it.each([
    ['a numeric created_at', { created_at: 1798804800 }, { created_at: '' }],
    ['a title that is no text', { title: { en: 'x' } }, { title: '' }],
    ['images that are no list', { images: 'https://cdn.example/a.jpg' }, { images: [] }],
    [
      'an image address that is no text',
      { images: [7, 'https://cdn.example/a.jpg'] },
      { images: ['https://cdn.example/a.jpg'] },
    ],
    [
      'character tags that are no list',
      { character_tags: { 0: 'Frieren' } },
      { character_tags: [] },
    ],
    ['a spoiler flag that is text', { spoiler: 'yes' }, { spoiler: false }],
    ['a spoiler episode that is text', { spoiler_episode: '3' }, { spoiler_episode: null }],
    ['a like count that is text', { likes_count: '4' }, { likes_count: undefined }],
    ['poll options that are no records', { poll_options: ['Yes', 'No'] }, { poll_options: [] }],
    [
      'a poll option text that is no text',
      { poll_options: [{ text: 1, votes: '2' }] },
      { poll_options: [{ text: '', votes: undefined }] },
    ],
    ['an author that is text', { author: 'mika' }, { author: null }],
    [
      'a numeric author avatar',
      { author: { username: 'mika', avatar: 12 } },
      { author: { username: 'mika', avatar: null } },
    ],
    ['a vote that is text', { my_vote: '0' }, { my_vote: null }],
  ])('reads %s as missing', (_name, bad, read) => {
    // The bad fields are spread last so that they replace the good ones. Only the fields a row
    // names are compared, so the author row need not list the `verified: false` that `readAuthor`
    // adds.
    expect(readPost({ ...postRecord(), ...bad })).toMatchObject(read);
  });

  it('keeps a well-formed post as it came', () => {
    const post = postRecord({
      images: ['https://cdn.example/a.jpg'],
      spoiler: true,
      spoiler_episode: 3,
    });
    // `toEqual` ignores undefined keys, so a count the record lacks may come back as undefined; a
    // null or `[]` filled in for an absent field would fail.
    expect(readPost(post)).toEqual(post);
  });

  // The id is the one field without a fallback: the number 42 is not turned into text, so the
  // whole record is refused.
  it.each([[null], ['p1'], [{ title: 'no id' }], [{ post_id: 42 }]])('%p is no post', (value) => {
    expect(readPost(value)).toBeNull();
  });

  it('a feed page keeps only what reads as posts', async () => {
    backend.on('GET /posts', () => ({ posts: [postRecord(), null, 'p2', { post_id: 9 }] }));
    const page = await fetchPosts({ tab: 'latest' }, 20, 0);
    expect(page.posts.map((post) => post.post_id)).toEqual(['p1']);
  });

  // A list can drop an unreadable entry, but here nothing would be left to show, so `fetchPost`
  // throws and `usePostThread` keeps the post it holds.
  it('a post reply of null is a failed load', async () => {
    backend.on('GET /posts/:id', () => null);
    await expect(fetchPost('p1')).rejects.toThrow('');
  });
});

describe('feeds as they enter the app', () => {
  it.each([
    ['announcements that are a record', { announcements: {} }, 'announcements', []],
    [
      'announcements with a non-record entry',
      { announcements: [null, { ann_id: 'a1' }] },
      'announcements',
      [{ ann_id: 'a1' }],
    ],
    ['a hero that is text', { hero: 'none' }, 'hero', []],
    ['hot posts with a broken post', { hot_posts: [{ post_id: 7 }] }, 'hot_posts', []],
  ])('Home reads %s as the empty section', async (_name, answer, section, read) => {
    backend.on('GET /home', () => answer);
    // The cast only satisfies the compiler; at run time the row's own section is read.
    expect((await fetchHome())[section as 'hero']).toEqual(read);
  });

  // A missing section stays undefined, whereas a malformed one reads as `[]`.
  it('Home leaves a section it did not get missing, and reads a reply of null as an empty feed', async () => {
    backend.on('GET /home', () => ({ trending: [] }));
    const home = await fetchHome();
    expect(home.trending).toEqual([]);
    expect(home.announcements).toBeUndefined();
    backend.on('GET /home', () => null);
    expect(await fetchHome()).toEqual({ last_updated: null });
  });

  // Unlike Home's sections, both lists are filled in even when the reply is null.
  it.each([
    ['announcements that are a record', { announcements: {}, news: [] }],
    ['news that is text', { announcements: [], news: 'offline' }],
    ['a reply of null', null],
  ])('News reads %s as empty lists', async (_name, answer) => {
    backend.on('GET /news', () => answer);
    expect(await fetchNews()).toMatchObject({ announcements: [], news: [] });
  });
});
