/** The signed-in user's tracker entry of one anime: written whole, removed, or stepped by one episode. */
import { Hono } from 'hono';
import {
  type AppEnv,
  HttpError,
  type JsonBody,
  pictureAddress,
  publicUrl,
  type RequestContext,
  requireOneOf,
  requireText,
  signedIn,
} from '../http/http';
import type { Store } from '../stores/store';
import { nextBroadcast, progressPercent } from '../stores/trackerFacts';
import {
  TRACKER_STATUSES,
  type TrackerEntryRecord,
  type TrackerFields,
  VISIBILITIES,
} from '../stores/trackerStore';
import { animeOf } from './anime';
import { MAL_ID } from './animeRecords';

function wrong(field: string, what: string): HttpError {
  return new HttpError(400, `${field} must be ${what}.`);
}

/**
 * A missing field is undefined and fails the type test, so it is refused like 3.5 or NaN. The
 * upper bound appears in the message only when the caller gave one: a score of 11 with 1 and 10
 * reads "score must be a whole number from 1 to 10."
 */
function whole(body: JsonBody, field: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
  const value = body[field];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw wrong(
      field,
      `a whole number from ${min}${max < Number.MAX_SAFE_INTEGER ? ` to ${max}` : ''}`,
    );
  }
  return value;
}

/**
 * Null has to be sent explicitly. A missing field goes on to whole and is refused there, and an
 * omitted max falls back to that method's default.
 */
function wholeOrNull(body: JsonBody, field: string, min: number, max?: number): number | null {
  return body[field] === null ? null : whole(body, field, min, max);
}

function flag(body: JsonBody, field: string): boolean {
  if (typeof body[field] !== 'boolean') throw wrong(field, 'true or false');
  return body[field];
}

/**
 * The empty string passes and stays distinct from null. A missing field is refused, which makes a
 * client send every field of a whole write.
 */
function textOrNull(body: JsonBody, field: string, maxLength: number): string | null {
  const value = body[field];
  if (value === null) return null;
  if (typeof value !== 'string' || value.length > maxLength) {
    throw wrong(field, `a text of at most ${maxLength} characters or null`);
  }
  return value;
}

function texts(body: JsonBody, field: string, maxItems: number): string[] {
  const value = body[field];
  if (!Array.isArray(value) || value.length > maxItems) {
    throw wrong(field, `a list of at most ${maxItems} texts`);
  }
  // Checked after the list's own length, so a list that is too long gets the other message. An
  // empty list passes.
  if (!value.every((item) => typeof item === 'string' && item.length <= 100)) {
    throw wrong(field, 'a list of short texts');
  }
  return value;
}

/** Every writable field, checked; read-only fields a client sends back are ignored. */
function trackerFields(c: RequestContext, body: JsonBody): TrackerFields {
  // Null and the empty string both end up as '', and the && below then skips pictureAddress, which
  // runs only on a real value.
  const image = textOrNull(body, 'image', 2000) ?? '';
  return {
    title: requireText(body, 'title', 300),
    image: image && pictureAddress(c, image, 'image'),
    status: requireOneOf(body, 'status', TRACKER_STATUSES),
    current_episode: whole(body, 'current_episode', 0),
    total_episodes: wholeOrNull(body, 'total_episodes', 0),
    score: wholeOrNull(body, 'score', 1, 10),
    favourite: flag(body, 'favourite'),
    notes: textOrNull(body, 'notes', 2000),
    rewatch_count: whole(body, 'rewatch_count', 0),
    start_date: textOrNull(body, 'start_date', 40),
    finish_date: textOrNull(body, 'finish_date', 40),
    visibility: requireOneOf(body, 'visibility', VISIBILITIES),
    genres: texts(body, 'genres', 30),
    format: textOrNull(body, 'format', 40),
    year: wholeOrNull(body, 'year', 0, 9999),
    episode_duration_minutes: whole(body, 'episode_duration_minutes', 1, 600),
    tags: texts(body, 'tags', 12),
    rewatching: flag(body, 'rewatching'),
  };
}

