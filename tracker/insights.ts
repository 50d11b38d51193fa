/** The watch insights' records, as the backend computes them, and the few wordings the app adds. */

export interface InsightsSummary {
  /** Per cent. */
  completion_rate?: number | null;
  average_score?: number | null;
  favourites?: number | null;
  /** The most common first. */
  top_genres?: { genre: string }[] | null;
  known_remaining_episodes?: number | null;
  estimated_remaining_minutes?: number | null;
}

export interface WatchQueueItem {
  mal_id: number;
  title: string;
  image?: string | null;
  next_episode: number;
  total_episodes?: number | null;
  /** Null when the backend knows no total. */
  remaining_episodes?: number | null;
  estimated_remaining_minutes?: number | null;
  favourite?: boolean;
}

export interface InsightsRecap {
  headline?: string | null;
  watch_time_days?: number | null;
  top_genre?: string | null;
  share_text?: string | null;
}

const NOT_ENOUGH_DATA = 'Not enough data';

/** A number of minutes in words: minutes under an hour, else hours to one decimal. */
export function durationLabel(minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return 'Unknown';
  if (minutes < 60) return `${minutes} min`;
  // Tenths of an hour, halves up; dividing by 6 keeps 63 minutes at exactly 10.5 tenths.
  return `${Math.round(minutes / 6) / 10} hr`;
}

export interface MetricText {
  label: string;
  value: string;
}

export function summaryMetrics(summary: InsightsSummary | null): MetricText[] {
  const score = summary?.average_score;
  return [
    { label: 'Completion', value: `${summary?.completion_rate ?? 0}%` },
    { label: 'Average score', value: typeof score === 'number' ? `${score}/10` : '—' },
    { label: 'Favourites', value: String(summary?.favourites ?? 0) },
    { label: 'Top genre', value: summary?.top_genres?.[0]?.genre || NOT_ENOUGH_DATA },
  ];
}

export function remainingEstimate(summary: InsightsSummary | null): string {
  const episodes = summary?.known_remaining_episodes ?? 0;
  return `${episodes} known episodes • ${durationLabel(summary?.estimated_remaining_minutes)}`;
}

/** The two lines under a queue card's title. */
export function queueRowTexts(item: WatchQueueItem): { next: string; remaining: string } {
  const total = item.total_episodes;
  const next = `Next: Episode ${item.next_episode}${total ? ` of ${total}` : ''}`;
  const left = item.remaining_episodes;
  const remaining =
    left === null || left === undefined
      ? 'Ongoing total unknown'
      : `${left} remaining • ${durationLabel(item.estimated_remaining_minutes)}`;
  return { next, remaining };
}

export function recapLine(recap: InsightsRecap | null): string {
  return `${recap?.watch_time_days ?? 0} days watched • Top genre: ${recap?.top_genre || NOT_ENOUGH_DATA}`;
}

/** The backup as the clipboard gets it: the parsed reply written out again, two blanks per level. */
export function backupText(document: unknown): string {
  return JSON.stringify(document, null, 2);
}
