/*
 * Drives the airing calendar screen with a fake backend and a clock fixed on a Wednesday, so
 * countdowns, the marked day and the request parameters have known values. The backend handler
 * goes in before `open`, which renders the route and lets the first load settle. Tests then press
 * a day, the scope switch or an entry, call `wait` so replies and timers can run, and compare the
 * screen with the queries that `asked` collected. Most replies use the `FRIEREN` entry, with
 * single fields replaced where a case needs it.
 */
import { act, fireEvent, renderRouter, screen, within } from '../routeHarness';
import { Text } from 'react-native';

import AnimeCalendarScreen from '../../routes/anime-calendar';
import { deferred, reply, useFakeBackend } from '../fakeBackend';
import { sessionUser } from '../fixtures';
import { setSession } from '../mockSession';

const backend = useFakeBackend();

// A Wednesday afternoon, UTC (the suite's zone).
const NOW = new Date('2026-01-07T13:00:00Z');

beforeEach(() => {
  // The clock has to be fixed before the screen renders, since today's mark and the countdown
  // depend on it. `setSession()` without a user means signed out.
  jest.useFakeTimers({ now: NOW });
  setSession();
});
// Gives the real timers back so that later code doesn't wait on a clock nobody advances.
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets promise callbacks run, so `wait()` with 0 ms is enough to deliver a
 * backend reply; `act` applies the state updates it causes.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const ROUTES = {
  'anime-calendar': () => <AnimeCalendarScreen />,
  'anime/[id]': () => <Text>Anime page</Text>,
};

/**
 * Airs 2 h 5 min after `NOW`. `time_until_airing` is 7200 + 300 + 30 = 7530 seconds, and the extra
 * 30 show that leftover seconds are dropped, as the card reads "2h 5m". The fourth genre is there
 * to be cut off.
 */
const FRIEREN = {
  mal_id: 59978,
  title: 'Frieren Season 2',
  image: 'https://cdn.example/59978.jpg',
  airing_at: '2026-01-07T15:05:00Z',
  time_until_airing: 2 * 3600 + 5 * 60 + 30,
  next_airing_episode: 7,
  total_episodes: 10,
  schedule_exact: true,
  tracked: true,
  genres: ['Adventure', 'Drama', 'Fantasy', 'Romance'],
};

/**
 * Query values are strings, so the expectations say '50' and '0' rather than numbers.
 */
const asked = () =>
  backend
    .callsTo('GET /platform/calendar')
    .map((c) => Object.fromEntries(c.query.entries()) as Record<string, string>);

/**
 * Lets the first load finish before returning, unless the test holds the reply. The router is
 * returned for tests that check the address.
 */
async function open() {
  const router = renderRouter(ROUTES, { initialUrl: '/anime-calendar' });
  await wait();
  return router;
}

