import { useEffect, useState } from 'react';

import type { BrowseFilters } from './browseOptions';
import { createCatalogueFeed, INITIAL_FEED_STATE } from './catalogueFeed';

/** The Browse grid for the current filters; a change of any value schedules a page-1 load. */
export function useCatalogueFeed(filters: BrowseFilters) {
  const [state, setState] = useState(INITIAL_FEED_STATE);
  const [feed] = useState(() => createCatalogueFeed(setState));
  const { text, category, genre, format, status, minScore, yearText, sort } = filters;

  useEffect(() => {
    feed.setFilters({ text, category, genre, format, status, minScore, yearText, sort });
  }, [feed, text, category, genre, format, status, minScore, yearText, sort]);

  useEffect(() => () => feed.dispose(), [feed]);

  return { ...state, loadMore: feed.loadMore, retry: feed.reload };
}
