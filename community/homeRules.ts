/** A badge shows only for a count above 0; above 9 it reads "9+". */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

export const HERO_GAP = 12;

/** The hero item in view at a scroll offset: the nearest whole step, held within the list. */
export function heroIndex(offsetX: number, itemWidth: number, count: number): number {
  if (count <= 0) return 0;
  const index = Math.round(offsetX / (itemWidth + HERO_GAP));
  return Math.min(Math.max(index, 0), count - 1);
}

/** "{n} members", with " · {k} online" when anyone is. */
export function roomMembersLine(memberCount: number, activeCount?: number | null): string {
  const members = `${memberCount} members`;
  return activeCount ? `${members} · ${activeCount} online` : members;
}
