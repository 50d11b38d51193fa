/*
 * Turns an account export of unknown shape into summary rows and into readable text. Nothing about
 * the data is assumed: each section is checked before it is counted, so a partial export still
 * gives the full set of rows.
 */
import { isRecord } from '../core/http';
import type { IconName } from '../ui/vocabulary';

export interface ExportCount {
  label: string;
  icon: IconName;
  count: number;
}

/**
 * The order here is the order of the rows after "Profile"; field is the section's key in the
 * export.
 */
const LIST_SECTIONS: { label: string; field: string; icon: IconName }[] = [
  { label: 'Posts', field: 'posts', icon: 'newspaper-outline' },
  { label: 'Comments', field: 'comments', icon: 'chatbox-outline' },
  { label: 'Room messages', field: 'messages', icon: 'chatbubbles-outline' },
  { label: 'DMs sent', field: 'dm_messages_sent', icon: 'mail-outline' },
  { label: 'Notifications', field: 'notifications', icon: 'notifications-outline' },
  { label: 'Reports filed', field: 'reports_filed', icon: 'flag-outline' },
  { label: 'Blocks', field: 'blocks', icon: 'shield-outline' },
  { label: 'Anime list entries', field: 'anime_list', icon: 'list-outline' },
  { label: 'Anime reviews', field: 'reviews', icon: 'star-outline' },
];

/** The ten summary rows of an export, whatever sections it lacks. */
export function exportCounts(data: unknown): ExportCount[] {
  // Data that is no record is read as an empty one, so every row shows 0.
  const record = isRecord(data) ? data : {};
  return [
    {
      label: 'Profile',
      icon: 'person-circle-outline',
      count: isRecord(record.profile) ? 1 : 0,
    },
    ...LIST_SECTIONS.map(({ label, field, icon }) => {
      // A section that is missing or not an array counts as 0, not as an error.
      const section = record[field];
      return { label, icon, count: Array.isArray(section) ? section.length : 0 };
    }),
  ];
}

/** The whole export as it came, indented for a person to read. */
export function exportText(data: unknown): string {
  return JSON.stringify(data, null, 2);
}
