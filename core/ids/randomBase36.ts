/** `length` characters of 0-9a-z, for ids and keys the app makes itself. */
export function randomBase36(length: number, random: () => number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += Math.floor(random() * 36).toString(36);
  return out;
}