describe('airing calendar', () => {
  it('signed out: asks for everything, shows no switch and fills the list', async () => {
    const held = deferred();
    backend.on('GET /platform/calendar', () => held.promise);
    await open();
    expect(screen.getByText('Loading airing schedule…')).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-counts')).toHaveTextContent('Live from AniList & MAL');
    expect(screen.queryByTestId('calendar-scope-mine')).toBeNull();
    expect(asked()).toEqual([
      { day: 'upcoming', scope: 'all', limit: '50', timezone_offset_minutes: '0' },
    ]);
    const path = backend.calls[0];
    // The object comparison above ignores key order, so the order of the parameters is checked
    // separately.
    expect([...path.query.keys()]).toEqual(['day', 'scope', 'limit', 'timezone_offset_minutes']);

    await act(async () => held.resolve({ anime: [FRIEREN], exact_count: 3, estimated_count: 1 }));
    expect(screen.getByTestId('calendar-counts')).toHaveTextContent('3 confirmed · 1 estimated');
    const card = within(screen.getByTestId('calendar-anime-59978'));
    expect(card.getByText('Tracking')).toBeOnTheScreen();
    expect(card.getByText('Confirmed')).toBeOnTheScreen();
    expect(card.queryByText('Estimated')).toBeNull();
    expect(card.getByText('Episode 7 of 10')).toBeOnTheScreen();
    expect(card.getByText('Wed, Jan 7')).toBeOnTheScreen();
    // `\s` is used because date formatting may put a narrow no-break space before PM, which a
    // typed space would not match.
    expect(card.getByText(/^3:05\sPM$/)).toBeOnTheScreen();
    expect(card.getByText('2h 5m')).toBeOnTheScreen();
    expect(card.getByText('Fantasy')).toBeOnTheScreen();
    expect(card.queryByText('Romance')).toBeNull();
  });

  it('moves the countdown on while the screen is open', async () => {
    // Starts at 150 seconds, shown as "2m". After 60 seconds 90 remain, which reads "1m"; after
    // another 90 nothing remains and the text becomes "Now airing". The reply is never repeated,
    // so the screen has to count by itself.
    backend.on('GET /platform/calendar', () => ({
      anime: [{ ...FRIEREN, time_until_airing: 150 }],
    }));
    await open();
    expect(screen.getByText('2m')).toBeOnTheScreen();
    await wait(60_000);
    expect(screen.getByText('1m')).toBeOnTheScreen();
    await wait(90_000);
    expect(screen.getByText('Now airing')).toBeOnTheScreen();
  });

  // JavaScript's offset has the opposite sign to the usual notation: UTC+2 gives -120. The request
  // is expected to carry 120, so the sign must be flipped on the way.
  it.each([
    ['east of UTC (UTC+2)', -120, '120'],
    ['west of UTC (UTC−5)', 300, '-300'],
  ])('sends the offset of a zone %s', async (_, jsOffset, sent) => {
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(jsOffset);
    backend.on('GET /platform/calendar', () => ({ anime: [] }));
    await open();
    // Restored before the check, so a failing expectation can't leave the changed offset to the
    // following tests.
    offset.mockRestore();
    expect(asked()[0].timezone_offset_minutes).toBe(sent);
  });

  it("marks today's tab and reloads for another day, but not for the selected one", async () => {
    backend.on('GET /platform/calendar', () => ({ anime: [] }));
    await open();
    expect(
      within(screen.getByTestId('calendar-day-wednesday')).getByTestId('calendar-today-dot'),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId('calendar-today-dot')).toHaveLength(1);
    // "upcoming" is already selected, so this press must not load. The list of asked days below
    // would otherwise hold three entries.
    fireEvent.press(screen.getByTestId('calendar-day-upcoming'));
    await wait();
    fireEvent.press(screen.getByTestId('calendar-day-friday'));
    await wait();
    expect(asked().map((q) => q.day)).toEqual(['upcoming', 'friday']);
    expect(screen.getByTestId('calendar-day-friday')).toBeSelected();
  });

  it.each([
    ['a reply', { anime: [], exact_count: 9 }],
    ['a failure', reply(503, { detail: 'Monday is down' })],
  ])('drops %s for a day that is no longer selected, before and after its own', async (_, late) => {
    // One open reply per day lets the test choose the order of arrival, here with Monday's answer
    // landing after the switch to Tuesday.
    const slowMonday = deferred();
    const slowTuesday = deferred();
    backend.on('GET /platform/calendar', (req) => {
      const day = req.query.get('day');
      if (day === 'monday') return slowMonday.promise;
      return day === 'tuesday' ? slowTuesday.promise : { anime: [] };
    });
    await open();
    fireEvent.press(screen.getByTestId('calendar-day-monday'));
    await wait();
    fireEvent.press(screen.getByTestId('calendar-day-tuesday'));
    await wait();
    // Monday lands while Tuesday is still on the way, then Tuesday.
    await act(async () => slowMonday.resolve(late));
    await wait();
    // Checked before Tuesday's reply as well as after it, because that later reply could cover up
    // a wrongly accepted Monday.
    expect(screen.queryByText('Monday is down')).not.toBeOnTheScreen();
    expect(screen.queryByText(/9 confirmed/)).not.toBeOnTheScreen();
    await act(async () => slowTuesday.resolve({ anime: [FRIEREN] }));
    await wait();
    expect(screen.getByTestId('calendar-anime-59978')).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-counts')).not.toHaveTextContent(/9 confirmed/);
    expect(screen.queryByText('Monday is down')).not.toBeOnTheScreen();
  });

  it('signed in: Mine asks for the tracked anime and explains an empty day', async () => {
    setSession({ user: sessionUser() });
    backend.on('GET /platform/calendar', (req) =>
      req.query.get('scope') === 'mine' ? { anime: [] } : { anime: [FRIEREN] },
    );
    await open();
    fireEvent.press(screen.getByTestId('calendar-scope-mine'));
    await wait();
    // The second press on the chosen scope must be ignored, so the list holds one 'mine' and not
    // two.
    fireEvent.press(screen.getByTestId('calendar-scope-mine'));
    await wait();
    expect(asked().map((q) => q.scope)).toEqual(['all', 'mine']);
    expect(screen.getByText('Nothing scheduled')).toBeOnTheScreen();
    expect(
      screen.getByText("You're not tracking any anime airing this day yet."),
    ).toBeOnTheScreen();
  });

  it('loads again when the signed-in user changes, keeping the selected day', async () => {
    backend.on('GET /platform/calendar', () => ({ anime: [] }));
    await open();
    fireEvent.press(screen.getByTestId('calendar-day-monday'));
    await wait();
    // The next render (the countdown's tick) reads the new session.
    setSession({ user: sessionUser() });
    await wait(1000);
    // Renaming counts as a change of user too, so it leads to another load although someone was
    // signed in before and after.
    setSession({ user: sessionUser({ display_name: 'Ren, renamed' }) });
    await wait(1000);
    setSession();
    await wait(1000);
    // Two loads come from opening and pressing Monday, and the other three from signing in,
    // renaming and signing out. Each of those keeps 'monday' rather than going back to 'upcoming'.
    expect(asked().map((q) => q.day)).toEqual(['upcoming', 'monday', 'monday', 'monday', 'monday']);
    expect(screen.queryByTestId('calendar-scope-mine')).toBeNull();
  });

  it('a failed load toasts, shows the empty view and keeps the last counts', async () => {
    // Each load takes the next answer with `shift`, so the order here is the order of requests:
    // opening succeeds, then Sunday fails.
    const answers: unknown[] = [
      { anime: [FRIEREN], exact_count: 4, estimated_count: 2 },
      reply(503, { detail: '' }),
    ];
    backend.on('GET /platform/calendar', () => answers.shift());
    await open();
    fireEvent.press(screen.getByTestId('calendar-day-sunday'));
    await wait();
    expect(screen.getByText('Failed to load anime calendar')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'No confirmed releases for this day. Check back closer to the day of airing.',
      ),
    ).toBeOnTheScreen();
    // These numbers belong to the first reply. The failure empties the list but leaves the
    // header's counts alone.
    expect(screen.getByTestId('calendar-counts')).toHaveTextContent('4 confirmed · 2 estimated');
  });

  it('a pull reloads without clearing the list; a failed pull empties it', async () => {
    const pulled = deferred();
    const answers: unknown[] = [{ anime: [FRIEREN] }, pulled.promise];
    backend.on('GET /platform/calendar', () => answers.shift());
    await open();
    const list = screen.getByTestId('calendar-list');
    // Calls the refresh control's handler directly, which takes the place of the pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('calendar-list').props.refreshControl.props.refreshing).toBe(true);
    // The old entries must stay visible while the pull is running; they go when it fails.
    expect(screen.getByTestId('calendar-anime-59978')).toBeOnTheScreen();
    await act(async () => pulled.resolve(reply(500, { detail: 'Schedule offline' })));
    expect(screen.getByText('Schedule offline')).toBeOnTheScreen();
    expect(screen.getByText('Nothing scheduled')).toBeOnTheScreen();
  });

  it('opens the anime page from an entry', async () => {
    backend.on('GET /platform/calendar', () => ({ anime: [FRIEREN] }));
    const router = await open();
    fireEvent.press(screen.getByTestId('calendar-anime-59978'));
    await wait();
    expect(router.getPathname()).toBe('/anime/59978');
  });
});

