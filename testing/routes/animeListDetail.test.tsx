/*
 * Exercises the anime list page: loading, like and save, the comment composer, and the header's
 * edit, share and Report actions. `serve` registers the list, comments and view replies,
 * `openList` mounts the page at a link, and `loaded` waits for the scroll view before a test
 * touches it. Each test starts signed in as `u_sora`, who does not own the list. Where timing
 * matters, a `deferred` reply holds a request open, `backend.reached` waits until it has been
 * sent, and an `act` around the resolve lets the page take in the answer.
 */
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  shownToasts,
  toastShown,
  waitFor,
} from '../routeHarness';
import { Text } from 'react-native';

import AnimeListRoute from '../../routes/anime-list/[id]/index';
import type { AnimeList, AnimeListEntry, ListComment } from '../../tracker/types';
import { openShareSheet } from '../../ui/systemShare';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { animeList, listComment, listEntry } from '../listFixtures';
import { setSession } from '../mockSession';

jest.mock('../../ui/systemShare', () => ({ openShareSheet: jest.fn(async () => true) }));

const backend = useFakeBackend();
const LIST = 'GET /platform/lists/:id';
const COMMENTS = 'GET /platform/lists/:id/comments';
/**
 * The pattern leaves kind and id open, so one handler answers them all; tests pass the concrete
 * path to `callsTo` to prove which kind and id were sent.
 */
const VIEW = 'POST /views/:kind/:id';

function serve(
  list: AnimeList = animeList(),
  entries: AnimeListEntry[] = [listEntry(21), listEntry(20)],
  comments: ListComment[] = [listComment('c1')],
) {
  backend.on(LIST, () => ({ list, entries }));
  backend.on(COMMENTS, () => ({ comments }));
  // The loaded list shows 10 views, so seeing 11 proves that the count came from this reply and
  // not from the list.
  backend.on(VIEW, () => ({ views_count: 11 }));
}

function openList(id = 'l1') {
  return renderRouter(
    {
      'anime-list/[id]/index': AnimeListRoute,
      'anime-list/[id]/edit': () => <Text>Editor</Text>,
      'anime/[id]/index': () => <Text>Anime page</Text>,
    },
    { initialUrl: `/anime-list/${id}` },
  );
}

/**
 * Rejects if the scroll view does not appear in time, so tests of a failed or pending load wait
 * for something else first.
 */
const loaded = () => screen.findByTestId('anime-list-scroll');
const views = () => screen.getByTestId('list-views-label');
const likes = () => screen.getByTestId('list-like-button-label');
const saves = () => screen.getByTestId('list-save-button-label');

beforeEach(() => {
  (openShareSheet as jest.Mock).mockClear();
  setSession({ user: sessionUser({ user_id: 'u_sora' }) });
});

