import { api } from '../http/api';
import type { ReportReason, ReportTargetType } from './reportTypes';

/** Any success status means the report was accepted; the answer's content is not read. */
export async function submitReport(
  targetType: ReportTargetType,
  targetId: string,
  reason: ReportReason,
): Promise<void> {
  await api('/reports', {
    method: 'POST',
    body: { target_type: targetType, target_id: targetId, reason },
  });
}
