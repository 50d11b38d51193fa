/*
 * Reads the insights documents, one request per function. The watch queue is unwrapped from its
 * reply, while the others are handed on as received.
 */
import { api } from '../core/http';
import type { InsightsRecap, InsightsSummary, WatchQueueItem } from './insights';

export const WATCH_QUEUE_LIMIT = 50;

export function fetchInsightsSummary(): Promise<InsightsSummary> {
  return api<InsightsSummary>('/platform/insights/summary');
}

export async function fetchWatchQueue(): Promise<WatchQueueItem[]> {
  const reply = await api<{ queue?: WatchQueueItem[] | null } | null>(
    `/platform/insights/watch-queue?limit=${WATCH_QUEUE_LIMIT}`,
  );
  // A null reply, or one without a queue, becomes an empty array, so callers need no null check.
  return reply?.queue ?? [];
}

export function fetchInsightsRecap(): Promise<InsightsRecap> {
  return api<InsightsRecap>('/platform/insights/recap');
}

/** The complete backup; the app hands it on without looking inside. */
export function fetchInsightsExport(): Promise<unknown> {
  return api<unknown>('/platform/insights/export');
}
