/**
 * Reduces measurements to the numbers the benchmark reports: a median with its extremes, a ratio
 * rounded to two decimals, and the bytes left in a budget.
 */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: number[]): Spread {
  if (values.length === 0) throw new Error('No values to summarise');
  // Sorts a copy, so the caller's array keeps its order.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the middle two: 10, 20, 30, 40 gives 25.
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

export function ratio(app: number, baseline: number): number {
  return Math.round((app / baseline) * 100) / 100;
}

/** Bytes still free before `app` reaches `limit` times `baseline`; below 0 once over. */
export function growthBudget(app: number, baseline: number, limit: number): number {
  return Math.round(baseline * limit - app);
}
