/*
 * Fills one user's tracker through the real tracker endpoint, then checks what the insights
 * endpoints work out from it. Four entries, one each for completed, half watched, open-ended and
 * paused, are written before each test, and the expected figures follow from their numbers.
 * Changing an entry therefore means recalculating the summary, the queue and the recap together.
 * Other seeded users supply the empty tracker and the reviews and lists that the export is checked
 * against.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';
import { trackerEntryBody } from '../../testing/trackerFixtures';

const server = useBackend();

/**
 * Gives the options for a signed-in request, ready to pass to server.api or to spread into other
 * options.
 */
const as = (userId: string) => ({ token: server.tokenFor(userId) });

async function track(token: string, malId: number, overrides: Record<string, unknown>) {
  const res = await server.api(`/platform/tracker/${malId}`, {
    method: 'PUT',
    token,
    body: trackerEntryBody(overrides),
  });
  // Passing the response text as the message shows the server's reason when an entry is refused,
  // so a bad fixture fails here and not in a later sum.
  assert.equal(res.status, 200, res.text);
}

// u_sora starts with an empty tracker; these four entries are the whole of it.
async function soraTracker() {
  const { token } = as('u_sora');
  await track(token, 5114, {
    title: 'Finished',
    status: 'completed',
    current_episode: 64,
    total_episodes: 64,
    score: 10,
    favourite: true,
    genres: ['Action', 'Drama'],
    notes: 'private thought',
  });
  // No status is given, so this entry and "Endless" rely on the one trackerEntryBody fills in; the
  // queue test expects both ahead of the paused title.
  await track(token, 9253, {
    title: 'Half way',
    current_episode: 12,
    total_episodes: 24,
    score: 7,
    genres: ['Drama'],
  });
  // The null total makes the remaining count unknown, which is different from 0.
  await track(token, 21, {
    title: 'Endless',
    current_episode: 100,
    total_episodes: null,
    genres: ['Action', 'Adventure'],
  });
  await track(token, 1535, {
    title: 'Paused',
    status: 'on_hold',
    current_episode: 30,
    total_episodes: 37,
    favourite: true,
    episode_duration_minutes: 23,
    genres: ['Drama'],
  });
  return token;
}

describe('watch insights', () => {
  let token = '';
  beforeEach(async () => {
    token = await soraTracker();
  });

  it('sums up the tracker', async () => {
    const res = await server.api('/platform/insights/summary', { token });
    assert.equal(res.status, 200);
    // One of the four entries is completed: 1 / 4 = 25 percent.
    assert.equal(res.json.completion_rate, 25);
    // Only two entries set a score, so the mean is (10 + 7) / 2; unscored titles must not count as
    // 0.
    assert.equal(res.json.average_score, 8.5);
    assert.equal(res.json.favourites, 2);
    // Drama occurs three times, Action twice and Adventure once, so no tie can blur the order.
    assert.deepEqual(
      res.json.top_genres.map((g: { genre: string }) => g.genre),
      ['Drama', 'Action', 'Adventure'],
    );
    // 12 left of "Half way" and 7 of "Paused"; "Endless" has no total and the completed none left.
    assert.equal(res.json.known_remaining_episodes, 19);
    // "Paused" sets its own 23 minutes, and "Half way" counts 24 an episode: 288 + 161 = 449.
    assert.equal(res.json.estimated_remaining_minutes, 12 * 24 + 7 * 23);
  });

  it('queues titles in progress, favourites and the nearest end first, unknown totals last', async () => {
    const res = await server.api('/platform/insights/watch-queue?limit=50', { token });
    assert.equal(res.status, 200);
    const queue = res.json.queue;
    // "Paused" comes last although it is a favourite with just 7 episodes left, because being in
    // progress outranks both. The completed title is not queued at all.
    assert.deepEqual(
      queue.map((q: { title: string }) => q.title),
      ['Half way', 'Endless', 'Paused'],
    );
    assert.deepEqual(queue[0], {
      mal_id: 9253,
      title: 'Half way',
      next_episode: 13,
      total_episodes: 24,
      remaining_episodes: 12,
      estimated_remaining_minutes: 288,
      favourite: false,
    });
    assert.equal(queue[1].remaining_episodes, null);
    assert.equal(queue[1].estimated_remaining_minutes, null);
    assert.equal(queue[1].next_episode, 101);
    assert.equal(queue[2].favourite, true);

    const short = await server.api('/platform/insights/watch-queue?limit=1', { token });
    assert.equal(short.json.queue.length, 1);
    // 0 and 51 lie just outside the accepted range, and 'all' is not a number.
    for (const limit of ['0', '51', 'all']) {
      const refused = await server.api(`/platform/insights/watch-queue?limit=${limit}`, { token });
      assert.equal(refused.status, 400, limit);
    }
  });

  it('writes a recap with something to share, and none for an empty tracker', async () => {
    const res = await server.api('/platform/insights/recap', { token });
    // 64 + 12 + 100 + 30 = 206: episodes of unfinished titles count too, while only one title is
    // finished.
    assert.equal(res.json.headline, 'You finished 1 anime and watched 206 episodes');
    assert.equal(res.json.top_genre, 'Drama');
    assert.equal(typeof res.json.watch_time_days, 'number');
    assert.match(res.json.share_text, /206 episodes/);

    const empty = await server.api('/platform/insights/recap', as('u_mika'));
    assert.equal(empty.json.top_genre, null);
    assert.equal(empty.json.watch_time_days, 0);
    // The key is missing from the answer, whereas top_genre is present as null.
    assert.equal(empty.json.share_text, undefined);
  });

  it("exports the user's own data, private notes included", async () => {
    const res = await server.api('/platform/insights/export', { token });
    assert.equal(res.status, 200);
    assert.equal(res.json.user.user_id, 'u_sora');
    assert.equal(res.json.tracker.length, 4);
    assert.equal(
      res.json.tracker.find((e: { mal_id: number }) => e.mal_id === 5114).notes,
      'private thought',
    );
    assert.equal(res.json.spoiler_preferences.mode, 'watched_only');
    assert.deepEqual(res.json.reviews, []);
    // Only the user's own reviews; the seed gives others reviews too.
    const mika = await server.api('/platform/insights/export', as('u_mika'));
    // The length is checked first because every() is also true for an empty array.
    assert.ok(mika.json.reviews.length > 0);
    assert.ok(mika.json.reviews.every((r: { user_id: string }) => r.user_id === 'u_mika'));
    assert.equal(res.json.anime_settings.default_tracker_status, 'watching');

    const ren = await server.api('/platform/insights/export', as('u_ren'));
    assert.ok(ren.json.lists.length > 0);
    assert.ok(ren.json.lists.every((l: { user_id: string }) => l.user_id === 'u_ren'));

    assert.ok(ren.json.tracker.every((e: { mal_id: number }) => e.mal_id));
  });

  it('needs a signed-in user', async () => {
    for (const path of ['summary', 'watch-queue', 'recap', 'export']) {
      assert.equal((await server.api(`/platform/insights/${path}`)).status, 401, path);
    }
  });
});
