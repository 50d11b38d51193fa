/*
 * Tests the airing calendar at two levels. The first groups call the schedule functions directly
 * with a clock fixed at NOW, so exact dates can be expected. The last group goes through GET
 * /platform/calendar on a running test backend, whose answers are compared with the real time.
 * Time zones run through all of it as offsets in minutes east of UTC: a broadcast is one instant,
 * and the offset decides which local day it falls on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { localWeekday, nextSlotTime, scheduledShows, showsOfDay } from '../stores/airingCalendar';
import { seed } from '../seed/seed';
import { Store } from '../stores/store';
import { useBackend } from '../http/testBackend';

const server = useBackend();

// A Wednesday, 10:00 UTC.
const NOW = Date.parse('2026-01-07T10:00:00Z');
const HOUR = 3_600_000;

/**
 * Builds a store of its own with the clock held at NOW, so the schedule tests give the same result
 * on any day they run.
 */
function catalogue() {
  const store = new Store(() => NOW);
  seed(store);
  return store.anime;
}

describe('weekly slots', () => {
  it('finds the next broadcast at or after now, never before', () => {
    // Slots are in UTC: weekday 0 is Sunday, as in getUTCDay, and minute counts from midnight, so
    // 15 * 60 is 15:00.
    const wednesday15 = { weekday: 3, minute: 15 * 60 };
    assert.equal(
      new Date(nextSlotTime(wednesday15, NOW)).toISOString(),
      '2026-01-07T15:00:00.000Z',
    );
    // 09:00 passed an hour before NOW, so the slot moves on a full week to 14 January.
    const wednesday9 = { weekday: 3, minute: 9 * 60 };
    assert.equal(new Date(nextSlotTime(wednesday9, NOW)).toISOString(), '2026-01-14T09:00:00.000Z');
    const sunday = { weekday: 0, minute: 30 };
    assert.equal(new Date(nextSlotTime(sunday, NOW)).toISOString(), '2026-01-11T00:30:00.000Z');
    // A broadcast starting at this very moment still counts as the next one and is not pushed a
    // week ahead.
    assert.equal(
      nextSlotTime(wednesday15, Date.parse('2026-01-07T15:00:00Z')),
      Date.parse('2026-01-07T15:00:00Z'),
    );
  });

  it('reads the weekday in the viewer’s time zone', () => {
    const at = Date.parse('2026-01-07T15:00:00Z');
    assert.equal(localWeekday(at, 0), 'wednesday');
    // 15:00 UTC plus nine hours is exactly midnight, which already belongs to Thursday.
    assert.equal(localWeekday(at, 9 * 60), 'thursday');
    // Going west, 02:00 UTC less five hours is 21:00 on the day before.
    assert.equal(localWeekday(Date.parse('2026-01-07T02:00:00Z'), -5 * 60), 'tuesday');
  });
});

describe('days of the schedule', () => {
  // Worked out once while the group is set up and shared by its tests, which only read it.
  const shows = scheduledShows(catalogue(), NOW);

  it('has shows on every day for viewers east, at and west of UTC', () => {
    const days = [
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ] as const;
    // Runs from UTC-12 to UTC+14, the same limits the route accepts, with 330 as an offset that is
    // not a whole hour.
    for (const offset of [-12 * 60, -300, 0, 330, 540, 14 * 60]) {
      for (const day of days) {
        assert.ok(showsOfDay(shows, day, offset).length >= 2, `${day} at ${offset}`);
      }
    }
  });

  it('orders "upcoming" by the next broadcast, undated premieres last', () => {
    const next = showsOfDay(shows, 'upcoming', 0);
    // Undated shows become Infinity, so the ascending order checked below also requires them to
    // come last.
    const times = next.map((s) => s.airingAt ?? Infinity);
    assert.deepEqual(
      times,
      [...times].sort((a, b) => a - b),
    );
    // Also requires the seed to hold at least one undated premiere; without it the order check
    // would say nothing about them.
    assert.equal(next.at(-1)?.airingAt, null);
    assert.ok(next[0].airingAt! >= NOW && next[0].airingAt! < NOW + 24 * HOUR);
  });

  it('lists a day by local time of day and only broadcasts on that local day', () => {
    const tokyo = showsOfDay(shows, 'thursday', 540);
    for (const show of tokyo) assert.equal(localWeekday(show.airingAt!, 540), 'thursday');
    // Adding the offset and then reading the UTC hour gives the local hour. Only hours are
    // compared, so the order within one hour is not covered.
    const minutes = tokyo.map((s) => new Date(s.airingAt! + 540 * 60_000).getUTCHours());
    assert.deepEqual(
      minutes,
      [...minutes].sort((a, b) => a - b),
    );
  });

  it('has confirmed and estimated times, and the next episode of each show', () => {
    // A time that is not exact may be estimated or absent altogether, so the null check is needed
    // to find a truly estimated one.
    assert.ok(shows.some((s) => s.exact) && shows.some((s) => !s.exact && s.airingAt !== null));
    const onePiece = shows.find((s) => s.anime.mal_id === 21)!;
    assert.equal(onePiece.episode, onePiece.anime.aired_episodes + 1);
  });
});

