import { isRecord, str } from '../core/http';
import type { ReportTargetType } from '../core/reports';
import type { ManagedProfile, ModerationReport, ReportStatus, ReportTarget } from './adminTypes';

function readTarget(value: unknown): ReportTarget | null {
  if (!isRecord(value)) return null;
  return {
    title: str(value.title),
    content: str(value.content),
    username: str(value.username),
    user_id: str(value.user_id),
    removed: value.removed === true,
    deleted: value.deleted === true,
    banned: value.banned === true,
  };
}

/**
 * A report through the shape checks: a field of the wrong type reads as missing, so the card's
 * fallbacks apply. A record without its id is no report: the card and its resolve path need it.
 */
export function readReport(value: Record<string, unknown>): ModerationReport | null {
  const id = str(value.report_id);
  if (!id) return null;
  const reporter = isRecord(value.reporter) ? { username: str(value.reporter.username) } : null;
  return {
    report_id: id,
    reason: str(value.reason) ?? '',
    target_type: (str(value.target_type) ?? '') as ReportTargetType,
    target_id: str(value.target_id) ?? '',
    created_at: str(value.created_at) ?? '',
    reporter,
    status: (str(value.status) ?? '') as ReportStatus,
    target: readTarget(value.target),
  };
}

/** A managed profile; a record without its user id is none, since its editor opens by it. */
export function readManagedProfile(value: Record<string, unknown>): ManagedProfile | null {
  const id = str(value.user_id);
  if (!id) return null;
  return {
    user_id: id,
    username: str(value.username) ?? '',
    display_name: str(value.display_name) ?? '',
    bio: str(value.bio) ?? '',
    avatar: str(value.avatar) ?? null,
    cover_image: str(value.cover_image) ?? null,
    official: value.official === true,
  };
}
