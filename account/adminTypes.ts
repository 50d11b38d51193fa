import type { ReportTargetType } from '../core/reports';

export type ReportStatus = 'open' | 'resolved';

/** The backend's summary of a reported thing; any field may be absent. */
export interface ReportTarget {
  title?: string;
  content?: string;
  /** The handle, for a reported user. */
  username?: string;
  /** The author of reported content. */
  user_id?: string;
  removed?: boolean;
  deleted?: boolean;
  banned?: boolean;
}

/** One report of the moderation queue. */
export interface ModerationReport {
  report_id: string;
  reason: string;
  target_type: ReportTargetType;
  target_id: string;
  created_at: string;
  reporter: { username?: string } | null;
  status: ReportStatus;
  /** Null when the reported thing no longer exists. */
  target: ReportTarget | null;
}

/** One of the app's own accounts whose public face administrators edit. */
export interface ManagedProfile {
  user_id: string;
  username: string;
  display_name: string;
  bio: string;
  avatar: string | null;
  cover_image: string | null;
  /** True for the official account, false for an AI companion. */
  official: boolean;
}

export interface ManagedProfileChanges {
  display_name: string;
  bio: string;
  avatar: string | null;
  cover_image: string | null;
}
