/** The tracker hub: the dashboard computed from the user's entries, and the paged library. */
import { Hono } from 'hono';
import { type AppEnv, HttpError, type RequestContext, signedIn } from '../http/http';
import { trackerDashboard } from '../stores/trackerDashboard';
import { nextBroadcast } from '../stores/trackerFacts';
import { LIBRARY_SORTS, libraryPage, type LibrarySort } from '../stores/trackerLibrary';
import { TRACKER_STATUSES } from '../stores/trackerStore';
import { trackerOut } from './tracker';

const MAX_LIMIT = 50;

/**
 * The whole tracker is converted before anything is filtered or paged, so progress_percent is
 * there to sort by. A request for one page therefore costs a trackerOut call per entry.
 */
function entriesOf(c: RequestContext, userId: string) {
  return c.var.store.tracker.entriesOf(userId).map((entry) => trackerOut(c, entry));
}

/**
 * The match is exact, including case. The check is what justifies the cast to T at the end.
 */
function oneOf<T extends string>(field: string, value: string, allowed: readonly T[]): T {
  if (!(allowed as readonly string[]).includes(value)) {
    throw new HttpError(400, `${field} must be one of: ${allowed.join(', ')}.`);
  }
  return value as T;
}

function wholeFrom(field: string, value: string | undefined, fallback: number, max: number) {
  if (value === undefined) return fallback;
  const n = Number(value);
  // The digits test refuses forms that Number would accept, such as "1e1", "0x10" or " 5 ". An
  // empty value is refused too; only an absent one takes the fallback.
  if (!/^\d+$/.test(value) || n < 1 || n > max) {
    throw new HttpError(400, `${field} must be a whole number from 1 to ${max}.`);
  }
  return n;
}

export const trackerHub = new Hono<AppEnv>();

trackerHub.get('/platform/dashboard', signedIn, (c) => {
  const store = c.var.store;
  // One reading of the clock serves both the broadcast lookup and the statistics, so they agree on
  // the current moment.
  const now = Date.parse(store.timestamp());
  const entries = entriesOf(c, c.var.user.user_id);
  const episodeAiringNext = (malId: number) => nextBroadcast(store, malId, now)?.episode ?? null;
  return c.json(trackerDashboard(entries, episodeAiringNext, now));
});

trackerHub.get('/platform/tracker/me', signedIn, (c) => {
  // An empty status means no filter, whereas an empty sort is refused because ?? replaces only an
  // absent value.
  const status = c.req.query('status');
  const page = libraryPage(entriesOf(c, c.var.user.user_id), {
    sort: oneOf<LibrarySort>('sort', c.req.query('sort') ?? 'recently_watched', LIBRARY_SORTS),
    status: status ? oneOf('status', status, TRACKER_STATUSES) : null,
    q: c.req.query('q') ?? '',
    page: wholeFrom('page', c.req.query('page'), 1, Number.MAX_SAFE_INTEGER),
    limit: wholeFrom('limit', c.req.query('limit'), 20, MAX_LIMIT),
  });
  return c.json(page);
});
