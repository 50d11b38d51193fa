export { createLatestGate, useLatestGate, type LatestGate } from './latestGate';
export { useBusyGuard } from './useBusyGuard';
