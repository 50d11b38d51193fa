/** What a user is called where their record has no display name. */
export const NAMELESS_USER = 'Mekari';

export function shownName(user: { display_name?: string | null } | null | undefined): string {
  return user?.display_name || NAMELESS_USER;
}
