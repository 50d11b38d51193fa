/*
 * Checks the tracker hub through real requests to one backend shared by the whole file, and calls
 * currentStreak directly with a fixed time. Entries are written through the tracker's PUT and
 * progress routes, then read back from the dashboard or the library. Tests on u_ren, and the empty
 * check on u_sora, read data that no test here writes. The u_mika dashboard tests depend on their
 * order: the empty check comes first, then exactly four entries are stored and counted, then one
 * more is stepped to completion.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from '../http/testBackend';
import { trackerEntryBody } from '../../testing/trackerFixtures';
import { currentStreak } from '../stores/trackerDashboard';

const server = useBackend();

describe('anime settings', () => {
  it('answers the defaults under settings for a user who stored none', async () => {
    const res = await server.api('/platform/settings/anime', {
      token: server.tokenFor('u_mika'),
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.settings.default_tracker_status, 'watching');
    assert.equal(res.json.settings.tracker_visibility, 'public');
  });

  it('needs a signed-in user', async () => {
    assert.equal((await server.api('/platform/settings/anime')).status, 401);
  });
});

const as = (userId: string) => ({ token: server.tokenFor(userId) });
/**
 * The dashboard test adds up the distribution over this list and compares it with the total, so a
 * status missing here would break that sum once an entry uses it.
 */
const STATUSES = ['watching', 'plan_to_watch', 'completed', 'on_hold', 'dropped'];

/**
 * Writes one entry from the fixture body with the given overrides and returns it as answered,
 * derived fields included. A refused write fails at once and shows the response text, so later
 * assertions never run on an entry that was not stored.
 */
async function put(token: string, malId: number, overrides: Record<string, unknown>) {
  const res = await server.api(`/platform/tracker/${malId}`, {
    method: 'PUT',
    token,
    body: trackerEntryBody(overrides),
  });
  assert.equal(res.status, 200, res.text);
  return res.json.tracker;
}

describe('derived entry fields', () => {
  it('answers progress per cent and, for an anime on air, its next broadcast', async () => {
    // These entries go to u_aiko because the dashboard tests further down need u_mika's tracker to
    // start empty.
    const { token } = as('u_aiko');
    const half = await put(token, 5114, { current_episode: 32, total_episodes: 64 });
    // 32 of 64 episodes is 50 per cent.
    assert.equal(half.progress_percent, 50);
    assert.equal(half.next_airing_at, null);
    const done = await put(token, 1, { status: 'completed', current_episode: 3 });
    assert.equal(done.progress_percent, 100);
    // One Piece has no total: its progress counts against the episodes out so far.
    const onAir = await put(token, 21, { current_episode: 550, total_episodes: null });
    // Episode 550 at 50 per cent fits 1100 episodes out so far, one before the 1101 that the
    // dashboard test expects next.
    assert.equal(onAir.progress_percent, 50);
    const next = Date.parse(onAir.next_airing_at);
    // 86,400,000 milliseconds make a day, so the broadcast must lie ahead of the real clock by at
    // most a week. Fixed broadcast dates in the data would fail here as time passes.
    assert.ok(next > Date.now() && next <= Date.now() + 7 * 86_400_000, onAir.next_airing_at);
  });
});

describe('streak', () => {
  // A fixed time makes the cases independent of the day they run. It lies after 08:00, the hour
  // onDays gives each entry, so an entry of the same day is already in the past.
  const NOW = Date.parse('2024-06-10T15:00:00.000Z');
  const onDays = (...days: string[]) => days.map((d) => ({ updated_at: `${d}T08:00:00.000Z` }));
  // Each row holds a name, the entries and the expected streak. A day without an entry does not
  // end the streak while it is still today: on the 10th, entries on the 9th and 8th give 2. An
  // entry on the 8th alone gives 0, because the whole of the 9th was missed.
  const cases: [string, { updated_at: string }[], number][] = [
    ['today and the two days before', onDays('2024-06-10', '2024-06-09', '2024-06-08'), 3],
    ['yesterday and before, nothing yet today', onDays('2024-06-09', '2024-06-08'), 2],
    ['a gap breaks it', onDays('2024-06-10', '2024-06-08', '2024-06-07'), 1],
    ['nothing since the day before yesterday', onDays('2024-06-08'), 0],
    ['two entries on one day count once', onDays('2024-06-10', '2024-06-10'), 1],
    ['no entries', [], 0],
  ];
  for (const [name, entries, streak] of cases) {
    it(`${name}: ${streak}`, () => assert.equal(currentStreak(entries, NOW), streak));
  }
});

