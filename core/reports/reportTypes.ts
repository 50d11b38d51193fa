/** What a user may give as the reason of a report, in the order the sheet lists them. */
export const REPORT_REASONS = [
  'Spam',
  'Harassment',
  'Hate Speech',
  'Spoiler Without Warning',
  'NSFW Content',
  'Misinformation',
  'Copyright Infringement',
  'Child Safety',
  'Impersonation',
  'Threats or Violence',
  'Other',
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number];

/** The kinds of thing that can be reported; direct messages cannot be. */
export const REPORT_TARGET_TYPES = [
  'post',
  'comment',
  'user',
  'episode_comment',
  'review',
  'review_comment',
  'anime_list',
  'message',
] as const;

export type ReportTargetType = (typeof REPORT_TARGET_TYPES)[number];
