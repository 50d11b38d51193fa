/*
 * Exercises the anime page against a fake backend: its loads and their fallbacks, the tracker
 * card's writes, and the save, follow, share and navigation buttons. `serveAnime` registers
 * working answers, a test then replaces the routes it cares about, and `openAnime` renders the
 * page. `loaded` waits for the tracker card, which appears before the relationship has arrived, so
 * tests that press tracker controls also wait until those are enabled. Held replies show which
 * changes appear at once and which wait for the backend's answer.
 */
import { router } from 'expo-router';
import {
  act,
  fireEvent,
  renderRouter,
  requested,
  screen,
  screenCalls,
  shownToasts,
  SPOILER_CONTEXT,
  toastShown,
  waitFor,
} from '../routeHarness';
import { Text } from 'react-native';

import AnimeDetail from '../../routes/anime/[id]/index';
import { openShareSheet } from '../../ui/systemShare';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';
import { deferred, reply, useFakeBackend } from '../fakeBackend';

// The card is reduced to its title under a predictable testID, so these tests depend on which
// posts the page passes on and not on how a post is drawn.
jest.mock(
  '../../community/PostCard',
  () => {
    // The factory is hoisted above the imports and may not use the `Text` imported at the top, so
    // it fetches its own from the real module.
    const { Text: PostTitle } = jest.requireActual('react-native');
    return {
      PostCard: ({ post }: { post: { post_id: string; title: string } }) => (
        <PostTitle testID={`post-${post.post_id}`}>{post.title}</PostTitle>
      ),
    };
  },
  { virtual: true },
);
// The sheet succeeds by default. The sharing test replaces that for a single call, after which
// this default applies again.
jest.mock('../../ui/systemShare', () => ({ openShareSheet: jest.fn(async () => true) }), {
  virtual: true,
});

const backend = useFakeBackend();

const ANIME = {
  mal_id: 9253,
  title: 'Steins;Gate',
  title_japanese: 'シュタインズ・ゲート',
  image: 'https://img.test/poster.svg',
  trailer_image: 'https://img.test/cover.svg',
  score: 9.07,
  rank: 3,
  popularity: 12,
  genres: ['Drama', 'Sci-Fi'],
  is_saved: false,
  synopsis: 'A microwave sends messages to the past.',
  type: 'TV',
  episodes: 24,
  status: 'Finished Airing',
  aired: 'Apr 2011',
  season: 'Spring',
  year: 2011,
  duration: '24 min per ep',
  rating: 'PG-13',
  studios: ['White Fox'],
};

/**
 * Made to differ from what a new entry would hold: private, with notes, a score, tags and a
 * rewatch count. A write that loses one of them shows up in the exact comparison. Its genres are
 * shorter than those of `ANIME`, which tells the two sources apart, and episode 0 is the lower
 * edge for stepping back.
 */
const ENTRY = {
  mal_id: 9253,
  title: 'Steins;Gate',
  image: 'https://img.test/poster.svg',
  status: 'watching',
  current_episode: 0,
  total_episodes: 24,
  score: 8,
  favourite: true,
  notes: 'tuturu',
  rewatch_count: 1,
  start_date: '2024-01-01',
  finish_date: null,
  visibility: 'private',
  genres: ['Drama'],
  format: 'TV',
  year: 2011,
  episode_duration_minutes: 24,
  tags: ['Classic'],
  rewatching: false,
};

/**
 * The seven requests that follow a successful load of the anime, written with the test's own id.
 * The fallback test turns them into route patterns.
 */
const SECONDARY = [
  'GET /posts',
  'GET /rooms',
  'GET /anime/9253/episodes',
  'GET /anime/9253/characters',
  'GET /anime/9253/related',
  'GET /platform/anime/9253/relationship',
  'GET /platform/anime/9253/hub',
];

