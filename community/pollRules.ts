import type { PollOption } from './types';

export function pollTotal(options: readonly PollOption[]): number {
  return options.reduce((sum, option) => sum + (option.votes ?? 0), 0);
}

/** Each row rounded by itself (halves up), so a poll's rows may add up to 99 or 101. */
export function pollPercent(votes: number | undefined, total: number): number {
  return total > 0 ? Math.round(((votes ?? 0) * 100) / total) : 0;
}

export function pollTotalLine(total: number): string {
  return `${total} vote${total === 1 ? '' : 's'}`;
}
