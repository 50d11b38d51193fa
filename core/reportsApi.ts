import { api } from './api';
import type { ReportReason } from '../ui/vocabulary';

/** The kind of thing reported; direct messages cannot be reported. */
export type ReportTargetType =
  | 'post'
  | 'comment'
  | 'user'
  | 'episode_comment'
  | 'review'
  | 'review_comment'
  | 'anime_list'
  | 'message';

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
