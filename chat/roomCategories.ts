import { ROOM_CATEGORIES } from '../ui/vocabulary';

export const ALL_ROOMS = 'All';

/** The directory's filter: every room, then one chip per category. */
export const DIRECTORY_CATEGORIES: readonly string[] = [ALL_ROOMS, ...ROOM_CATEGORIES];

/** A category chip's test ID: the prefix and the label in lower case, spaces as "-". */
export function categoryTestID(prefix: string, label: string): string {
  return prefix + label.toLowerCase().replaceAll(' ', '-');
}

/** The unread bubble's text: none at 0, the count up to 9, then "9+". */
export function unreadBadge(unread: number | null | undefined): string | null {
  if (typeof unread !== 'number' || !(unread > 0)) return null;
  return unread > 9 ? '9+' : String(unread);
}
