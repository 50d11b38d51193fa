/** Checked query values: a bad value is a 400 naming the parameter, an absent one its fallback. */
import { HttpError } from './http';

export function queryWhole(
  value: string | undefined,
  name: string,
  { min, max, fallback }: { min: number; max: number; fallback: number },
): number {
  if (value === undefined || value === '') return fallback;
  // At most nine digits, so the number stays exact; anything else becomes NaN. "-5" gives -5,
  // "1.5" gives NaN.
  const number = /^-?\d{1,9}$/.test(value) ? Number(value) : NaN;
  // Negated as a whole because NaN fails both comparisons; `number < min || number > max` would
  // let it through.
  if (!(number >= min && number <= max)) {
    throw new HttpError(400, `${name} must be a whole number from ${min} to ${max}.`);
  }
  return number;
}

export function queryOneOf<T extends string>(
  value: string | undefined,
  name: string,
  allowed: readonly T[],
  fallback?: T,
): T | undefined {
  // The fallback is not checked against `allowed`; without one the result is undefined.
  if (value === undefined || value === '') return fallback;
  if (!(allowed as readonly string[]).includes(value)) {
    throw new HttpError(400, `${name} must be one of: ${allowed.join(', ')}.`);
  }
  return value as T;
}
