export { createLatestGate, useLatestGate, type LatestGate } from './latestGate';
export { createOwnChanges, type OwnChanges } from './ownChanges';
export {
  createPagedList,
  initialPagedState,
  type PagedList,
  type PagedListOptions,
  type PagedListState,
  type PageReply,
  type PageRequest,
  type ReloadMode,
} from './pagedList';
export { useBusyGuard } from './useBusyGuard';
