/** One drawn item of a list whose items fade out before they go. */
export interface Shown<T> {
  key: string | number;
  item: T;
  leaving: boolean;
}

/**
 * The list to draw after the items changed from `before` (as drawn) to `items`: every current item,
 * in order, and every item that has just gone or is still fading out, at the place it had.
 */
export function nextShown<T>(
  before: readonly Shown<T>[],
  items: readonly T[],
  keyOf: (item: T) => string | number,
): Shown<T>[] {
  const shown: Shown<T>[] = items.map((item) => ({ key: keyOf(item), item, leaving: false }));
  const current = new Set(shown.map((entry) => entry.key));
  // Each leaving item goes right after the entry that was drawn before it.
  let at = 0;
  for (const entry of before) {
    if (current.has(entry.key)) {
      at = shown.findIndex((kept) => kept.key === entry.key) + 1;
    } else {
      shown.splice(at, 0, { ...entry, leaving: true });
      at += 1;
    }
  }
  return shown;
}
