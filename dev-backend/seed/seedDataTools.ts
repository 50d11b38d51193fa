/** u_ren has a few recommendation choices and a tracker history both older and newer than 90 days. */
import { dataToolRecords, type TrackerActivityRecord } from '../stores/dataToolsStore';
import type { Store } from '../stores/store';

const DAY_MS = 86_400_000;
const USER = 'u_ren';

// [anime, what, days ago]
const FEEDBACK: [number, 'not_interested' | 'already_watched', number][] = [
  [5114, 'already_watched', 40],
  [9253, 'not_interested', 12],
  [11061, 'not_interested', 3],
];
/**
 * Oldest first, with three entries beyond 90 days and two within it; anime 21 has one on each
 * side. The oldest matches the 200-day age seed.ts gives the account, so an older entry would
 * predate it.
 */
const ACTIVITY: [number, TrackerActivityRecord['action'], number][] = [
  [1535, 'status', 200],
  [1535, 'score', 150],
  [21, 'progress', 120],
  [21, 'progress', 30],
  [16498, 'progress', 2],
];

export function seedDataTools(store: Store): void {
  const now = store.now();
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
  const { feedback, activity } = dataToolRecords(store);
  // Sets the user's whole list at once, so seeding again replaces the rows instead of doubling
  // them.
  feedback.set(
    USER,
    FEEDBACK.map(([mal_id, choice, days]) => ({ mal_id, choice, created_at: at(days) })),
  );
  activity.set(
    USER,
    ACTIVITY.map(([mal_id, action, days]) => ({ mal_id, action, created_at: at(days) })),
  );
}
