import type { IconName } from './vocabulary';

/** The tab bar's tabs, in order; the first is where the app opens. */
export const APP_TABS: { route: string; label: string; focused: IconName; idle: IconName }[] = [
  { route: 'home', label: 'Home', focused: 'home', idle: 'home-outline' },
  { route: 'browse', label: 'Browse', focused: 'compass', idle: 'compass-outline' },
  { route: 'community', label: 'Community', focused: 'people', idle: 'people-outline' },
  { route: 'news', label: 'News', focused: 'newspaper', idle: 'newspaper-outline' },
  { route: 'profile', label: 'Profile', focused: 'person', idle: 'person-outline' },
];

/** The label of the tab a tab route names, or of the first tab for none. */
export function tabLabel(route: string | undefined): string {
  return (APP_TABS.find((tab) => tab.route === route) ?? APP_TABS[0]).label;
}
