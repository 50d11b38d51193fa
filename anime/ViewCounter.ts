import { api, apiPath } from '../core/http';

export type ViewKind = 'anime' | 'episode' | 'review' | 'anime_list' | 'room';

/** The id under which an episode's views are counted. */
export function episodeViewId(malId: string | number, episodeNumber: string | number): string {
  return `${malId}:${episodeNumber}`;
}

// The anime and episode pages read the count with a GET when counting fails, and show 0 for a
// reply without one; the other kinds keep the count their record carried.
const SHOWN_ON_ITS_OWN: Record<ViewKind, boolean> = {
  anime: true,
  episode: true,
  review: false,
  anime_list: false,
  room: false,
};

/**
 * The counting path. An episode's id keeps its colon as the backend reads it, with each side
 * encoded; every other id is encoded whole.
 */
export function viewPath(kind: ViewKind, id: string | number): string {
  const text = String(id);
  const colon = text.indexOf(':');
  if (kind === 'episode' && colon > 0 && colon < text.length - 1) {
    return `${apiPath`/views/episode/${text.slice(0, colon)}`}:${encodeURIComponent(text.slice(colon + 1))}`;
  }
  return apiPath`/views/${kind}/${text}`;
}

function countIn(reply: unknown): number | undefined {
  const value = (reply as { views_count?: unknown } | null)?.views_count;
  if (value === undefined || value === null || value === '') return undefined;
  const count = Number(value);
  return Number.isFinite(count) ? count : undefined;
}

/**
 * Counts one view of the thing. Resolves to the count to show, or to undefined when the count shown
 * should stay as it is; it never rejects, since views are never reported to the user.
 */
async function count(kind: ViewKind, id: string | number): Promise<number | undefined> {
  let path: string;
  try {
    path = viewPath(kind, id);
  } catch {
    // An id that cannot be a path segment ("", "..") is counted nowhere.
    return undefined;
  }
  const ownCount = SHOWN_ON_ITS_OWN[kind];
  const read = (reply: unknown) => countIn(reply) ?? (ownCount ? 0 : undefined);
  try {
    return read(await api(path, { method: 'POST' }));
  } catch {
    if (!ownCount) return undefined;
  }
  try {
    return read(await api(path));
  } catch {
    return undefined;
  }
}

export const ViewCounter = { count };
