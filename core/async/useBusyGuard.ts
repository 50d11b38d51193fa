import { useCallback, useRef, useState } from 'react';

/**
 * A busy guard that holds within one frame: the ref refuses a second start before React has
 * re-rendered, the state drives spinners and disabled buttons.
 */
export function useBusyGuard() {
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busyRef.current) return undefined;
    busyRef.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
