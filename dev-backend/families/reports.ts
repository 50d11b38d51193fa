/** User reports, later worked through by the administrators' moderation queue. */
import { Hono } from 'hono';
import { type AppEnv, requireOneOf, requireText, signedIn } from '../http';
import { REPORT_REASONS } from '../../core/reports/reportTypes';
import type { ReportRecord } from '../store';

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

export const reports = new Hono<AppEnv>();

reports.post('/reports', signedIn, (c) => {
  const body = c.var.body;
  const store = c.var.store;
  const report: ReportRecord = {
    report_id: store.nextId('rep'),
    reporter_id: c.var.user.user_id,
    target_type: requireOneOf(body, 'target_type', REPORT_TARGET_TYPES),
    target_id: requireText(body, 'target_id', 200),
    reason: requireOneOf(body, 'reason', REPORT_REASONS),
    status: 'open',
    created_at: store.timestamp(),
  };
  store.reports.push(report);
  return c.json(report);
});
