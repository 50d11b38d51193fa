/*
 * Opens the post screen on a fake backend and checks its comment thread, links to a single
 * comment, writing, editing, likes, deletion and reports. The clock is faked and starts at NOW.
 * `wait` moves it on and lets pending answers land, so most actions need a wait before their
 * result can be read. The reload timer is mocked, and `tick` runs its callback to stand for one
 * firing. Answers are set before `open`, because opening starts the first load, and the thread is
 * read from the list's data as depth and id.
 */
import { act, fireEvent, renderRouter, screen, within } from '../routeHarness';
import { Stack } from 'expo-router';
import { FlatList, Text } from 'react-native';

import type { PostComment } from '../../community/types';
import PostDetail from '../../routes/post/[id]';
import { EDIT_WINDOW_MS } from '../../ui/editWindow';
import { useInterval } from '../../ui/useScreenTimers';
import { deferred, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';
import { postRecord } from '../posts';

// The screen's 15-second timer is the test's to fire; the timer itself is tested on its own.
jest.mock('../../ui/useScreenTimers', () => ({
  ...jest.requireActual('../../ui/useScreenTimers'),
  useInterval: jest.fn(),
}));

const backend = useFakeBackend();
/**
 * A fixed time makes ages exact: minutesAgo(60) is 11:00 UTC on the same day.
 */
const NOW = Date.parse('2024-05-01T12:00:00Z');
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

beforeEach(() => {
  // Must come before the render, so that the timers the screen sets are fake ones that `wait` can
  // run.
  jest.useFakeTimers({ now: NOW });
  setSession({ user: sessionUser() });
  backend.on('GET /platform/spoiler-context', () => ({ watched_episodes: {} }));
});
afterEach(() => jest.useRealTimers());

/**
 * Even 0 ms lets settled promises run their follow-up code, which is enough for an answer to reach
 * the screen. Pass a time only where a timer has to run out. `act` applies the state changes
 * before the next check.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A comment on p1 by u_mika an hour ago, unless told otherwise. */
function comment(id: string, overrides: Partial<PostComment> = {}): PostComment {
  // By default this is someone else's comment and an hour old, so a test about own comments must
  // override the author, and usually the time too.
  return {
    comment_id: id,
    post_id: 'p1',
    user_id: 'u_mika',
    parent_comment_id: '',
    content: `Text of ${id}`,
    created_at: minutesAgo(60),
    likes_count: 0,
    liked: false,
    author: { username: 'mika', display_name: 'Mika', avatar: '', verified: false },
    ...overrides,
  };
}

/**
 * The post's count follows the number of comments unless a post is passed in. Calling it again
 * changes what later loads get, not what is already shown.
 */
function serve(comments: PostComment[], post = postRecord({ comments_count: comments.length })) {
  backend.on('GET /posts/:id', () => post);
  backend.on('GET /posts/:id/comments', () => ({ comments }));
}

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>Home</Text>,
  'post/[id]': PostDetail,
  'user/[id]': () => <Text>Profile</Text>,
};

async function open(url = '/post/p1') {
  const view = renderRouter(ROUTES, { initialUrl: url });
  // Lets the first load land. An answer held back by a deferred is still out when this returns.
  await wait();
  return view;
}

const list = () => screen.UNSAFE_getByType(FlatList);
/** The thread as shown: depth and id of each row. */
const shownRows = () =>
  (list().props.data as { comment: PostComment; depth: number }[]).map(
    (row) => `${row.depth}:${row.comment.comment_id}`,
  );
/**
 * Throws when the row isn't drawn, so false always means a visible row without the highlight.
 */
const highlighted = (id: string) =>
  screen.getByTestId(`comment-${id}`).props.accessibilityState?.selected === true;
const tick = async () => {
  // Each render passes a callback to the mock. The last one is taken because an earlier one could
  // still work with old state.
  const [run] = jest.mocked(useInterval).mock.calls.at(-1)!;
  run();
  await wait();
};
/**
 * Returns the number as text, so compare it with '2' and not 2. The pattern takes only a text made
 * of digits.
 */
const commentsCount = () =>
  within(screen.getByTestId('post-comment-button-p1')).getByText(/^\d+$/).props.children;

