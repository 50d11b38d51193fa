/**
 * Readers for the fields of a reply, used where records enter the app: a value of the wrong type
 * reads as missing, so the screen's own fallback applies instead of a render fault.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text, or undefined for anything else. */
export function str(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or undefined for anything else (a numeric text included). */
export function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The list, or an empty one for anything that is not a list. */
export function arr<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The entries of a list that are records; anything else in it is dropped. */
export function records<T extends object>(value: unknown): T[] {
  return arr(value).filter(isRecord) as T[];
}

/** The texts of a list; anything else in it is dropped. */
export function texts(value: unknown): string[] {
  return arr(value).filter((entry): entry is string => typeof entry === 'string');
}

/** The entries of a list that are records and read as `read`'s kind; anything else is dropped. */
export function readRecords<T>(
  value: unknown,
  read: (record: Record<string, unknown>) => T | null,
): T[] {
  return records<Record<string, unknown>>(value)
    .map(read)
    .filter((entry): entry is T => entry !== null);
}

/** A boolean, or undefined for anything else ("true" included). */
export function bool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * The record without its undefined fields: what a reader found missing or of the wrong type is
 * then absent, so laying the record over an older copy keeps the older value.
 */
export function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
