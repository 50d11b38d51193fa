/** User reports, later worked through by the administrators' moderation queue. */
import { Hono } from 'hono';
import { type AppEnv, HttpError, requireOneOf, requireText, signedIn } from '../http/http';
import { REPORT_REASONS, REPORT_TARGET_TYPES } from '../../core/reports/reportTypes';
import { targetExists } from '../stores/reportTargets';
import type { ReportRecord } from '../stores/store';

export const reports = new Hono<AppEnv>();

// The type, id and reason are all checked before the store is searched, so only a well-formed
// report can get the 404, and a request that fails at any step leaves no record.
reports.post('/reports', signedIn, (c) => {
  const body = c.var.body;
  const store = c.var.store;
  const targetType = requireOneOf(body, 'target_type', REPORT_TARGET_TYPES);
  const targetId = requireText(body, 'target_id', 200);
  const reason = requireOneOf(body, 'reason', REPORT_REASONS);
  // A report of nothing would only clutter the queue.
  if (!targetExists(store, targetType, targetId)) {
    throw new HttpError(404, 'The reported content was not found.');
  }
  const report: ReportRecord = {
    report_id: store.nextId('rep'),
    reporter_id: c.var.user.user_id,
    target_type: targetType,
    target_id: targetId,
    reason,
    status: 'open',
    created_at: store.timestamp(),
  };
  // Records are appended in the order they are filed. An earlier report of the same target by the
  // same user is not looked up, so both stay as separate records.
  store.reports.push(report);
  return c.json(report);
});
