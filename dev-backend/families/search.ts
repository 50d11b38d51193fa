/** Case-insensitive "contains" search shared by the catalogue's suggestion endpoints. */
export const SUGGESTION_LIMIT = 10;

export function searchByText<T>(
  records: Iterable<T>,
  query: string | undefined,
  text: (record: T) => string,
): T[] {
  const needle = (query ?? '').trim().toLowerCase();
  // A missing or blank query finds nothing; without this, the empty needle would match every
  // record.
  if (!needle) return [];
  const found: T[] = [];
  for (const record of records) {
    if (text(record).toLowerCase().includes(needle)) found.push(record);
    // Matches come in iteration order, unranked, and the scan ends at the tenth.
    if (found.length === SUGGESTION_LIMIT) break;
  }
  return found;
}
