import { act, fireEvent, renderRouter, screen } from '../routeHarness';
import { Text } from 'react-native';

import Search from '../../routes/search';
import { deferred, reply, useFakeBackend } from '../fakeBackend';

// Jest hoists this call above the imports, so the factory has to load react-native itself. Post
// rows are reduced to their title, which keeps the real card's own needs out of these tests.
jest.mock('../../community/PostCard', () => {
  const { Text: PostTitle } = jest.requireActual('react-native');
  return {
    PostCard: ({ post }: { post: { post_id: string; title: string } }) => (
      <PostTitle testID={`post-${post.post_id}`}>{post.title}</PostTitle>
    ),
  };
});

const backend = useFakeBackend();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets state updates and promise callbacks settle before the next assertion.
 * With 0 ms it runs just what is already due.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const Opened = ({ name }: { name: string }) => <Text testID="opened">{name}</Text>;

const ROUTES = {
  search: () => <Search />,
  'anime/[id]': () => <Opened name="anime" />,
  'user/[id]': () => <Opened name="user" />,
  'rooms/[id]': () => <Opened name="room" />,
  'anime-list/[id]': () => <Opened name="list" />,
};

/**
 * One reply that fills all seven groups, with deliberate gaps: character 41 has no anime id, and
 * list l2 has neither an owner nor an entry count.
 */
const EVERYTHING = {
  anime: [{ mal_id: 52991, title: 'Frieren', image: '', is_saved: true }],
  characters: [
    { mal_id: 40, name: 'Monkey D. Luffy', image: '', anime: 'One Piece', anime_mal_id: 21 },
    { mal_id: 41, name: 'Nobody', image: '', anime: '' },
  ],
  users: [
    {
      user_id: 'u_ren',
      username: 'ren',
      display_name: 'Ren',
      verified: true,
      followers_count: 12,
      posts_count: 3,
    },
  ],
  rooms: [{ room_id: 'r1', name: 'Frieren Fans', category: 'Anime', member_count: 40 }],
  lists: [
    { list_id: 'l1', title: 'Comfort picks', entries_count: 7, user: { display_name: 'Aiko' } },
    { list_id: 'l2', title: 'Unnamed', user: null },
  ],
  theories: [{ post_id: 't1', title: 'Frieren is older than she says' }],
  posts: [{ post_id: 'p1', title: 'Frieren episode 5 was perfect' }],
};

async function open(url = '/search') {
  const router = renderRouter(ROUTES, { initialUrl: url });
  await wait();
  return router;
}

const sent = () => backend.callsTo('GET /search').map((c) => c.query.get('q'));
/**
 * "search-group-" is 13 characters long, so "search-group-anime" becomes "anime". The result
 * follows render order, which lets a test check the order of the groups.
 */
const groupsShown = () =>
  screen.queryAllByTestId(/^search-group-/).map((group) => group.props.testID.slice(13));

