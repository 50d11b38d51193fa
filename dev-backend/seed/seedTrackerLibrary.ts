/**
 * A rich tracker for u_ren (every status, several pages of library) on top of the entries the
 * anime pages rely on, taken from the less popular end of the classic catalogue so the well-known
 * titles and this season's shows stay untracked; u_mika's tracker stays empty. Dates count back from the start, so the streak and
 * the "recent" order look alive on every run.
 */
import { durationMinutes } from '../../tracker/durationMinutes';
import { posterPath } from './pictures';
import { SEED_ANIME } from './seedAnime';
import type { AnimeRecord, Store } from '../stores/store';
import type { TrackerFields, TrackerStatus } from '../stores/trackerStore';

export const RICH_TRACKER_USER = 'u_ren';
export const EMPTY_TRACKER_USER = 'u_mika';
/** Watched up to the episode before its last, and the most recent: one +1 completes it. */
export const NEARLY_FINISHED_ANIME = 47917;

const EXTRA_ENTRIES = 44;
const DAY_MS = 86_400_000;
const TAGS = ['Comfort Anime', 'Weekend', 'With Friends', 'Rewatch Later'];

// Four in ten completed, two watching, two planned, one on hold, one dropped.
const CYCLE: TrackerStatus[] = [
  'completed',
  'watching',
  'completed',
  'plan_to_watch',
  'on_hold',
  'completed',
  'dropped',
  'watching',
  'plan_to_watch',
  'completed',
];

function episodeFor(status: TrackerStatus, anime: AnimeRecord): number {
  const out = anime.episodes ?? anime.aired_episodes;
  switch (status) {
    case 'completed':
      return out;
    case 'watching':
      return Math.floor(out * 0.4);
    case 'on_hold':
      return Math.floor(out / 2);
    case 'dropped':
      return Math.max(1, Math.floor(out / 4));
    default:
      return 0;
  }
}

function scoreFor(status: TrackerStatus, malId: number, index: number): number | null {
  if (status === 'completed') return 6 + (malId % 5);
  if (status === 'plan_to_watch' || index % 2 === 1) return null;
  return 5 + (malId % 4);
}

function fieldsFor(anime: AnimeRecord, status: TrackerStatus, index: number, at: number) {
  const score = scoreFor(status, anime.mal_id, index);
  const favourite = status === 'completed' && (score ?? 0) >= 9;
  const day = new Date(at).toISOString().slice(0, 10);
  const fields: TrackerFields = {
    title: anime.title,
    image: posterPath(anime.mal_id),
    status,
    current_episode: episodeFor(status, anime),
    total_episodes: anime.episodes,
    score,
    favourite,
    notes: index % 7 === 0 ? 'Worth a second look.' : null,
    rewatch_count: favourite ? 1 : 0,
    start_date: status === 'plan_to_watch' ? null : day,
    finish_date: status === 'completed' ? day : null,
    visibility: index % 5 === 0 ? 'followers' : 'public',
    genres: anime.genres,
    format: anime.type,
    year: anime.year,
    episode_duration_minutes: durationMinutes(anime.duration),
    tags: index % 3 === 0 ? [TAGS[index % TAGS.length]] : [],
    rewatching: false,
  };
  return fields;
}

export function seedTrackerLibrary(store: Store): void {
  const now = Date.parse(store.timestamp());
  const userId = RICH_TRACKER_USER;
  const tracked = new Set(store.tracker.entriesOf(userId).map((e) => e.mal_id));
  const nearlyFinished = store.anime.get(NEARLY_FINISHED_ANIME);
  if (!nearlyFinished?.episodes) throw new Error('The tracker seed needs Bocchi the Rock!');
  const picks = [
    nearlyFinished,
    ...[...SEED_ANIME].reverse().filter((a) => a.mal_id !== NEARLY_FINISHED_ANIME),
  ]
    .filter((a) => !tracked.has(a.mal_id))
    .slice(0, EXTRA_ENTRIES);

  const watched = { ...(store.watchedEpisodes.get(userId) ?? {}) };
  let watching = 0;
  picks.forEach((anime, index) => {
    const status = index === 0 ? 'watching' : CYCLE[index % CYCLE.length];
    // Watching entries moved on each of the last days; the rest were touched weeks ago.
    const at =
      status === 'watching'
        ? now - (watching++ % 5) * DAY_MS - index * 60_000
        : now - (10 + index * 3) * DAY_MS;
    const fields = fieldsFor(anime, status, index, at);
    if (index === 0) fields.current_episode = anime.episodes! - 1;
    store.tracker.put(userId, anime.mal_id, fields, new Date(at).toISOString());
    watched[String(anime.mal_id)] = fields.current_episode;
  });
  store.watchedEpisodes.set(userId, watched);
}
