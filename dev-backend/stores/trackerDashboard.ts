/** The tracker hub's dashboard, computed from one user's entries as answered. */
import { TRACKER_STATUSES, type TrackerStatus } from './trackerStore';
import type { TrackerAnswer } from '../families/tracker';

/**
 * Length of a UTC day. Flooring an epoch timestamp divided by it gives a day number, which
 * currentStreak compares.
 */
const DAY_MS = 86_400_000;
const CONTINUE_WATCHING_LIMIT = 10;
const FAVOURITES_LIMIT = 12;

/**
 * Rounds by scaling up and back: 7.25 becomes 72.5, then 73, then 7.3.
 */
const oneDecimal = (value: number) => Math.round(value * 10) / 10;
/**
 * Timestamps are compared as text, which follows time only while all of them share one sortable
 * format such as ISO in UTC. Equal timestamps fall back to the lower mal_id, so the order stays
 * stable between requests.
 */
const newestFirst = (a: TrackerAnswer, b: TrackerAnswer) =>
  b.updated_at.localeCompare(a.updated_at) || a.mal_id - b.mal_id;

/** Days in a row with tracker activity, ending today or, before today's first update, yesterday. */
export function currentStreak(entries: Pick<TrackerAnswer, 'updated_at'>[], now: number): number {
  // Each entry contributes the UTC day of its updated_at, and several entries touched on one day
  // collapse into a single set member.
  const days = new Set(entries.map((e) => Math.floor(Date.parse(e.updated_at) / DAY_MS)));
  let day = Math.floor(now / DAY_MS);
  // A day without an update yet must not zero the streak, so counting starts from yesterday. With
  // activity on days 97, 99 and 100 and now on day 101, the loop counts 100 and 99, stops at 98
  // and returns 2.
  if (!days.has(day)) day -= 1;
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day -= 1;
  }
  return streak;
}

/**
 * Shared with the watch insights, so a change here shows in both answers. Only the streak depends
 * on `now`. An empty list gives zeros, and null for the average.
 */
export function trackerStats(entries: TrackerAnswer[], now: number) {
  // Every status starts at 0, so the increments below have a number to add to and unused statuses
  // still appear in the answer.
  const distribution = Object.fromEntries(TRACKER_STATUSES.map((s) => [s, 0])) as Record<
    TrackerStatus,
    number
  >;
  for (const entry of entries) distribution[entry.status] += 1;
  // Entries without a score are left out of the average instead of pulling it down as zeros.
  const scores = entries.map((e) => e.score).filter((s): s is number => s !== null);
  // Episodes times length, per entry: 60 episodes of 24 minutes make 1440 minutes, reported below
  // as 1 day.
  const minutes = entries.reduce(
    (sum, e) => sum + e.current_episode * e.episode_duration_minutes,
    0,
  );
  return {
    episodes_watched: entries.reduce((sum, e) => sum + e.current_episode, 0),
    watch_time_days: oneDecimal(minutes / (24 * 60)),
    average_score: scores.length
      ? oneDecimal(scores.reduce((sum, s) => sum + s, 0) / scores.length)
      : null,
    completion_rate: entries.length
      ? Math.round((distribution.completed / entries.length) * 100)
      : 0,
    current_streak: currentStreak(entries, now),
    total_anime: entries.length,
    status_distribution: distribution,
  };
}

type Stats = ReturnType<typeof trackerStats>;

interface AchievementRule {
  id: string;
  icon: string;
  title: string;
  goal: number;
  /**
   * Gives the raw count, which may exceed the goal; trackerDashboard caps it.
   */
  progress: (stats: Stats, entries: TrackerAnswer[]) => number;
}

const ACHIEVEMENTS: AchievementRule[] = [
  {
    id: 'first_finish',
    icon: 'flag',
    title: 'First Finish',
    goal: 1,
    progress: (s) => s.status_distribution.completed,
  },
  {
    id: 'completionist',
    icon: 'trophy',
    title: 'Completionist',
    goal: 25,
    progress: (s) => s.status_distribution.completed,
  },
  {
    id: 'century',
    icon: 'play-circle',
    title: 'Century',
    goal: 100,
    progress: (s) => s.episodes_watched,
  },
  {
    id: 'marathoner',
    icon: 'flame',
    title: 'Marathoner',
    goal: 1000,
    progress: (s) => s.episodes_watched,
  },
  {
    id: 'critic',
    icon: 'star',
    title: 'Critic',
    goal: 20,
    // Counts scored entries directly, because the stats carry only their average.
    progress: (_, e) => e.filter((x) => x.score !== null).length,
  },
  {
    id: 'week_streak',
    icon: 'calendar',
    title: 'Week Streak',
    goal: 7,
    // Follows the current streak and no unlock is stored, so the achievement reads as locked again
    // once the streak drops below 7.
    progress: (s) => s.current_streak,
  },
];

/** Everything the hub shows above its library. */
export function trackerDashboard(
  entries: TrackerAnswer[],
  episodeAiringNext: (malId: number) => number | null,
  now: number,
) {
  const stats = trackerStats(entries, now);
  // The filter removes entries without an airing time, which is what the non-null assertions in
  // the sort rely on. It also makes a new array, so sorting leaves the caller's list in its order.
  const upcoming = entries
    .filter((e) => e.next_airing_at && e.status !== 'completed' && e.status !== 'dropped')
    .sort((a, b) => a.next_airing_at!.localeCompare(b.next_airing_at!) || a.mal_id - b.mal_id);
  // Undefined when nothing is upcoming, which turns next_release into null.
  const next = upcoming[0];
  return {
    stats,
    continue_watching: entries
      .filter((e) => e.status === 'watching')
      .sort(newestFirst)
      .slice(0, CONTINUE_WATCHING_LIMIT),
    next_release: next
      ? {
          mal_id: next.mal_id,
          title: next.title,
          image: next.image,
          next_episode_number: episodeAiringNext(next.mal_id),
          next_airing_at: next.next_airing_at,
        }
      : null,
    achievements: ACHIEVEMENTS.map((rule) => {
      // Capped so progress never passes the goal: 130 episodes against a goal of 100 show as 100
      // and unlocked, while 40 stay 40 and locked.
      const progress = Math.min(rule.goal, rule.progress(stats, entries));
      return {
        id: rule.id,
        icon: rule.icon,
        title: rule.title,
        unlocked: progress >= rule.goal,
        progress,
        goal: rule.goal,
      };
    }),
    favourite_showcase: entries
      .filter((e) => e.favourite)
      .sort((a, b) => (b.score ?? 0) - (a.score ?? 0) || a.title.localeCompare(b.title))
      .slice(0, FAVOURITES_LIMIT)
      .map((e) => ({ mal_id: e.mal_id, title: e.title, image: e.image, score: e.score })),
  };
}