describe('dashboard', () => {
  it('is empty for u_mika', async () => {
    const res = await server.api('/platform/dashboard', as('u_mika'));
    assert.equal(res.status, 200);
    assert.equal(res.json.stats.total_anime, 0);
    // Without a scored entry the average is null, not 0, which would read as a very low score.
    assert.equal(res.json.stats.average_score, null);
    assert.deepEqual(res.json.continue_watching, []);
    assert.equal(res.json.next_release, null);
    assert.deepEqual(res.json.favourite_showcase, []);
    assert.ok(res.json.achievements.every((a: { unlocked: boolean }) => !a.unlocked));
  });

  it('gives u_ren a rich tracker in every status, alive today', async () => {
    // The ids, the episode number and the lower bounds below describe the data u_ren starts with,
    // so a change to that data has to be matched here.
    const { json } = await server.api('/platform/dashboard', as('u_ren'));
    assert.ok(json.stats.total_anime >= 40, `total ${json.stats.total_anime}`);
    for (const status of STATUSES) assert.ok(json.stats.status_distribution[status] > 0, status);
    // Equality with the total shows that no entry is left out of the five statuses or counted
    // twice.
    const counted = STATUSES.reduce((sum, s) => sum + json.stats.status_distribution[s], 0);
    assert.equal(counted, json.stats.total_anime);
    assert.ok(json.stats.current_streak >= 5);
    assert.equal(json.continue_watching[0].mal_id, 47917);
    assert.ok(json.continue_watching.every((e: { status: string }) => e.status === 'watching'));
    assert.equal(json.next_release.mal_id, 21);
    assert.equal(json.next_release.next_episode_number, 1101);
    assert.ok(json.favourite_showcase.length > 0);
    assert.ok(json.achievements.some((a: { unlocked: boolean }) => a.unlocked));
  });

  it("computes the statistics from the user's entries (u_mika, after the empty check)", async () => {
    const { token } = as('u_mika');
    await put(token, 199, {
      status: 'completed',
      current_episode: 1,
      total_episodes: 1,
      score: 9,
      episode_duration_minutes: 120,
      favourite: true,
    });
    await put(token, 30, { status: 'dropped', current_episode: 6, total_episodes: 26, score: 4 });
    await put(token, 32281, { status: 'plan_to_watch', current_episode: 0, total_episodes: 1 });
    await put(token, 5114, { current_episode: 10, total_episodes: 64 });
    const { json } = await server.api('/platform/dashboard', { token });
    // Episodes are 1 + 6 + 0 + 10 = 17. The 504 minutes are 0.35 of a day's 1440, rounded to 0.4.
    // The average takes the scored entries only, (9 + 4) / 2 = 6.5, and one completed entry of
    // four gives 25 per cent. All four were written just now, hence a streak of 1.
    assert.deepEqual(json.stats, {
      episodes_watched: 17,
      // 120 + 6 x 24 + 10 x 24 = 504 minutes.
      watch_time_days: 0.4,
      average_score: 6.5,
      completion_rate: 25,
      current_streak: 1,
      total_anime: 4,
      status_distribution: { watching: 1, plan_to_watch: 1, completed: 1, on_hold: 0, dropped: 1 },
    });
    // Of the four entries only 5114 is being watched, a status it takes from the fixture body.
    // Finished, dropped and planned ones stay out.
    assert.deepEqual(
      json.continue_watching.map((e: { mal_id: number }) => e.mal_id),
      [5114],
    );
    assert.deepEqual(json.favourite_showcase, [
      { mal_id: 199, title: 'Some anime', image: '', score: 9 },
    ]);
    // Looked up by id, so the test does not depend on the order of the achievements.
    const firstFinish = json.achievements.find((a: { id: string }) => a.id === 'first_finish');
    assert.deepEqual(firstFinish, {
      id: 'first_finish',
      icon: 'flag',
      title: 'First Finish',
      unlocked: true,
      progress: 1,
      goal: 1,
    });
  });

  it('drops an anime from continue watching once a +1 completes it', async () => {
    const { token } = as('u_mika');
    // One episode short of the total, so the single step below goes from 11 to 12 and finishes the
    // anime.
    await put(token, 25777, { current_episode: 11, total_episodes: 12 });
    const before = await server.api('/platform/dashboard', { token });
    // Comparing with the count before the step keeps this test independent of how many completed
    // entries earlier tests left.
    const completedBefore = before.json.stats.status_distribution.completed;
    const step = await server.api('/platform/tracker/25777/progress', {
      method: 'POST',
      token,
      body: { delta: 1, idempotency_key: 'qp-25777-1-abcdef' },
    });
    assert.equal(step.json.completed_now, true);
    assert.equal(step.json.tracker.progress_percent, 100);
    const { json } = await server.api('/platform/dashboard', { token });
    assert.ok(!json.continue_watching.some((e: { mal_id: number }) => e.mal_id === 25777));
    assert.equal(json.stats.status_distribution.completed, completedBefore + 1);
  });
});

