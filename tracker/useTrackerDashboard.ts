import { useCallback, useEffect, useState } from 'react';

import { errorText } from '../core/http';
import { fetchTrackerDashboard } from './dashboardApi';
import type { TrackerDashboard, TrackerEntry } from './types';

/** An empty tracker: no statistics, or none of its anime counted. */
export function isDashboardEmpty(dashboard: TrackerDashboard | null): boolean {
  return !dashboard?.stats?.total_anime;
}

/**
 * The hub's dashboard. Only the first load and a retry show placeholders; later loads keep what is
 * shown until their answer arrives, and each answer replaces the dashboard as it comes.
 */
export function useTrackerDashboard() {
  const [dashboard, setDashboard] = useState<TrackerDashboard | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(async () => {
    try {
      const answer = await fetchTrackerDashboard();
      setDashboard(answer ?? {});
      setError(null);
    } catch (failure) {
      setError(errorText(failure, 'Could not load your tracker'));
    } finally {
      setLoading(false);
    }
  }, []);

  const retry = useCallback(() => {
    setLoading(true);
    return load();
  }, [load]);

  useEffect(() => {
    // The first load; its state changes come with the answer, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const updateContinueWatching = useCallback(
    (change: (entries: TrackerEntry[]) => TrackerEntry[]) =>
      setDashboard((current) =>
        current
          ? { ...current, continue_watching: change(current.continue_watching ?? []) }
          : current,
      ),
    [],
  );

  return { dashboard, loading, error, load, retry, updateContinueWatching };
}