/** A backend where the anime loads with one tracked entry; tests replace routes as they need. */
function serveAnime() {
  backend.on('GET /anime/:id', () => ANIME);
  backend.on('GET /posts', () => ({ posts: [{ post_id: 'p1', title: 'Best twist ever' }] }));
  // The second room is tagged with another anime and must not appear on the page, so the page has
  // to pick the matching rooms from the reply.
  backend.on('GET /rooms', () => ({
    rooms: [
      { room_id: 'r1', name: 'Lab members', anime_tag: 'Steins;Gate', member_count: 14 },
      { room_id: 'r2', name: 'Mecha talk', anime_tag: 'Gundam', member_count: 3 },
    ],
  }));
  // Twelve episodes with ids 500 to 511 and more to come. That is fewer than the anime's 24, so a
  // test can tell the stated total from the number loaded.
  backend.on('GET /anime/:id/episodes', () => ({
    episodes: Array.from({ length: 12 }, (_, i) => ({ number: i + 1, mal_id: 500 + i })),
    has_next: true,
  }));
  backend.on('GET /anime/:id/characters', () => ({
    characters: [{ mal_id: 35252, name: 'Rintarou Okabe', image: '' }],
  }));
  backend.on('GET /anime/:id/related', () => ({ related: [{ mal_id: 1, title: 'Cowboy Bebop' }] }));
  backend.on('GET /platform/anime/:id/relationship', () => ({ following: false, tracker: ENTRY }));
  backend.on('GET /platform/anime/:id/hub', () => ({ counts: { reviews: 4 } }));
  backend.on('POST /views/:kind/:id', () => ({ views_count: 77 }));
}

/**
 * The id goes into the address as it is, so a test can pass one that is already encoded. The
 * composer stub gives the discussion buttons somewhere to go.
 */
function openAnime(id = '9253') {
  return renderRouter(
    {
      'anime/[id]/index': AnimeDetail,
      'create-post': () => <Text>Composer</Text>,
    },
    { initialUrl: `/anime/${id}` },
  );
}

