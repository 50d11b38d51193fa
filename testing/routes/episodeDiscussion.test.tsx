/*
 * Renders the episode discussion route against a fake backend and covers loading, votes, comments
 * and moving between episodes. `serveEpisode` installs a complete set of handlers, and a test then
 * overrides single routes, so an override has to come after it. `openEpisode` mounts the screen,
 * and `loaded` marks the point from which its content can be queried. Assertions look at both
 * sides: what the screen shows and which requests reached the backend.
 */
import { act, fireEvent, renderRouter, screen, selected, waitFor, within } from '../routeHarness';
import { Stack } from 'expo-router';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import EpisodeDiscussion from '../../routes/anime/[id]/episode/[episode]';
import { reply, useFakeBackend, type FakeRequest } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';

const backend = useFakeBackend();

/**
 * Builds a comment as the backend sends it. The parent id alone decides the threading, and the
 * user id decides whether delete or report is offered.
 */
const comment = (id: string, parent: string | null, userId = 'u_mika', name = 'Mika Sato') => ({
  comment_id: id,
  parent_id: parent,
  user_id: userId,
  user: { display_name: name, avatar: '' },
  content: `Words of ${id}`,
  spoiler: false,
  created_at: '2024-03-01T10:00:00Z',
  likes_count: 1,
  liked_by_me: false,
});

const CHARACTERS = [
  { mal_id: 35252, name: 'Rintarou Okabe', image: 'https://img.test/okabe.jpg' },
  { mal_id: 34470, name: 'Kurisu Makise', image: '' },
];

/** Page 1: a thread of two, and a reply whose parent comes on page 2. */
function firstPage() {
  // The total of 4 counts c1, c2, c3 and the c9 that arrives with page 2. Reactions list just two
  // kinds, so the screen has to treat the others as zero.
  return {
    comments: [comment('c1', null), comment('c2', 'c1', 'u_ren', 'Ren'), comment('c3', 'c9')],
    pagination: { page: 1, has_more: true, total: 4 },
    summary: { rating_average: 8, rating_count: 3, reactions: { good: 5, bad: 2 } },
    mine: { reaction: 'good' },
  };
}

/**
 * Pass `page1` to change the first page alone. It is a function, so the answer is built anew for
 * each request.
 */
function serveEpisode(page1: () => unknown = firstPage) {
  backend.on('GET /platform/spoiler-context', () => ({ preferences: {}, watched_episodes: {} }));
  backend.on('GET /anime/:id', () => ({ mal_id: 9253, title: 'Steins;Gate' }));
  backend.on('GET /anime/:id/characters', () => ({ characters: CHARACTERS }));
  // Page 2 brings the missing parent c9 and repeats c2, so that merging the pages has both an
  // orphan to move and a duplicate to drop.
  backend.on('GET /platform/anime/:id/episodes/:episode/discussion', (req) =>
    req.query.get('page') === '1'
      ? page1()
      : {
          comments: [comment('c9', null, 'u_sora', 'Sora'), comment('c2', 'c1', 'u_ren', 'Ren')],
          pagination: { page: 2, has_more: false, total: 4 },
        },
  );
  backend.on('POST /views/:kind/:id', () => ({ views_count: 12 }));
  // The last segment is a parameter, so this one handler accepts the rating, the reaction and the
  // best character vote.
  backend.on('PUT /platform/anime/:id/episodes/:episode/:what', () => ({}));
}

