/** Each user's tracker: one entry per anime, and the answers of progress steps by idempotency key. */

export const TRACKER_STATUSES = [
  'watching',
  'plan_to_watch',
  'completed',
  'on_hold',
  'dropped',
] as const;
export type TrackerStatus = (typeof TRACKER_STATUSES)[number];

export const VISIBILITIES = ['public', 'followers', 'private'] as const;
export type Visibility = (typeof VISIBILITIES)[number];

/** The writable fields of an entry, as a client sends them whole. */
export interface TrackerFields {
  title: string;
  image: string;
  status: TrackerStatus;
  current_episode: number;
  total_episodes: number | null;
  score: number | null;
  favourite: boolean;
  notes: string | null;
  rewatch_count: number;
  start_date: string | null;
  finish_date: string | null;
  visibility: Visibility;
  genres: string[];
  format: string | null;
  year: number | null;
  episode_duration_minutes: number;
  tags: string[];
  rewatching: boolean;
}

export interface TrackerEntryRecord extends TrackerFields {
  mal_id: number;
  updated_at: string;
}

export interface ProgressResult {
  tracker: TrackerEntryRecord;
  completed_now: boolean;
}

export class TrackerStore {
  /** User id -> anime id -> entry. */
  private readonly entries = new Map<string, Map<number, TrackerEntryRecord>>();
  /** "<user>\n<anime>\n<key>" -> the answer given for that step. */
  private readonly steps = new Map<string, ProgressResult>();

  entriesOf(userId: string): TrackerEntryRecord[] {
    return [...(this.entries.get(userId)?.values() ?? [])];
  }

  get(userId: string, malId: number): TrackerEntryRecord | undefined {
    return this.entries.get(userId)?.get(malId);
  }

  put(userId: string, malId: number, fields: TrackerFields, at: string): TrackerEntryRecord {
    const entry: TrackerEntryRecord = { ...fields, mal_id: malId, updated_at: at };
    const mine = this.entries.get(userId) ?? new Map<number, TrackerEntryRecord>();
    this.entries.set(userId, mine);
    mine.set(malId, entry);
    return entry;
  }

  /** How many users track this anime. */
  trackedBy(malId: number): number {
    let count = 0;
    for (const mine of this.entries.values()) if (mine.has(malId)) count += 1;
    return count;
  }

  remove(userId: string, malId: number): boolean {
    return this.entries.get(userId)?.delete(malId) ?? false;
  }

  /**
   * Moves the episode by `delta`, between 0 and the total when there is one; reaching the last
   * episode completes the entry. A key seen before for this user and anime answers what it answered
   * then and changes nothing. Undefined when the anime is not tracked.
   */
  step(
    userId: string,
    malId: number,
    delta: 1 | -1,
    key: string,
    at: string,
  ): ProgressResult | undefined {
    const stepKey = `${userId}\n${malId}\n${key}`;
    const repeated = this.steps.get(stepKey);
    if (repeated) return repeated;
    const entry = this.get(userId, malId);
    if (!entry) return undefined;

    const ceiling = entry.total_episodes ?? Infinity;
    const episode = Math.max(0, Math.min(ceiling, entry.current_episode + delta));
    const completedNow =
      delta > 0 &&
      entry.total_episodes !== null &&
      episode === ceiling &&
      entry.status !== 'completed';
    const next: TrackerEntryRecord = { ...entry, current_episode: episode, updated_at: at };
    if (completedNow) {
      next.status = 'completed';
      next.finish_date = next.finish_date ?? at.slice(0, 10);
    }
    this.put(userId, malId, next, at);
    const result = { tracker: next, completed_now: completedNow };
    this.steps.set(stepKey, result);
    return result;
  }
}
