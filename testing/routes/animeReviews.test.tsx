/*
 * Drives the anime reviews route through a rendered router against a faked backend, checking both
 * what the screen shows and which requests it sends. A test first calls serveReviews to register a
 * working set of answers, may then replace single routes, and opens the page only after that,
 * because loading can start as soon as it renders. A later registration for the same route key
 * takes over from an earlier one, which is how failures are staged and then lifted. The session is
 * shared state: it is set to a signed-in user before each test, and the tests about restoring or
 * losing a session change it themselves.
 */
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  selected,
  shownToasts,
  valueOf,
  waitFor,
  within,
} from '../routeHarness';
import { Stack } from 'expo-router';
import type { ReactElement } from 'react';

import AnimeReviews from '../../routes/anime/[id]/reviews';
import { deferred, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { changeSession, setSession } from '../mockSession';

const backend = useFakeBackend();

/**
 * Builds one review as the backend would send it. Overrides are spread last, so they win over the
 * defaults: review('r-ren', 'u_ren', { score: 6 }) keeps 4 views and 2 likes but has the score 6.
 * Tests lean on these default counts when they check that a number changed or stayed.
 */
const review = (id: string, userId: string, overrides: Record<string, unknown> = {}) => ({
  review_id: id,
  user_id: userId,
  user: { display_name: `Name of ${userId}`, avatar: '' },
  created_at: '2024-02-01T10:00:00Z',
  score: 7,
  title: `Title ${id}`,
  body: `Body of review ${id}`,
  spoiler: false,
  views_count: 4,
  likes_count: 2,
  liked_by_me: false,
  helpful_count: 1,
  helpful_by_me: false,
  comments_count: 1,
  ...overrides,
});

const MIKA = review('r-mika', 'u_mika');
/**
 * The user id here has to be the one sessionUser() signs in with, since the page recognises its
 * user's own review by it. MIKA belongs to somebody else, so only that card offers a report.
 */
const OWN = review('r-ren', 'u_ren', { title: 'My take', body: 'Ten letters at least', score: 6 });

/**
 * Registers each read the page makes plus the view counter. Calling it again puts the working
 * answers back after a test has replaced some. The summary is not computed from the list: passing
 * two reviews without a summary still answers with a count of 1.
 */
function serveReviews(reviews: unknown[] = [MIKA], summary: unknown = { average: 7, count: 1 }) {
  backend.on('GET /platform/spoiler-context', () => ({ preferences: {}, watched_episodes: {} }));
  backend.on('GET /anime/:id', () => ({ mal_id: 9253, title: 'Steins;Gate', image: 'p.svg' }));
  backend.on('GET /platform/anime/:id/reviews', () => ({ summary, reviews }));
  // The comment id is derived from the review id, for example c-r-mika, so a test can tell whose
  // comments a panel is showing.
  backend.on('GET /platform/reviews/:id/comments', (req) => ({
    comments: [
      {
        comment_id: `c-${req.params.id}`,
        user_id: 'u_sora',
        user: { display_name: 'Sora' },
        content: 'Agreed',
      },
    ],
  }));
  // Answers 5, one more than the 4 views a review starts with, so an updated count can be told
  // apart from an untouched one.
  backend.on('POST /views/:kind/:id', () => ({ views_count: 5 }));
}

function RootLayout(): ReactElement {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Only the default id fits reviewCalls, which counts requests for 9253 alone.
 */
function openReviews(id = '9253') {
  return renderRouter(
    { _layout: RootLayout, 'anime/[id]/reviews': AnimeReviews },
    { initialUrl: `/anime/${id}/reviews` },
  );
}

/**
 * Retries until the scroll view exists. Await it before using getBy queries on the page, since
 * those do not wait for the load.
 */
const loaded = () => screen.findByTestId('reviews-scroll');
/**
 * Handlers are registered under a pattern with :id, but calls are counted under the concrete path,
 * so the id has to be spelled out here.
 */
const reviewCalls = () => backend.callsTo('GET /platform/anime/9253/reviews').length;

// Runs before each test body, so a test that needs another session must call setSession again
// before it renders.
beforeEach(() => setSession({ user: sessionUser() }));

describe('loading the reviews', () => {
  it('shows the summary, an empty editor and the cards, with report only on others', async () => {
    serveReviews([MIKA, review('r-ren-comment', 'u_sora')], { average: 7, count: 1 });
    openReviews();
    await loaded();
    expect(screen.getByTestId('sub-page-title')).toHaveTextContent('Steins;Gate');
    expect(screen.getByTestId('reviews-average')).toHaveTextContent('7 / 10');
    // Two cards are served but the summary says 1, so this text proves that the heading uses the
    // summary's count and not the length of the list.
    expect(screen.getByText('1 review from mekari worldwide')).toBeTruthy();
    expect([valueOf('review-title-input'), valueOf('review-body-input')]).toEqual(['', '']);
    // A new review starts at the score 8 with the spoiler box off.
    expect(screen.getByTestId('review-score-8')).toBeSelected();
    expect(screen.getByTestId('review-spoiler-toggle')).not.toBeChecked();
    expect(screen.getByTestId('review-report-r-mika')).toBeTruthy();
    // The pattern is anchored at the end, so a count such as 12 would not pass for 1.
    expect(screen.getByTestId('review-helpful-r-mika')).toHaveTextContent(/Helpful 1$/);
  });

  it('fills the editor with the user own review, which offers no report', async () => {
    serveReviews([MIKA, OWN]);
    openReviews();
    await loaded();
    expect([valueOf('review-title-input'), valueOf('review-body-input')]).toEqual([
      'My take',
      'Ten letters at least',
    ]);
    // The stored score 6 replaces the starting score 8 of an empty editor.
    expect(selected('review-score-6')).toBe(true);
    expect(screen.queryByTestId('review-report-r-ren')).toBeNull();
    expect(screen.getByTestId('review-like-r-ren')).toBeTruthy();
  });

  it('treats an answer without a summary or reviews as empty', async () => {
    serveReviews();
    // Replaces only the reviews answer. It has to come after serveReviews, which would otherwise
    // register its own answer over this one.
    backend.on('GET /platform/anime/:id/reviews', () => ({}));
    openReviews();
    await loaded();
    // A missing average is shown as a dash, which keeps "no score yet" apart from a real score.
    expect(screen.getByTestId('reviews-average')).toHaveTextContent('— / 10');
    expect(screen.getByText('0 reviews from mekari worldwide')).toBeTruthy();
    expect(within(screen.getByTestId('empty-state')).getByText('No reviews yet')).toBeTruthy();
  });

  it('shows the error panel when the anime fails, and a retry loads the page', async () => {
    serveReviews();
    backend.on('GET /anime/:id', () => reply(503, { detail: 'Catalogue asleep' }));
    openReviews();
    expect(await screen.findByTestId('error-state')).toHaveTextContent(/Catalogue asleep/);
    // The working answers must be back before the retry is pressed, because the press itself
    // starts the new requests.
    serveReviews();
    fireEvent.press(screen.getByTestId('retry-button'));
    await loaded();
    expect(screen.getByTestId('review-card-r-mika')).toBeTruthy();
  });

  it('waits with its spinner for the session restore, then loads once for the restored user', async () => {
    serveReviews([MIKA, OWN]);
    // Overrides the signed-in session from beforeEach with one that is still being restored.
    setSession({ user: null, loading: true });
    openReviews();
    // An empty async act lets pending effects and promises settle, so a request sent too early
    // would already be recorded when the count is compared with 0.
    await act(async () => undefined);
    expect(screen.getByTestId('reviews-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('review-title-input')).toBeNull();
    expect(reviewCalls()).toBe(0);

    // Holding the answer back lets the request be counted while it is still in flight, before any
    // result reaches the editor.
    const answer = deferred();
    backend.on('GET /platform/anime/:id/reviews', () => answer.promise);
    await act(async () => void changeSession({ user: sessionUser() }));
    expect(reviewCalls()).toBe(1);
    await act(async () =>
      answer.resolve({ summary: { average: 6, count: 2 }, reviews: [MIKA, OWN] }),
    );
    await loaded();
    expect(valueOf('review-title-input')).toBe('My take');

    // Typing after the load is the user's: no second load comes to fill the editor again.
    fireEvent.changeText(screen.getByTestId('review-title-input'), 'My second take');
    // Gives a late second load the chance to run; without this wait the checks below could pass
    // before it had overwritten the typed title.
    await act(async () => undefined);
    expect(valueOf('review-title-input')).toBe('My second take');
    expect(reviewCalls()).toBe(1);
  });

  it('loads once for nobody when the restore finds no session', async () => {
    serveReviews();
    setSession({ user: null, loading: true });
    openReviews();
    await act(async () => undefined);
    expect(reviewCalls()).toBe(0);
    // The restore ends without a user. The page must still load then, since reviews can be read
    // without signing in.
    await act(async () => void changeSession({ user: null }));
    await loaded();
    expect(reviewCalls()).toBe(1);
  });

  it('sends nothing for an anime id that is not a number', async () => {
    serveReviews();
    openReviews('x1');
    expect(await screen.findByTestId('error-state')).toHaveTextContent(/Anime not found/);
    await act(async () => undefined);
    // The spoiler context is requested whatever the anime id is, so its calls are left out. Every
    // other request counts as a failure here.
    expect(backend.calls.filter((call) => !call.path.includes('spoiler'))).toEqual([]);
  });
});

describe('saving a review', () => {
  // Both rows only fail once the spaces are trimmed: ' a ' is three characters but one letter, and
  // '  123456789 ' is twelve characters but nine. The next test saves 'ab' and '1234567890', which
  // pins the limits at two and ten.
  it.each([
    ['a one-letter title', ' a ', 'Long enough body'],
    ['a nine-letter body', 'Fine title', '  123456789 '],
  ])('refuses %s with nothing sent', async (_, title, body) => {
    serveReviews();
    openReviews();
    await loaded();
    fireEvent.changeText(screen.getByTestId('review-title-input'), title);
    fireEvent.changeText(screen.getByTestId('review-body-input'), body);
    fireEvent.press(screen.getByTestId('review-save-button'));
    // Waiting for the message first shows that the press was handled, so the zero count below
    // means refused and not merely not sent yet.
    await screen.findByText('Add a title and a little more detail');
    expect(backend.callsTo('PUT /platform/anime/9253/review')).toHaveLength(0);
  });

  it('sends the trimmed review, says so, and reloads into the stored one', async () => {
    serveReviews();
    // The list answer is swapped inside the save handler, so the first load sees only MIKA and the
    // reload after the save sees the stored review as well. The score 9 is fixed in the answer and
    // matches the chip pressed below.
    backend.on('PUT /platform/anime/:id/review', (req) => {
      backend.on('GET /platform/anime/:id/reviews', () => ({
        summary: { average: 8, count: 2 },
        reviews: [MIKA, { ...OWN, title: req.body.title, body: req.body.body, score: 9 }],
      }));
      return {};
    });
    openReviews();
    await loaded();
    fireEvent.changeText(screen.getByTestId('review-title-input'), '  ab  ');
    fireEvent.changeText(screen.getByTestId('review-body-input'), ' 1234567890 ');
    fireEvent.press(screen.getByTestId('review-score-9'));
    fireEvent.press(screen.getByTestId('review-spoiler-toggle'));
    fireEvent.press(screen.getByTestId('review-save-button'));

    await screen.findByText('Review saved');
    // Title and image come from the anime answer, not from the editor. The exact comparison also
    // fails if an extra member is sent.
    expect(backend.callsTo('PUT /platform/anime/9253/review')[0].body).toEqual({
      anime_title: 'Steins;Gate',
      anime_image: 'p.svg',
      title: 'ab',
      body: '1234567890',
      score: 9,
      spoiler: true,
    });
    // The saved message can appear before the reload has ended, so the new count needs its own
    // wait.
    await waitFor(() => expect(screen.getByText('2 reviews from mekari worldwide')).toBeTruthy());
    // One call is the first load and one is the reload after the save.
    expect(reviewCalls()).toBe(2);
    expect(valueOf('review-title-input')).toBe('ab');
    expect(screen.getByTestId('review-card-r-ren')).toBeTruthy();
  });

  it('keeps the editor as it was when the save fails', async () => {
    serveReviews();
    backend.on('PUT /platform/anime/:id/review', () =>
      reply(500, { detail: 'Reviews are frozen' }),
    );
    openReviews();
    await loaded();
    fireEvent.changeText(screen.getByTestId('review-title-input'), 'Keep me');
    fireEvent.changeText(screen.getByTestId('review-body-input'), 'Ten or more letters');
    fireEvent.press(screen.getByTestId('review-save-button'));
    await screen.findByText('Reviews are frozen');
    expect(valueOf('review-title-input')).toBe('Keep me');
    // Still the first load only: a failed save must not reload, since a reload could refill the
    // editor over the typed text.
    expect(reviewCalls()).toBe(1);
  });
});

describe('a session refused while writing', () => {
  it('keeps the typed review on screen when the save and the reload both get a 401', async () => {
    serveReviews();
    // The list starts to be refused only once the save has been tried, so the first load still
    // succeeds and there is an editor to type in.
    backend.on('PUT /platform/anime/:id/review', () => {
      backend.on('GET /platform/anime/:id/reviews', () =>
        reply(401, { detail: 'Not authenticated.' }),
      );
      return reply(401, { detail: 'Not authenticated.' });
    });
    openReviews();
    await loaded();
    fireEvent.changeText(screen.getByTestId('review-title-input'), 'Keep me');
    fireEvent.changeText(screen.getByTestId('review-body-input'), 'Ten or more letters');
    fireEvent.press(screen.getByTestId('review-save-button'));
    // findAllByText accepts several matches, while findByText would reject if the same message
    // were on screen twice.
    await screen.findAllByText('Not authenticated.');
    // The unauthorised handler signs the user out, which reloads the page for nobody.
    act(() => void changeSession({ user: null }));
    // The first load and the one after the sign-out make two; the failed save adds none.
    await waitFor(() => expect(reviewCalls()).toBe(2));
    // Once the page has been shown, a refused reload must not swap it for the error panel, because
    // the typed review would go with it.
    expect(screen.queryByTestId('error-state')).not.toBeOnTheScreen();
    expect(valueOf('review-title-input')).toBe('Keep me');
    expect(valueOf('review-body-input')).toBe('Ten or more letters');
  });

  // The counterpart of the test above: with nothing loaded yet there is no text to protect, so the
  // same 401 does take over the page.
  it('still shows the error panel when the first load is refused', async () => {
    serveReviews();
    backend.on('GET /platform/anime/:id/reviews', () =>
      reply(401, { detail: 'Not authenticated.' }),
    );
    openReviews();
    expect(await screen.findByTestId('error-state')).toBeOnTheScreen();
    // The refusal is the panel's own message, not a toast over an empty panel.
    expect(within(screen.getByTestId('error-state')).getByText('Not authenticated.')).toBeTruthy();
    expect(shownToasts()).toHaveLength(0);
  });
});

describe('likes and helpful marks', () => {
  it('show what the backend answers, and change nothing when it refuses', async () => {
    serveReviews();
    backend.on('POST /platform/reviews/:id/like', () => ({ like: true, likes_count: 3 }));
    backend.on('POST /platform/reviews/:id/helpful', () => reply(500, { detail: 'Not now' }));
    openReviews();
    await loaded();
    fireEvent.press(screen.getByTestId('review-like-r-mika'));
    await waitFor(() => expect(screen.getByTestId('review-like-r-mika')).toHaveTextContent(/3$/));
    fireEvent.press(screen.getByTestId('review-helpful-r-mika'));
    await screen.findByText('Not now');
    // The count is back at, or never left, the 1 it was loaded with once the refusal has been
    // reported.
    expect(screen.getByTestId('review-helpful-r-mika')).toHaveTextContent(/Helpful 1$/);
  });
});

describe('the comments panel', () => {
  const twoReviews = () => [MIKA, review('r-sora', 'u_sora')];
  // Calls are counted per review id, so the fetches of one card cannot hide those of another.
  const commentCalls = (id: string) => backend.callsTo(`GET /platform/reviews/${id}/comments`);
  const viewCalls = (id: string) => backend.callsTo(`POST /views/review/${id}`);

  it('opens one at a time, fetches comments once, and counts a view per opening', async () => {
    serveReviews(twoReviews());
    openReviews();
    await loaded();
    // The presses run: open mika (fetch, view), open sora (fetch, view, mika closes), open mika
    // again (view only), close mika (neither). That gives one fetch for each review, two views for
    // mika and one for sora.
    fireEvent.press(screen.getByTestId('review-comments-r-mika'));
    expect(await screen.findByText('Agreed')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('review-views-r-mika')).toHaveTextContent(/5$/));

    fireEvent.press(screen.getByTestId('review-comments-r-sora'));
    expect(screen.queryByTestId('review-comments-panel-r-mika')).toBeNull();
    expect(await screen.findByTestId('review-comments-panel-r-sora')).toBeTruthy();

    fireEvent.press(screen.getByTestId('review-comments-r-mika'));
    await screen.findByTestId('review-comments-panel-r-mika');
    fireEvent.press(screen.getByTestId('review-comments-r-mika'));
    expect(screen.queryByTestId('review-comments-panel-r-mika')).toBeNull();
    // Lets requests still on their way be recorded before the exact counts are compared.
    await act(async () => undefined);

    expect(commentCalls('r-mika')).toHaveLength(1);
    expect(commentCalls('r-sora')).toHaveLength(1);
    expect(viewCalls('r-mika')).toHaveLength(2);
    expect(viewCalls('r-sora')).toHaveLength(1);
  });

  it('keeps the view count when the answer has none', async () => {
    serveReviews();
    // Without a views_count in the answer the loaded 4 has to stay, rather than turn blank or be
    // counted up on the client.
    backend.on('POST /views/:kind/:id', () => ({}));
    openReviews();
    await loaded();
    fireEvent.press(screen.getByTestId('review-comments-r-mika'));
    await screen.findByText('Agreed');
    expect(screen.getByTestId('review-views-r-mika')).toHaveTextContent(/4$/);
  });

  it('after a failed fetch keeps the panel and its composer, and fetches again on the next opening', async () => {
    serveReviews();
    backend.on('GET /platform/reviews/:id/comments', () => reply(500, { detail: 'Comments lost' }));
    openReviews();
    await loaded();
    fireEvent.press(screen.getByTestId('review-comments-r-mika'));
    await screen.findByText('Comments lost');
    expect(screen.getByTestId('review-comment-input')).toBeTruthy();

    // Restores the comments answer. The panel is still open, so the first press below closes it
    // and the second opens it and fetches again.
    serveReviews();
    fireEvent.press(screen.getByTestId('review-comments-r-mika'));
    fireEvent.press(screen.getByTestId('review-comments-r-mika'));
    expect(await screen.findByText('Agreed')).toBeTruthy();
    // One failed fetch and one good one: a failure does not count as fetched, unlike the success
    // that is kept in the test of repeated openings.
    expect(commentCalls('r-mika')).toHaveLength(2);
  });

  it('posts a comment, adds one to the count and clears the composer', async () => {
    serveReviews();
    // Echoes the posted content and spoiler flag, but sends an empty user object, so the panel has
    // to find a name to show without a display_name.
    backend.on('POST /platform/reviews/:id/comments', (req) => ({
      comment: { comment_id: 'c-new', user_id: 'u_ren', user: {}, ...req.body },
    }));
    openReviews();
    await loaded();
    fireEvent.press(screen.getByTestId('review-comments-r-mika'));
    await screen.findByText('Agreed');
    // Sending stays disabled while the composer is empty.
    expect(screen.getByTestId('review-comment-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('review-comment-input'), '  Me too  ');
    fireEvent.press(screen.getByTestId('review-comment-spoiler'));
    fireEvent.press(screen.getByTestId('review-comment-send'));

    // The card started with comments_count 1, so one posted comment makes it 2.
    await waitFor(() =>
      expect(screen.getByTestId('review-comments-r-mika')).toHaveTextContent(/2$/),
    );
    expect(backend.callsTo('POST /platform/reviews/r-mika/comments')[0].body).toEqual({
      content: 'Me too',
      spoiler: true,
    });
    expect(valueOf('review-comment-input')).toBe('');
    expect(screen.getByTestId('review-comment-spoiler')).not.toBeChecked();
    const panel = within(screen.getByTestId('review-comments-panel-r-mika'));
    expect(panel.getByText('Mekari')).toBeTruthy();
    // The new comment belongs to u_ren, the signed-in user, so it has no report button, while the
    // comment by u_sora keeps one.
    expect(panel.queryByTestId('review-comment-report-c-new')).toBeNull();
    expect(panel.getByTestId('review-comment-report-c-r-mika')).toBeTruthy();
  });
});
