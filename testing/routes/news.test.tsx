/*
 * Drives the News tab inside the app's tab layout against a fake backend, so loading, drawing and
 * tab changes are tested together. A test signs in, sets the answer for GET /news and then
 * renders, because opening the screen starts the first load. Registering a route again replaces
 * its earlier answer, which is how a first load can fail and a later one succeed. Going to Home
 * and back sets off another load, and the recorded calls show whether a load or a delete went out.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from '../routeHarness';
import { Text } from 'react-native';

import TabsLayout from '../../routes/(tabs)/_layout';
import News from '../../routes/(tabs)/news';
import { deferred, NETWORK_DOWN, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';

/**
 * One backend object serves both describe blocks. The cancel test expects no delete of a1 although
 * the test before it sent one, so the recorded calls have to start empty in each test.
 */
const backend = useFakeBackend();

/**
 * The id ends up in the card's test id, news-card-n1, and the tests match the anime, excerpt and
 * category by exact text, so a change here must be carried into them.
 */
const ARTICLE = {
  id: 'n1',
  title: 'Frieren season two dated',
  excerpt: 'The journey continues.',
  body: '',
  source: '',
  anime: 'Frieren',
  category: 'Announcement',
  date: '2024-01-15T07:30:00.000Z',
  url: 'https://news.example.org/frieren',
};
/**
 * Announcements carry their id as `ann_id`, not `id`. It appears both in the card's test ids and
 * in the path of the delete request, /admin/announcements/a1.
 */
const ANNOUNCEMENT = {
  ann_id: 'a1',
  title: 'Welcome',
  content: 'Rooms are open.',
  created_at: '2024-01-15T08:00:00.000Z',
};

/**
 * Call this before renderNews, so that the first render already sees the role. The role decides
 * whether announcements get a delete button.
 */
function signIn(role: 'admin' | 'user' = 'user') {
  setSession({ user: sessionUser({ role }) });
}

function renderNews() {
  // Home draws a text because the tests wait for it before they switch back. The other tabs are
  // never opened here, so they can draw nothing.
  return renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/news': News,
      '(tabs)/home': () => <Text>Home screen</Text>,
      '(tabs)/browse': () => null,
      '(tabs)/community': () => null,
      '(tabs)/profile': () => null,
    },
    { initialUrl: '/news' },
  );
}

/**
 * Reads the record anew at each call, so waitFor can poll it until a new load shows up.
 */
const newsCalls = () => backend.callsTo('GET /news');

