import type { Room } from './roomTypes';
import type { AnimeSummary } from '../ui/animeTypes';
import type { Announcement } from './newsTypes';
import type { Post, UserSummary } from './types';

/** `GET /home`: every section may be missing. */
export interface HomeFeed {
  last_updated?: string | null;
  /** In trending order: an item's place is its trending position. */
  hero?: AnimeSummary[];
  announcements?: Announcement[];
  trending?: AnimeSummary[];
  popular?: AnimeSummary[];
  top_rated?: AnimeSummary[];
  rooms?: Room[];
  hot_posts?: Post[];
  theories?: Post[];
  suggested_users?: UserSummary[];
}
