/**
 * The administrators' backend calls. Report ids and targets come from whoever filed the report, so
 * every one of them goes into its path through the path builder, never as raw text.
 */
import { api, apiPath, readRecords } from '../core/http';
import type { ReportTargetType } from '../core/reports';
import type {
  ManagedProfile,
  ManagedProfileChanges,
  ModerationReport,
  ReportStatus,
} from './adminTypes';
import { readManagedProfile, readReport } from './readAdminRecords';

export async function fetchReports(status: ReportStatus): Promise<ModerationReport[]> {
  const reply = await api<{ reports?: unknown } | null>(apiPath`/admin/reports?status=${status}`);
  return readRecords(reply?.reports, readReport);
}

export async function removeContent(targetType: ReportTargetType, targetId: string) {
  await api(apiPath`/admin/content/${targetType}/${targetId}`, { method: 'DELETE' });
}

export async function toggleUserBan(userId: string) {
  await api(apiPath`/admin/users/${userId}/ban`, { method: 'POST' });
}

export async function resolveReport(reportId: string) {
  await api(apiPath`/admin/reports/${reportId}/resolve`, { method: 'POST' });
}

export async function postAnnouncement(title: string, content: string) {
  await api('/admin/announcements', { method: 'POST', body: { title, content } });
}

export async function fetchManagedProfiles(): Promise<ManagedProfile[]> {
  const reply = await api<{ profiles?: unknown } | null>('/admin/profiles');
  return readRecords(reply?.profiles, readManagedProfile);
}

export async function saveManagedProfile(userId: string, changes: ManagedProfileChanges) {
  await api(apiPath`/admin/profiles/${userId}`, { method: 'PUT', body: changes });
}