async function openMenu(id: string) {
  fireEvent.press(screen.getByTestId(`comment-menu-${id}`));
  await wait();
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('comment-input'), text);
  // Lets the new text reach the send button, which is disabled while the text is blank, before a
  // test presses it.
  await wait();
}

async function send() {
  fireEvent.press(screen.getByTestId('comment-send-button'));
  await wait();
}

describe('loading', () => {
  it('shows the post and its two-level thread, counting replies that have no row', async () => {
    // c2 answers c1 and sits at depth 1. c3 answers a reply and c4 a comment that isn't there, so
    // neither gets a row, yet the heading still counts all five.
    serve([
      comment('c1'),
      comment('c2', { parent_comment_id: 'c1' }),
      comment('c3', { parent_comment_id: 'c2' }),
      comment('c4', { parent_comment_id: 'gone' }),
      comment('c5'),
    ]);
    await open();
    expect(shownRows()).toEqual(['0:c1', '1:c2', '0:c5']);
    expect(screen.getByText('Comments (5)')).toBeOnTheScreen();
    // Replies can be answered only at the top level, which keeps the thread at two levels.
    expect(screen.queryByTestId('comment-reply-c2')).toBeNull();
    expect(screen.getByTestId('comment-reply-c1')).toBeOnTheScreen();
    // The second argument is the delay. The mock ignores it, so this is the one check on it.
    expect(jest.mocked(useInterval).mock.calls.at(-1)![1]).toBe(15000);
  });

  it('shows the empty panel beside a count when every comment is an orphaned reply', async () => {
    serve([comment('c4', { parent_comment_id: 'gone' })]);
    await open();
    // The panel goes by the rows and the heading by the count, so both can show together.
    expect(screen.getByText('No comments yet')).toBeOnTheScreen();
    expect(screen.getByText('Comments (1)')).toBeOnTheScreen();
  });

  it('keeps the placeholder after a failed load, with one toast for each failed tick', async () => {
    backend.on('GET /posts/:id', () => reply(503, { detail: 'Down for a moment' }));
    // The comments do answer here, with an empty list. Without the post the load still counts as
    // failed, so the empty panel must not appear.
    backend.on('GET /posts/:id/comments', () => ({ comments: [] }));
    await open();
    expect(screen.getAllByText('Down for a moment')).toHaveLength(1);
    expect(screen.queryByText('No comments yet')).toBeNull();
    await tick();
    // No time passes during a tick, so the first toast is still up beside the second.
    expect(screen.getAllByText('Down for a moment')).toHaveLength(2);
    serve([comment('c1')]);
    await tick();
    expect(shownRows()).toEqual(['0:c1']);
  });

  it('keeps what it holds when a reload fails', async () => {
    serve([comment('c1')]);
    await open();
    backend.on('GET /posts/:id/comments', () => reply(500, { detail: 'Comments are resting' }));
    await tick();
    expect(screen.getByText('Comments are resting')).toBeOnTheScreen();
    expect(shownRows()).toEqual(['0:c1']);
  });

  it('drops an older load that answers after a newer one', async () => {
    const slow = deferred<PostComment[]>();
    let calls = 0;
    backend.on('GET /posts/:id', () => postRecord());
    backend.on('GET /posts/:id/comments', async () => {
      calls += 1;
      // The first load waits on the deferred and each later one answers at once, so the second
      // overtakes the first.
      return { comments: calls === 1 ? await slow.promise : [comment('fresh')] };
    });
    await open();
    await tick();
    expect(shownRows()).toEqual(['0:fresh']);
    // The first load now answers last. Without a check on the order of loads, its old list would
    // replace the newer one.
    slow.resolve([comment('stale')]);
    await wait();
    expect(shownRows()).toEqual(['0:fresh']);
  });
});

