import { useState } from 'react';

import {
  createPagedList,
  initialPagedState,
  type PagedList,
  type PagedListState,
  type PageReply,
  type PageRequest,
} from '../core/async';
import { errorText } from '../core/http';

export interface UsePagedListOptions<T, Q> {
  limit: number;
  query: Q;
  fetchPage: (query: Q, request: PageRequest) => Promise<PageReply<T>>;
  /** Shown by a failed loud load whose error has no message. */
  failureText: string;
  /** Silent and pull loads that fail set the error too. */
  showEveryFailure?: boolean;
  /** A row's identity: next pages leave out rows already held. */
  keyOf?: (item: T) => string;
}

/**
 * A screen's paged list: its state and its operations. The options are read once, when the
 * screen is created; a new filter goes to `reload` as its query.
 */
export function usePagedList<T, Q = void>(
  options: UsePagedListOptions<T, Q>,
): PagedListState<T> & Omit<PagedList<T, Q>, 'state'> {
  const [state, setState] = useState<PagedListState<T>>(initialPagedState);
  const [list] = useState(() =>
    createPagedList<T, Q>({
      limit: options.limit,
      query: options.query,
      fetchPage: options.fetchPage,
      failureText: (error) => errorText(error, options.failureText),
      showEveryFailure: options.showEveryFailure,
      keyOf: options.keyOf,
      onChange: setState,
    }),
  );
  return { ...state, reload: list.reload, loadMore: list.loadMore, update: list.update };
}
