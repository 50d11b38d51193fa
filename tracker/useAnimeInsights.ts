import { useCallback, useEffect, useState } from 'react';

import { useBusyGuard, useLatestGate } from '../core/async';
import { errorText } from '../core/http';
import { copyText } from '../ui/clipboard';
import { openShareSheet } from '../ui/systemShare';
import { useToast } from '../ui/Toast';
import {
  backupText,
  type InsightsRecap,
  type InsightsSummary,
  type WatchQueueItem,
} from './insights';
import {
  fetchInsightsExport,
  fetchInsightsRecap,
  fetchInsightsSummary,
  fetchWatchQueue,
} from './insightsApi';

/** The insights screen's data: one load of all three parts, the recap share and the backup copy. */
export function useAnimeInsights() {
  const toast = useToast();
  const [summary, setSummary] = useState<InsightsSummary | null>(null);
  const [queue, setQueue] = useState<WatchQueueItem[]>([]);
  const [recap, setRecap] = useState<InsightsRecap | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // A refresh may start while a load runs: an older reply never replaces a newer one.
  const gate = useLatestGate();
  const copying = useBusyGuard();

  const load = useCallback(async () => {
    const ticket = gate.next();
    setLoading(true);
    try {
      const [nextSummary, nextQueue, nextRecap] = await Promise.all([
        fetchInsightsSummary(),
        fetchWatchQueue(),
        fetchInsightsRecap(),
      ]);
      if (!gate.apply(ticket)) return;
      setSummary(nextSummary);
      setQueue(nextQueue);
      setRecap(nextRecap);
      setError(null);
    } catch (failure) {
      if (!gate.apply(ticket)) return;
      // What an earlier load brought stays held behind the error.
      setError(errorText(failure, 'Could not load anime insights'));
    }
    setLoading(false);
  }, [gate]);

  useEffect(() => {
    // Loading on open is what this effect is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const shareRecap = useCallback(() => {
    const text = recap?.share_text;
    if (!text) return;
    openShareSheet(text).catch(() => undefined);
  }, [recap]);

  const { run } = copying;
  const copyBackup = useCallback(
    () =>
      run(async () => {
        try {
          await copyText(backupText(await fetchInsightsExport()));
          toast.show('Anime backup copied securely', 'success');
        } catch (failure) {
          toast.show(errorText(failure, 'Could not create anime backup'), 'error');
        }
      }),
    [run, toast],
  );

  return {
    summary,
    queue,
    recap,
    loading,
    error,
    copying: copying.busy,
    load,
    shareRecap,
    copyBackup,
  };
}
