/*
 * Checks the anime insights page against a fake backend, from the first load to sharing the recap
 * and copying the JSON backup. A test calls `serve` to register the replies, swaps single handlers
 * with `backend.on`, and mounts the page through `openInsights`. Handlers have to be in place
 * before that, because the page requests its data on mount. Replies built on `deferred` stay
 * pending until resolved, so a test can look at the state in between.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, renderRouter, screen, waitFor } from '../routeHarness';
import { ActivityIndicator, Text } from 'react-native';

import AnimeInsights from '../../routes/anime-insights';
import type { InsightsRecap, InsightsSummary, WatchQueueItem } from '../../tracker/insights';
import { openShareSheet } from '../../ui/systemShare';
import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../fakeBackend';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../ui/systemShare', () => ({ openShareSheet: jest.fn(async () => true) }));

const backend = useFakeBackend();
const SUMMARY = 'GET /platform/insights/summary';
const QUEUE = 'GET /platform/insights/watch-queue';
const RECAP = 'GET /platform/insights/recap';
const EXPORT = 'GET /platform/insights/export';

const ROUTES = {
  'anime-insights': AnimeInsights,
  'anime/[id]/index': () => <Text>Anime page</Text>,
};

/**
 * The defaults feed the texts checked below: 449 minutes / 60 = 7.48, shown as 7.5 hr.
 */
const summary = (parts: InsightsSummary = {}): InsightsSummary => ({
  completion_rate: 40,
  average_score: 7.5,
  favourites: 2,
  top_genres: [{ genre: 'Drama' }],
  known_remaining_episodes: 19,
  estimated_remaining_minutes: 449,
  ...parts,
});

const queueItem = (malId: number, parts: Partial<WatchQueueItem> = {}): WatchQueueItem => ({
  mal_id: malId,
  title: `Anime ${malId}`,
  image: `https://img.test/${malId}.jpg`,
  next_episode: 3,
  total_episodes: 12,
  remaining_episodes: 10,
  estimated_remaining_minutes: 240,
  favourite: false,
  ...parts,
});

const recap = (parts: InsightsRecap = {}): InsightsRecap => ({
  headline: 'You finished 4 anime',
  watch_time_days: 2.5,
  top_genre: 'Drama',
  share_text: 'My recap',
  ...parts,
});

/**
 * Only undefined takes a default, so `queue: null` passes through and reaches the branch that
 * replies without a queue. The cast widens the type to allow that null.
 */
function serve({
  s = summary(),
  queue = [queueItem(1)] as WatchQueueItem[] | null,
  r = recap(),
} = {}) {
  // A later `on` for the same route takes over from an earlier one. Tests rely on this to break
  // one route, or to repair it by calling `serve` again.
  backend.on(SUMMARY, () => s);
  // null: a reply without a queue.
  backend.on(QUEUE, () => (queue === null ? {} : { queue }));
  backend.on(RECAP, () => r);
}

async function openInsights() {
  const router = renderRouter(ROUTES, { initialUrl: '/anime-insights' });
  // The spinner also goes away when a load fails, so the error tests can use this helper too; its
  // return does not prove that data arrived.
  await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeOnTheScreen());
  return router;
}

