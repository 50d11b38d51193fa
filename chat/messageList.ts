import { ApiError } from '../core/http';
import { randomBase36 } from '../core/ids';
import type { LocalFields } from './messageTypes';

/** What the list rules read of any message or local item. */
export type ListItem = LocalFields & { created_at?: string };

/** The key of an item (its id, or its local id for a local item), or null when it has none. */
export type KeyOf<M> = (item: M) => string | null;

const timeText = (item: ListItem) => (typeof item.created_at === 'string' ? item.created_at : '');

/**
 * Newest first by comparing `created_at` as text (times are never parsed); an item without one
 * sorts last. Stable: of two items with the same time the one that stood first stays first.
 */
export function sortNewestFirst<M extends ListItem>(list: readonly M[]): M[] {
  return list
    .map((item, at) => ({ item, at, time: timeText(item) }))
    .sort((a, b) => (a.time === b.time ? a.at - b.at : a.time < b.time ? 1 : -1))
    .map(({ item }) => item);
}

/** A receipt mark and the time the backend set it. */
const RECEIPTS = [
  ['delivered', 'delivered_at'],
  ['read', 'read_at'],
] as const;

/**
 * Receipts only move forward: a later copy of a message (a send's reply built before the peer read
 * it, an older page) never takes back a delivered or read mark the screen already holds.
 */
export function keepReceipts<M extends object>(old: M, next: M): M {
  const had = old as Record<string, unknown>;
  let kept: Record<string, unknown> | null = null;
  for (const [mark, at] of RECEIPTS) {
    if (had[mark] !== true || (next as Record<string, unknown>)[mark] === true) continue;
    kept ??= { ...(next as Record<string, unknown>) };
    kept[mark] = true;
    if (had[at] !== undefined) kept[at] = had[at];
  }
  return (kept ?? next) as M;
}

/** The incoming item laid over the old one: the fields it carries replace, the others stay. */
function layOver<M extends object>(old: M, incoming: M): M {
  const next: Record<string, unknown> = { ...(old as Record<string, unknown>) };
  for (const [field, value] of Object.entries(incoming)) {
    if (value !== undefined) next[field] = value;
  }
  return keepReceipts(old, next as M);
}

/**
 * The thread's merge: each item of the batch, in order, is laid over the item with its key or added
 * after the others; then the whole list is sorted. Items without a key are skipped.
 */
export function mergeMessages<M extends ListItem>(
  list: readonly M[],
  batch: readonly M[],
  keyOf: KeyOf<M>,
): M[] {
  const usable = batch.filter((item) => item && typeof item === 'object' && keyOf(item));
  if (usable.length === 0) return [...list];
  const next = [...list];
  const index = new Map<string, number>();
  next.forEach((item, at) => {
    const key = keyOf(item);
    if (key !== null && !index.has(key)) index.set(key, at);
  });
  for (const item of usable) {
    const key = keyOf(item)!;
    const at = index.get(key);
    if (at === undefined) {
      index.set(key, next.length);
      next.push(item);
    } else {
      next[at] = layOver(next[at], item);
    }
  }
  return sortNewestFirst(next);
}

/**
 * The room's merge: one message at a time; a hidden one (a blocked author) is skipped, a known one
 * is laid over in place without sorting, a new one goes first and the list is sorted.
 */
export function mergeOneByOne<M extends ListItem>(
  list: readonly M[],
  batch: readonly M[],
  keyOf: KeyOf<M>,
  hidden: (item: M) => boolean = () => false,
): M[] {
  let next = [...list];
  for (const item of batch) {
    if (!item || typeof item !== 'object' || hidden(item)) continue;
    const key = keyOf(item);
    if (!key) continue;
    const at = next.findIndex((old) => keyOf(old) === key);
    if (at >= 0) {
      next[at] = layOver(next[at], item);
    } else {
      next = sortNewestFirst([item, ...next]);
    }
  }
  return next;
}

export function isLocalItem(item: ListItem): boolean {
  return (
    (typeof item.local_id === 'string' && item.local_id !== '') || !!item.pending || !!item.failed
  );
}

/**
 * Where the catch-up poll goes on from: the time of the newest item that came from the server.
 * A local item's time is this device's clock, which may run ahead of the server's: polling after
 * it would skip every message posted in between.
 */
export function catchUpCursor(list: readonly ListItem[]): string | null {
  const newest = list.find((item) => !isLocalItem(item));
  return newest && timeText(newest) !== '' ? timeText(newest) : null;
}

/** "local_" or "local_room_", the time in milliseconds, "_" and six base-36 characters. */
export function makeLocalId(
  prefix: string,
  now: number,
  random: () => number = Math.random,
): string {
  return `${prefix}${now}_${randomBase36(6, random)}`;
}

function statusOf(error: unknown): number {
  const status = error instanceof ApiError ? error.status : 0;
  // A success answer that is not JSON comes back with its 2xx status: no refusal either.
  return status >= 200 && status < 300 ? 0 : status;
}

/**
 * A first send that failed without an answer, or with a server error, stays queued; any other
 * refusal (1 to 499) is final.
 */
export function firstSendKept(error: unknown): boolean {
  const status = statusOf(error);
  return status === 0 || status >= 500;
}

const FINAL_RESEND_REFUSALS = new Set([400, 403, 404, 409, 413, 422]);

/** A resend refused with one of these statuses can never go through; every other failure is kept. */
export function resendRefused(error: unknown): boolean {
  return FINAL_RESEND_REFUSALS.has(statusOf(error));
}