describe('calendar entry lines', () => {
  // Each row holds the changed fields, the texts that must appear and the texts that must not. An
  // episode number of 0 counts as none, and with the total set to null the "of 10" part is
  // dropped.
  it.each([
    [
      'no time: no time row, no countdown, no Estimated pill',
      { airing_at: null, schedule_exact: false },
      [],
      ['Estimated', 'Now airing', 'TBA'],
    ],
    [
      'no time but confirmed',
      { airing_at: '', schedule_exact: true },
      ['Confirmed'],
      ['Estimated'],
    ],
    ['an estimated time', { schedule_exact: false }, ['Estimated'], ['Confirmed']],
    [
      'episode from next_episode',
      { next_airing_episode: null, next_episode: 7, total_episodes: null },
      ['Episode 7'],
      [],
    ],
    [
      'no episode and no status',
      { next_airing_episode: 0, schedule_status: '' },
      ['Schedule TBA'],
      [],
    ],
    [
      'no episode, with a status',
      { next_airing_episode: null, schedule_status: 'Hiatus' },
      ['Hiatus'],
      [],
    ],
    ['a countdown of none while a time is set', { time_until_airing: null }, ['Now airing'], []],
  ])('%s', async (_, overrides, shown, hidden) => {
    backend.on('GET /platform/calendar', () => ({
      anime: [{ ...FRIEREN, tracked: false, ...overrides }],
    }));
    await open();
    const card = within(screen.getByTestId('calendar-anime-59978'));
    // A string has to match the whole text, so "Episode 7" would not be satisfied by "Episode 7 of
    // 10".
    for (const text of shown) expect(card.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(card.queryByText(text)).toBeNull();
  });
});