// Clears the recorded calls but keeps the implementations that resolve to true, so call counts
// start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('loading the insights', () => {
  it('asks for the three parts at once and shows them', async () => {
    serve({
      queue: [queueItem(1, { favourite: true }), queueItem(2, { remaining_episodes: null })],
    });
    await openInsights();
    expect(backend.callsTo(QUEUE)[0].query.get('limit')).toBe('50');
    for (const text of ['40%', '7.5/10', '2', 'Drama', '19 known episodes • 7.5 hr']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Anime 1')).toBeOnTheScreen();
    expect(screen.getByText('Ongoing total unknown')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Favourite')).toHaveLength(1);
    expect(screen.getByText('You finished 4 anime')).toBeOnTheScreen();
    expect(screen.getByText('2.5 days watched • Top genre: Drama')).toBeOnTheScreen();
  });

  it('shows the empty queue while the stats, recap and backup still show', async () => {
    serve({ queue: null, r: recap({ top_genre: null }) });
    await openInsights();
    expect(screen.getByText('Your queue is empty')).toBeOnTheScreen();
    expect(screen.getByText('Completion')).toBeOnTheScreen();
    expect(screen.getByText('2.5 days watched • Top genre: Not enough data')).toBeOnTheScreen();
    expect(screen.getByText('Copy complete JSON backup')).toBeOnTheScreen();
  });

  it.each([SUMMARY, QUEUE, RECAP])(
    'fails the whole load when %s fails, and a retry brings the page',
    async (failing) => {
      serve();
      // The other two routes still answer, yet the page must not show a partial result: `Your
      // stats` has to be absent.
      backend.on(failing, () => reply(503, { detail: 'Insights are resting' }));
      await openInsights();
      expect(screen.getByTestId('error-state')).toHaveTextContent(/Insights are resting/);
      expect(screen.queryByText('Your stats')).toBeNull();
      serve();
      fireEvent.press(screen.getByTestId('retry-button'));
      await waitFor(() => expect(screen.getByText('Your stats')).toBeOnTheScreen());
      expect(screen.queryByTestId('error-state')).toBeNull();
    },
  );

  it('falls back to its own text when the failure has none', async () => {
    serve();
    // A detail of only spaces counts as no message, so the page shows its own text.
    backend.on(SUMMARY, () => reply(500, { detail: '  ' }));
    await openInsights();
    expect(screen.getByTestId('error-state')).toHaveTextContent(/Could not load anime insights/);
  });

  it.each([
    [
      'a slow reply',
      SUMMARY,
      (): unknown => summary({ favourites: 11 }),
      summary({ favourites: 22 }),
      '22',
      '11',
    ],
    [
      'a failure',
      RECAP,
      (): unknown => NETWORK_DOWN,
      recap({ headline: 'Newest' }),
      'Newest',
      null,
    ],
  ])(
    'ends on the latest load when a refresh overtakes %s of %s',
    async (_name, route, overtaken, latest, latestText, staleText) => {
      serve();
      await openInsights();
      const slow = deferred();
      // `turn` counts from here because the first load already used the handlers from `serve`. The
      // first refresh gets turn 1 and hangs on `slow`; the second gets turn 2 and receives
      // `latest` at once.
      let turn = 0;
      backend.on(route, () => {
        turn += 1;
        return turn === 1 ? slow.promise.then(overtaken) : latest;
      });
      fireEvent.press(screen.getByLabelText('Refresh'));
      fireEvent.press(screen.getByLabelText('Refresh'));
      await waitFor(() => expect(screen.getByText(latestText)).toBeOnTheScreen());
      // The overtaken reply is released only after the newest one is on screen. In the first case
      // the page must stay at 22 and not drop back to 11; in the second, a late network failure
      // must not bring up the error state.
      await act(async () => slow.resolve(undefined));
      if (staleText) expect(screen.queryByText(staleText)).not.toBeOnTheScreen();
      expect(screen.getByText(latestText)).toBeOnTheScreen();
      expect(screen.queryByTestId('error-state')).not.toBeOnTheScreen();
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeOnTheScreen();
    },
  );

  it('opens the anime page from a queue card', async () => {
    serve({ queue: [queueItem(42)] });
    const router = await openInsights();
    fireEvent.press(screen.getByText('Anime 42'));
    await waitFor(() => expect(router.getPathname()).toBe('/anime/42'));
  });
});

describe('sharing the recap', () => {
  it('opens the share sheet with the share text, and ignores its failure', async () => {
    serve();
    jest.mocked(openShareSheet).mockRejectedValueOnce(new Error('no sheet'));
    await openInsights();
    fireEvent.press(screen.getByText('Share recap'));
    expect(openShareSheet).toHaveBeenCalledWith('My recap');
    // Lets the rejected share promise settle first; otherwise the check below could run before an
    // error text had a chance to appear.
    await act(async () => undefined);
    expect(screen.queryByText('no sheet')).toBeNull();
  });

  // An explicit undefined overrides `My recap` when `recap` spreads its parts, so the default text
  // does not come back.
  it.each([undefined, ''])('does nothing without a share text (%j)', async (text) => {
    serve({ r: recap({ share_text: text }) });
    await openInsights();
    fireEvent.press(screen.getByText('Share recap'));
    expect(openShareSheet).not.toHaveBeenCalled();
  });
});

describe('the backup', () => {
  it('copies the reply as indented JSON and says so', async () => {
    serve();
    const held = deferred();
    // The export stays pending until `held` resolves, which keeps the button in its busy state for
    // the checks below.
    backend.on(EXPORT, () => held.promise.then(() => ({ tracker: [{ mal_id: 1 }] })));
    await openInsights();
    fireEvent.press(screen.getByLabelText('Copy backup'));
    await waitFor(() => expect(backend.callsTo(EXPORT)).toHaveLength(1));
    expect(screen.getByLabelText('Copy backup')).toBeDisabled();
    // A second press while copying asks nothing more.
    fireEvent.press(screen.getByLabelText('Copy backup'));
    await act(async () => held.resolve(undefined));
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      '{\n  "tracker": [\n    {\n      "mal_id": 1\n    }\n  ]\n}',
    );
    expect(screen.getByText('Anime backup copied securely')).toBeOnTheScreen();
    expect(backend.callsTo(EXPORT)).toHaveLength(1);
    expect(screen.getByLabelText('Copy backup')).not.toBeDisabled();
  });

  // `writes` tells how far the copy got: 0 when the export fails before the clipboard is reached,
  // 1 when the write was tried and came back false.
  it.each([
    [
      'the export fails',
      () => reply(500, { detail: 'Export is resting' }),
      true,
      'Export is resting',
      0,
    ],
    [
      'the clipboard refuses the write',
      () => ({ ok: true }),
      false,
      'Could not copy to the clipboard',
      1,
    ],
  ])(
    'says so when %s, and can be tried again',
    async (_name, answer, clipboardAccepts, message, writes) => {
      serve();
      backend.on(EXPORT, answer);
      // Resolves to false once instead of rejecting, so the page has to look at the result to
      // notice the refusal.
      if (!clipboardAccepts) jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
      await openInsights();
      fireEvent.press(screen.getByLabelText('Copy backup'));
      await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
      expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(writes);
      expect(screen.queryByText('Anime backup copied securely')).not.toBeOnTheScreen();
      expect(screen.getByLabelText('Copy backup')).not.toBeDisabled();
    },
  );
});