function RootLayout(): ReactElement {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * The episode is a string because it goes into the URL as it is, which lets tests pass values such
 * as "abc" or "2.9".
 */
function openEpisode(id = '9253', episode = '3') {
  return renderRouter(
    {
      _layout: RootLayout,
      'anime/[id]/episode/[episode]': EpisodeDiscussion,
      'anime/[id]/episodes': () => <Text testID="browser-screen">Browser</Text>,
    },
    { initialUrl: `/anime/${id}/episode/${episode}` },
  );
}

/**
 * Await this before using `getBy` queries, which throw at once when an element is not there yet.
 */
const loaded = () => screen.findByTestId('episode-discussion-scroll');
const card = (id: string) => screen.getByTestId(`episode-comment-${id}`);
/**
 * The indent shows the depth of a comment in its thread: 0 for a root and 12 more for each level,
 * up to a cap. The style is flattened first, because it may be an array.
 */
const indentOf = (id: string) => StyleSheet.flatten(card(id).props.style).marginLeft;
/**
 * Reads the latest call, so after a second vote it gives the second body. It is undefined when the
 * route was never called.
 */
const bodyOf = (route: string): FakeRequest['body'] => backend.callsTo(route).at(-1)?.body;

// Runs before each test, so a test that needs another role must set its session before it opens
// the screen. The default user owns the comments by `u_ren`.
beforeEach(() => setSession({ user: sessionUser() }));

describe('loading an episode', () => {
  it('shows the summary, the votes and the threads, then counts a view', async () => {
    serveEpisode();
    openEpisode();
    await loaded();
    expect(screen.getByTestId('sub-page-title')).toHaveTextContent('Steins;Gate');
    // The view count comes from a separate request sent after the discussion has loaded, so it has
    // to be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('sub-page-subtitle')).toHaveTextContent('Episode 3 · 12 views'),
    );
    expect(screen.getByText('EPISODE 3 · COMMUNITY SCORE')).toBeTruthy();
    expect(screen.getByText('3 ratings · 12 views')).toBeTruthy();
    // The label and count are joined without a space in the text content. The end anchor makes
    // sure that the count is exactly 5 and not, say, 50.
    expect(screen.getByTestId('episode-reaction-good')).toHaveTextContent(/Good5$/);
    // "amazing" is absent from the served reactions and must read as 0.
    expect(screen.getByTestId('episode-reaction-amazing')).toHaveTextContent(/Amazing0$/);
    expect(selected('episode-reaction-good')).toBe(true);
    expect(screen.getByTestId('episode-character-35252')).toHaveTextContent('Rintarou Okabe');
    expect(screen.getByTestId('episode-discussion-count')).toHaveTextContent('4');
    // c2 sits one level under c1. c3 names c9 as its parent, which is not loaded yet, so it is
    // drawn as a root instead of being left out.
    expect([indentOf('c1'), indentOf('c2'), indentOf('c3')]).toEqual([0, 12, 0]);

    const discussion = backend.callsTo('GET /platform/anime/9253/episodes/3/discussion')[0];
    expect(Object.fromEntries(discussion.query)).toEqual({ page: '1', limit: '50' });
    // The view is counted under a combined key of anime and episode, and exactly once per load.
    expect(backend.callsTo('POST /views/episode/9253:3')).toHaveLength(1);
  });

  it('reads the views with a GET when counting fails', async () => {
    serveEpisode();
    backend.on('POST /views/:kind/:id', () => reply(500, {}));
    // The GET answers 30 while the usual POST answers 12, so the number on screen tells which
    // request supplied it.
    backend.on('GET /views/:kind/:id', () => ({ views_count: 30 }));
    openEpisode();
    await loaded();
    await waitFor(() => expect(screen.getByText('3 ratings · 30 views')).toBeTruthy());
  });

  it('leaves out the best character when the characters fail', async () => {
    serveEpisode();
    // Characters are optional: their failure removes the vote section but must not keep the
    // comments from showing.
    backend.on('GET /anime/:id/characters', () => reply(500, {}));
    openEpisode();
    await loaded();
    expect(screen.queryByText('Best character this episode')).toBeNull();
    expect(screen.getByTestId('episode-comment-c1')).toBeTruthy();
  });

  it('shows the error panel with the composer when the discussion fails, and retries', async () => {
    serveEpisode();
    backend.on('GET /platform/anime/:id/episodes/:episode/discussion', () =>
      reply(503, { detail: 'Discussions are resting' }),
    );
    openEpisode();
    expect(await screen.findByTestId('error-state')).toHaveTextContent(/Discussions are resting/);
    expect(screen.getByTestId('episode-comment-input')).toBeTruthy();
    // A discussion that failed to load does not count as a view.
    expect(backend.callsTo('POST /views/episode/9253:3')).toHaveLength(0);

    // Restores the working handlers before the retry, replacing the failing one.
    serveEpisode();
    fireEvent.press(screen.getByTestId('retry-button'));
    await loaded();
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  // Text that is not a number becomes episode 1, a fraction is cut to its whole part (2.9 gives
  // 2), and values below 1 are raised to 1. The same result must be used for the discussion, the
  // view key and the heading.
  it.each([
    ['abc', '1'],
    ['2.9', '2'],
    ['-3', '1'],
  ])('reads the episode %j as %s in every request', async (param, episode) => {
    serveEpisode();
    openEpisode('9253', param);
    await loaded();
    expect(backend.callsTo(`GET /platform/anime/9253/episodes/${episode}/discussion`)).toHaveLength(
      1,
    );
    await waitFor(() =>
      expect(backend.callsTo(`POST /views/episode/9253:${episode}`)).toHaveLength(1),
    );
    expect(screen.getByText(`EPISODE ${episode} · COMMUNITY SCORE`)).toBeTruthy();
    expect(backend.calls.every((call) => !/NaN/.test(call.path))).toBe(true);
  });

  it('sends nothing for an anime id that is not a number', async () => {
    serveEpisode();
    openEpisode('abc', '2');
    expect(await screen.findByTestId('error-state')).toHaveTextContent(/Anime not found/);
    // Lets pending work run, so that a request sent late would still be seen by the next check.
    await act(async () => undefined);
    // The spoiler context is left out of the check because its path does not depend on the anime
    // id.
    expect(backend.calls.filter((call) => !call.path.includes('spoiler'))).toEqual([]);
  });
});

describe('votes', () => {
  it('moves the average only once the score is stored, and keeps it when storing fails', async () => {
    serveEpisode();
    openEpisode();
    await loaded();
    fireEvent.press(screen.getByTestId('episode-rating-4'));
    await screen.findByText('4 ratings · 12 views');
    // Three ratings averaging 8 sum to 24. Adding a score of 4 gives 28 over four ratings, which
    // is 7.
    expect(screen.getByText('7')).toBeTruthy();
    expect(bodyOf('PUT /platform/anime/9253/episodes/3/rating')).toEqual({ score: 4 });
    expect(selected('episode-rating-4')).toBe(true);

    // Overrides the general PUT handler for ratings alone, after the first vote has been stored.
    backend.on('PUT /platform/anime/:id/episodes/:episode/rating', () =>
      reply(409, { detail: 'Voting has closed' }),
    );
    fireEvent.press(screen.getByTestId('episode-rating-9'));
    await screen.findByText('Voting has closed');
    // The refused 9 changes nothing: the stored 4 stays selected and the number of ratings stays
    // at 4.
    expect(selected('episode-rating-4')).toBe(true);
    expect(screen.getByText('4 ratings · 12 views')).toBeTruthy();
  });

  it('moves a reaction from one count to another, and votes for a best character', async () => {
    serveEpisode();
    openEpisode();
    await loaded();
    fireEvent.press(screen.getByTestId('episode-reaction-bad'));
    await waitFor(() => expect(selected('episode-reaction-bad')).toBe(true));
    // The user's earlier vote was "good", so switching takes one from it (5 to 4) and adds one to
    // "bad" (2 to 3).
    expect(screen.getByTestId('episode-reaction-good')).toHaveTextContent(/Good4$/);
    expect(screen.getByTestId('episode-reaction-bad')).toHaveTextContent(/Bad3$/);
    expect(bodyOf('PUT /platform/anime/9253/episodes/3/reaction')).toEqual({ reaction: 'bad' });

    fireEvent.press(screen.getByTestId('episode-character-35252'));
    await screen.findByText('Voted for Rintarou Okabe');
    expect(selected('episode-character-35252')).toBe(true);
    // The id is sent as a string, although the character list carries it as a number.
    expect(bodyOf('PUT /platform/anime/9253/episodes/3/best-character')).toEqual({
      character_id: '35252',
      character_name: 'Rintarou Okabe',
      image: 'https://img.test/okabe.jpg',
    });
  });
});

describe('the comments', () => {
  it('posts a reply as a spoiler by default, under its parent, and clears the target', async () => {
    serveEpisode();
    // Echoes the parent and content that were sent, so the new comment's place in the thread
    // depends on what the screen put in the request.
    backend.on('POST /platform/anime/:id/episodes/:episode/comments', (req) => ({
      comment: { ...comment('c10', req.body.parent_id, 'u_ren', 'Ren'), content: req.body.content },
    }));
    openEpisode();
    await loaded();
    fireEvent.press(screen.getByTestId('episode-comment-reply-c1'));
    expect(screen.getByText('Replying to Mika Sato')).toBeTruthy();
    // The spaces around the text check that the content is trimmed before it is sent.
    fireEvent.changeText(screen.getByTestId('episode-comment-input'), '  El Psy Kongroo  ');
    fireEvent.press(screen.getByTestId('episode-comment-send'));

    await screen.findByText('Comment posted');
    expect(bodyOf('POST /platform/anime/9253/episodes/3/comments')).toEqual({
      content: 'El Psy Kongroo',
      parent_id: 'c1',
      spoiler: true,
    });
    expect(screen.queryByText(/Replying to/)).toBeNull();
    expect(screen.getByTestId('episode-comment-input').props.value).toBe('');
    // c10 is a direct reply to the root c1, so it gets one level of indent.
    expect(indentOf('c10')).toBe(12);
    // The total goes from the served 4 to 5 without loading the discussion again.
    expect(screen.getByTestId('episode-discussion-count')).toHaveTextContent('5');
    expect(screen.getByTestId('episode-comment-spoiler')).toBeChecked();
  });

  it('keeps the text and the target when posting fails', async () => {
    serveEpisode();
    backend.on('POST /platform/anime/:id/episodes/:episode/comments', () => reply(500, {}));
    openEpisode();
    await loaded();
    fireEvent.press(screen.getByTestId('episode-comment-reply-c2'));
    // The spoiler box starts checked, so one press turns it off and the request carries false.
    fireEvent.press(screen.getByTestId('episode-comment-spoiler'));
    fireEvent.changeText(screen.getByTestId('episode-comment-input'), 'Tuturu');
    fireEvent.press(screen.getByTestId('episode-comment-send'));
    await waitFor(() =>
      expect(backend.callsTo('POST /platform/anime/9253/episodes/3/comments')).toHaveLength(1),
    );
    expect(bodyOf('POST /platform/anime/9253/episodes/3/comments').spoiler).toBe(false);
    // The request being recorded does not mean its failure has been handled. This turn lets the
    // screen react before the kept text and target are checked.
    await act(async () => undefined);
    expect(screen.getByText('Replying to Ren')).toBeTruthy();
    expect(screen.getByTestId('episode-comment-input').props.value).toBe('Tuturu');
  });

  it('offers delete on the user own comments and report on the others, and delete on all to an admin', async () => {
    serveEpisode();
    openEpisode();
    await loaded();
    // c2 is by `u_ren`, the session user, while c1 belongs to somebody else and therefore offers
    // report instead of delete.
    expect(screen.getByTestId('episode-comment-delete-c2')).toBeTruthy();
    expect(screen.queryByTestId('episode-comment-delete-c1')).toBeNull();
    fireEvent.press(screen.getByTestId('episode-comment-report-c1'));
    // Registering this after the report button is pressed is early enough, because the request
    // goes out when a reason is chosen.
    backend.on('POST /reports', () => ({}));
    fireEvent.press(await screen.findByTestId('report-reason-spam'));
    await waitFor(() =>
      expect(bodyOf('POST /reports')).toEqual({
        target_type: 'episode_comment',
        target_id: 'c1',
        reason: 'Spam',
      }),
    );
  });

  it('removes every comment the delete names, lowers the total and clears a removed reply target', async () => {
    setSession({ user: sessionUser({ role: 'admin' }) });
    serveEpisode();
    // Deleting c1 also takes its reply c2. The screen must remove the ids listed in the answer,
    // not just the one it asked to delete.
    backend.on('DELETE /platform/episode-comments/:id', () => ({
      comment_ids: ['c1', 'c2'],
      deleted_count: 2,
    }));
    openEpisode();
    await loaded();
    expect(screen.getByTestId('episode-comment-delete-c1')).toBeTruthy();
    // The reply target is c2 while the delete is pressed on c1, so the target can be cleared only
    // by way of the returned ids.
    fireEvent.press(screen.getByTestId('episode-comment-reply-c2'));
    fireEvent.press(screen.getByTestId('episode-comment-delete-c1'));
    await screen.findByText('Comment deleted');
    expect(screen.queryByTestId('episode-comment-c1')).toBeNull();
    expect(screen.queryByTestId('episode-comment-c2')).toBeNull();
    expect(screen.getByTestId('episode-comment-c3')).toBeTruthy();
    // The served total of 4 less the two deleted comments.
    expect(screen.getByTestId('episode-discussion-count')).toHaveTextContent('2');
    expect(screen.queryByText(/Replying to/)).toBeNull();
  });

  it('likes a comment with the counts the backend answers', async () => {
    serveEpisode();
    // The comment starts with one like, so adding one locally would show 2. An answer of 9 proves
    // that the backend's count is used.
    backend.on('POST /platform/episode-comments/:id/like', () => ({ liked: true, likes_count: 9 }));
    openEpisode();
    await loaded();
    fireEvent.press(screen.getByTestId('episode-comment-like-c3'));
    // The non-digit before the 9 rules out a longer number that merely ends in 9.
    await waitFor(() =>
      expect(screen.getByTestId('episode-comment-like-c3')).toHaveTextContent(/\D9$/),
    );
    expect(selected('episode-comment-like-c3')).toBe(true);
  });

  it('loads more comments once: held ones are not repeated, and an orphan moves under its parent', async () => {
    serveEpisode();
    openEpisode();
    await loaded();
    fireEvent.press(screen.getByTestId('episode-load-more'));
    await waitFor(() => expect(screen.getByTestId('episode-comment-c9')).toBeTruthy());
    // c2 comes with both pages and must keep a single card.
    expect(screen.getAllByTestId('episode-comment-c2')).toHaveLength(1);
    // c3 was a root at indent 0; once c9 is loaded it moves under it, at 12.
    expect(indentOf('c3')).toBe(12);
    // Page 2 answers `has_more: false`, which takes the button away.
    expect(screen.queryByTestId('episode-load-more')).toBeNull();
    const pages = backend
      .callsTo('GET /platform/anime/9253/episodes/3/discussion')
      .map((call) => call.query.get('page'));
    expect(pages).toEqual(['1', '2']);
  });

  it('draws deep replies at the capped indent and a looping chain once', async () => {
    // The chain d0 to d5 tests the depth. The repeated d0 and the two loop comments, each naming
    // the other as parent, test that building the threads comes to an end.
    serveEpisode(() => ({
      ...firstPage(),
      comments: [
        comment('d0', null),
        comment('d1', 'd0'),
        comment('d2', 'd1'),
        comment('d3', 'd2'),
        comment('d4', 'd3'),
        comment('d5', 'd4'),
        // The same id again, further down its own chain.
        comment('d0', 'd2'),
        comment('loop-a', 'loop-b'),
        comment('loop-b', 'loop-a'),
      ],
      pagination: { page: 1, has_more: false },
    }));
    openEpisode();
    await loaded();
    expect(screen.getAllByTestId('episode-comment-d0')).toHaveLength(1);
    // Depths 1 and 3 give 12 and 36. Depth 5 would give 60, but the indent stops at 36.
    expect(['d1', 'd3', 'd5'].map(indentOf)).toEqual([12, 36, 36]);
    // Neither loop comment is a root and no root leads to them, so they are not drawn.
    expect(screen.queryByTestId('episode-comment-loop-a')).toBeNull();
    // The pagination has no total here, so the count falls back to the nine entries received,
    // including the repeated d0 and the loop pair.
    expect(screen.getByTestId('episode-discussion-count')).toHaveTextContent('9');
  });

  it('shows the empty panel when there is no comment', async () => {
    serveEpisode(() => ({ ...firstPage(), comments: [], pagination: {} }));
    openEpisode();
    await loaded();
    expect(
      within(screen.getByTestId('empty-state')).getByText('Start the discussion'),
    ).toBeTruthy();
  });
});

describe('moving between episodes', () => {
  it('disables the previous button on episode 1 and replaces the route with the next', async () => {
    serveEpisode();
    const opened = openEpisode('9253', '1');
    await loaded();
    const prev = screen.getByTestId('episode-prev-button');
    // There is no episode 0, so the label stays at 1 and the button is disabled.
    expect(prev).toHaveTextContent(/Ep 1$/);
    expect(prev.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('episode-next-button'));
    await waitFor(() => expect(opened.getPathname()).toBe('/anime/9253/episode/2'));
    // The path changes before the new episode has loaded, so its heading is awaited separately.
    await waitFor(() => expect(screen.getByText('EPISODE 2 · COMMUNITY SCORE')).toBeTruthy());
    expect(screen.getByTestId('episode-prev-button')).toHaveTextContent(/Ep 1$/);

    fireEvent.press(screen.getByTestId('episode-browse-button'));
    expect(await screen.findByTestId('browser-screen')).toBeTruthy();
    expect(opened.getPathname()).toBe('/anime/9253/episodes');
  });
});
