/**
 * Records that only the backend keeps and the anime settings' data tools clean up: the user's
 * recommendation choices and the undo history of tracker changes. Kept beside the shared store.
 */
import type { Store } from './store';

export interface RecommendationChoice {
  mal_id: number;
  choice: 'not_interested' | 'already_watched';
  created_at: string;
}

export interface TrackerActivityRecord {
  mal_id: number;
  /** What the undo would reverse. */
  action: 'status' | 'progress' | 'score' | 'removed';
  created_at: string;
}

interface DataToolRecords {
  feedback: Map<string, RecommendationChoice[]>;
  activity: Map<string, TrackerActivityRecord[]>;
}

const byStore = new WeakMap<Store, DataToolRecords>();

export function dataToolRecords(store: Store): DataToolRecords {
  let records = byStore.get(store);
  if (!records) {
    records = { feedback: new Map(), activity: new Map() };
    byStore.set(store, records);
  }
  return records;
}

/** Forgets every recommendation choice of the user; how many there were. */
export function resetRecommendationFeedback(store: Store, userId: string): number {
  const { feedback } = dataToolRecords(store);
  const removed = feedback.get(userId)?.length ?? 0;
  feedback.delete(userId);
  return removed;
}

/** Drops the user's tracker history older than `days` days; how many records went. */
export function cleanTrackerActivity(store: Store, userId: string, days: number): number {
  const { activity } = dataToolRecords(store);
  const cutoff = store.now() - days * 86_400_000;
  const mine = activity.get(userId) ?? [];
  const kept = mine.filter((record) => Date.parse(record.created_at) >= cutoff);
  activity.set(userId, kept);
  return mine.length - kept.length;
}
