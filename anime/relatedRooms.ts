const MAX_RELATED_ROOMS = 3;

/**
 * The rooms about this anime, in the order given, at most three: a room is related when its tag is
 * non-empty and the lower-cased title contains it, or it contains the title's part before the first
 * ":" (trimmed).
 */
export function relatedRooms<R extends { anime_tag?: string | null }>(
  title: string,
  rooms: R[],
): R[] {
  const lowered = title.toLowerCase();
  const head = lowered.split(':')[0].trim();
  return rooms
    .filter((room) => {
      const tag = (room.anime_tag ?? '').toLowerCase();
      return tag !== '' && (lowered.includes(tag) || tag.includes(head));
    })
    .slice(0, MAX_RELATED_ROOMS);
}