describe('library', () => {
  const library = (query: string, userId = 'u_ren') =>
    server.api(`/platform/tracker/me?${query}`, as(userId));
  const ids = (json: { anime: { mal_id: number }[] }) => json.anime.map((e) => e.mal_id);

  it('pages the whole tracker, recently watched first, with the total and has-more', async () => {
    const first = await library('sort=recently_watched&page=1&limit=20');
    assert.equal(first.status, 200);
    const total = first.json.pagination.total;
    assert.ok(total >= 40);
    assert.equal(first.json.anime.length, 20);
    assert.equal(first.json.anime[0].mal_id, 47917);
    assert.equal(first.json.pagination.has_more, true);
    const pages = [first.json];
    // Follows has_more instead of computing the number of pages, so a flag that turns false too
    // early shows up as too few entries below.
    for (let page = 2; pages.at(-1).pagination.has_more; page += 1) {
      pages.push((await library(`sort=recently_watched&page=${page}&limit=20`)).json);
    }
    const all = pages.flatMap(ids);
    assert.equal(all.length, total);
    // The length catches entries lost between pages, and the set catches one that appears on two
    // pages.
    assert.equal(new Set(all).size, total);
    // Anime not started yet come last.
    const statuses = pages.flatMap((p) => p.anime.map((e: { status: string }) => e.status));
    const firstPlanned = statuses.indexOf('plan_to_watch');
    assert.ok(statuses.slice(firstPlanned).every((s) => s === 'plan_to_watch'));
  });

  it('narrows by status and by text in the title or a tag, ignoring case', async () => {
    const dropped = await library('sort=title&page=1&limit=50&status=dropped');
    assert.ok(dropped.json.anime.length > 0);
    assert.ok(dropped.json.anime.every((e: { status: string }) => e.status === 'dropped'));
    // The total counts the narrowed list, not the whole tracker. It equals the page length because
    // all dropped entries fit within the limit of 50.
    assert.equal(dropped.json.pagination.total, dropped.json.anime.length);

    // The spaces and capitals are deliberate input: the search has to ignore both the padding and
    // the case.
    const byTitle = await library(`sort=title&page=1&limit=20&q=${encodeURIComponent(' KAGUYA ')}`);
    assert.deepEqual(ids(byTitle.json).sort(), [37999, 40591]);
    const byTag = await library('sort=title&page=1&limit=50&q=weekend');
    assert.ok(byTag.json.anime.length > 0);
    // The query is in lower case while the tag is "Weekend". Each hit must carry the tag, so a
    // title containing the word would fail this line.
    assert.ok(byTag.json.anime.every((e: { tags: string[] }) => e.tags.includes('Weekend')));
    const none = await library('sort=title&page=1&limit=20&q=zzzz');
    assert.deepEqual(none.json, {
      anime: [],
      pagination: { page: 1, limit: 20, total: 0, has_more: false },
    });
  });

  it('sorts by title, by score with unscored last, and by progress', async () => {
    const titles = (await library('sort=title&page=1&limit=50')).json.anime.map(
      (e: { title: string }) => e.title,
    );
    // The expected order is a sorted copy, since sort works in place and would otherwise reorder
    // the very list being checked.
    assert.deepEqual(
      titles,
      [...titles].sort((a, b) => a.localeCompare(b)),
    );
    const scores = (await library('sort=score&page=1&limit=50')).json.anime.map(
      (e: { score: number | null }) => e.score,
    );
    const firstNull = scores.indexOf(null);
    // This needs both kinds of entry: indexOf gives -1 when nothing is unscored and 0 when an
    // unscored entry leads. From the first null on, only nulls may follow.
    assert.ok(firstNull > 0);
    assert.ok(scores.slice(firstNull).every((s: number | null) => s === null));
    const scored = scores.slice(0, firstNull);
    assert.deepEqual(
      scored,
      [...scored].sort((a: number, b: number) => b - a),
    );
    const progress = (await library('sort=progress&page=1&limit=50')).json.anime.map(
      (e: { progress_percent: number }) => e.progress_percent,
    );
    assert.deepEqual(
      progress,
      [...progress].sort((a, b) => b - a),
    );
  });

  // Each query breaks one rule and leaves the other parameters at their defaults. The limit of 500
  // is over the cap of 50, page 0 is below 1, and x is not a number.
  for (const query of ['sort=year2', 'status=finished', 'page=0', 'limit=500', 'page=x']) {
    it(`refuses ${query}`, async () => {
      const res = await library(query);
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.detail, 'string');
    });
  }

  it('is empty, not failed, for a tracker without entries', async () => {
    const res = await library('sort=recently_watched&page=1&limit=20', 'u_sora');
    assert.deepEqual(res.json.pagination, { page: 1, limit: 20, total: 0, has_more: false });
  });
});