describe('global search', () => {
  it('opens on the intro panel and sends nothing for blanks', async () => {
    backend.on('GET /search', () => EVERYTHING);
    await open();
    expect(screen.getByText('Global Search')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('global-search-input'), '   ');
    // Far longer than the 450 ms the other tests wait, so a request for blanks would have gone out
    // by now.
    await wait(1000);
    expect(screen.getByText('Global Search')).toBeOnTheScreen();
    expect(sent()).toEqual([]);
  });

  it('searches the route query after the pause and shows the groups in their own order', async () => {
    // Holding the reply back keeps the search in flight long enough to see the spinner.
    const held = deferred();
    backend.on('GET /search', () => held.promise);
    await open('/search?q=%20Frieren%20');
    // The field keeps the spaces of the decoded query, while the request below carries the trimmed
    // "Frieren".
    expect(screen.getByTestId('global-search-input').props.value).toBe(' Frieren ');
    expect(sent()).toEqual([]);
    await wait(450);
    expect(sent()).toEqual(['Frieren']);
    expect(screen.getByTestId('search-spinner')).toBeOnTheScreen();

    await act(async () => held.resolve(EVERYTHING));
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    expect(groupsShown()).toEqual([
      'anime',
      'characters',
      'users',
      'rooms',
      'lists',
      'theories',
      'posts',
    ]);
    expect(screen.getByText('Fan Theories')).toBeOnTheScreen();
    expect(screen.getByText('Chat Rooms')).toBeOnTheScreen();
  });

  it('narrows to one group on the device, and to nothing when that group is empty', async () => {
    // The second answer has an anime but no characters or lists key at all, so the screen must
    // also cope with groups that are absent, not just empty.
    backend.on('GET /search', (req) =>
      req.query.get('q') === 'frieren'
        ? EVERYTHING
        : { anime: EVERYTHING.anime, posts: [], theories: [], users: [], rooms: [] },
    );
    await open('/search?q=frieren');
    await wait(450);
    fireEvent.press(screen.getByTestId('search-tab-theories'));
    expect(groupsShown()).toEqual(['theories']);
    expect(screen.getByTestId('search-tab-theories')).toBeSelected();
    fireEvent.press(screen.getByTestId('search-tab-all'));
    expect(groupsShown()).toHaveLength(7);
    // Still one request after three tab changes in total would be too many to expect here: two
    // presses so far, and neither has searched again.
    expect(sent()).toEqual(['frieren']);

    fireEvent.press(screen.getByTestId('search-tab-characters'));
    fireEvent.changeText(screen.getByTestId('global-search-input'), 'only anime');
    await wait(450);
    expect(groupsShown()).toEqual([]);
    // The reply did find an anime, so a tab with no rows of its own stays blank without claiming
    // that the search was empty.
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });

  // A failed search ends in the same text as an empty one; the server's detail is not what the
  // user reads here.
  it.each([
    ['every list is empty', () => ({ anime: [], posts: [], theories: [], users: [], rooms: [] })],
    ['the search fails', () => reply(500, { detail: 'Search is down' })],
  ])('shows "No results found" when %s', async (_, answer) => {
    backend.on('GET /search', answer);
    await open('/search?q=zzz');
    await wait(450);
    expect(screen.getByText('No results found')).toBeOnTheScreen();
  });

  it('shows a saved anime as saved', async () => {
    backend.on('GET /search', () => EVERYTHING);
    await open('/search?q=frieren');
    await wait(450);
    expect(screen.getByTestId('anime-save-button-52991')).toBeSelected();
  });

  it('writes the rows, naming a list without an owner name and count', async () => {
    backend.on('GET /search', () => EVERYTHING);
    await open('/search?q=frieren');
    await wait(450);
    expect(screen.getByTestId('search-user-u_ren')).toHaveTextContent(
      /@ren.*12 followers · 3 posts/,
    );
    expect(screen.getByTestId('search-room-r1')).toHaveTextContent(
      /Frieren Fans.*Anime · 40 members/,
    );
    expect(screen.getByTestId('search-list-l1')).toHaveTextContent(/7 anime · by Aiko/);
    // The missing count is written as 0, and the null owner gets the fallback name.
    expect(screen.getByTestId('search-list-l2')).toHaveTextContent(/0 anime · by Mekari/);
    expect(screen.getByTestId('search-character-40')).toHaveTextContent(
      /Monkey D. Luffy.*One Piece/,
    );
  });

  // Character 40 leads to anime 21, its anime_mal_id, and not to its own id.
  it.each([
    ['search-user-u_ren', '/user/u_ren'],
    ['search-room-r1', '/rooms/r1'],
    ['search-list-l1', '/anime-list/l1'],
    ['search-character-40', '/anime/21'],
    // A character without its anime opens nothing.
    ['search-character-41', '/search'],
  ])('%s opens %s', async (row, path) => {
    backend.on('GET /search', () => EVERYTHING);
    const router = await open('/search?q=frieren');
    await wait(450);
    fireEvent.press(screen.getByTestId(row));
    // Gives a navigation time to happen, which matters most for the row that must stay on /search.
    await wait();
    expect(router.getPathname()).toBe(path);
  });
});
