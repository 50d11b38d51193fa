import { useCallback, useRef, useState } from 'react';

import { useBusyGuard } from '../core/async';
import { errorText } from '../core/http';
import { useToast } from '../ui/Toast';
import { fetchReports } from './adminApi';
import type { ModerationReport, ReportStatus } from './adminTypes';
import type { ReportAction } from './reportActions';

/**
 * The report queue of one status at a time. A reply lands only while its status is still the one
 * selected and no later load's reply has landed. Actions run one at a time, until the reload after
 * them has landed too: the ban endpoint toggles, so a second press on a stale label would undo it.
 */
export function useModerationQueue() {
  const toast = useToast();
  const [status, setStatus] = useState<ReportStatus>('open');
  const [reports, setReports] = useState<ModerationReport[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const statusRef = useRef<ReportStatus>('open');
  const started = useRef(0);
  const landed = useRef(0);
  const { busy, run } = useBusyGuard();

  const load = useCallback(
    async (wanted: ReportStatus) => {
      const ticket = ++started.current;
      const current = () => statusRef.current === wanted && ticket > landed.current;
      try {
        const list = await fetchReports(wanted);
        if (!current()) return;
        landed.current = ticket;
        setReports(list);
      } catch (error) {
        if (!current()) return;
        landed.current = ticket;
        toast.show(errorText(error, 'Failed to load reports'), 'error');
        setReports([]);
      }
    },
    [toast],
  );

  /** Also for the status already selected: the placeholders show, then its reports afresh. */
  const selectStatus = useCallback(
    (next: ReportStatus) => {
      statusRef.current = next;
      setStatus(next);
      setReports(null);
      load(next);
    },
    [load],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load(statusRef.current);
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const act = useCallback(
    (action: ReportAction) =>
      run(async () => {
        try {
          await action.send();
        } catch (error) {
          toast.show(errorText(error, 'Action failed'), 'error');
          return;
        }
        toast.show(action.success, 'success');
        await load(statusRef.current);
      }),
    [load, run, toast],
  );

  return { status, reports, refreshing, busy, load, selectStatus, refresh, act };
}
