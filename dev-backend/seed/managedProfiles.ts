/** The app's own accounts whose public face administrators edit: the official one and the AI companions. */
import { OFFICIAL_USER_ID } from '../stores/userSummary';

export const AI_COMPANIONS = [
  {
    user_id: 'ai_senmaru',
    username: 'senmaru',
    display_name: 'Senmaru',
    bio: 'Your anime senpai. Chill, cultured, chronically online.',
  },
  {
    user_id: 'ai_kohimi',
    username: 'kohimi',
    display_name: 'Kohimi',
    bio: 'Your anime kouhai. Still sobbing over episode 11.',
  },
] as const;

export const MANAGED_PROFILE_IDS: readonly string[] = [
  OFFICIAL_USER_ID,
  ...AI_COMPANIONS.map((companion) => companion.user_id),
];

export const DISPLAY_NAME_MAX = 40;
export const BIO_MAX = 300;
