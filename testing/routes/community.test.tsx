/*
 * Drives the community feed through the real router against a fake backend and checks which page
 * requests go out and which posts stay listed. A test registers its answer for the posts route,
 * opens the screen, then pages, pulls, changes tab or fires the captured timer callback by hand.
 * Requests are read back as tab and offset pairs, while the loaded posts are read from the list's
 * data. Handlers are swapped in mid-test, and deferred answers are released late to put
 * overlapping loads in a chosen order. The posts handler has to be registered before the screen is
 * opened.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from '../routeHarness';
import { router, Stack } from 'expo-router';
import type { ReactElement } from 'react';

import type { Post } from '../../community/types';
import AIChat from '../../routes/ai/[persona]';
import CreatePost from '../../routes/create-post';
import PostDetail from '../../routes/post/[id]';
import Rooms from '../../routes/rooms/index';
import UserProfile from '../../routes/user/[id]';
import TabsLayout from '../../routes/(tabs)/_layout';
import Community from '../../routes/(tabs)/community';
import { haptics } from '../../ui/haptics';
import { useInterval } from '../../ui/useScreenTimers';
import { deferred, reply, useFakeBackend, type FakeRequest } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';
import { postRecord } from '../posts';

// The screen's 15-second timer is the test's to fire; the timer itself is tested on its own.
jest.mock('../../ui/useScreenTimers', () => ({
  ...jest.requireActual('../../ui/useScreenTimers'),
  useInterval: jest.fn(),
}));

/**
 * Registering a route again replaces its handler for later requests, while the recorded calls keep
 * adding up across handlers. A handler may return a plain body, a reply with a status, or a
 * promise that holds the answer back.
 */
const backend = useFakeBackend();

/**
 * Reads the arguments of the latest useInterval call, so it has to be called afresh after a
 * render. A tick kept from before a tab change would still be the callback of the old render.
 */
function lastInterval() {
  const [tick, ms, restartKey] = (useInterval as jest.Mock).mock.calls.at(-1);
  return { tick: tick as () => void, ms, restartKey };
}

function RootLayout(): ReactElement {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * The keys are route file paths as expo-router expects them. The four tabs that play no part here
 * render nothing, while the screens reached from the feed are the real ones, because the
 * navigation cases look for their test ids.
 */
const ROUTES = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/community': Community,
  '(tabs)/home': () => null,
  '(tabs)/browse': () => null,
  '(tabs)/news': () => null,
  '(tabs)/profile': () => null,
  'rooms/index': Rooms,
  'ai/[persona]': AIChat,
  'create-post': CreatePost,
  'post/[id]': PostDetail,
  'user/[id]': UserProfile,
};

/** Posts numbered from `from`, of the given tab, so a test can see which page it holds. */
const posts = (from: number, count: number, tab = 'trending'): Post[] =>
  Array.from({ length: count }, (_, i) =>
    postRecord({ post_id: `${tab}-${from + i}`, title: `${tab} post ${from + i}` }),
  );

const page = (items: Post[], hasMore: boolean) => ({
  posts: items,
  pagination: { has_more: hasMore },
});

/** Answers each tab with `total` numbered posts, 30 at a time. */
function feedOf(total: number, tab = 'trending') {
  return (req: FakeRequest) => {
    if (req.query.get('tab') !== tab) return page([], false);
    const skip = Number(req.query.get('skip'));
    const count = Math.max(0, Math.min(30, total - skip));
    return page(posts(skip + 1, count, tab), skip + count < total);
  };
}

/**
 * Turns a request into a short string such as "trending@30", so one array comparison checks the
 * tab, the offset, the order and the number of requests together.
 */
const feedCalls = () =>
  backend.callsTo('GET /posts').map((call) => `${call.query.get('tab')}@${call.query.get('skip')}`);
/**
 * Lists the cards that are rendered, with the ten characters of "post-card-" cut off. A
 * virtualised list need not render each loaded row, so counts of long lists are taken from the
 * list's data prop instead.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^post-card-/).map((node) => String(node.props.testID).slice(10));
const list = () => screen.getByTestId('community-list');
/**
 * Nothing scrolls or lays out in a test, so the end-reached event is fired by hand. It reaches the
 * screen whether or not another page is due, which lets the tests check that the screen itself
 * declines to load.
 */
const reachEnd = () => act(() => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 }));
const pull = () => act(() => list().props.refreshControl.props.onRefresh());

/**
 * Resolves once a card is on screen, so the posts handler must already be set and must return at
 * least one post, or the wait times out.
 */