describe('opened at a comment', () => {
  it('highlights a served comment, scrolls it into place, and lets go after a while', async () => {
    // Nothing is laid out under jest, so the scroll is replaced by an empty function and only its
    // arguments are checked.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation();
    serve([comment('c1'), comment('c2'), comment('c3')]);
    await open('/post/p1?comment_id=c2');
    // c2 is already in the served page, so it must not be fetched on its own.
    expect(backend.callsTo('GET /comments/c2')).toHaveLength(0);
    expect(highlighted('c2')).toBe(true);
    expect(highlighted('c1')).toBe(false);
    expect(scrollToIndex).not.toHaveBeenCalled();
    // The highlight is there at once, but the scroll waits. By 250 ms it must have been asked for
    // c2, which is row 1 counting from 0.
    await wait(250);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, viewPosition: 0.45, animated: true });
    // Together with the 250 ms above this makes 4500 ms, by which time the highlight must be gone.
    await wait(4250);
    expect(highlighted('c2')).toBe(false);
    // A reload builds the rows anew and opens the thread at the comment again.
    await tick();
    expect(highlighted('c2')).toBe(true);
    // The spy sits on the prototype shared by every FlatList, so it has to be taken off again for
    // the tests that follow.
    scrollToIndex.mockRestore();
  });

  it('falls back to a guessed offset when the row has no measured place yet', async () => {
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(function (this: FlatList, { index }) {
        this.props.onScrollToIndexFailed?.({
          index,
          highestMeasuredFrameIndex: 0,
          averageItemLength: 0,
        });
      });
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation();
    serve([comment('c1'), comment('c2'), comment('c3')]);
    await open('/post/p1?comment_id=c3');
    await wait(250);
    expect(scrollToOffset).not.toHaveBeenCalled();
    // The fallback has its own delay after the failed scroll: nothing at 250 ms, the offset by 400
    // ms. The reported average length is 0, so the offset can't come from that.
    await wait(150);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 184, animated: true });
    scrollToIndex.mockRestore();
    scrollToOffset.mockRestore();
  });

  it('fetches a reply missing from the page, with its parent, and shows both in time order', async () => {
    // The page is served newest first. Once r7 and its parent c5 are merged in, the top level runs
    // oldest first: c1 at 50 minutes, c5 at 30 with r7 beneath it, c9 at 10.
    serve([
      comment('c9', { created_at: minutesAgo(10) }),
      comment('c1', { created_at: minutesAgo(50) }),
    ]);
    backend.on('GET /comments/:id', () => ({
      comment: comment('r7', { parent_comment_id: 'c5', created_at: minutesAgo(20) }),
      parent: comment('c5', { created_at: minutesAgo(30) }),
    }));
    await open('/post/p1?comment_id=r7');
    expect(shownRows()).toEqual(['0:c1', '0:c5', '1:r7', '0:c9']);
    expect(highlighted('r7')).toBe(true);
    // The page still lacks it, so every reload asks again.
    await tick();
    // One request from opening and one from the tick.
    expect(backend.callsTo('GET /comments/r7')).toHaveLength(2);
  });

  it.each([
    [
      'a comment of another post',
      () => ({ comment: comment('r7', { post_id: 'p2' }), parent: null }),
    ],
    ['a failed fetch', () => reply(404, { detail: 'Comment not found.' })],
  ])('leaves the thread as served for %s', async (_, answer) => {
    serve([
      comment('c9', { created_at: minutesAgo(10) }),
      comment('c1', { created_at: minutesAgo(50) }),
    ]);
    backend.on('GET /comments/:id', answer);
    await open('/post/p1?comment_id=r7');
    // With nothing to merge, the served order stays: c9 before c1, not sorted by time. The failed
    // fetch is silent, since the post itself did load.
    expect(shownRows()).toEqual(['0:c9', '0:c1']);
    expect(screen.queryByText('Comment not found.')).toBeNull();
    expect(screen.queryByTestId('comment-r7')).toBeNull();
  });
});