describe('GET /platform/calendar', () => {
  const calendarPath = (query: string) => `/platform/calendar?${query}`;

  it('answers signed out with entries, counts and countdowns from the server clock', async () => {
    // Taken before the request, so the time the request needs counts towards the five seconds of
    // tolerance below.
    const before = Date.now();
    const res = await server.api(
      calendarPath('day=upcoming&scope=all&limit=50&timezone_offset_minutes=0'),
    );
    assert.equal(res.status, 200, res.text);
    const { anime, exact_count, estimated_count } = res.json;
    assert.ok(anime.length > 10);
    const timed = anime.filter((e: { airing_at: string | null }) => e.airing_at);
    // Shows without a date belong to neither count, so the sum is compared with the timed entries
    // and not with the whole list.
    assert.equal(exact_count + estimated_count, timed.length);
    assert.ok(exact_count > 0 && estimated_count > 0);
    const first = anime[0];
    const left = (Date.parse(first.airing_at) - before) / 1000;
    assert.ok(
      Math.abs(first.time_until_airing - left) < 5,
      `${first.time_until_airing} vs ${left}`,
    );
    assert.equal(first.tracked, false);
    assert.match(first.image, /^http:\/\/.+\/media\/posters\/\d+\.svg$/);
  });

  it('honours the viewer’s offset for the day tabs', async () => {
    const day = 'friday';
    for (const offset of [-300, 540]) {
      const res = await server.api(calendarPath(`day=${day}&timezone_offset_minutes=${offset}`));
      // Without this an empty answer would pass, since the loop below would have nothing to check.
      assert.ok(res.json.anime.length > 0);
      for (const entry of res.json.anime) {
        const local = new Date(Date.parse(entry.airing_at) + offset * 60_000);
        // 5 is Friday in getUTCDay, read after the instant was shifted by the viewer's offset.
        assert.equal(local.getUTCDay(), 5, `${entry.title} at ${offset}`);
      }
    }
  });

  it('keeps "mine" to the user’s tracked anime and needs a user for it', async () => {
    const token = server.tokenFor('u_ren');
    const mine = await server.api(calendarPath('day=upcoming&scope=mine'), { token });
    assert.deepEqual(
      mine.json.anime.map((e: { mal_id: number; tracked: boolean }) => [e.mal_id, e.tracked]),
      [[21, true]],
    );
    // This is the viewer's next episode, one past the progress in the tracker: 6 means five
    // watched. It is separate from the next episode to air.
    assert.equal(mine.json.anime[0].next_watch_episode, 6);
    const all = await server.api(calendarPath('day=upcoming&scope=all'), { token });
    // Scope "all" keeps the untracked shows but still marks the tracked one.
    const tracked = all.json.anime.filter((e: { tracked: boolean }) => e.tracked);
    assert.deepEqual(
      tracked.map((e: { mal_id: number }) => e.mal_id),
      [21],
    );
    const signedOut = await server.api(calendarPath('scope=mine'));
    assert.equal(signedOut.status, 401);
  });

  it('caps the list at the limit', async () => {
    const res = await server.api(calendarPath('day=upcoming&limit=3'));
    assert.equal(res.json.anime.length, 3);
  });

  for (const query of [
    'day=someday',
    'scope=friends',
    'limit=0',
    'timezone_offset_minutes=900',
    'timezone_offset_minutes=abc',
  ]) {
    // The offset of 900 minutes is fifteen hours, past the limit of 840; "abc" is not a number at
    // all.
    it(`refuses ${query}`, async () => {
      const res = await server.api(calendarPath(query));
      assert.equal(res.status, 400);
    });
  }

  it('refuses an unknown token instead of treating it as signed out', async () => {
    const res = await server.api(calendarPath('day=upcoming'), { token: 'not-a-session' });
    // The same path without a token is open to visitors, so this 401 shows that a bad token is not
    // quietly dropped.
    assert.equal(res.status, 401);
  });
});