describe('News tab', () => {
  it('shows placeholders, then the list; a return to the tab reloads silently once', async () => {
    signIn();
    const held = deferred();
    // Holding the answer back keeps the first load open long enough to see that the list isn't
    // there yet.
    backend.on('GET /news', async () => {
      await held.promise;
      return { announcements: [ANNOUNCEMENT], news: [ARTICLE] };
    });
    renderNews();
    expect(screen.queryByTestId('news-list')).toBeNull();
    await act(async () => held.resolve(undefined));
    expect(await screen.findByTestId('news-card-n1')).toBeTruthy();
    expect(screen.getByText('Anime News')).toBeTruthy();
    // The card names the anime when the article has no source.
    expect(screen.getByText('Frieren')).toBeTruthy();
    // Used as a base, so the check below asks for one load more than before, whatever the first
    // visit needed.
    const opened = newsCalls().length;

    fireEvent.press(screen.getByTestId('tab-home'));
    await screen.findByText('Home screen');
    fireEvent.press(screen.getByTestId('tab-news'));
    await waitFor(() => expect(newsCalls()).toHaveLength(opened + 1));
    // Uses getBy with no waiting: the card has to be there as soon as the reload has gone out, so
    // placeholders must not take its place.
    expect(screen.getByTestId('news-card-n1')).toBeTruthy();
  });

  it('shows the error panel after a failed first load, and the list once a later load works', async () => {
    signIn();
    backend.on('GET /news', () => NETWORK_DOWN);
    renderNews();
    expect(
      await screen.findByText('No internet connection. Please check your network.'),
    ).toBeTruthy();

    // The new answer must be in place before the tab changes, because the return to News starts
    // the load that uses it.
    backend.on('GET /news', () => ({ news: [ARTICLE] }));
    fireEvent.press(screen.getByTestId('tab-home'));
    await screen.findByText('Home screen');
    fireEvent.press(screen.getByTestId('tab-news'));
    expect(await screen.findByTestId('news-card-n1')).toBeTruthy();
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  it('uses its own text for a failure without a message, and retries loudly', async () => {
    signIn();
    backend.on('GET /news', () => ({ kind: 'reply', status: 500, raw: '{"detail": ""}' }));
    renderNews();
    expect(await screen.findByText('Could not fetch news')).toBeTruthy();
    backend.on('GET /news', () => ({ news: [ARTICLE] }));
    // Here the button itself starts the new load, with no change of tab.
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(await screen.findByTestId('news-card-n1')).toBeTruthy();
  });

  it('shows announcements, no news label and the empty panel when there are no articles', async () => {
    signIn();
    // The answer has no `news` key at all. The screen has to take that as an empty list and still
    // draw the announcement beside the empty panel.
    backend.on('GET /news', () => ({ announcements: [ANNOUNCEMENT] }));
    renderNews();
    expect(await screen.findByTestId('news-announcement-a1')).toBeTruthy();
    expect(screen.getByText('No news right now')).toBeTruthy();
    expect(screen.queryByText('Anime News')).toBeNull();
    // Not an administrator: nothing to delete with.
    expect(screen.queryByTestId('news-announcement-delete-a1')).toBeNull();
  });

  it('opens an article in the reader and closes it again', async () => {
    signIn();
    backend.on('GET /news', () => ({ news: [ARTICLE] }));
    renderNews();
    fireEvent.press(await screen.findByTestId('news-card-n1'));
    // Limits the lookups to the reader, since the card behind it may show the same texts and
    // getByText throws on a second match.
    const reader = within(screen.getByTestId('news-reader'));
    expect(reader.getByText('The journey continues.')).toBeTruthy();
    expect(reader.getByText('Announcement')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-reader-close'));
    expect(screen.queryByTestId('news-reader')).toBeNull();
  });
});

describe('deleting an announcement on News', () => {
  it('asks first, sends one delete and drops the card when the reload returns', async () => {
    signIn('admin');
    // Both handlers share this variable: loads before the delete get a1, and loads after it get an
    // empty list.
    let announcements = [ANNOUNCEMENT];
    backend.on('GET /news', () => ({ announcements, news: [] }));
    backend.on('DELETE /admin/announcements/:id', () => {
      announcements = [];
      return {};
    });
    renderNews();
    fireEvent.press(await screen.findByTestId('news-announcement-delete-a1'));
    expect(
      screen.getByText('This official announcement will be removed for all users.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    // queryBy gives null once the card is gone, and the negated matcher accepts null, so the wait
    // ends there.
    await waitFor(() => expect(screen.queryByTestId('news-announcement-a1')).not.toBeOnTheScreen());
    expect(backend.callsTo('DELETE /admin/announcements/a1')).toHaveLength(1);
  });

  it('sends nothing when cancelled and keeps the card when the delete fails', async () => {
    signIn('admin');
    backend.on('GET /news', () => ({ announcements: [ANNOUNCEMENT], news: [] }));
    backend.on('DELETE /admin/announcements/:id', () => ({
      kind: 'reply',
      status: 403,
      body: { detail: 'No' },
    }));
    renderNews();
    fireEvent.press(await screen.findByTestId('news-announcement-delete-a1'));
    fireEvent.press(screen.getByTestId('confirm-cancel-button'));
    expect(backend.callsTo('DELETE /admin/announcements/a1')).toHaveLength(0);

    // Counted after the cancel and before the second try, so the last check can tell whether the
    // refused delete added a load.
    const loads = newsCalls().length;
    fireEvent.press(screen.getByTestId('news-announcement-delete-a1'));
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    await waitFor(() => expect(backend.callsTo('DELETE /admin/announcements/a1')).toHaveLength(1));
    expect(screen.getByTestId('news-announcement-a1')).toBeTruthy();
    expect(newsCalls()).toHaveLength(loads);
  });

  it('keeps a deleted announcement away when an older, slower load answers last', async () => {
    signIn('admin');
    backend.on('GET /news', () => ({ announcements: [ANNOUNCEMENT], news: [] }));
    backend.on('DELETE /admin/announcements/:id', () => ({}));
    renderNews();
    await screen.findByTestId('news-announcement-a1');

    // A return to the tab starts a load that stays out while the delete and its reload finish.
    const slow = deferred();
    // This answer still contains a1, as a server would have sent it before the delete.
    backend.on('GET /news', async () => {
      await slow.promise;
      return { announcements: [ANNOUNCEMENT], news: [] };
    });
    const opened = newsCalls().length;
    fireEvent.press(screen.getByTestId('tab-home'));
    await screen.findByText('Home screen');
    fireEvent.press(screen.getByTestId('tab-news'));
    await waitFor(() => expect(newsCalls()).toHaveLength(opened + 1));
    // Swapped only after the slow request is out. That request keeps its own handler, while the
    // reload after the delete gets this empty list. With one load at first, the count goes from 1
    // to 2 for the slow load and 3 for the reload.
    backend.on('GET /news', () => ({ announcements: [], news: [] }));
    fireEvent.press(screen.getByTestId('news-announcement-delete-a1'));
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    await waitFor(() => expect(newsCalls()).toHaveLength(opened + 2));
    await waitFor(() => expect(screen.queryByTestId('news-announcement-a1')).not.toBeOnTheScreen());
    // The oldest request answers last, with a1 in it. If the screen took whichever answer came
    // last, the deleted card would come back here.
    await act(async () => slow.resolve(undefined));
    expect(screen.queryByTestId('news-announcement-a1')).toBeNull();
  });
});