describe('loading the list page', () => {
  it('shows the list, its numbered entries and comments, then counts one view', async () => {
    serve(animeList({ ranked: false }), [listEntry(21, { note: 'Start here' }), listEntry(20)]);
    const router = openList();
    await loaded();
    expect(screen.getByTestId('anime-list-title')).toHaveTextContent('Rewatch gems');
    expect(screen.getByTestId('anime-list-byline')).toHaveTextContent('By Mika Sato • public');
    // Positions count up even for a list that is not ranked.
    expect(screen.getByTestId('list-entry-21')).toHaveTextContent(/^1Anime 21Start here/);
    expect(screen.getByTestId('list-entry-20')).toHaveTextContent(/^2Anime 20/);
    expect(screen.getByTestId('list-comment-c1')).toHaveTextContent(/Sora Ito.*Comment c1/);
    expect(screen.getByTestId('anime-list-comments-heading')).toHaveTextContent('Comments (1)');
    expect(screen.queryByLabelText('Edit anime list')).toBeNull();
    // The view is posted separately from the list request, so the count moves from 10 to 11 some
    // time after the page is shown.
    await waitFor(() => expect(views()).toHaveTextContent('11'));
    expect(backend.callsTo('POST /views/anime_list/l1')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('list-entry-20'));
    await waitFor(() => expect(router.getPathname()).toBe('/anime/20'));
  });

  it.each<[string, () => unknown]>([
    ['an answer of 0', () => ({ views_count: 0 })],
    ['an answer without a count', () => ({})],
    ['a failure', () => reply(500, { detail: 'views are down' })],
  ])('keeps the loaded view count after %s, silently and without a second try', async (_, view) => {
    serve();
    backend.on(VIEW, view);
    openList();
    await loaded();
    await backend.reached('POST /views/anime_list/l1');
    // `reached` says that the request went out, not that its answer was handled. This empty `act`
    // gives the page time to handle it, so an unwanted change or toast would be visible below.
    await act(async () => undefined);
    expect(views()).toHaveTextContent('10');
    expect(backend.calls.filter((c) => c.path.startsWith('/views'))).toHaveLength(1);
    expect(shownToasts()).toHaveLength(0);
  });

  it('shows no comments and no message when the comments fail, with the heading from the count', async () => {
    // With no comments loaded, the number in the heading can only come from the list's
    // `comments_count`, here 4.
    serve(animeList({ comments_count: 4 }));
    backend.on(COMMENTS, () => reply(500, { detail: 'comments are down' }));
    openList();
    await loaded();
    expect(screen.getByText('No comments yet.')).toBeOnTheScreen();
    expect(screen.getByTestId('anime-list-comments-heading')).toHaveTextContent('Comments (4)');
    expect(shownToasts()).toHaveLength(0);
  });

  it('shows an empty list with its comments and composer', async () => {
    serve(animeList(), []);
    openList();
    await loaded();
    expect(screen.getByTestId('empty-state')).toHaveTextContent(
      /This list is empty.*The owner has not added anime yet\./,
    );
    expect(screen.getByTestId('list-comment-c1')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Comment on this list...')).toBeOnTheScreen();
  });

  it('shows a failed load with a retry that loads and counts the view again', async () => {
    serve();
    backend.on(LIST, () => reply(403, { detail: 'This list is private.' }));
    openList();
    await waitFor(() =>
      expect(screen.getByTestId('error-state')).toHaveTextContent(/This list is private\./),
    );
    // A list that did not load is not counted as viewed; the view is posted once the retry
    // succeeds.
    expect(backend.callsTo('POST /views/anime_list/l1')).toHaveLength(0);

    serve();
    fireEvent.press(screen.getByTestId('retry-button'));
    await loaded();
    await waitFor(() => expect(views()).toHaveTextContent('11'));
  });

  it('puts a list id from the link into the path encoded', async () => {
    serve();
    openList('a%2F..%2Fb');
    await loaded();
    // The id keeps its slashes and dots as one value. Put into the path raw, `a/../b` would be
    // read as path segments, and URL rules resolve that to `b`, a different list.
    expect(backend.calls[0].path).toBe('/platform/lists/a/../b');
  });
});

describe('like and save', () => {
  it('change only when the backend answers, each with its own kind', async () => {
    serve();
    const like = deferred();
    backend.on('POST /platform/lists/:id/like', () => like.promise);
    backend.on('POST /platform/lists/:id/save', () => ({ save: true, saves_count: 2 }));
    openList();
    await loaded();
    fireEvent.press(screen.getByTestId('list-like-button'));
    await backend.reached('POST /platform/lists/l1/like');
    // The request is still open at this point, so the old count of 3 shows that the page does not
    // update ahead of the answer.
    expect(likes()).toHaveTextContent('3');
    expect(screen.getByTestId('list-like-button')).not.toBeSelected();

    await act(async () => like.resolve({ like: true, likes_count: 4 }));
    expect(likes()).toHaveTextContent('4');
    expect(screen.getByTestId('list-like-button')).toBeSelected();

    fireEvent.press(screen.getByTestId('list-save-button'));
    await waitFor(() => expect(saves()).toHaveTextContent('2'));
    expect(likes()).toHaveTextContent('4');
  });

  it('keeps the newest answer when an older one arrives after it', async () => {
    serve();
    const answers = [deferred(), deferred()];
    let turn = 0;
    // Hands the first press `answers[0]` and the second `answers[1]`, so the test can settle them
    // in reverse order. Only two presses are covered.
    backend.on('POST /platform/lists/:id/like', () => answers[turn++].promise);
    openList();
    await loaded();
    fireEvent.press(screen.getByTestId('list-like-button'));
    fireEvent.press(screen.getByTestId('list-like-button'));
    await backend.reached('POST /platform/lists/l1/like', 2);

    await act(async () => answers[1].resolve({ like: false, likes_count: 3 }));
    // The older answer says liked with 4, but the newer one already set not liked with 3, so the
    // page must stay at 3.
    await act(async () => answers[0].resolve({ like: true, likes_count: 4 }));
    expect(likes()).toHaveTextContent('3');
    expect(screen.getByTestId('list-like-button')).not.toBeSelected();
  });

  it('applies a like answer that lands after a save pressed later', async () => {
    serve();
    const like = deferred();
    backend.on('POST /platform/lists/:id/like', () => like.promise);
    backend.on('POST /platform/lists/:id/save', () => ({ save: true, saves_count: 2 }));
    openList();
    await loaded();
    fireEvent.press(screen.getByTestId('list-like-button'));
    await backend.reached('POST /platform/lists/l1/like');
    fireEvent.press(screen.getByTestId('list-save-button'));
    await waitFor(() => expect(saves()).toHaveTextContent('2'));
    // The save was pressed later and has already been answered. Order is kept per kind, so that
    // newer save must not make the page discard this like.
    await act(async () => like.resolve({ like: true, likes_count: 4 }));
    expect(likes()).toHaveTextContent('4');
  });

  // A reply with a detail is reported in the backend's words; a request that gets no reply is
  // reported with the network text.
  it.each<[string, () => unknown, string]>([
    [
      'the backend text',
      () => reply(403, { detail: 'This list is private.' }),
      'This list is private.',
    ],
    ['the network text', () => NETWORK_DOWN, 'No internet connection. Please check your network.'],
  ])('reports a failure with %s and changes nothing', async (_, failure, text) => {
    serve();
    backend.on('POST /platform/lists/:id/save', failure);
    openList();
    await loaded();
    fireEvent.press(screen.getByTestId('list-save-button'));
    await toastShown(text, 'error');
    expect(saves()).toHaveTextContent('1');
  });
});

describe('the comment composer', () => {
  const input = () => screen.getByPlaceholderText('Comment on this list...');
  const send = () => screen.getByTestId('list-comment-send');

  it('sends nothing for text of only spaces', async () => {
    serve();
    openList();
    await loaded();
    fireEvent.changeText(input(), '   ');
    // Spaces alone leave the button disabled, and the press that follows checks that nothing is
    // posted through it.
    expect(send().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(send());
    await act(async () => undefined);
    expect(backend.callsTo('POST /platform/lists/l1/comments')).toHaveLength(0);
  });

  it('posts the trimmed text once, appends the comment and raises the count', async () => {
    serve(animeList({ comments_count: 1 }));
    const answer = deferred();
    backend.on('POST /platform/lists/:id/comments', () => answer.promise);
    openList();
    await loaded();
    fireEvent.changeText(input(), '  So good  ');
    fireEvent.press(send());
    // This second press comes while the first post is still open and must not send again; the list
    // of bodies below holds exactly one entry.
    fireEvent.press(send());
    await backend.reached('POST /platform/lists/l1/comments');
    expect(send().props.accessibilityState.disabled).toBe(true);

    // The answer carries an empty user, so the new comment appears under the name `Mekari`, and
    // the heading goes from 1 to 2.
    await act(async () =>
      answer.resolve({ comment: listComment('c2', { content: 'So good', user: {} }) }),
    );
    expect(backend.callsTo('POST /platform/lists/l1/comments').map((c) => c.body)).toEqual([
      { content: 'So good' },
    ]);
    expect(screen.getByTestId('list-comment-c2')).toHaveTextContent(/Mekari.*So good/);
    expect(screen.getByTestId('anime-list-comments-heading')).toHaveTextContent('Comments (2)');
    expect(input().props.value).toBe('');
  });

  it('keeps the text and reports a failed post', async () => {
    serve();
    backend.on('POST /platform/lists/:id/comments', () => reply(400, { detail: '' }));
    openList();
    await loaded();
    fireEvent.changeText(input(), 'Hello');
    fireEvent.press(send());
    await toastShown('Could not post comment', 'error');
    // The input is cleared only after a successful post, so after a failure the user can send the
    // same text again.
    expect(input().props.value).toBe('Hello');
    expect(send().props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('anime-list-comments-heading')).toHaveTextContent('Comments (1)');
  });
});

describe('header and Report', () => {
  // `u_mika` owns the list, so of these three only that user does not get the pill; being signed
  // out does not hide it.
  it.each<[string, string | null, boolean]>([
    ['the owner', 'u_mika', false],
    ['someone else', 'u_sora', true],
    ['nobody signed in', null, true],
  ])('for %s the Report pill shows: %s', async (_, userId, shown) => {
    setSession({ user: userId ? sessionUser({ user_id: userId }) : null });
    serve();
    openList();
    await loaded();
    expect(screen.queryByTestId('list-report-button') !== null).toBe(shown);
  });

  it('opens the report sheet for the list', async () => {
    serve();
    backend.on('POST /reports', () => ({ report_id: 'r1' }));
    openList();
    await loaded();
    fireEvent.press(screen.getByTestId('list-report-button'));
    // The sheet opens after the press, so its reasons have to be awaited. The test id uses `spam`,
    // while the body sent carries `Spam`.
    fireEvent.press(await screen.findByTestId('report-reason-spam'));
    await backend.reached('POST /reports');
    expect(backend.callsTo('POST /reports')[0].body).toEqual({
      target_type: 'anime_list',
      target_id: 'l1',
      reason: 'Spam',
    });
  });

  it('shows the pencil to those who may edit, and it opens the editor', async () => {
    // The signed-in `u_sora` is not the owner, so the pencil depends on `can_edit` from the reply
    // and not on ownership.
    serve(animeList({ can_edit: true }));
    const router = openList();
    await loaded();
    fireEvent.press(screen.getByLabelText('Edit anime list'));
    await waitFor(() => expect(router.getPathname()).toBe('/anime-list/l1/edit'));
  });

  it('shares the link before the list has loaded, and reports a share that cannot open', async () => {
    // Holding the list reply keeps the page in its loading state, where only the id from the link
    // is known. The share text therefore uses the general name `Anime list`.
    const held = deferred();
    backend.on(LIST, () => held.promise);
    backend.on(COMMENTS, () => ({ comments: [] }));
    openList('l9');
    fireEvent.press(await screen.findByLabelText('Share anime list'));
    expect(screen.getByTestId('anime-list-loading')).toBeOnTheScreen();
    await waitFor(() =>
      expect(openShareSheet).toHaveBeenCalledWith(
        'Anime list\nOpen in Sorvanta: sorvanta://anime-list/l9',
        'Sorvanta anime list',
      ),
    );

    (openShareSheet as jest.Mock).mockRejectedValueOnce(new Error('no share target'));
    fireEvent.press(screen.getByLabelText('Share anime list'));
    await toastShown('Could not open sharing', 'error');
    // Once the list is loaded, the same button shares its title in place of the general name,
    // while the link stays the same.
    await act(async () => held.resolve({ list: animeList({ list_id: 'l9' }), entries: [] }));
    fireEvent.press(screen.getByLabelText('Share anime list'));
    await waitFor(() =>
      expect(openShareSheet).toHaveBeenLastCalledWith(
        'Rewatch gems\nOpen in Sorvanta: sorvanta://anime-list/l9',
        'Rewatch gems',
      ),
    );
  });
});
