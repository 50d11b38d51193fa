import { removeContent, resolveReport, toggleUserBan } from './adminApi';
import type { ModerationReport } from './adminTypes';

export type ReportActionKind = 'remove' | 'ban' | 'resolve';

export interface ReportAction {
  kind: ReportActionKind;
  label: string;
  testID: string;
  /** The success toast. */
  success: string;
  send: () => Promise<void>;
}

/**
 * The action row of a report: none once resolved; "Remove" for content still up; one ban button,
 * aimed at the reported user or at the content's author, labelled by whether they are banned now
 * (the endpoint toggles, so the label must say which way a press goes); "Resolve" always.
 */
export function reportActions(report: ModerationReport): ReportAction[] {
  if (report.status !== 'open') return [];
  const { report_id: id, target, target_type: type, target_id: targetId } = report;
  const actions: ReportAction[] = [];
  const isUser = type === 'user';
  if (!isUser && target && !target.removed && !target.deleted) {
    actions.push({
      kind: 'remove',
      label: 'Remove',
      testID: `report-remove-${id}`,
      success: 'Content removed',
      send: () => removeContent(type, targetId),
    });
  }
  const banTarget = isUser ? targetId : target?.user_id;
  if (isUser || banTarget) {
    actions.push({
      kind: 'ban',
      label: target?.banned ? 'Unban user' : 'Ban user',
      testID: isUser ? `report-ban-user-${id}` : `report-ban-${id}`,
      success: 'User ban toggled',
      send: () => toggleUserBan(banTarget ?? ''),
    });
  }
  actions.push({
    kind: 'resolve',
    label: 'Resolve',
    testID: `report-resolve-${id}`,
    success: 'Report resolved',
    send: () => resolveReport(id),
  });
  return actions;
}

/** The line a report card shows for its target. */
export function targetText(report: ModerationReport): string | null {
  const { target } = report;
  if (!target) return null;
  return target.title || target.content || `@${target.username ?? ''}`;
}

export function isTakenDown(report: ModerationReport): boolean {
  const { target } = report;
  return !!target && !!(target.removed || target.deleted || target.banned);
}