async function openCommunity() {
  const view = renderRouter(ROUTES, { initialUrl: '/community' });
  await waitFor(() => expect(screen.queryAllByTestId(/^post-card-/).length).toBeGreaterThan(0));
  return view;
}

beforeEach(() => {
  setSession({ user: sessionUser() });
  backend.on('GET /platform/spoiler-context', () => ({ watched_episodes: {} }));
});

describe('Community feed', () => {
  it('shows placeholders, then the first 30 trending posts, and pages on from what it holds', async () => {
    backend.on('GET /posts', feedOf(70));
    renderRouter(ROUTES, { initialUrl: '/community' });
    // The three placeholders stand in for the list.
    expect(screen.queryByTestId('community-list')).toBeNull();
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    expect(backend.callsTo('GET /posts')[0].query.get('limit')).toBe('30');
    expect(feedCalls()).toEqual(['trending@0']);

    await reachEnd();
    await waitFor(() => expect(feedCalls()).toEqual(['trending@0', 'trending@30']));
    await reachEnd();
    await waitFor(() => expect(feedCalls()).toHaveLength(3));
    // Waiting for 30 + 30 + 10 rows makes sure the last page has landed, and its has_more of false
    // with it. Without this wait the next end-reached could be ignored just because a page was
    // still loading.
    await waitFor(() => expect(list().props.data).toHaveLength(70));
    // The last page said no more follow.
    await reachEnd();
    expect(feedCalls()).toEqual(['trending@0', 'trending@30', 'trending@60']);
  });

  it('asks for no second page after a first page without more, nor twice while one loads', async () => {
    backend.on('GET /posts', () => page(posts(1, 5), false));
    await openCommunity();
    await reachEnd();
    expect(feedCalls()).toEqual(['trending@0']);

    const next = deferred<unknown>();
    // From here the first page says more follows, while the second is held open. The two
    // end-reached events below both fall within that load and must produce a single request for
    // offset 30.
    backend.on('GET /posts', (req) =>
      req.query.get('skip') === '0' ? page(posts(1, 30), true) : next.promise,
    );
    await pull();
    await waitFor(() => expect(list().props.data).toHaveLength(30));
    await reachEnd();
    await reachEnd();
    await waitFor(() => expect(feedCalls()).toEqual(['trending@0', 'trending@0', 'trending@30']));
    await act(async () => next.resolve(page(posts(31, 30), false)));
    expect(list().props.data).toHaveLength(60);
  });

  it('keeps has-more after a failed next page, and asks for the same page again', async () => {
    backend.on('GET /posts', feedOf(90));
    await openCommunity();
    // The failure is set after the first page has loaded, so it hits only the next page. The list
    // and its 30 rows must survive it, with no error panel.
    backend.on('GET /posts', () => reply(500, { detail: 'down' }));
    await reachEnd();
    await waitFor(() => expect(feedCalls()).toEqual(['trending@0', 'trending@30']));
    await waitFor(() => expect(screen.queryByTestId('community-list')).toBeTruthy());
    expect(list().props.data).toHaveLength(30);
    expect(screen.queryByTestId('error-state')).toBeNull();

    backend.on('GET /posts', feedOf(90));
    await reachEnd();
    await waitFor(() => expect(list().props.data).toHaveLength(60));
    // Offset 30 appears twice: the failed request did not move the offset on, and the retry
    // brought posts 31 to 60.
    expect(feedCalls()).toEqual(['trending@0', 'trending@30', 'trending@30']);
  });

  describe('reloads cut the list back to the first 30', () => {
    // With 120 posts there are still more to come after three pages, so a cut from 90 to 30 rows
    // can only come from the reload.
    beforeEach(() => backend.on('GET /posts', feedOf(120)));

    async function pagedTo90() {
      const view = await openCommunity();
      await reachEnd();
      await waitFor(() => expect(list().props.data).toHaveLength(60));
      await reachEnd();
      await waitFor(() => expect(list().props.data).toHaveLength(90));
      return view;
    }

    it('on a pull to refresh', async () => {
      await pagedTo90();
      await pull();
      await waitFor(() => expect(list().props.data).toHaveLength(30));
      expect(list().props.refreshControl.props.refreshing).toBe(false);
    });

    it('on the 15-second timer, which a tab change starts again from zero', async () => {
      await pagedTo90();
      expect(lastInterval()).toMatchObject({ ms: 15000, restartKey: 'trending' });
      await act(async () => lastInterval().tick());
      await waitFor(() => expect(list().props.data).toHaveLength(30));
      expect(feedCalls().at(-1)).toBe('trending@0');

      fireEvent.press(screen.getByTestId('community-tab-latest'));
      // The restart key follows the selected tab as soon as the chip is pressed, before the new
      // tab's posts have arrived.
      expect(lastInterval().restartKey).toBe('latest');
      await waitFor(() => expect(feedCalls().at(-1)).toBe('latest@0'));
      await act(async () => lastInterval().tick());
      // One latest@0 comes from the tab change and the other from the tick. Two in a row show that
      // the callback now loads the new tab and not trending.
      await waitFor(() => expect(feedCalls().slice(-2)).toEqual(['latest@0', 'latest@0']));
    });

    it('on a return to the tab', async () => {
      await pagedTo90();
      act(() => router.push('/rooms'));
      // Waiting for the rooms screen makes sure the feed has really lost focus before going back.
      // The reload under test comes from regaining focus, with no pull and no tick.
      expect(await screen.findByTestId('rooms-screen')).toBeTruthy();
      act(() => router.back());
      await waitFor(() => expect(list().props.data).toHaveLength(30));
    });
  });

  it('drops a next page that a first-page reload overtook: no rows skipped, no keys repeated', async () => {
    backend.on('GET /posts', feedOf(200));
    await openCommunity();
    await reachEnd();
    await waitFor(() => expect(list().props.data).toHaveLength(60));

    const slowPage = deferred<unknown>();
    // Holds back only the page at offset 60. The reload asks for offset 0 and is answered at once,
    // so it overtakes the page requested before it.
    backend.on('GET /posts', (req) =>
      req.query.get('skip') === '60' ? slowPage.promise : feedOf(200)(req),
    );
    await reachEnd(); // asks for 61-90
    await pull(); // the reload lands first: 1-30
    await waitFor(() => expect(list().props.data).toHaveLength(30));
    // The late page carries posts 61 to 90. Appending it to the reloaded list would leave 1 to 30
    // followed by 61 to 90, with 31 to 60 missing, so the list has to stay at the first 30.
    await act(async () => slowPage.resolve(page(posts(61, 30), true)));
    expect(shownIds().length).toBeGreaterThan(0);
    expect(list().props.data.map((post: Post) => post.post_id)).toEqual(
      posts(1, 30).map((post) => post.post_id),
    );

    // Paging goes on from the 30 rows now held, so this asks for 31 to 60. The set of ids catches
    // repeated keys and the ordered comparison catches gaps.
    await reachEnd();
    await waitFor(() => expect(list().props.data).toHaveLength(60));
    const ids = list().props.data.map((post: Post) => post.post_id);
    expect(new Set(ids).size).toBe(60);
    expect(ids).toEqual(posts(1, 60).map((post) => post.post_id));
  });

  it('drops a slow answer for the tab it left, under the chip now selected', async () => {
    backend.on('GET /posts', feedOf(40));
    await openCommunity();
    const slowTrending = deferred<unknown>();
    backend.on('GET /posts', (req) =>
      req.query.get('tab') === 'trending' ? slowTrending.promise : feedOf(3, 'theories')(req),
    );
    await pull(); // a trending reload that will arrive late
    fireEvent.press(screen.getByTestId('community-tab-theories'));
    await waitFor(() => expect(shownIds()).toEqual(['theories-1', 'theories-2', 'theories-3']));
    // The late trending answer arrives with 30 posts while theories is selected. Accepting it
    // would show another tab's posts under the selected chip.
    await act(async () => slowTrending.resolve(page(posts(1, 30), true)));
    expect(shownIds()).toEqual(['theories-1', 'theories-2', 'theories-3']);
  });

  it('shows the placeholders on a tab change, and each tab its own empty message', async () => {
    backend.on('GET /posts', feedOf(5));
    await openCommunity();
    const theories = deferred<unknown>();
    backend.on('GET /posts', () => theories.promise);
    fireEvent.press(screen.getByTestId('community-tab-theories'));
    expect(haptics.light).toHaveBeenCalled();
    expect(screen.queryByTestId('community-list')).toBeNull();
    await act(async () => theories.resolve(page([], false)));
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(
      screen.getByText('No fan theories yet. Create the first mind-blowing theory!'),
    ).toBeTruthy();

    backend.on('GET /posts', () => page([], false));
    fireEvent.press(screen.getByTestId('community-tab-following'));
    expect(
      await screen.findByText(
        'Posts from people you follow will show up here. Find creators in Suggested for You.',
      ),
    ).toBeTruthy();
    // Tapping the selected chip loads nothing.
    const before = feedCalls().length;
    fireEvent.press(screen.getByTestId('community-tab-following'));
    // An empty async act lets pending promises and effects run, so a request caused by the second
    // tap would have been recorded before the count is compared.
    await act(async () => undefined);
    expect(feedCalls()).toHaveLength(before);
  });

  it('shows a failed first load, and a later silent success replaces the panel', async () => {
    backend.on('GET /posts', () => reply(503, { detail: 'The feed is resting' }));
    renderRouter(ROUTES, { initialUrl: '/community' });
    expect(await screen.findByText('The feed is resting')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    backend.on('GET /posts', () => reply(503, { detail: '' }));
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(await screen.findByText('Failed to load posts')).toBeTruthy();

    backend.on('GET /posts', feedOf(3));
    // The timer callback stands for a silent reload, so the panel goes away without the retry
    // button being pressed.
    await act(async () => lastInterval().tick());
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  it('keeps the posts and shows nothing when a silent reload fails', async () => {
    backend.on('GET /posts', feedOf(3));
    await openCommunity();
    backend.on('GET /posts', () => reply(500, { detail: 'Nope' }));
    await pull();
    // Seeing the second request only proves that it was sent. The empty act after it lets the
    // failed answer be handled before the posts are checked.
    await waitFor(() => expect(feedCalls()).toHaveLength(2));
    await act(async () => undefined);
    expect(shownIds()).toEqual(['trending-1', 'trending-2', 'trending-3']);
    expect(screen.queryByText('Nope')).toBeNull();
  });

  it('removes a deleted post at once, and the next page starts after the posts still listed', async () => {
    backend.on('GET /posts', feedOf(60));
    backend.on('DELETE /posts/:id', () => ({ deleted: true }));
    // The sample posts belong to u_mika, so signing in as that user makes them the user's own. It
    // replaces the session from beforeEach and has to happen before the screen is opened.
    setSession({ user: sessionUser({ user_id: 'u_mika' }) });
    await openCommunity();
    fireEvent.press(screen.getByTestId('post-menu-trending-2'));
    fireEvent.press(screen.getByTestId('post-menu-delete'));
    fireEvent.press(await screen.findByTestId('confirm-delete-button'));
    await waitFor(() => expect(shownIds()).not.toContain('trending-2'));
    expect(list().props.data).toHaveLength(29);
    await reachEnd();
    // The offset is the number of rows still held, 30 - 1 = 29. Asking for offset 30 after a
    // delete would step over one post on a server whose list has also shrunk by one.
    await waitFor(() => expect(feedCalls().at(-1)).toBe('trending@29'));
  });

  it('keeps a deleted post out when a reload asked for before the delete lands after it', async () => {
    backend.on('GET /posts', feedOf(3));
    backend.on('DELETE /posts/:id', () => ({ deleted: true }));
    setSession({ user: sessionUser({ user_id: 'u_mika' }) });
    await openCommunity();
    const held = deferred();
    // The reload waits on the held promise and then answers with all three posts, the deleted one
    // included, like a server snapshot taken before the delete. The screen has to filter
    // trending-2 out of that answer itself.
    backend.on('GET /posts', async (req) => {
      await held.promise;
      return feedOf(3)(req);
    });
    await act(async () => lastInterval().tick());
    await waitFor(() => expect(feedCalls()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('post-menu-trending-2'));
    fireEvent.press(screen.getByTestId('post-menu-delete'));
    fireEvent.press(await screen.findByTestId('confirm-delete-button'));
    await waitFor(() => expect(shownIds()).toEqual(['trending-1', 'trending-3']));
    await act(async () => held.resolve(undefined));
    expect(shownIds()).toEqual(['trending-1', 'trending-3']);
  });

  // Each row holds the element to press, a test id on the screen it opens, and the resulting path.
  // The path is needed as well because both AI rows open the same screen and differ only in the
  // persona.
  it.each([
    ['community-rooms-button', 'rooms-screen', '/rooms'],
    ['community-ai-senmaru', 'ai-chat-screen', '/ai/senmaru'],
    ['community-ai-kohimi', 'ai-chat-screen', '/ai/kohimi'],
    ['create-post-fab', 'create-post-screen', '/create-post'],
    ['post-open-trending-1', 'post-detail-screen', '/post/trending-1'],
    ['post-author-trending-1', 'profile-content-list', '/user/u_mika'],
  ])('%s opens %s', async (button, screenId, pathname) => {
    backend.on('GET /posts', feedOf(3));
    const view = await openCommunity();
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    expect(view.getPathname()).toBe(pathname);
  });
});