describe('writing', () => {
  beforeEach(() => {
    // Echoes what was sent, so a reply comes back with its parent and lands beneath it. A
    // top-level comment sends no parent, and the fallback fills the field.
    backend.on('POST /posts/:id/comments', (req) =>
      comment('new1', {
        user_id: 'u_ren',
        content: req.body.content,
        parent_comment_id: req.body.parent_comment_id ?? '',
        created_at: minutesAgo(0),
        author: { username: 'ren', display_name: 'Ren' },
      }),
    );
  });

  it('sends trimmed text, never blank text, and appends the comment', async () => {
    serve([comment('c1')]);
    await open();
    await type('   ');
    // Spaces alone leave the button disabled, so no request has to be refused later.
    expect(screen.getByTestId('comment-send-button')).toBeDisabled();
    await type('  Loved it  ');
    await send();
    expect(backend.callsTo('POST /posts/p1/comments')[0].body).toEqual({
      content: 'Loved it',
      spoiler: false,
      spoiler_anime_id: null,
      spoiler_episode: null,
    });
    expect(shownRows()).toEqual(['0:c1', '0:new1']);
    // The count on the post goes from 1 to 2 without a reload.
    expect(commentsCount()).toBe('2');
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  // The last column holds the anime and episode ids expected in the request. They come from the
  // post, so on an unmarked post they are null while the comment itself is still sent as a
  // spoiler.
  it.each([
    ['a marked post', { spoiler: true, spoiler_anime_id: 21, spoiler_episode: 5 }, [21, 5]],
    [
      'an unmarked post',
      { spoiler: false, spoiler_anime_id: null, spoiler_episode: null },
      [null, null],
    ],
  ])(
    'a spoiler comment on %s carries the post ids, and the switch goes off',
    async (_, marks, ids) => {
      serve([], postRecord(marks));
      await open();
      fireEvent.press(screen.getByTestId('comment-spoiler-toggle'));
      await type('He was the traitor');
      await send();
      const body = backend.callsTo('POST /posts/p1/comments')[0].body;
      expect([body.spoiler, body.spoiler_anime_id, body.spoiler_episode]).toEqual([true, ...ids]);
      const toggle = screen.getByTestId('comment-spoiler-toggle');
      expect(toggle.props.accessibilityState.checked).toBe(false);
      expect(toggle.props.accessibilityLabel).toBe('Mark comment as spoiler');
    },
  );

  it('replies to a top-level comment, and Cancel drops the reply and the text', async () => {
    serve([comment('c1')]);
    await open();
    fireEvent.press(screen.getByTestId('comment-reply-c1'));
    await wait();
    expect(screen.getByText('Replying to @mika')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('Reply to @mika');
    await type('Draft');
    fireEvent.press(screen.getByTestId('comment-context-cancel'));
    await wait();
    expect(screen.queryByText('Replying to @mika')).toBeNull();
    expect(screen.getByTestId('comment-input').props.value).toBe('');

    fireEvent.press(screen.getByTestId('comment-reply-c1'));
    await type('Same here');
    await send();
    // The reply is sent with c1 as its parent, and the echoed comment then shows at depth 1
    // beneath it.
    expect(backend.callsTo('POST /posts/p1/comments')[0].body.parent_comment_id).toBe('c1');
    expect(shownRows()).toEqual(['0:c1', '1:new1']);
    expect(screen.queryByText('Replying to @mika')).toBeNull();
  });

  it('keeps the text, the reply and the spoiler mark when the save fails', async () => {
    serve([comment('c1')]);
    // Replaces the echo set up for this block. After a refusal the whole draft has to stay, so
    // that the user can send it again.
    backend.on('POST /posts/:id/comments', () => reply(429, { detail: 'Slow down' }));
    await open();
    fireEvent.press(screen.getByTestId('comment-reply-c1'));
    fireEvent.press(screen.getByTestId('comment-spoiler-toggle'));
    await type('Same here');
    await send();
    expect(screen.getByText('Slow down')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-input').props.value).toBe('Same here');
    expect(screen.getByText('Replying to @mika')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-spoiler-toggle')).toBeChecked();
  });

  it('keeps a new comment when a reload that started before it lands after it', async () => {
    serve([comment('c1')]);
    await open();
    const held = deferred();
    backend.on('GET /posts/:id/comments', async () => {
      await held.promise;
      return { comments: [comment('c1')] };
    });
    // The reload has to start before the comment is sent, so that its answer, which lacks the
    // comment, is older than the comment it arrives after.
    await tick();
    backend.on('POST /posts/:id/comments', () => comment('mine', { user_id: 'u_me' }));
    await type('Same here');
    await send();
    expect(shownRows()).toEqual(['0:c1', '0:mine']);
    held.resolve(undefined);
    await wait();
    // Taking the reload's list as it is would drop the new comment until the next reload.
    expect(shownRows()).toEqual(['0:c1', '0:mine']);
  });

  it('keeps the post liked after a comment is sent', async () => {
    serve([]);
    backend.on('POST /posts/:id/like', () => ({ liked: true, likes_count: 5 }));
    backend.on('POST /posts/:id/comments', () => comment('mine', { user_id: 'u_me' }));
    await open();
    fireEvent.press(screen.getByTestId('post-like-button-p1'));
    await wait();
    await type('Same here');
    await send();
    // Sending raises the count from 0 to 1 but must leave the rest of the post alone. Putting the
    // post back as first loaded would lose the like and its count of 5.
    expect(commentsCount()).toBe('1');
    const like = screen.getByTestId('post-like-button-p1');
    expect(like.props.accessibilityState.selected).toBe(true);
    expect(within(like).getByText('5')).toBeOnTheScreen();
  });
});

describe('editing', () => {
  // Reckons from NOW and not from the running clock, so it also works in the it.each table below,
  // which is built before any beforeEach has run.
  const own = (minutes: number) =>
    comment('c1', {
      user_id: 'u_ren',
      created_at: minutesAgo(minutes),
      author: { username: 'ren', display_name: 'Ren' },
    });

  it('edits an own comment within the window, sending only the text', async () => {
    serve([own(1)]);
    backend.on('PATCH /comments/:id', (req) => ({
      ...own(1),
      content: req.body.content,
      edited: true,
    }));
    await open();
    // Set before the edit starts, to check that the edit neither sends the mark nor clears it.
    fireEvent.press(screen.getByTestId('comment-spoiler-toggle'));
    await openMenu('c1');
    fireEvent.press(screen.getByTestId('comment-menu-edit'));
    await wait(200);
    expect(screen.getByText('Editing comment')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-input').props.value).toBe('Text of c1');
    expect(screen.queryByTestId('comment-spoiler-toggle')).toBeNull();
    await type(' Fixed the typo ');
    await send();
    // An exact match: spoiler fields must not travel with an edit.
    expect(backend.callsTo('PATCH /comments/c1')[0].body).toEqual({ content: 'Fixed the typo' });
    expect(screen.getByText('Fixed the typo')).toBeOnTheScreen();
    expect(screen.getByText(/· edited/)).toBeOnTheScreen();
    expect(screen.queryByText('Editing comment')).toBeNull();
    // The spoiler mark chosen before the edit still stands for the next comment.
    expect(screen.getByTestId('comment-spoiler-toggle')).toBeChecked();
  });

  it('refuses with a toast when the window runs out while the sheet is open', async () => {
    serve([own(2)]);
    await open();
    await openMenu('c1');
    // The comment is 2 minutes old when the menu opens, so Edit is offered. This sets the clock on
    // by the whole window without running timers, so the age must be checked again when Edit is
    // chosen.
    act(() => jest.setSystemTime(NOW + EDIT_WINDOW_MS));
    fireEvent.press(screen.getByTestId('comment-menu-edit'));
    await wait(200);
    expect(screen.getByText('Edit window has expired (3 minutes)')).toBeOnTheScreen();
    expect(screen.queryByText('Editing comment')).toBeNull();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  // Edit disappears from an own comment after 10 minutes, but an administrator gets it even on an
  // hour-old comment of someone else. A reply never offers Reply.
  it.each([
    ['an own fresh comment', 'user', own(1), ['edit', 'reply', 'delete']],
    ['an own old comment', 'user', own(10), ['reply', 'delete']],
    ["someone else's comment", 'user', comment('c1'), ['reply', 'report']],
    [
      "someone else's old comment, for an administrator",
      'admin',
      comment('c1'),
      ['edit', 'reply', 'report', 'delete'],
    ],
    ['a reply of someone else', 'user', comment('c1', { parent_comment_id: 'c0' }), ['report']],
  ])('offers the right options for %s', async (_, role, record, options) => {
    // The table types the role as a plain string. The cast only satisfies the compiler, and
    // 'admin' still goes through as it is.
    setSession({ user: sessionUser({ role: role as 'user' }) });
    // c0 is the parent in the last case. Without it that reply would have no row, and so no menu
    // to open.
    serve([comment('c0'), record]);
    await open();
    await openMenu('c1');
    // Filters a fixed list, so this checks which options are there, not their order on the sheet.
    const shown = ['edit', 'reply', 'report', 'delete'].filter(
      (option) => screen.queryByTestId(`comment-menu-${option}`) !== null,
    );
    expect(shown).toEqual(options);
  });
});

describe('likes and deletion', () => {
  it('flips a like at once and turns it back when the backend refuses', async () => {
    serve([comment('c1', { likes_count: 3 })]);
    let refuse = false;
    backend.on('POST /comments/:id/like', () =>
      refuse ? reply(500, { detail: 'Likes are off' }) : { liked: true },
    );
    await open();
    const likeButton = () => screen.getByTestId('comment-like-c1');
    fireEvent.press(likeButton());
    // Checked before any wait, so the 4 can't come from the backend, whose answer holds no count
    // anyway.
    expect(within(likeButton()).getByText('4')).toBeOnTheScreen();
    await wait();
    expect(likeButton().props.accessibilityState.selected).toBe(true);
    refuse = true;
    fireEvent.press(likeButton());
    // The second press shows 3 at once. When the refusal lands, the count must go back to 4, the
    // value before this press, and not to the 3 first served.
    expect(within(likeButton()).getByText('3')).toBeOnTheScreen();
    await wait();
    expect(within(likeButton()).getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('Likes are off')).toBeOnTheScreen();
  });

  // The post starts at 5 comments. With deleted_count 3 it drops to 2. Without that field only 1
  // is taken off, leaving 4, though three rows leave the list.
  it.each([
    [{ deleted_count: 3 }, '2'],
    [{}, '4'],
  ])('removes a comment with its replies after the answer %j', async (answer, count) => {
    // Five on the post against four served comments, so the expected count can't be had by
    // counting rows.
    const post = postRecord({ comments_count: 5 });
    serve(
      [
        comment('c1', { user_id: 'u_ren' }),
        comment('c2', { parent_comment_id: 'c1' }),
        comment('c3', { parent_comment_id: 'c1' }),
        comment('c4'),
      ],
      post,
    );
    backend.on('DELETE /comments/:id', () => answer);
    await open();
    await openMenu('c1');
    fireEvent.press(screen.getByTestId('comment-menu-delete'));
    await wait(250);
    expect(screen.getByText('Delete comment?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    await wait();
    expect(backend.callsTo('DELETE /comments/c1')).toHaveLength(1);
    // The replies c2 and c3 go together with their parent c1, without a reload.
    expect(shownRows()).toEqual(['0:c4']);
    expect(commentsCount()).toBe(count);
    expect(screen.getByText('Comment deleted')).toBeOnTheScreen();
  });

  it('keeps the list when the deletion fails', async () => {
    serve([comment('c1', { user_id: 'u_ren' })]);
    backend.on('DELETE /comments/:id', () => reply(403, { detail: 'Not yours' }));
    await open();
    await openMenu('c1');
    fireEvent.press(screen.getByTestId('comment-menu-delete'));
    await wait(250);
    fireEvent.press(screen.getByTestId('confirm-delete-button'));
    await wait();
    expect(screen.getByText('Not yours')).toBeOnTheScreen();
    // The row may go only after the backend agrees, so a refusal leaves the thread as it was.
    expect(shownRows()).toEqual(['0:c1']);
  });

  it('reports a comment through the report sheet', async () => {
    serve([comment('c1')]);
    backend.on('POST /reports', () => ({ ok: true }));
    await open();
    await openMenu('c1');
    fireEvent.press(screen.getByTestId('comment-menu-report'));
    await wait(250);
    fireEvent.press(screen.getByTestId('report-reason-spam'));
    await wait();
    // toMatchObject ignores further fields in the body and checks only what the report points at.
    expect(backend.callsTo('POST /reports')[0].body).toMatchObject({
      target_type: 'comment',
      target_id: 'c1',
    });
  });
});
