/*
 * Guards against screens that lose content when a reply takes longer than their reload interval.
 * Each case registers delayed answers, opens a screen inside the real tab layout, and moves a fake
 * clock past the first tick and the first reply. It then runs the clock on through more ticks and
 * expects the same content with no error panel. Since the replies are timers too, the fake clock
 * decides the order of ticks and answers.
 */
import { act, renderRouter, screen } from '../routeHarness';
import { Stack } from 'expo-router';
import type { ReactElement } from 'react';

import TabsLayout from '../../routes/(tabs)/_layout';
import Community from '../../routes/(tabs)/community';
import News from '../../routes/(tabs)/news';
import PostDetail from '../../routes/post/[id]';
import { NETWORK_DOWN, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';
import { postRecord } from '../posts';

// Every reply below takes longer than the screens' 15-second reload tick, still inside the
// client's time-out: a slow mobile link.
const REPLY_MS = 16_000;

const backend = useFakeBackend();

function RootLayout(): ReactElement {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * The remaining tabs render nothing, so their loads cannot mix with those under test.
 */
const ROUTES = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/community': Community,
  '(tabs)/news': News,
  '(tabs)/home': () => null,
  '(tabs)/browse': () => null,
  '(tabs)/profile': () => null,
  'post/[id]': PostDetail,
};

/** Answers `route` after REPLY_MS, or after `failAfter` ms with a network failure for calls after the first. */
function slow(route: string, body: unknown, failAfter?: number) {
  // Counted per registered route, so the comments request has its own first call, separate from
  // the post's.
  let calls = 0;
  backend.on(route, () => {
    const first = calls++ === 0;
    // Without failAfter each call gets the body after 16 seconds. With 1000, call one still does,
    // but call two fails after one second and so finishes first.
    const [answer, ms] =
      first || failAfter === undefined ? [body, REPLY_MS] : [NETWORK_DOWN, failAfter];
    return new Promise((resolve) => setTimeout(() => resolve(answer), ms));
  });
}

const COMMENT = {
  comment_id: 'c1',
  post_id: 'p1',
  user_id: 'u_mika',
  parent_comment_id: '',
  content: 'The trains, every time.',
  created_at: '2024-05-01T11:00:00Z',
  likes_count: 0,
  liked: false,
  author: { username: 'mika', display_name: 'Mika', avatar: '', verified: false },
};

beforeEach(() => {
  jest.useFakeTimers();
  setSession({ user: sessionUser() });
  // Answered at once, so that only the replies under test are slow.
  backend.on('GET /platform/spoiler-context', () => ({ watched_episodes: {} }));
});
afterEach(() => jest.useRealTimers());

describe('replies slower than the reload tick', () => {
  it.each([
    {
      screenName: 'post detail',
      url: '/post/p1',
      serve: () => {
        slow('GET /posts/:id', postRecord());
        slow('GET /posts/:id/comments', { comments: [COMMENT] });
      },
      shown: ['post-card-p1', 'comment-c1'],
    },
    {
      screenName: 'Community',
      url: '/community',
      serve: () =>
        slow('GET /posts', {
          posts: [postRecord({ post_id: 'p7' })],
          pagination: { has_more: false },
        }),
      shown: ['post-card-p7'],
    },
    {
      // The first reply is good; every later load (the focus load at opening first) fails
      // quickly, before it.
      screenName: 'News',
      url: '/news',
      serve: () =>
        slow(
          'GET /news',
          {
            announcements: [],
            news: [{ id: 'n1', title: 'Frieren season two dated', date: '2024-01-15' }],
          },
          1000,
        ),
      shown: ['news-card-n1'],
    },
  ])('$screenName shows its content and keeps it', async ({ url, serve, shown }) => {
    serve();
    renderRouter(ROUTES, { initialUrl: url });
    // At 16.5 seconds the tick at 15 has passed and the reply to the first request has arrived at
    // 16. A screen that discarded that reply because of the tick would still be empty.
    await act(() => jest.advanceTimersByTimeAsync(REPLY_MS + 500));
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    // Brings the clock to 56.5 seconds, past the ticks at 30 and 45. For News the later loads
    // fail, and the card must outlast them.
    await act(() => jest.advanceTimersByTimeAsync(40_000));
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(screen.queryByTestId('error-state')).not.toBeOnTheScreen();
  });
});
