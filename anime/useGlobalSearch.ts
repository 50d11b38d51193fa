import { useEffect, useState } from 'react';

import { createGlobalSearch, type GlobalSearchState } from './globalSearch';

const INITIAL: GlobalSearchState = { results: null, searching: false };

/** The results for the query text: searched once typing pauses, stale replies dropped. */
export function useGlobalSearch(query: string): GlobalSearchState {
  const [state, setState] = useState(INITIAL);
  const [search] = useState(() => createGlobalSearch(setState));

  useEffect(() => search.setQuery(query), [search, query]);
  useEffect(() => () => search.dispose(), [search]);

  return state;
}