/** Spoiler protection reads how far each user has watched from the tracker. */
function syncWatched(
  store: Store,
  userId: string,
  entry: TrackerEntryRecord | undefined,
  malId: number,
) {
  // The map is rebuilt from a copy and then stored, so an object handed out earlier by a reader is
  // not changed under it. Entries of other anime are carried over.
  const watched = { ...(store.watchedEpisodes.get(userId) ?? {}) };
  // The test is on the entry, not on the episode, so an anime at episode 0 keeps a key with 0. The
  // key disappears only when there is no entry.
  if (entry) watched[String(malId)] = entry.current_episode;
  else delete watched[String(malId)];
  store.watchedEpisodes.set(userId, watched);
}

/**
 * next_airing_at is a UTC time in ISO form, or null when nextBroadcast finds nothing. Neither
 * added field is passed to the tracker store by the routes below; both are worked out for each
 * answer.
 */
export type TrackerAnswer = TrackerEntryRecord & {
  progress_percent: number;
  next_airing_at: string | null;
};

/**
 * An entry as answered: a poster kept as a path of this server becomes an absolute URL, and the
 * derived progress and next broadcast are added.
 */
export function trackerOut(c: RequestContext, entry: TrackerEntryRecord): TrackerAnswer {
  const store = c.var.store;
  // The current time comes from store.timestamp(), the clock that also stamps the writes below,
  // parsed into milliseconds.
  const next = nextBroadcast(store, entry.mal_id, Date.parse(store.timestamp()));
  return {
    ...entry,
    image: publicUrl(c, entry.image),
    progress_percent: progressPercent(entry, store.anime.get(entry.mal_id)),
    next_airing_at: next ? new Date(next.airingAt!).toISOString() : null,
  };
}

export const tracker = new Hono<AppEnv>();

tracker.put(`/platform/tracker/${MAL_ID}`, signedIn, (c) => {
  const store = c.var.store;
  const { mal_id: malId } = animeOf(store, c.req.param('mal_id'));
  const userId = c.var.user.user_id;
  // The arguments are evaluated first, so an invalid body throws in trackerFields before the entry
  // or the watched map is touched. The two writes belong together: without syncWatched the spoiler
  // context would keep the old episode.
  const entry = store.tracker.put(userId, malId, trackerFields(c, c.var.body), store.timestamp());
  syncWatched(store, userId, entry, malId);
  return c.json({ tracker: trackerOut(c, entry) });
});

tracker.delete(`/platform/tracker/${MAL_ID}`, signedIn, (c) => {
  const store = c.var.store;
  const { mal_id: malId } = animeOf(store, c.req.param('mal_id'));
  const userId = c.var.user.user_id;
  // When nothing was removed the request ends with 404 and the watched map stays as it was.
  if (!store.tracker.remove(userId, malId)) {
    throw new HttpError(404, 'This anime is not in your tracker.');
  }
  syncWatched(store, userId, undefined, malId);
  return c.json({ removed: true });
});

tracker.post(`/platform/tracker/${MAL_ID}/progress`, signedIn, (c) => {
  const store = c.var.store;
  const { mal_id: malId } = animeOf(store, c.req.param('mal_id'));
  const body = c.var.body;
  // Strict comparison refuses 0, 2 and the string "1". It also narrows delta to 1 or -1 for the
  // call to step.
  if (body.delta !== 1 && body.delta !== -1) throw wrong('delta', '1 or -1');
  const key = requireText(body, 'idempotency_key', 200);
  const userId = c.var.user.user_id;
  const result = store.tracker.step(userId, malId, body.delta, key, store.timestamp());
  if (!result) throw new HttpError(404, 'This anime is not in your tracker.');
  // The entry is read again from the store instead of being taken from the result, so the watched
  // episode follows what is stored now.
  syncWatched(store, userId, store.tracker.get(userId, malId), malId);
  // The order matters: tracker comes after the spread and replaces the raw entry in the result,
  // while its other fields pass through unchanged.
  return c.json({ ...result, tracker: trackerOut(c, result.tracker) });
});
