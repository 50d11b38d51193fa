export { REPORT_REASONS, REPORT_TARGET_TYPES } from './reportTypes';
export type { ReportReason, ReportTargetType } from './reportTypes';
export { submitReport } from './reportsApi';
