/*
 * Holds the settings screen's content as data: groups of rows, each row naming its text, icon,
 * test id and where it leads. The groups are constants except the danger zone, which is built per
 * call because its delay depends on whether the admin group stands before it. settingsGroups puts
 * them in order, and the delays rise in that same order, so the groups appear from top to bottom.
 */
import type { Href } from 'expo-router';

import type { IconName } from '../ui/vocabulary';

/** The row that opens the support mail instead of a screen. */
export const SUPPORT_MAIL = 'support-mail';

/**
 * Whoever handles a press must compare target with SUPPORT_MAIL first, since that value is a
 * marker and not a route.
 */
export interface SettingsRow {
  /** Its text, accessibility label and identity within the group. */
  label: string;
  icon: IconName;
  /**
   * Set on the danger zone's rows and left out elsewhere, so a missing value means an ordinary
   * row.
   */
  danger?: boolean;
  testID: string;
  /** The route pushed, or the support mail link. */
  target: Href | typeof SUPPORT_MAIL;
}

export interface SettingsGroup {
  title: string;
  rows: SettingsRow[];
  /** Milliseconds before the group starts to appear. */
  delay: number;
}

const ANIME: SettingsGroup = {
  title: 'Anime',
  delay: 120,
  rows: [
    {
      label: 'Airing calendar',
      icon: 'calendar-outline',
      testID: 'settings-calendar',
      target: '/anime-calendar',
    },
    {
      label: 'Reminders & preferences',
      icon: 'notifications-outline',
      testID: 'settings-tracker',
      target: '/anime-settings',
    },
    {
      label: 'Watch insights',
      icon: 'stats-chart-outline',
      testID: 'settings-insights',
      target: '/anime-insights',
    },
  ],
};

const ACCOUNT: SettingsGroup = {
  title: 'Account',
  delay: 180,
  rows: [
    {
      label: 'Blocked users',
      icon: 'shield-checkmark-outline',
      testID: 'settings-blocked-users',
      target: '/blocked-users',
    },
    {
      label: 'Download my data',
      icon: 'cloud-download-outline',
      testID: 'settings-export',
      target: '/settings/export-data',
    },
  ],
};

/**
 * The last part of each legal route is spelled like a key of LEGAL_PATHS, which is matched with
 * letter case; a different spelling there finds no document.
 */
const COMMUNITY: SettingsGroup = {
  title: 'Community',
  delay: 240,
  rows: [
    {
      label: 'Community rules',
      icon: 'document-text-outline',
      testID: 'settings-rules',
      target: '/legal/community-rules',
    },
    {
      label: 'Privacy summary',
      icon: 'lock-closed-outline',
      testID: 'settings-privacy',
      target: '/legal/privacy',
    },
    {
      label: 'Terms summary',
      icon: 'book-outline',
      testID: 'settings-terms',
      target: '/legal/terms',
    },
  ],
};

const SUPPORT: SettingsGroup = {
  title: 'Support & legal',
  delay: 270,
  rows: [
    {
      label: 'Copyright & content policy',
      icon: 'ribbon-outline',
      testID: 'settings-copyright',
      target: '/legal/copyright',
    },
    { label: 'Contact us', icon: 'mail-outline', testID: 'settings-contact', target: SUPPORT_MAIL },
  ],
};

/**
 * Shares the delay of 300 with the danger zone of a non-administrator, as each is then the fifth
 * group.
 */
const ADMIN: SettingsGroup = {
  title: 'Admin',
  delay: 300,
  rows: [
    {
      label: 'Moderation dashboard',
      icon: 'speedometer-outline',
      testID: 'settings-admin',
      target: '/admin',
    },
  ],
};

const DANGER_ROWS: SettingsRow[] = [
  {
    label: 'Log out from all devices',
    icon: 'log-out-outline',
    danger: true,
    testID: 'settings-logout-all',
    target: '/settings/logout-all',
  },
  {
    label: 'Delete my account',
    icon: 'trash-outline',
    danger: true,
    testID: 'settings-delete',
    target: '/settings/delete-account',
  },
];

/** The settings screen's groups in order; administrators get the "Admin" group before the danger zone. */
export function settingsGroups(isAdmin: boolean): SettingsGroup[] {
  // The danger zone comes last either way: at 300 right after support (270), or at 360 when the
  // admin group has taken 300.
  const danger: SettingsGroup = {
    title: 'Danger zone',
    delay: isAdmin ? 360 : 300,
    rows: DANGER_ROWS,
  };
  // The constant groups are the same objects on every call, as are the danger rows, so callers
  // must not change them. Without the admin group the spread adds nothing, leaving five groups
  // instead of six.
  return [ANIME, ACCOUNT, COMMUNITY, SUPPORT, ...(isAdmin ? [ADMIN] : []), danger];
}
