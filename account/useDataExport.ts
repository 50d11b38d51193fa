import { useCallback, useState } from 'react';

import { useBusyGuard } from '../core/async';
import { errorText } from '../core/http';
import { copyText } from '../ui/clipboard';
import { useToast } from '../ui/Toast';
import { fetchDataExport } from './accountApi';
import { exportText } from './exportSummary';

/** The export screen's data: loads on request, keeps the last export through failed refreshes. */
export function useDataExport() {
  const toast = useToast();
  // Boxed, so that any answer, even a bare null, counts as an export that arrived.
  const [exported, setExported] = useState<{ data: unknown } | null>(null);
  const loading = useBusyGuard();
  const { run } = loading;

  const load = useCallback(
    () =>
      run(async () => {
        try {
          const data = await fetchDataExport();
          setExported({ data });
          toast.show('Data ready.', 'success');
        } catch (failure) {
          toast.show(errorText(failure, 'Failed to fetch data'), 'error');
        }
      }),
    [run, toast],
  );

  const copy = useCallback(async () => {
    if (!exported) return;
    try {
      await copyText(exportText(exported.data));
      toast.show('Copied to clipboard — paste into a text file to save.', 'success');
    } catch {
      toast.show('Copy failed', 'error');
    }
  }, [exported, toast]);

  return { exported, loading: loading.busy, load, copy };
}
