/** The airing calendar: one day's shows (or the next ones) for the viewer's time zone, all or tracked. */
import { Hono } from 'hono';
import {
  CALENDAR_DAYS,
  scheduledShows,
  type ScheduledShow,
  showsOfDay,
} from '../stores/airingCalendar';
import { type AppEnv, HttpError, optionalUser, publicUrl, type RequestContext } from '../http/http';
import { posterPath } from '../seed/pictures';
import { queryOneOf, queryWhole } from '../http/queryParams';
import type { TrackerEntryRecord } from '../stores/trackerStore';

/**
 * Also the list the scope parameter is checked against.
 */
const SCOPES = ['all', 'mine'] as const;
/** The widest offsets in use: UTC-12 to UTC+14. */
const MAX_OFFSET_WEST = -12 * 60;
const MAX_OFFSET_EAST = 14 * 60;

/**
 * A show without a date has airingAt null, and both time fields follow it; its status text changes
 * too. The countdown is in whole seconds rounded down, so 90,500 ms gives 90. A tracked entry at
 * episode 5 gives next_watch_episode 6, and an untracked show gives null.
 */
function entryJson(
  c: RequestContext,
  show: ScheduledShow,
  now: number,
  tracked: TrackerEntryRecord | undefined,
) {
  const { anime, airingAt } = show;
  return {
    mal_id: anime.mal_id,
    title: anime.title,
    image: publicUrl(c, posterPath(anime.mal_id)),
    airing_at: airingAt === null ? null : new Date(airingAt).toISOString(),
    time_until_airing: airingAt === null ? null : Math.floor((airingAt - now) / 1000),
    next_airing_episode: show.episode,
    next_watch_episode: tracked ? tracked.current_episode + 1 : null,
    total_episodes: anime.episodes,
    schedule_status: airingAt === null ? 'Premiere date to be announced' : anime.status,
    schedule_exact: show.exact,
    tracked: tracked !== undefined,
    genres: anime.genres,
  };
}

export const calendar = new Hono<AppEnv>();

// Open to signed-out visitors; only "mine" needs a user.
calendar.get('/platform/calendar', (c) => {
  // A request without a token carries on with no viewer, while one with an unknown token ends in a
  // 401.
  const viewer = optionalUser(c);
  const day = queryOneOf(c.req.query('day'), 'day', CALENDAR_DAYS, 'upcoming')!;
  const scope = queryOneOf(c.req.query('scope'), 'scope', SCOPES, 'all');
  const limit = queryWhole(c.req.query('limit'), 'limit', { min: 1, max: 100, fallback: 50 });
  const offset = queryWhole(c.req.query('timezone_offset_minutes'), 'timezone_offset_minutes', {
    min: MAX_OFFSET_WEST,
    max: MAX_OFFSET_EAST,
    fallback: 0,
  });
  if (scope === 'mine' && !viewer) throw new HttpError(401, 'Sign in to see your own calendar.');

  const store = c.var.store;
  // Read once, so the schedule and each countdown are measured from the same instant.
  const now = store.now();
  // Keyed by mal_id for the filter and the rows below. It stays empty for visitors, which leaves
  // their shows unmarked.
  const tracker = new Map(
    (viewer ? store.tracker.entriesOf(viewer.user_id) : []).map((entry) => [entry.mal_id, entry]),
  );
  // The filter must come before the slice. With a limit of 50, a tracked show in 60th place would
  // otherwise be cut off before "mine" could pick it.
  const shows = showsOfDay(scheduledShows(store.anime, now), day, offset)
    .filter((show) => scope === 'all' || tracker.has(show.anime.mal_id))
    .slice(0, limit);
  // Counted after the slice, so both figures describe the rows actually sent; undated shows are in
  // neither.
  const timed = shows.filter((show) => show.airingAt !== null);
  return c.json({
    anime: shows.map((show) => entryJson(c, show, now, tracker.get(show.anime.mal_id))),
    exact_count: timed.filter((show) => show.exact).length,
    estimated_count: timed.filter((show) => !show.exact).length,
  });
});