const loaded = () => screen.findByTestId('anime-tracker-card');
/**
 * A missing `accessibilityState` counts as enabled, while a missing element throws. Waiting on
 * this therefore also covers a control that hasn't been drawn yet.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Forgets the calls of earlier tests but keeps the default success given in the mock.
  (openShareSheet as jest.Mock).mockClear();
  // Signed in, so the spoiler context loads and its reloads are requests to see.
  setSession({ user: sessionUser() });
});

describe('loading the anime page', () => {
  it('shows the sections, then counts a view', async () => {
    serveAnime();
    openAnime();
    await loaded();
    expect(screen.getByTestId('anime-title')).toHaveTextContent('Steins;Gate');
    expect(screen.getByTestId('character-35252')).toHaveTextContent(/Rintarou Okabe.*Character/);
    // Shows the anime's own total of 24, not the 12 episodes that were loaded.
    expect(screen.getByTestId('episodes-count')).toHaveTextContent('24');
    expect(screen.getByTestId('episode-500')).toBeTruthy();
    // Id 506 belongs to the seventh episode, so the page previews at most six of the twelve it
    // received.
    expect(screen.queryByTestId('episode-506')).toBeNull();
    expect(screen.getByTestId('related-anime-1')).toBeTruthy();
    expect(screen.getByTestId('related-room-r1')).toBeTruthy();
    expect(screen.queryByTestId('related-room-r2')).toBeNull();
    expect(screen.getByTestId('post-p1')).toBeTruthy();
    expect(screen.getByTestId('anime-reviews-button')).toHaveTextContent('Reviews (4)');
    // The view is counted by a request of its own, so the number can arrive after the rest of the
    // page and has to be waited for.
    await waitFor(() => expect(screen.getByTestId('anime-views')).toHaveTextContent('77'));
    expect(backend.callsTo('GET /posts')[0].query.get('anime')).toBe('Steins;Gate');
    expect(backend.callsTo('GET /posts')[0].query.get('limit')).toBe('5');
  });

  it('sends nothing else when the anime fails, and a retry loads the page', async () => {
    backend.on('GET /anime/:id', () => reply(503, { detail: 'Catalogue is down' }));
    openAnime();
    await waitFor(() =>
      expect(screen.getByTestId('error-state')).toHaveTextContent(/Catalogue is down/),
    );
    expect(screen.queryByTestId('anime-back-button')).toBeNull();
    // Gives a wrongly started follow-up request time to be recorded; without it the next check
    // could pass too early.
    await act(async () => undefined);
    expect(screenCalls().map((c) => `${c.method} ${c.path}`)).toEqual(['GET /anime/9253']);

    // Registering the working routes now replaces the failing one, so the retry button meets a
    // healthy backend.
    serveAnime();
    fireEvent.press(screen.getByTestId('retry-button'));
    await loaded();
    expect(screen.queryByTestId('error-state')).toBeNull();
  });

  // "12a" and the encoded "9253/../hub" begin with digits, and `parseInt` would accept both as 12
  // and 9253. The whole parameter has to be a number, or no request may leave the page.
  it.each(['abc', '12a', '-1', '9253%2F..%2Fhub'])(
    'shows the error panel for /anime/%s and sends nothing',
    async (id) => {
      serveAnime();
      openAnime(id);
      expect(await screen.findByTestId('error-state')).toHaveTextContent(/Anime not found/);
      await act(async () => undefined);
      expect(screenCalls()).toEqual([]);
    },
  );

  it('falls back on its own for each failed secondary load', async () => {
    serveAnime();
    // Swaps the id for the `:id` pattern under which the routes are registered, so `GET
    // /anime/9253/related` becomes `GET /anime/:id/related`. The posts and rooms routes hold no id
    // and stay as they are.
    for (const route of SECONDARY) backend.on(route.replace('9253', ':id'), () => reply(500, {}));
    openAnime();
    await loaded();
    // More than seven, because the request for the anime itself is recorded too. Checking for
    // missing sections before the loads went out would prove nothing.
    await waitFor(() => expect(screenCalls().length).toBeGreaterThan(SECONDARY.length));
    for (const id of [
      'episodes-count',
      'character-35252',
      'related-anime-1',
      'related-room-r1',
      'post-p1',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('anime-tracker-episode')).toHaveTextContent(
      'Choose a status to start tracking',
    );
    expect(screen.getByTestId('anime-follow-button')).toHaveTextContent(/Follow$/);
    expect(screen.getByTestId('anime-reviews-button')).toHaveTextContent('Reviews');
    // The information section is built from the anime's own data, so it survives the loss of all
    // the secondary replies.
    expect(screen.getByTestId('anime-information')).toHaveTextContent(/White Fox/);
  });

  it('counts loaded episodes with "+" when the total is unknown', async () => {
    serveAnime();
    // Without a total the page falls back on the 12 loaded episodes, and the "+" says that there
    // are more, as the reply's `has_next` is true.
    backend.on('GET /anime/:id', () => ({ ...ANIME, episodes: null }));
    openAnime();
    await loaded();
    expect(screen.getByTestId('episodes-count')).toHaveTextContent('12+');
    expect(screen.getByTestId('browse-all-episodes-button')).toHaveTextContent(
      /Browse all 12\+ episodes/,
    );
  });
});

describe('the view count', () => {
  // Columns are the POST's answer, the GET's answer, the shown text and the number of GETs
  // expected. The last row draws the line: a POST that succeeds without a count shows 0 and must
  // not fall back on the GET, though that would have returned 5.
  it.each([
    [
      'reads the count with a GET when counting fails',
      reply(500, {}),
      { views_count: 31 },
      '31',
      1,
    ],
    ['keeps 0 when both fail', reply(500, {}), reply(500, {}), '0', 1],
    ['shows 0 for an answer without a count', {}, { views_count: 5 }, '0', 0],
  ])('%s', async (_name, posted, read, shown, gets) => {
    serveAnime();
    backend.on('POST /views/:kind/:id', () => posted);
    backend.on('GET /views/:kind/:id', () => read);
    openAnime();
    await loaded();
    await waitFor(() => expect(backend.callsTo('POST /views/anime/9253')).toHaveLength(1));
    await waitFor(() => expect(backend.callsTo('GET /views/anime/9253')).toHaveLength(gets));
    // The requests are recorded before their answers are drawn, so the answers get a turn to
    // settle before the text is compared.
    await act(async () => undefined);
    expect(screen.getByTestId('anime-views')).toHaveTextContent(shown);
  });
});

describe('the tracker card', () => {
  it('keeps the chips and the stepper locked until the relationship has arrived', async () => {
    serveAnime();
    const held = deferred();
    backend.on('GET /platform/anime/:id/relationship', () => held.promise);
    openAnime();
    await loaded();
    expect(isDisabled('tracker-status-completed')).toBe(true);
    // Pressing a locked chip must write nothing. Until the relationship is known, the page can't
    // tell an untracked anime from a tracked one, and a new entry sent now would replace the
    // user's notes, score and progress.
    fireEvent.press(screen.getByTestId('tracker-status-completed'));
    expect(backend.callsTo('PUT /platform/tracker/9253')).toHaveLength(0);

    await act(async () => held.resolve({ following: true, tracker: ENTRY }));
    expect(isDisabled('tracker-status-completed')).toBe(false);
    expect(isDisabled('anime-progress-plus')).toBe(false);
    expect(screen.getByTestId('anime-follow-button')).toHaveTextContent(/Following$/);
  });

  it('after a failed relationship load stays locked, writes nothing and offers a retry', async () => {
    serveAnime();
    // A failed load is not the same as an untracked anime. An untracked one unlocks the chips so
    // that an entry can be created; here all five stay locked until a retry succeeds.
    backend.on('GET /platform/anime/:id/relationship', () => reply(500, {}));
    openAnime();
    await screen.findByTestId('tracker-retry-button');
    for (const status of ['watching', 'plan_to_watch', 'completed', 'on_hold', 'dropped']) {
      expect(isDisabled(`tracker-status-${status}`)).toBe(true);
      fireEvent.press(screen.getByTestId(`tracker-status-${status}`));
    }
    expect(backend.callsTo('PUT /platform/tracker/9253')).toHaveLength(0);

    backend.on('GET /platform/anime/:id/relationship', () => ({
      following: false,
      tracker: ENTRY,
    }));
    fireEvent.press(screen.getByTestId('tracker-retry-button'));
    await waitFor(() => expect(isDisabled('tracker-status-completed')).toBe(false));
    expect(screen.queryByTestId('tracker-retry-button')).toBeNull();
    expect(screen.getByTestId('anime-tracker-episode')).toHaveTextContent('Episode 0 / 24');
  });

  it('sends the received entry back whole from a chip, moving the highlight only on the answer', async () => {
    serveAnime();
    const answer = deferred();
    backend.on('PUT /platform/tracker/:id', () => answer.promise);
    openAnime();
    await loaded();
    await waitFor(() => expect(isDisabled('tracker-status-on_hold')).toBe(false));
    fireEvent.press(screen.getByTestId('tracker-status-on_hold'));
    await waitFor(() => expect(backend.callsTo('PUT /platform/tracker/9253')).toHaveLength(1));
    // The comparison is exact: notes, score, private visibility and the other fields must go back
    // unchanged next to the new status. The genres are the exception, as they are taken from the
    // anime and not from the stored entry.
    expect(backend.callsTo('PUT /platform/tracker/9253')[0].body).toEqual({
      ...ENTRY,
      status: 'on_hold',
      genres: ['Drama', 'Sci-Fi'],
    });
    // The answer is still held, so the old status stays selected. Unlike saving and following,
    // this change isn't shown in advance.
    expect(screen.getByTestId('tracker-status-watching')).toBeSelected();

    await act(async () => answer.resolve({ tracker: { ...ENTRY, status: 'on_hold' } }));
    expect(screen.getByTestId('tracker-status-on_hold')).toBeSelected();
    expect(screen.queryByTestId('anime-progress-plus')).toBeTruthy();
    await toastShown('Anime tracker updated', 'success');
    // The first request came with opening the page; the second shows that a tracker change loads
    // the spoiler context again.
    await requested(SPOILER_CONTEXT, 2);
  });

  it('creates a public entry at episode 0 from a chip when the anime is untracked', async () => {
    serveAnime();
    // `tracker: null` in a successful reply is the known "untracked" state, which allows a chip to
    // create an entry.
    backend.on('GET /platform/anime/:id/relationship', () => ({ following: false, tracker: null }));
    backend.on('PUT /platform/tracker/:id', () => reply(500, { detail: 'Tracker is full' }));
    openAnime();
    await loaded();
    await waitFor(() => expect(isDisabled('tracker-status-plan_to_watch')).toBe(false));
    fireEvent.press(screen.getByTestId('tracker-status-plan_to_watch'));
    await toastShown('Tracker is full', 'error');
    // With no entry to copy, the values have to be built: 24 episodes as in `ANIME`, and 24
    // minutes matching its "24 min per ep". `toMatchObject` checks the listed fields and lets the
    // body hold others.
    expect(backend.callsTo('PUT /platform/tracker/9253')[0].body).toMatchObject({
      status: 'plan_to_watch',
      current_episode: 0,
      total_episodes: 24,
      visibility: 'public',
      episode_duration_minutes: 24,
    });
    // The backend refused the entry, so the card must still read as untracked.
    expect(screen.getByTestId('anime-tracker-episode')).toHaveTextContent(
      'Choose a status to start tracking',
    );
  });

  it('hides the stepper for an entry planned to watch', async () => {
    serveAnime();
    backend.on('GET /platform/anime/:id/relationship', () => ({
      following: false,
      tracker: { ...ENTRY, status: 'plan_to_watch' },
    }));
    openAnime();
    await loaded();
    // Without this wait the stepper could be missing just because the relationship hasn't arrived,
    // and the next check would mean nothing.
    await waitFor(() => expect(isDisabled('tracker-status-watching')).toBe(false));
    expect(screen.queryByTestId('anime-progress-plus')).toBeNull();
  });

  it('runs one progress step at a time, sends -1 at episode 0, and shows the answer', async () => {
    serveAnime();
    const answer = deferred();
    backend.on('POST /platform/tracker/:id/progress', () => answer.promise);
    openAnime();
    await loaded();
    await waitFor(() => expect(isDisabled('anime-progress-minus')).toBe(false));
    // Both presses share one `act`, so the screen isn't drawn again between them and the second
    // still meets an enabled button. The guard against double steps therefore can't rely on the
    // disabled state alone.
    act(() => {
      fireEvent.press(screen.getByTestId('anime-progress-minus'));
      fireEvent.press(screen.getByTestId('anime-progress-minus'));
    });
    await waitFor(() => expect(screen.getByTestId('anime-progress-spinner')).toBeTruthy());
    const steps = backend.callsTo('POST /platform/tracker/9253/progress');
    expect(steps).toHaveLength(1);
    // At episode 0 the page still sends -1 and leaves the limit to the backend, whose answer of 0
    // is then shown. The key is made of the anime's id, a number and eight characters from 0-9 and
    // a-z.
    expect(steps[0].body).toEqual({
      delta: -1,
      idempotency_key: expect.stringMatching(/^9253-\d+-[0-9a-z]{8}$/),
    });

    await act(async () =>
      answer.resolve({ tracker: { ...ENTRY, current_episode: 0 }, completed_now: false }),
    );
    expect(screen.getByTestId('anime-progress-episode')).toHaveTextContent('0');
    await toastShown('Episode 0 saved', 'success');
    await requested(SPOILER_CONTEXT, 2);
  });

  it('takes one tracker write at a time, so a chip never sends the entry from before a step', async () => {
    serveAnime();
    const stepped = deferred();
    const saved = deferred();
    backend.on('POST /platform/tracker/:id/progress', () => stepped.promise);
    backend.on('PUT /platform/tracker/:id', () => saved.promise);
    openAnime();
    await loaded();
    await waitFor(() => expect(isDisabled('anime-progress-plus')).toBe(false));
    fireEvent.press(screen.getByTestId('anime-progress-plus'));
    await screen.findByTestId('anime-progress-spinner');
    expect(isDisabled('tracker-status-completed')).toBe(true);
    // A chip sends the whole entry it holds. Pressed now, it would send episode 0 and undo the
    // step that is still under way.
    fireEvent.press(screen.getByTestId('tracker-status-completed'));
    expect(backend.callsTo('PUT /platform/tracker/9253')).toHaveLength(0);

    await act(async () =>
      stepped.resolve({ tracker: { ...ENTRY, current_episode: 1 }, completed_now: false }),
    );
    expect(isDisabled('tracker-status-on_hold')).toBe(false);
    fireEvent.press(screen.getByTestId('tracker-status-on_hold'));
    await waitFor(() => expect(backend.callsTo('PUT /platform/tracker/9253')).toHaveLength(1));
    // The entry now comes from the step's answer, so the chip carries episode 1 and not the 0 the
    // page was loaded with.
    expect(backend.callsTo('PUT /platform/tracker/9253')[0].body).toMatchObject({
      status: 'on_hold',
      current_episode: 1,
    });

    // While the chip's write runs, the stepper and the other chips wait too.
    expect(isDisabled('anime-progress-minus')).toBe(true);
    // The lock works in both directions: the chip's write holds back the stepper and the other
    // chips. The counts below stay at one step and one save.
    fireEvent.press(screen.getByTestId('anime-progress-minus'));
    fireEvent.press(screen.getByTestId('tracker-status-dropped'));
    expect(screen.queryByTestId('anime-progress-spinner')).toBeNull();
    await act(async () =>
      saved.resolve({ tracker: { ...ENTRY, current_episode: 1, status: 'on_hold' } }),
    );
    expect(backend.callsTo('POST /platform/tracker/9253/progress')).toHaveLength(1);
    expect(backend.callsTo('PUT /platform/tracker/9253')).toHaveLength(1);
    expect(isDisabled('anime-progress-minus')).toBe(false);
    expect(screen.getByTestId('anime-tracker-episode')).toHaveTextContent('Episode 1 / 24');
  });

  it('gives each step its own key and reports a completion and a failure', async () => {
    serveAnime();
    backend.on('POST /platform/tracker/:id/progress', () => ({
      tracker: { ...ENTRY, current_episode: 24, status: 'completed' },
      completed_now: true,
    }));
    openAnime();
    await loaded();
    await waitFor(() => expect(isDisabled('anime-progress-plus')).toBe(false));
    fireEvent.press(screen.getByTestId('anime-progress-plus'));
    // `completed_now` selects this text with the title; an ordinary step says "Episode 0 saved"
    // instead, as in the test above.
    await toastShown('Steins;Gate completed', 'success');
    expect(screen.getByTestId('anime-tracker-episode')).toHaveTextContent('Episode 24 / 24');

    backend.on('POST /platform/tracker/:id/progress', () => reply(500, { detail: '' }));
    fireEvent.press(screen.getByTestId('anime-progress-plus'));
    await toastShown('Could not update episode', 'error');
    // Two presses are two separate steps, so they need different keys; a backend that recognises
    // repeats by key would otherwise drop the second.
    const [first, second] = backend.callsTo('POST /platform/tracker/9253/progress');
    expect(first.body.idempotency_key).not.toBe(second.body.idempotency_key);
    // The failed step leaves the last confirmed episode in place.
    expect(screen.getByTestId('anime-progress-episode')).toHaveTextContent('24');
  });
});

describe('page actions', () => {
  it('saves at once and puts the old state back with the error when the backend refuses', async () => {
    serveAnime();
    backend.on('POST /anime/:id/save', () => ({ saved: true }));
    openAnime();
    await loaded();
    fireEvent.press(screen.getByTestId('anime-detail-save-button'));
    // Checked right after the press without waiting, so the label has to change before the backend
    // answers.
    expect(screen.getByTestId('anime-detail-save-button')).toHaveTextContent(/Saved$/);
    await toastShown('Added to your saved anime', 'success');
    expect(backend.callsTo('POST /anime/9253/save')[0].body).toEqual({
      title: 'Steins;Gate',
      image: 'https://img.test/poster.svg',
      score: 9.07,
    });

    backend.on('POST /anime/:id/save', () => reply(500, { detail: '' }));
    fireEvent.press(screen.getByTestId('anime-detail-save-button'));
    // The anime is saved by now, so this press removes it and the label reads "Save" at once. The
    // refusal then brings "Saved" back. The `$` keeps the two apart, as "Saved" doesn't end in
    // "Save".
    expect(screen.getByTestId('anime-detail-save-button')).toHaveTextContent(/Save$/);
    await toastShown('Failed to save', 'error');
    expect(screen.getByTestId('anime-detail-save-button')).toHaveTextContent(/Saved$/);
  });

  it('follows at once and reverts with the fallback text on a refusal', async () => {
    serveAnime();
    backend.on('POST /platform/anime/:id/follow', () => reply(500, {}));
    openAnime();
    await loaded();
    // The relationship reply also carries `following`. Pressing before it arrived would let its
    // `false` interfere with the state under test.
    await waitFor(() => expect(isDisabled('tracker-status-watching')).toBe(false));
    fireEvent.press(screen.getByTestId('anime-follow-button'));
    expect(screen.getByTestId('anime-follow-button')).toHaveTextContent(/Following$/);
    // The button first shows the new state and then returns to the old one when the refusal
    // arrives, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('anime-follow-button')).toHaveTextContent(/Follow$/),
    );
    await toastShown('Something went wrong', 'error');
    expect(backend.callsTo('POST /platform/anime/9253/follow')[0].body).toEqual({
      title: 'Steins;Gate',
      image: 'https://img.test/poster.svg',
    });
  });

  it('shares the anime text and ignores a failed share sheet', async () => {
    serveAnime();
    (openShareSheet as jest.Mock).mockRejectedValueOnce(new Error('no share sheet'));
    openAnime();
    await loaded();
    fireEvent.press(screen.getByTestId('anime-detail-share-button'));
    expect(openShareSheet).toHaveBeenCalledWith(
      'Steins;Gate — rated 9.07 on Sorvanta!\nhttps://myanimelist.net/anime/9253',
    );
    // Lets the rejected share promise settle, so a toast caused by it would be there to be
    // counted.
    await act(async () => undefined);
    expect(shownToasts()).toHaveLength(0);
  });

  it('goes back, or to Browse when the page was opened by its address', async () => {
    serveAnime();
    const routes = {
      'anime/[id]/index': AnimeDetail,
      '(tabs)/browse': () => <Text>Browse</Text>,
      search: () => <Text>Search</Text>,
    };
    // Opened straight from its address, the page has nothing to go back to and must use Browse
    // instead. The group name `(tabs)` is not part of the address, so the path is `/browse`.
    const opened = renderRouter(routes, { initialUrl: '/anime/9253' });
    await loaded();
    fireEvent.press(screen.getByTestId('anime-back-button'));
    await waitFor(() => expect(opened.getPathname()).toBe('/browse'));
    // The first router is taken down so that the second case starts with a history of its own.
    opened.unmount();

    const pushed = renderRouter(routes, { initialUrl: '/search' });
    // Pushing puts the page on top of the search screen, so this time the back button has a real
    // entry to return to.
    act(() => router.push('/anime/9253'));
    await loaded();
    fireEvent.press(screen.getByTestId('anime-back-button'));
    await waitFor(() => expect(pushed.getPathname()).toBe('/search'));
  });

  it.each([
    ['discuss-anime-button', { anime: 'Steins;Gate', animeId: '9253' }],
    ['create-theory-button', { anime: 'Steins;Gate', animeId: '9253', type: 'theory' }],
  ])('%s opens the composer with its parameters', async (button, params) => {
    serveAnime();
    // Within this test the name stands for the rendered router with its address helpers and hides
    // the `router` imported from expo-router.
    const router = openAnime();
    await loaded();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(router.getPathname()).toBe('/create-post'));
    // An exact comparison, so the discussion button must not pass a `type`. The id arrives as the
    // string '9253', since address parameters are text.
    expect(router.getSearchParams()).toEqual(params);
  });
});
