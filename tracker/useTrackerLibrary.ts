import { useCallback, useEffect, useState } from 'react';

import { fetchTrackerLibrary } from './trackerApi';
import {
  createTrackerLibrary,
  LIBRARY_START,
  type LibraryFilter,
  type LibrarySort,
  type LibraryState,
} from './trackerLibrary';

/** How long typing in the search field settles before the library asks again. */
export const LIBRARY_SEARCH_WAIT_MS = 400;

export interface LibraryChoices {
  filter: LibraryFilter;
  sort: LibrarySort;
  search: string;
}

/**
 * The library of the screen that calls it: loads the first page at once, again on every change of
 * filter, sort or search (after a wait while the search field holds any text), and pages on demand.
 */
export function useTrackerLibrary() {
  const [filter, setFilter] = useState<LibraryFilter>('');
  const [sort, setSort] = useState<LibrarySort>('recently_watched');
  const [search, setSearch] = useState('');
  const [state, setState] = useState<LibraryState>(LIBRARY_START);

  const [library] = useState(() =>
    createTrackerLibrary<LibraryChoices>(
      {
        fetchPage: (choices, page) =>
          fetchTrackerLibrary({
            sort: choices.sort,
            status: choices.filter,
            search: choices.search,
            page,
          }),
        onChange: setState,
      },
      { filter, sort, search },
    ),
  );

  useEffect(() => {
    const choices = { filter, sort, search };
    if (search === '') {
      void library.loadFirstPage(choices);
      return;
    }
    const timer = setTimeout(() => void library.loadFirstPage(choices), LIBRARY_SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [filter, sort, search, library]);

  /** The first page under the current choices at once (pull to refresh). */
  const reload = useCallback(
    () => library.loadFirstPage({ filter, sort, search }),
    [library, filter, sort, search],
  );

  return {
    ...state,
    filter,
    sort,
    search,
    setFilter,
    setSort,
    setSearch,
    reload,
    loadNextPage: library.loadNextPage,
    updateRows: library.updateRows,
  };
}
