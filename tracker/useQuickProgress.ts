import { useCallback, useEffect, useRef } from 'react';

import { errorText } from '../core/http';
import { haptics } from '../ui/haptics';
import { useToast } from '../ui/Toast';
import { quickProgressKey } from './trackerApi';
import { stepTrackerProgress } from '../anime/trackerApi';
import type { TrackerProgress } from './types';

/**
 * The hub's quick +1 (`bump`): one request in flight per anime, shared by every button that calls
 * the returned function; `onAnswer` applies the stored entry to the screen.
 */
export function useQuickProgress(onAnswer: (malId: number, answer: TrackerProgress) => void) {
  const toast = useToast();
  const inFlight = useRef(new Set<number>());
  const latestOnAnswer = useRef(onAnswer);
  useEffect(() => {
    latestOnAnswer.current = onAnswer;
  }, [onAnswer]);

  return useCallback(
    async (malId: number) => {
      if (inFlight.current.has(malId)) return;
      inFlight.current.add(malId);
      haptics.medium();
      try {
        const answer = await stepTrackerProgress(malId, 1, quickProgressKey(malId));
        latestOnAnswer.current(malId, answer);
        if (answer.completed_now) {
          haptics.success();
          toast.show(`${answer.tracker.title} completed!`, 'success');
        }
      } catch (error) {
        toast.show(errorText(error, 'Could not update progress'), 'error');
      } finally {
        inFlight.current.delete(malId);
      }
    },
    [toast],
  );
}
